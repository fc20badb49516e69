export { default } from '@/components/order-method/DeliveryMethodScreen';

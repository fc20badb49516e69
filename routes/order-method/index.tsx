export { default } from '@/components/order-method/OrderMethodScreen';

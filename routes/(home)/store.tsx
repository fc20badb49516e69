export { default } from '@/components/order-method/StoreScreen';

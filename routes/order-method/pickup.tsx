export { default } from '@/components/order-method/PickupMethodScreen';

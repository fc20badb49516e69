export { default } from '@/components/checkout/CheckoutScreen';

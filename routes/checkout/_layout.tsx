export { default } from '@/components/checkout/CheckoutLayout';

export { default } from '@/components/cart/AddOnsScreen';

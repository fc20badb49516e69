export { default } from '@/components/account/LoginInputNumberScreen';

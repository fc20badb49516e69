export { default } from '@/components/product/ProductScreen';

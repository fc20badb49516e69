export { default } from '@/components/product/SelectionScreen';

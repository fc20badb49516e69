// The product screen serves deal menus too; its mode follows the route's params.
export { default } from '@/components/product/ProductScreen';

export { default } from '@/components/menu/OrderScreen';

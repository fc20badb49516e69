export { default } from '@/components/menu/lazyOrderScreen';

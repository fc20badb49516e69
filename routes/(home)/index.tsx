export { default } from '@/components/account/HomeScreen';

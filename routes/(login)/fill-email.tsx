export { default } from '@/components/account/FillEmailScreen';

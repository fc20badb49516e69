export { default } from '@/components/account/FillNameScreen';

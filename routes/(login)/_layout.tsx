export { default } from '@/components/account/LoginLayout';

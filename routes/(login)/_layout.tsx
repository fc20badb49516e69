export { default } from '@/components/signin/LoginLayout';

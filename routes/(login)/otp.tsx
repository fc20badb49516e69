export { default } from '@/components/account/VerifyOTPScreen';

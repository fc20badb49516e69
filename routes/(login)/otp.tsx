export { LazyVerifyOTPScreen as default } from '@/components/account/lazyScreens';

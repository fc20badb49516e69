export { LazyFillEmailScreen as default } from '@/components/account/lazyScreens';

export { LazyFillNameScreen as default } from '@/components/account/lazyScreens';

export { LazyLoginInputNumberScreen as default } from '@/components/account/lazyScreens';

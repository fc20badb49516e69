export { default } from '@/components/home/TabOneScreen';

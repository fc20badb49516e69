export { default } from '@/components/deals/DealsScreen';

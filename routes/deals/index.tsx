// An address of the deal screen without an id opens it as for an unknown deal.
export { default } from '@/components/deals/DealsScreen';

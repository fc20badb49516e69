// The deal rules under the name the catalogue fetchers import them by.
export { isDealInValidBranch, isDealsAvailable } from '@/pricing/rules';

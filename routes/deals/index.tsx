// An address of the deal screen without an id opens it as for an unknown deal.
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/deals/DealsScreen'));

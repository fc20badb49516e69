import { lazyScreen } from '@/components/ui/lazyScreen';

// The product screen serves deal menus too; its mode follows the route's params.
export default lazyScreen(() => import('@/components/product/ProductScreen'));

import { lazyScreen } from '@/components/ui/lazyScreen';

/**
 * The menu tab's screen, off the start path: the tab frame loads it once the
 * first screen is drawn (the tab a customer most often opens next), so it is
 * there by the time the tab is pressed.
 */
export const LazyOrderScreen = lazyScreen(() => import('@/components/menu/OrderScreen'));

export default LazyOrderScreen;

/*
 * Hands the profile screen to lazyScreen as a dynamic import.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() => import('@/components/profile/ProfileScreen'));

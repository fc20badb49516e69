/*
 * Serves one screen of the forms module, passing that named export to lazyScreen as a default.
 */
import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/components/profile/forms').then((forms) => ({ default: forms.DeliveryMethodScreen })),
);

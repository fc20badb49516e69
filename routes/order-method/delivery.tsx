import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/components/account/forms').then((forms) => ({ default: forms.DeliveryMethodScreen })),
);

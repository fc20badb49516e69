import { lazyScreen } from '@/components/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/components/app/forms').then((forms) => ({ default: forms.DeliveryMethodScreen })),
);

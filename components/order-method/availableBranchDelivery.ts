import {
  getAvailableBranchesByPostcode,
  getDeliveryByBranch,
  type DeliveryCheck,
} from '@/api/delivery';
import type { Vorpex } from '@/api/vorpex';
import { getTimeInIceland, redirectBranch } from '@/components/order-method/deliveryRules';

/**
 * The branch that delivers to an address. The platform is always asked by
 * postcode first, so a failure there ends the check even where a street rule
 * would have chosen the branch.
 */
export async function availableBranchDelivery(
  client: Vorpex,
  postcode: string,
  address: string,
  signal?: AbortSignal,
): Promise<DeliveryCheck> {
  const byPostcode = await getAvailableBranchesByPostcode(client, postcode, signal);
  const { now } = getTimeInIceland();
  const redirected = redirectBranch(postcode, address, now);
  if (redirected) return getDeliveryByBranch(client, redirected, signal);
  return {
    ...byPostcode,
    available_on: byPostcode.available_on.filter(
      (branch) => branch.settings?.delivery?.accept_delivery === true,
    ),
    unavailable_on: [...byPostcode.unavailable_on],
  };
}

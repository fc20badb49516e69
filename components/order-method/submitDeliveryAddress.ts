import type { Customer } from '@/api/customer';
import { saveDeliveryAddress } from '@/api/delivery';
import { customerMessage, logRequestError } from '@/api/errors';
import type { Vorpex } from '@/api/vorpex';
import { availableBranchDelivery } from '@/components/order-method/availableBranchDelivery';
import type { DeliveryFormValues } from '@/components/order-method/deliverySchema';
import type { CheckoutActions } from '@/state/CheckoutContext';

export const EMPTY_POSTCODE_MESSAGE = 'Please enter your post code';
export const REFUSED_WITHOUT_REASON = 'Ekki er hægt að senda á þetta heimilisfang';
export const NO_DELIVERING_BRANCH = 'Engin verslun sendir á þetta heimilisfang';

/** A failure the customer reads in the snackbar. */
export class DeliveryCheckFailure extends Error {}

export type SubmitDeliveryDeps = {
  client: Vorpex;
  values: DeliveryFormValues;
  user: Customer | null;
  checkout: Pick<CheckoutActions, 'setOrderType' | 'updateBranch' | 'updateShippingAddress'>;
  setUser: (customer: Customer) => void;
};

/**
 * Finds the delivering branch and writes method, branch and address into the
 * checkout state, in that order, then saves the address for next time. The
 * checkout state is written only once a branch is known; the save's outcome
 * changes nothing of that.
 */
export async function submitDeliveryAddress({
  client,
  values,
  user,
  checkout,
  setUser,
}: SubmitDeliveryDeps): Promise<void> {
  const { address, postcode, address_detail, shipping_note } = values;
  if (!postcode) throw new DeliveryCheckFailure(EMPTY_POSTCODE_MESSAGE);

  let check;
  try {
    check = await availableBranchDelivery(client, postcode, address);
  } catch (error) {
    logRequestError('check delivery', error);
    throw new DeliveryCheckFailure(customerMessage(error));
  }
  if (!check.available) {
    throw new DeliveryCheckFailure(check.reason ? check.reason : REFUSED_WITHOUT_REASON);
  }
  const branch = check.available_on[0];
  if (!branch) throw new DeliveryCheckFailure(NO_DELIVERING_BRANCH);

  checkout.setOrderType('delivery');
  checkout.updateBranch(branch);
  checkout.updateShippingAddress({
    branch: { _id: branch._id, name: branch.location_name },
    is_complete: address !== '' && postcode !== '',
    address,
    address_detail,
    postcode,
    shipping_note,
  });

  const saved = await saveDeliveryAddress(client, user, {
    address,
    postcode,
    address_detail,
    note: shipping_note,
  });
  if (saved) setUser(saved);
}

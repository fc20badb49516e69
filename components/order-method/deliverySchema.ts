// The mini build keeps the schema library out of the start bundle's weight.
import * as z from 'zod/mini';

export const POSTCODE_REQUIRED = 'Postcode is Required';
export const POSTCODE_RANGE = 'Postcode must be in range of 101 to 900';
export const ADDRESS_REQUIRED = 'Address is Required';

/** The whole number a postcode starts with, lying from 101 to 900; no leading digits fails. */
export function isPostcodeInRange(postcode: string): boolean {
  const digits = /^\d+/.exec(postcode);
  if (!digits) return false;
  const value = Number(digits[0]);
  return value >= 101 && value <= 900;
}

export const DeliveryOrderMethodSchema = z.object({
  address: z.string().check(z.minLength(1, ADDRESS_REQUIRED)),
  postcode: z.string().check(
    z.minLength(1, POSTCODE_REQUIRED),
    z.refine((postcode) => postcode === '' || isPostcodeInRange(postcode), POSTCODE_RANGE),
  ),
  address_detail: z.string(),
  shipping_note: z.string(),
});

export type DeliveryFormValues = z.infer<typeof DeliveryOrderMethodSchema>;

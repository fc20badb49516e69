// The mini build keeps the schema library out of the start bundle's weight.
import * as z from 'zod/mini';

import { FIELD_LIMITS } from '@/util/fieldLimits';

export const POSTCODE_REQUIRED = 'Postcode is Required';
export const POSTCODE_RANGE = 'Postcode must be in range of 101 to 900';
export const ADDRESS_REQUIRED = 'Address is Required';

/** A saved address may be longer than the field lets one type. */
export const tooLong = (limit: number) => `Of langt: mest ${limit} stafir`;

/** The whole number a postcode starts with, lying from 101 to 900; no leading digits fails. */
export function isPostcodeInRange(postcode: string): boolean {
  const digits = /^\d+/.exec(postcode);
  if (!digits) return false;
  const value = Number(digits[0]);
  return value >= 101 && value <= 900;
}

export const DeliveryOrderMethodSchema = z.object({
  address: z
    .string()
    .check(
      z.minLength(1, ADDRESS_REQUIRED),
      z.maxLength(FIELD_LIMITS.address, tooLong(FIELD_LIMITS.address)),
    ),
  postcode: z.string().check(
    z.minLength(1, POSTCODE_REQUIRED),
    z.refine((postcode) => postcode === '' || isPostcodeInRange(postcode), POSTCODE_RANGE),
  ),
  address_detail: z
    .string()
    .check(z.maxLength(FIELD_LIMITS.addressDetail, tooLong(FIELD_LIMITS.addressDetail))),
  shipping_note: z
    .string()
    .check(z.maxLength(FIELD_LIMITS.deliveryNote, tooLong(FIELD_LIMITS.deliveryNote))),
});

export type DeliveryFormValues = z.infer<typeof DeliveryOrderMethodSchema>;

// How long a typed text may be: what the ordering platform stores of each.
// The app's fields stop there, and the sandbox refuses longer texts as the
// platform does, so a customer can never type what the platform will refuse.
export const FIELD_LIMITS = {
  /** The note to the restaurant sent with an order. */
  orderNote: 1000,
  /** A customer's full name, at registration and in the profile. */
  name: 200,
  /** An e-mail address (the longest a mail system delivers to). */
  email: 254,
  /** The street address of a delivery. */
  address: 200,
  /** Floor, flat and the like of a delivery address. */
  addressDetail: 200,
  /** The note to the courier. */
  deliveryNote: 200,
} as const;

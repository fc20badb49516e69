import { customerMessage, statusOf } from '@/api/errors';

/** The params every screen of the sign-in group hands on to the next. */
export type SigninParams = {
  redirect_link?: string;
  is_from_checkout?: string;
};

export const TOO_MANY_REQUESTS = 'Too many requests, please try again later.';
export const INCORRECT_CODE = 'Incorrect OTP Code';
export const INVALID_PHONE = 'Please provide a valid phone number.';

/** The phone screen's text for a failed code request. */
export function codeRequestMessage(error: unknown): string {
  const status = statusOf(error);
  if (status === 400) return INVALID_PHONE;
  if (status === 429) return TOO_MANY_REQUESTS;
  return customerMessage(error);
}

/**
 * The code screen's text for a failed resend or check, and whether the
 * failure is worth a crash report (a wrong code or throttling is not).
 */
export function codeCheckFailure(error: unknown): { message: string; expected: boolean } {
  const status = statusOf(error);
  if (status === 401) return { message: INCORRECT_CODE, expected: true };
  if (status === 429) return { message: TOO_MANY_REQUESTS, expected: true };
  return { message: customerMessage(error), expected: false };
}

/** Keeps the digits of what was typed; blanks, dashes and "+" go. */
export function handlePhoneNumberChange(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The phone as the platform takes it: "+354 6901234" gives "+3546901234". */
export function withoutFirstBlank(phone: string | undefined): string {
  return (phone ?? '').replace(' ', '');
}

/** First string of a route param that may come as a list. */
export function paramText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function signinParamsOf(params: Record<string, string | string[] | undefined>) {
  const out: SigninParams = {};
  const redirect = paramText(params.redirect_link);
  const fromCheckout = paramText(params.is_from_checkout);
  if (redirect !== undefined) out.redirect_link = redirect;
  if (fromCheckout !== undefined) out.is_from_checkout = fromCheckout;
  return out;
}

// Only the routes the app itself sends sign-in back to. The link arrives as a
// route param, which any link into the app can set, so nothing else is opened.
const RETURN_ROUTES = {
  checkout: '/checkout',
  'order-method/index': '/order-method',
} as const;

export type ReturnTarget =
  | { pathname: '/(home)'; params: { screen: 'index' } }
  | { pathname: '/checkout' | '/order-method'; params: { is_from_checkout?: string } };

export function returnTarget({ redirect_link, is_from_checkout }: SigninParams): ReturnTarget {
  if (redirect_link && Object.hasOwn(RETURN_ROUTES, redirect_link)) {
    const pathname = RETURN_ROUTES[redirect_link as keyof typeof RETURN_ROUTES];
    return {
      pathname,
      params: is_from_checkout === undefined ? {} : { is_from_checkout },
    };
  }
  return { pathname: '/(home)', params: { screen: 'index' } };
}

// The deal screens leave by the same rule as the drawer they stand in.
export { goBackOrMenu, useGoBackOrMenu } from '@/components/ui/SwipableDrawer';

/**
 * The route params without the entries that are not set. A param that is set
 * to null, "" or false is the caller's own value and goes through as it is.
 */
export function safeParams<T extends Record<string, unknown>>(
  params: T,
): { [K in keyof T]: Exclude<T[K], undefined> } {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(params)) {
    if (params[key] !== undefined) out[key] = params[key];
  }
  return out as { [K in keyof T]: Exclude<T[K], undefined> };
}

export default safeParams;

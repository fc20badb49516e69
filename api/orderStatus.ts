// The status an order is shown with, from what the platform says of it.

const IN_OVEN_MS = 10 * 60 * 1000;

/**
 * An order that is ready to ship or to pick up shows as "in_oven" until 10
 * minutes after its last update (the 10th minute included); any other status
 * as it is.
 */
export function formatOrderStatus(
  status: string,
  updatedAt: string | number | Date | null | undefined,
  now: number = Date.now(),
): string {
  if (status !== 'ready_to_pickup' && status !== 'ready_to_ship') return status;
  if (updatedAt === null || updatedAt === undefined) return status;
  const updated = new Date(updatedAt).getTime();
  if (Number.isNaN(updated)) return status;
  return now <= updated + IN_OVEN_MS ? 'in_oven' : status;
}

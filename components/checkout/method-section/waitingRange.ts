import type { Branch } from '@/api/catalogue';
import { waitUpperBound } from '@/components/order-method/branches';

/**
 * The checkout's waiting range: the branch's waiting time for the order
 * method, "w - h mín"; "-" while no branch is chosen.
 */
export function waitingRange(branch: Branch | null | undefined, orderMethod: string): string {
  if (!branch) return '-';
  const settings = branch.settings;
  const raw =
    orderMethod === 'delivery'
      ? settings?.delivery?.waiting_time
      : orderMethod === 'pickup'
        ? settings?.pickup?.waiting_time
        : 0;
  const low = raw ?? 0;
  return `${low} - ${waitUpperBound(low)} mín`;
}

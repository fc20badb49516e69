// Which picture a cart line or a deal entry's thumbnail draws, from its catalogue records.
import { getPrimary, isPizza } from '@/pricing/catalogue';
import { isDealLine, type CartItem } from '@/pricing/cartLine';
import type { DealEntry } from '@/pricing/types';

/** What the thumbnail reads of a catalogue record: a product or a deal. */
type Record_ = { images?: unknown[]; categories?: unknown };
type Selection = { _id?: string; _data?: Record_ };
type Halves = { left?: Selection; right?: Selection };

export type PreviewDrawing =
  | { kind: 'deal'; url: string | null }
  | { kind: 'pizza'; url: string | null }
  | { kind: 'plain'; url: string | null }
  | { kind: 'split'; left: string | null; right: string | null };

function isCartItem(item: CartItem | DealEntry): item is CartItem {
  return 'output' in item;
}

function primaryUrl(record: Record_ | undefined): string | null {
  const images = Array.isArray(record?.images) ? record.images : [];
  const image = getPrimary(images) as { url?: unknown } | null;
  return typeof image?.url === 'string' && image.url !== '' ? image.url : null;
}

/** The selection a thumbnail draws: a cart line's output, or a deal entry's choice. */
function selectionOf(item: CartItem | DealEntry): Selection | Halves {
  if (isCartItem(item)) return (item.output ?? {}) as Selection | Halves;
  const entry = item as unknown as {
    id?: string;
    _data?: Record_;
    splitMode?: boolean;
    extra_data?: Halves | null;
  };
  if (entry.splitMode) return entry.extra_data ?? {};
  if (entry.extra_data) return entry.extra_data.left ?? {};
  return { _id: entry.id, _data: entry._data };
}

/** Which drawing a line or entry gets; first match wins. */
export function previewDrawing(item: CartItem | DealEntry): PreviewDrawing {
  const selection = selectionOf(item);
  const split = Boolean(item.splitMode);
  const data = (selection as Selection)._data;

  if (isCartItem(item) && isDealLine(item)) return { kind: 'deal', url: primaryUrl(data) };
  if (!split) {
    const pizza = data ? Boolean(isPizza(data as Parameters<typeof isPizza>[0])) : false;
    return { kind: pizza ? 'pizza' : 'plain', url: primaryUrl(data) };
  }
  const halves = selection as Halves;
  return {
    kind: 'split',
    left: primaryUrl(halves.left?._data),
    right: primaryUrl(halves.right?._data),
  };
}

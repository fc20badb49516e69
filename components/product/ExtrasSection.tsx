/*
 * Lists the topping groups of the half in focus and lets the customer choose or double each
 * topping. The section reads the product from the context, every group keeps only its own open
 * flag, and every topping derives its look afresh from the half's selection. Presses go out
 * through updateExtra, and the changed context comes back as new props and colours. Catalogue
 * lists pass through recordsOf first, so malformed entries never reach the rendering.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Image, View as PlainView } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { OutOfSight } from '@/components/ui/OutOfSight';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { determineFreeExtras } from '@/pricing/engine';
import type { ProductExtraGroup, ProductExtraItem, ProductSelection } from '@/pricing/types';
import { useProduct, type ProductState } from '@/state/ProductContext';
import { getPrismicImageURL } from '@/api/prismic';
import { isRecord } from '@/util/guards';

/** A topping the catalogue lists that the app never offers. */
export const HIDDEN_TOPPING_NAME = 'Vegan Mexíkó Ostur';

/**
 * Marks what is free. The theme colour stands in if the class name doesn't resolve.
 */
const YELLOW = tw.color('yellow-400') ?? Colors.light.yellow;

/** The records of a catalogue list; a list the platform left out or sent malformed gives none. */
const recordsOf = <T extends object>(list: readonly T[] | null | undefined): T[] =>
  Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];

/**
 * Any focus other than 'right' means the left half, so a focus that isn't set still gives a
 * selection.
 */
export const focusedHalfOf = (state: ProductState): ProductSelection =>
  state.sideFocus === 'right' ? state.output.right : state.output.left;

/** How a topping stands in a half: chosen, doubled, and how many of its portions are free. */
export function toppingState(half: ProductSelection, groupId: string, item: ProductExtraItem) {
  // The lookup goes through the group first, so the same topping id chosen in another group
  // doesn't count. A half without extras, or without this group, simply gives "not chosen".
  const chosen = (half.extras ?? [])
    .find((group) => group._id === groupId)
    ?.items?.find((entry) => entry._id === item._id);
  // The engine's list is counted by repeated ids, one for each free portion. With ['a', 'a', 'b'],
  // topping a has 2 and is fully free, while b has 1 and is free but not fully. The group plays no
  // part in this count.
  const freeUnits = determineFreeExtras(half).filter((id) => id === item._id).length;
  return {
    chosen: Boolean(chosen),
    doubled: Boolean(chosen?.doubled),
    included: Boolean(item.include),
    free: freeUnits > 0,
    fullyFree: freeUnits >= 2,
  };
}

/**
 * A checkbox button, joined by an "x2" button only while the topping is chosen. Both send the same
 * ids to updateExtra: the checkbox passes the current doubled flag along unchanged, the x2 button
 * passes its opposite. A topping that comes with the product shows a minus instead of a check once
 * chosen.
 */
export function ExtraAttribute({ data, groupId }: { data: ProductExtraItem; groupId: string }) {
  const { state, actions } = useProduct();
  const { chosen, doubled, included, free, fullyFree } = toppingState(
    focusedHalfOf(state),
    groupId,
    data,
  );
  // One free portion is enough to turn the box yellow, but the x2 button needs both. A doubled
  // topping with a single free portion therefore has a yellow box beside an x2 in the primary
  // colour.
  const accent = free ? YELLOW : Colors.light.primary;
  const border = chosen ? accent : Colors.light.divider;

  return (
    <PlainView style={tw`flex-row`} testID={`topping-${data._id}`}>
      <Button
        variant="transparent"
        style={[
          tw`h-12 py-0 px-3 flex-row gap-2 rounded-lg`,
          { borderWidth: 1, borderColor: border },
          chosen && tw`rounded-r-none`,
        ]}
        onPress={() => actions.updateExtra({ extra: groupId, item: data._id, doubled })}
        accessibilityRole="checkbox"
        accessibilityLabel={`Veldu ${data.name} aukalega`}
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
      >
        <PlainView
          testID={`topping-box-${data._id}`}
          style={[
            tw`w-5 h-5 rounded flex-cc`,
            {
              borderWidth: 1,
              borderColor: border,
              backgroundColor: chosen ? accent : 'transparent',
            },
          ]}
        >
          {chosen && <Feather name={included ? 'minus' : 'check'} size={12} color="#FFFFFF" />}
        </PlainView>
        <Text style={tw`font-publicsans-600`}>{data.name}</Text>
      </Button>
      {chosen && (
        <Button
          variant="transparent"
          style={[
            tw`w-12 h-12 p-0 rounded-l-none rounded-r-lg flex-cc`,
            doubled
              ? { backgroundColor: fullyFree ? YELLOW : Colors.light.primary }
              : { borderWidth: 1, borderLeftWidth: 0, borderColor: Colors.light.divider },
          ]}
          onPress={() => actions.updateExtra({ extra: groupId, item: data._id, doubled: !doubled })}
          accessibilityRole="button"
          accessibilityLabel={`Tvöfalda ${data.name}`}
          accessibilityState={{ selected: doubled }}
          aria-pressed={doubled}
          testID={`topping-double-${data._id}`}
        >
          <Text style={[tw`font-publicsans-600`, { color: doubled ? '#FFFFFF' : '#000000' }]}>
            x2
          </Text>
        </Button>
      )}
    </PlainView>
  );
}

/**
 * A closed group still renders its toppings; the body is squeezed to zero height and marked hidden
 * for OutOfSight, rather than being unmounted.
 */
export function ExtraGroup({ data, index }: { data: ProductExtraGroup; index: number }) {
  // The first group starts open; the flag stays with the position in the list.
  const [open, setOpen] = useState(index === 0);
  // The match is on the exact name, so a renamed topping would appear in the list again.
  const toppings = recordsOf(data.items).filter((item) => item.name !== HIDDEN_TOPPING_NAME);

  return (
    <PlainView style={tw`bg-white`} testID={`topping-group-${index}`}>
      <Button
        variant="transparent"
        style={tw`h-16 py-0 px-5 w-full flex-row justify-between rounded-none`}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel="Opinn áleggshópur"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <PlainView style={tw`flex-row items-center gap-3`}>
          <PlainView style={tw`w-6 h-6 rounded-full bg-white overflow-hidden flex-cc`}>
            <Image
              source={{ uri: getPrismicImageURL(data.slug) }}
              style={tw`w-6 h-6`}
              resizeMode="contain"
            />
          </PlainView>
          <Text style={tw`font-publicsans-600 text-[18px]`}>{data.name}</Text>
        </PlainView>
        <PlainView style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <Feather name="chevron-down" size={18} color={tw.color('gray-400')} />
        </PlainView>
      </Button>
      <OutOfSight
        hidden={!open}
        style={[
          tw`flex-row flex-wrap gap-3 px-5`,
          open ? tw`pb-5` : tw`h-0 opacity-0 overflow-hidden`,
        ]}
        testID={`topping-group-body-${index}`}
      >
        {toppings.map((item) => (
          <ExtraAttribute key={item._id} data={item} groupId={data._id} />
        ))}
      </OutOfSight>
    </PlainView>
  );
}

/** The focused half's topping groups, with the free-topping allowance on top. */
export function ExtrasSection() {
  const { state } = useProduct();
  // Follows the focus: in split mode, moving to the other half swaps the groups and the allowance
  // for that half's product.
  const product = focusedHalfOf(state)._data;
  if (!product) return null;
  // A missing allowance counts as 0, which hides the banner. The number shown is the product's
  // whole allowance and doesn't fall as toppings are chosen.
  const free = product.free_extras ?? 0;
  // A missing or malformed list leaves the section with no groups, not with an error.
  const groups = recordsOf(product.extras);

  return (
    <PlainView style={tw`mt-5`} testID="extras-section">
      {free !== 0 && (
        <PlainView style={tw`bg-yellow-100 px-5 py-3`} testID="free-toppings-banner">
          <Text style={tw`font-khand-600 text-[20px] uppercase text-yellow-600`}>
            {`Veldu ${free} álegg frítt`}
          </Text>
        </PlainView>
      )}
      {groups.map((group, index) => (
        // Keyed by position: each position keeps its open flag across products.
        <ExtraGroup key={index} data={group} index={index} />
      ))}
    </PlainView>
  );
}

export default ExtrasSection;

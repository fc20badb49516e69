/*
 * Lists the choices a product offers, one group per variable, and marks which are taken and which
 * clash. Options are derived from the product data on the halves, while the marks come from the
 * pairs of variable and attribute stored on a half. A press sends such a pair to the product
 * context, whose new state then redraws the buttons. Two notions of the current half are at work:
 * one for what shows as selected, another for what counts as a clash.
 */
import { Image, View as PlainView } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import type { AttributeOption, ProductSelection, VariableOption } from '@/pricing/types';
import { getSingleData, getSplitData } from '@/pricing/variations';
import { hasProduct, useProduct, type ProductState } from '@/state/ProductContext';
import { getPrismicImageURL } from '@/api/prismic';
import { HIDDEN_ATTRIBUTE_ID } from '@/pricing/constants';

/** The options the section offers: the pair's in a half-and-half pizza, else the product's. */
export function variableOptionsOf(state: ProductState): VariableOption[] {
  const { left, right } = state.output;
  // Outside split mode the right half is ignored, even if it still holds a product.
  return state.splitMode ? getSplitData(left._data, right._data) : getSingleData(left._data);
}

/**
 * The half whose choices the buttons show as selected: the focused half when
 * both hold a product, the only one that does otherwise.
 */
export function shownHalf(state: ProductState): ProductSelection {
  const { left, right } = state.output;
  if (hasProduct(left) && hasProduct(right)) return state.sideFocus === 'right' ? right : left;
  if (hasProduct(right)) return right;
  return left;
}

/**
 * Follows the focus strictly, even onto an empty half, unlike shownHalf, which falls back to the
 * half that holds a product. With the right side focused and empty, the buttons still show the
 * left half's choices as selected, but no clash is found.
 */
const focusedHalf = (state: ProductState) =>
  state.sideFocus === 'right' ? state.output.right : state.output.left;

export function VariableAttribute({ data, groupId }: { data: AttributeOption; groupId: string }) {
  const { state, actions } = useProduct();
  const id = data.attribute._id;
  // This attribute gets no button, though it stays in the options. The hook above has already run,
  // so returning here keeps the hook order intact.
  if (id === HIDDEN_ATTRIBUTE_ID) return null;
  const { name, slug } = data.attribute;
  // The group id is compared too, because a choice is identified by variable and attribute
  // together.
  const selected = (shownHalf(state).variables ?? []).some(
    (pair) => pair.variable === groupId && pair.attribute === id,
  );
  const focused = focusedHalf(state).variables ?? [];
  // A clash means that the focused half already holds a pair this option lists as incompatible. It
  // fades the button but does not disable it: a press still sends the update.
  const conflicting = (data.antiVariables ?? []).some((anti) =>
    focused.some((pair) => pair.variable === anti.variable && pair.attribute === anti.attribute),
  );
  const hasIcon = getPrismicImageURL(slug, true) !== '';

  return (
    <PlainView style={conflicting && tw`opacity-50`} testID={`variable-${id}`}>
      <Button
        variant="outline"
        backgroundColor={selected ? Colors.light.primary : Colors.light.divider}
        style={[
          tw`min-w-20 px-3 py-2 rounded-[10px] flex-col gap-1`,
          selected && { backgroundColor: Colors.light.primary },
          !selected && conflicting && tw`bg-gray-50`,
        ]}
        onPress={() => actions.updateVariable({ variable: groupId, attribute: id })}
        accessibilityRole="button"
        accessibilityLabel={name}
        // A button carries its chosen state as pressed; a selected state belongs to tabs and options.
        accessibilityState={{ selected }}
        aria-pressed={selected}
      >
        {hasIcon ? (
          <PlainView style={tw`w-8 h-8 rounded-full bg-white flex-cc overflow-hidden`}>
            <Image
              source={{ uri: getPrismicImageURL(slug) }}
              style={tw`w-8 h-8`}
              resizeMode="contain"
            />
          </PlainView>
        ) : (
          <PlainView style={tw`h-6`} />
        )}
        <Text style={[tw`font-publicsans-600 text-[14px]`, selected && tw`text-white`]}>
          {name}
        </Text>
      </Button>
    </PlainView>
  );
}

/**
 * The group's variable id is handed down because a button needs it to build the pair it sends.
 */
export function VariableGroup({ data }: { data: VariableOption }) {
  return (
    <PlainView style={tw`gap-3`} testID={`variable-group-${data.variable._id}`}>
      <Text style={tw`font-publicsans-600 text-[20px]`}>{data.variable.name}</Text>
      <PlainView style={tw`flex-row flex-wrap gap-3`}>
        {data.attributes.map((attribute) => (
          <VariableAttribute
            key={attribute.attribute._id}
            data={attribute}
            groupId={data.variable._id}
          />
        ))}
      </PlainView>
    </PlainView>
  );
}

/** One row of choices per variable of the product (size, crust and the like). */
export function VariablesSection() {
  const { state } = useProduct();
  const options = variableOptionsOf(state);
  // Returning null here drops the divider line as well, so a product without variables leaves no
  // empty gap.
  if (options.length === 0) return null;
  return (
    <PlainView testID="variables-section">
      <PlainView style={[tw`h-px my-5`, { backgroundColor: Colors.light.divider }]} />
      <PlainView style={tw`px-5 gap-6`}>
        {options.map((option) => (
          <VariableGroup key={option.variable._id} data={option} />
        ))}
      </PlainView>
    </PlainView>
  );
}

export default VariablesSection;

/*
 * Shows the title and description of the product in the context. In split mode fixed texts replace
 * both, and an extra line names the two chosen halves.
 */
import { View as PlainView } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useProduct } from '@/state/ProductContext';

export const SPLIT_TITLE = 'Hálf & Hálf';
export const SPLIT_DESCRIPTION =
  'Hér getur þú valið tvær pizzur af matseðli og sniðið að þínum óskum';
const UNCHOSEN = '. . .';
const NBSP = '\u00A0';

/** "left + right" with no-break spaces, so the joint never wraps. */
export function splitNames(left: string | undefined, right: string | undefined): string {
  // An empty name is treated like a missing one. With 'A' on the left and nothing on the right,
  // the line reads "A", the plus sign, then ". . .".
  return `${left || UNCHOSEN}${NBSP}${NBSP}+${NBSP}${NBSP}${right || UNCHOSEN}`;
}

export function ProductInfo() {
  const { state } = useProduct();
  const { splitMode } = state;
  const left = state.output.left._data;
  const right = state.output.right._data;
  // Without a product both texts fall back to an empty string: the header stays in place with just
  // a space, while the description is left out altogether.
  const title = splitMode ? SPLIT_TITLE : (left?.name ?? '');
  const description = splitMode ? SPLIT_DESCRIPTION : (left?.description ?? '');

  return (
    <PlainView style={tw`px-5 gap-1`} testID="product-info">
      <Text
        style={tw`font-khand-600 text-[28px] uppercase`}
        accessibilityRole="header"
        testID="product-title"
      >
        {`${title} `}
      </Text>
      {splitMode && (
        <Text style={tw`font-publicsans-600 text-[20px] opacity-50`} testID="product-halves">
          {splitNames(left?.name, right?.name)}
        </Text>
      )}
      {description !== '' && (
        <Text
          style={[tw`font-publicsans-500 text-[16px]`, { color: Colors.light.gray }]}
          testID="product-description"
        >
          {description}
        </Text>
      )}
    </PlainView>
  );
}

export default ProductInfo;

import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

/** The one variation's name under a row's product name. */
export function VariationName({ name }: { name: string }) {
  return (
    <Text style={tw`font-publicsans-400 text-[14px] text-theme-light-gray`} testID="variation-name">
      {name}
    </Text>
  );
}

export default VariationName;

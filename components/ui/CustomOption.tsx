import { Image, View } from 'react-native';

import type { CountryCode } from '@/components/ui/countryCodes';
import { Text } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

/** One row of the dialling-code list: the flag, the code and the country's name. */
export function CustomOption({ item }: { item: CountryCode }) {
  return (
    <View style={tw`flex-row items-center gap-2 px-2 h-10`}>
      <Image source={item.image} style={{ width: 32, height: 24 }} resizeMode="contain" />
      <Text style={tw`font-publicsans-600 text-[14px]`}>{item.code}</Text>
      <Text style={tw`flex-1 font-publicsans-400 text-[12px]`} numberOfLines={1}>
        {item.fullname}
      </Text>
    </View>
  );
}

export default CustomOption;

import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

/**
 * A stable colour for a name: the 31-multiplier string hash in 32-bit
 * arithmetic, its three low bytes written lowest first. Undefined for "".
 */
export function stringToColor(text: string): string | undefined {
  if (!text) return undefined;
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (hash << 5) - hash + text.charCodeAt(i);
    hash |= 0;
  }
  let colour = '#';
  for (let i = 0; i < 3; i++) {
    colour += ((hash >> (i * 8)) & 0xff).toString(16).padStart(2, '0');
  }
  return colour;
}

/** The initials: first characters of the first two words, case kept. */
function initialsOf(name: string): string {
  const pieces = name.split(' ');
  if (pieces.length >= 2) return `${pieces[0].charAt(0)}${pieces[1].charAt(0)}`;
  return pieces[0].charAt(0);
}

export function createAvatarStyle(name: string) {
  return {
    style: { backgroundColor: stringToColor(name), color: '#FFFFFF' },
    name: initialsOf(name),
  };
}

export type CircleAvatarProps = {
  name: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function CircleAvatar({ name, style, textStyle }: CircleAvatarProps) {
  const avatar = createAvatarStyle(name);
  return (
    <View
      testID="circle-avatar"
      style={[
        tw`w-[54px] h-[54px] rounded-full flex-cc`,
        { backgroundColor: avatar.style.backgroundColor },
        style,
      ]}
    >
      <Text
        style={[
          tw`font-khand-600 text-[24px]`,
          { color: avatar.style.color, lineHeight: 30 },
          textStyle,
        ]}
      >
        {avatar.name}
      </Text>
    </View>
  );
}

export default CircleAvatar;

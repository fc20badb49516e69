import { Text, View } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

// The tab bar draws the cart button in this tab's place and swallows its press,
// so this screen is never meant to show.
export function ModalScreen() {
  return (
    <View style={tw`flex-1 flex-cc col`}>
      <Text>You shouldn&apos;t see this</Text>
    </View>
  );
}

export default ModalScreen;

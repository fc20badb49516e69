/*
 * Shows a sheet when the network is reported lost and hides it again when the connection returns.
 * Network reports and the customer's own closing both write the same visible flag.
 */
import { useEffect, useState } from 'react';

import { NoInternetIcon } from '@/components/icons/NoInternetIcon';
import Button from '@/components/ui/Button';
import Colors from '@/components/ui/Colors';
import { Text, View } from '@/components/ui/Themed';
import { Sheet } from '@/components/ui/Sheet';
import tw from '@/components/ui/tw';
import { connectionOf, subscribeToNetwork } from '@/util/platform/network';

export function ConnectionLostModal() {
  const [visible, setVisible] = useState(false);

  // A state that does not know yet changes nothing: the prompt waits for the word "lost".
  useEffect(
    () =>
      subscribeToNetwork((state) => {
        // Three outcomes: "lost" opens the sheet, "unknown" leaves it as it is, and any other
        // answer closes it. The effect returns what the subscription returns, which React calls as
        // the clean-up on unmount.
        const connection = connectionOf(state);
        if (connection !== 'unknown') setVisible(connection === 'lost');
      }),
    [],
  );

  // Hides the sheet only until a later report says "lost" again; the closing is not remembered.
  const close = () => setVisible(false);

  return (
    <Sheet
      isOpen={visible}
      onClose={close}
      testID="connection-lost"
      labelledBy="connection-lost-heading"
      style={tw`rounded-t-2xl p-6 flex-cc col`}
    >
      <NoInternetIcon size={48} color={Colors.light.text} />
      <Text
        nativeID="connection-lost-heading"
        style={tw`font-khand-600 uppercase text-[24px] text-theme-light-text mt-2 text-center`}
      >
        Connection Lost!
      </Text>
      <Text style={tw`text-theme-light-text-secondary text-[16px] text-center mb-6`}>
        Please check your internet connection
      </Text>
      <View style={tw`w-full`}>
        <Button onPress={close} accessibilityRole="button">
          <Text style={tw`font-khand-600 text-white text-[18px]`}>Close</Text>
        </Button>
      </View>
    </Sheet>
  );
}

export default ConnectionLostModal;

/*
 * Asks a new customer for their name, writes it into the sign-in draft and moves on to the e-mail
 * step. No request is made here; the name is sent later, with the registration.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useSigninDraft } from '@/components/signin/signinDraft';
import { signinParamsOf } from '@/components/signin/signinFlow';
import { SigninButton, SigninFrame, SigninTitle } from '@/components/signin/SigninFrame';
import { CustomInputText } from '@/components/ui/CustomInputText';
import tw from '@/components/ui/tw';
import { FIELD_LIMITS } from '@/util/fieldLimits';

export function FillNameScreen() {
  // Holds the return route, which is passed on unchanged so that the end of sign-in still knows
  // where to go.
  const params = signinParamsOf(useLocalSearchParams());
  const { update } = useSigninDraft();
  const [name, setName] = useState('');

  return (
    <SigninFrame
      testID="fill-name-screen"
      header={<SigninTitle>Hæ! Hvað heitir þú?</SigninTitle>}
      footer={
        <SigninButton
          label="Halda áfram"
          testID="fill-name-continue"
          disabled={name === ''}
          onPress={() => {
            // The name travels in the draft and not in the URL, so it has to be written before the
            // next screen opens and reads it for its greeting and request.
            update({ name });
            router.push({ pathname: '/fill-email', params });
          }}
        />
      }
    >
      <View style={tw`mt-8`}>
        <CustomInputText
          label="Fullt nafn"
          placeholder="Skrifaðu inn nafnið"
          value={name}
          onChangeText={setName}
          autoComplete="name"
          maxLength={FIELD_LIMITS.name}
          testID="fill-name-input"
        />
      </View>
    </SigninFrame>
  );
}

export default FillNameScreen;

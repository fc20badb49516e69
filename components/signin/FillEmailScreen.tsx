/*
 * Last step of sign-in: offers an optional e-mail and registers the new customer. The name,
 * country and phone come from the sign-in draft filled by the earlier steps, while the return
 * route comes from the URL parameters. Both buttons end in handleContinue, which builds the body,
 * registers, stores the token and then completes the sign-in, in that order. A failure at any of
 * these steps is logged, reported and shown in the frame, and the form stays filled for another
 * try.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { customerMessage, logRequestError } from '@/api/errors';
import { reportRequestError } from '@/api/reportError';
import { registerCustomer, type RegisterBody } from '@/api/signin';
import { useVorpex } from '@/api/vorpex';
import { CircleAvatar } from '@/components/ui/CircleAvatar';
import { DEFAULT_COUNTRY_NAME } from '@/components/ui/countryCodes';
import { isValidEmail } from '@/components/signin/isValidEmail';
import { storeAccessToken, useCompleteSignIn } from '@/components/signin/completeSignIn';
import { useSigninDraft } from '@/components/signin/signinDraft';
import { signinParamsOf, withoutFirstBlank } from '@/components/signin/signinFlow';
import { SigninButton, SigninFrame, SigninTitle } from '@/components/signin/SigninFrame';
import { Colors } from '@/components/ui/Colors';
import { CustomInputText } from '@/components/ui/CustomInputText';
import { Text } from '@/components/ui/Themed';
import { TickBox } from '@/components/ui/TickBox';
import tw from '@/components/ui/tw';
import { FIELD_LIMITS } from '@/util/fieldLimits';

/** The greeting's name: the text before the first blank. */
export function firstWord(name: string): string {
  // Leading blanks are not trimmed: 'Anna María' gives 'Anna', but ' Anna' gives an empty string.
  // An empty name gives an empty string too.
  return name.split(' ')[0];
}

export function FillEmailScreen() {
  const client = useVorpex();
  const params = signinParamsOf(useLocalSearchParams());
  const { draft } = useSigninDraft();
  const completeSignIn = useCompleteSignIn(params);
  const [email, setEmail] = useState('');
  const [isEmailValid, setIsEmailValid] = useState(false);
  const [marketing, setMarketing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // A ref and not state, because a second press can arrive before the next render and would still
  // see the old busy value. The ref changes at once; busy is what the buttons show.
  const running = useRef(false);
  const name = draft.name ?? '';

  const handleEmailChange = (text: string) => {
    setEmail(text);
    // Checks the incoming text, since the email state still holds the previous value during this
    // call.
    setIsEmailValid(isValidEmail(text));
  };

  // Runs the registration for both buttons. With withEmail false the typed address is ignored,
  // even when it is valid and the box is ticked.
  const handleContinue = async (withEmail: boolean) => {
    if (running.current) return;
    // Checked before the running flag is set, so this early return leaves nothing to undo.
    if (!draft.phone_number) {
      // A reloaded page has lost the verified phone: start over.
      router.replace({ pathname: '/(login)', params });
      return;
    }
    running.current = true;
    setBusy(true);
    setMessage('');
    try {
      // The draft phone holds a blank after the dialling code, which is taken out here: '+354
      // 6660101' is sent as '+3546660101'. The marketing tick is not part of the body; it only
      // enables the button.
      const body: RegisterBody = {
        name,
        country: draft.country ?? DEFAULT_COUNTRY_NAME,
        phone_number: withoutFirstBlank(draft.phone_number),
      };
      // Without an e-mail the key is left out of the body altogether and not sent as an empty
      // string.
      if (withEmail && email !== '') body.email = email;
      const { token, customer } = await registerCustomer(client, body);
      // The token is stored before the sign-in completes, because completing it leads away from
      // this screen. When the reply has no token, the one already stored stays in use.
      if (token) await storeAccessToken(token);
      await completeSignIn(customer);
    } catch (error) {
      logRequestError('register', error);
      reportRequestError(error, { screen: 'otp' });
      // A refused registration must not look like a press that did nothing.
      setMessage(customerMessage(error));
    } finally {
      // Runs after success and failure alike. Without it one refused registration would block both
      // buttons for as long as the screen is mounted.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <SigninFrame
      testID="fill-email-screen"
      message={message}
      onMessageClose={() => setMessage('')}
      header={
        <>
          <CircleAvatar name={name} />
          <SigninTitle>{`Hæ! ${firstWord(name)}`}</SigninTitle>
          <Text
            style={[
              tw`text-center font-publicsans-400 text-[14px] mt-2`,
              { color: Colors.light['text-secondary'], maxWidth: '50%' },
            ]}
          >
            Má bjóða þér að bæta við tölvupóstfanginu?
          </Text>
        </>
      }
      footer={
        <>
          <SigninButton
            label="Halda áfram"
            testID="fill-email-continue"
            disabled={!isEmailValid || email === '' || !marketing || busy}
            busy={busy}
            onPress={() => void handleContinue(true)}
          />
          <SigninButton
            label="Nei takk"
            testID="fill-email-skip"
            disabled={busy}
            onPress={() => void handleContinue(false)}
            style={{ backgroundColor: Colors.light.white }}
            textColor={Colors.light.primary}
          />
        </>
      }
    >
      <View style={tw`mt-8 gap-4`}>
        <CustomInputText
          label="Netfang"
          placeholder="Stimplaðu inn netfangið"
          value={email}
          onChangeText={handleEmailChange}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          maxLength={FIELD_LIMITS.email}
          testID="fill-email-input"
        />
        <TickBox
          checked={marketing}
          onToggle={() => setMarketing((m) => !m)}
          accessibilityLabel="I agree to receive marketing emails"
          testID="marketing-tick"
        >
          <Text style={tw`font-publicsans-400 text-[14px]`}>
            I agree to receive marketing emails
          </Text>
        </TickBox>
      </View>
    </SigninFrame>
  );
}

export default FillEmailScreen;

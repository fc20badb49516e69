/*
 * Takes the code sent by SMS and turns it into a signed-in customer. Typing fills codeRef and the
 * code state; the fourth digit blurs the field, and the blur runs handleContinue, which checks the
 * code, stores the token and goes on to the name step or to completeSignIn. The resend button runs
 * beside this path and starts the countdown over. Both share the busy flag and the message, and
 * both take the phone from the in-memory draft, without which the screen goes back to the phone
 * screen.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { reportRequestError } from '@/api/reportError';
import { requestOtpCode, verifyOtpCode } from '@/api/signin';
import { useVorpex } from '@/api/vorpex';
import { storeAccessToken, useCompleteSignIn } from '@/components/signin/completeSignIn';
import { useSigninDraft } from '@/components/signin/signinDraft';
import {
  codeCheckFailure,
  signinParamsOf,
  withoutFirstBlank,
} from '@/components/signin/signinFlow';
import { SigninButton, SigninFrame, SigninTitle } from '@/components/signin/SigninFrame';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Spinner } from '@/components/ui/Spinner';
import { Text } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { secondsToMMSS } from '@/util/format';

export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 15;
/**
 * Used for the drawn cells and for the press targets laid over them, so the two stay aligned. Four
 * cells and three gaps make 60 * 4 + 8 * 3 = 264 wide.
 */
const CELL = 60;
const CELL_GAP = 8;

/** The resend button's text: the bracketed time only while the countdown runs. */
export function resendLabel(countdown: number): string {
  const text = "I haven't received a code";
  return countdown > 0 ? `${text} (${secondsToMMSS(countdown)})` : text;
}

/**
 * A press target over one code cell: the field itself always types at its
 * end, so a press on a cell cuts the code back to the cells before it.
 */
function CellTarget({ index, onPress }: { index: number; onPress: (index: number) => void }) {
  return (
    <Pressable
      onPress={() => onPress(index)}
      role="button"
      accessibilityLabel={`Reitur ${index + 1}`}
      testID={`otp-cell-${index}`}
      style={{ width: CELL, height: CELL }}
    />
  );
}

export function VerifyOTPScreen() {
  const client = useVorpex();
  const params = signinParamsOf(useLocalSearchParams());
  const { draft } = useSigninDraft();
  const completeSignIn = useCompleteSignIn(params);
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Read by the blur handler, which runs before the typed digit has rendered.
  const codeRef = useRef('');
  // Refs rather than the busy state, because a state change shows only after the next render: two
  // calls in a row would both still see busy as false.
  const checking = useRef(false);
  const resending = useRef(false);
  const field = useRef<OtpInputRef>(null);
  // Empty when the draft has no phone, which makes both handlers below return at once.
  const phone = withoutFirstBlank(draft.phone_number);

  useEffect(() => {
    // Each run covers one second: the timeout lowers the countdown, which runs the effect again.
    // At 0 no timer is set until a resend puts the countdown back to 15.
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((c) => Math.max(0, c - 1)), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  // A reloaded page has lost the phone it was sent a code for: start over.
  useEffect(() => {
    // replace leaves no entry for this page, so going back does not land on a code screen without
    // a phone.
    if (!draft.phone_number) router.replace({ pathname: '/(login)', params });
    // Once, for the phone the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCodeChange = (text: string) => {
    // The ref serves the handlers and the state serves the button's disabled check, so they must
    // change together.
    codeRef.current = text;
    setCode(text);
  };

  const handleContinue = async () => {
    const typed = codeRef.current;
    // Blur also comes when the customer leaves the field early, so "123" with its three digits
    // stops here.
    if (typed.length !== CODE_LENGTH || checking.current || !phone) return;
    checking.current = true;
    setBusy(true);
    try {
      const result = await verifyOtpCode(client, phone, typed);
      // Saved before the paths part, since the login update in completeSignIn needs it. If saving
      // fails, the catch shows the error and nothing navigates.
      await storeAccessToken(result.token);
      // A registered customer whose name is missing or empty also goes to the name step.
      if (!result.registered || !result.user?.name) {
        router.push({ pathname: '/fill-name', params });
      } else {
        // Awaited so that a rejection lands in the catch below and the button stays busy until the
        // sign-in is through.
        await completeSignIn(result.user);
      }
    } catch (error) {
      const failure = codeCheckFailure(error);
      // A wrong code (401) or throttling (429) is only shown; a 500 is shown and reported.
      if (!failure.expected) reportRequestError(error, { screen: 'otp' });
      setMessage(failure.message);
    } finally {
      // Runs after success and failure alike; without it one failed check would block every later
      // one.
      checking.current = false;
      setBusy(false);
    }
  };

  const handleResendPress = async () => {
    if (resending.current || !phone) return;
    resending.current = true;
    setBusy(true);
    // Set before the request goes out, so a failed resend also has to wait the full 15 seconds.
    setCountdown(RESEND_SECONDS);
    try {
      await requestOtpCode(client, phone);
    } catch (error) {
      setMessage(codeCheckFailure(error).message);
    } finally {
      resending.current = false;
      setBusy(false);
    }
  };

  const onCellPress = (index: number) => {
    // With "1234" typed, a press on index 2 keeps "12"; with only "12" typed, a press on index 3
    // keeps both digits.
    const kept = codeRef.current.slice(0, index);
    field.current?.setValue(kept);
    // Called directly so that ref and state match the field without relying on setValue to report
    // the change.
    onCodeChange(kept);
    field.current?.focus();
  };

  // busy is also set by a running check, so no new code can be asked for while one is being
  // checked.
  const canResend = countdown === 0 && !busy;

  return (
    <SigninFrame
      testID="otp-screen"
      message={message}
      onMessageClose={() => setMessage('')}
      header={
        <>
          <SigninTitle>OTP Code Sent!</SigninTitle>
          <Text style={tw`text-center font-publicsans-400 text-[14px] mt-2`}>
            {`Enter the OTP code we sent via SMS to your phone number ${draft.phone_number ?? ''}`}
          </Text>
        </>
      }
      footer={
        <SigninButton
          label="Halda áfram"
          testID="otp-continue"
          disabled={code.length !== CODE_LENGTH || busy}
          busy={busy}
          onPress={() => void handleContinue()}
        />
      }
    >
      <View style={tw`mt-8 items-center`}>
        <View>
          <OtpInput
            ref={field}
            numberOfDigits={CODE_LENGTH}
            type="numeric"
            blurOnFilled
            focusColor={Colors.light.primary}
            onTextChange={onCodeChange}
            onBlur={() => void handleContinue()}
            textInputProps={{ accessibilityLabel: 'OTP kóði', keyboardType: 'number-pad' }}
            theme={{
              containerStyle: { gap: CELL_GAP, width: CELL * CODE_LENGTH + CELL_GAP * 3 },
              pinCodeContainerStyle: {
                width: CELL,
                height: CELL,
                borderRadius: 10,
                borderWidth: 1,
                borderColor: Colors.light.divider,
              },
              filledPinCodeContainerStyle: { borderColor: Colors.light.primary, borderWidth: 2 },
              focusedPinCodeContainerStyle: { borderColor: Colors.light.primary },
              pinCodeTextStyle: tw`font-publicsans-600 text-[24px]`,
              focusStickStyle: { backgroundColor: Colors.light.primary },
            }}
          />
          <View style={[tw`absolute inset-0 flex-row`, { gap: CELL_GAP }]}>
            {Array.from({ length: CODE_LENGTH }, (_, index) => (
              <CellTarget key={index} index={index} onPress={onCellPress} />
            ))}
          </View>
        </View>
        <Button
          disabled={!canResend}
          onPress={() => void handleResendPress()}
          accessibilityRole="button"
          accessibilityLabel="Sendu OTP kóða aftur"
          style={tw`mt-8 px-6 rounded-full flex-row gap-2`}
          testID="otp-resend"
        >
          {busy && <Spinner color={Colors.light.white} />}
          <Text
            style={[
              tw`font-publicsans-600 text-[14px]`,
              { color: countdown === 0 ? Colors.light.white : Colors.light['text-secondary'] },
            ]}
          >
            {resendLabel(countdown)}
          </Text>
        </Button>
      </View>
    </SigninFrame>
  );
}

export default VerifyOTPScreen;

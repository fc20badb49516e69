/*
 * First step of sign-in: takes a phone number, its country and the acceptance of the terms, and
 * asks the API to text a code. The number is kept as bare digits and the country as a whole row of
 * the country table, and the two are joined when the button is pressed. Once the request succeeds,
 * the phone and country go into the sign-in draft and the code screen opens with the return route.
 * A failure is reported and shown in the frame, and the input stays.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { reportRequestError } from '@/api/reportError';
import { settings } from '@/api/settings';
import { requestOtpCode } from '@/api/signin';
import { useVorpex } from '@/api/vorpex';
import { COUNTRY_CODES, DEFAULT_COUNTRY, type CountryCode } from '@/components/ui/countryCodes';
import { CustomOption } from '@/components/ui/CustomOption';
import {
  codeRequestMessage,
  handlePhoneNumberChange,
  signinParamsOf,
} from '@/components/signin/signinFlow';
import { useSigninDraft } from '@/components/signin/signinDraft';
import { SigninButton, SigninFrame, SigninTitle } from '@/components/signin/SigninFrame';
import { Colors } from '@/components/ui/Colors';
import { CustomInputText } from '@/components/ui/CustomInputText';
import { useEscapeKey } from '@/components/ui/escapeKey';
import { Text } from '@/components/ui/Themed';
import { TickBox } from '@/components/ui/TickBox';
import tw from '@/components/ui/tw';
import { openInAppBrowser } from '@/util/platform/browser';

/**
 * The bundler resolves require for assets while building, so the path has to be a literal string.
 */
const LOGO = require('@/assets/images/logo-brekon.png');

const TERMS_PATH = '/skilmalar';

/**
 * Does not wait for the browser; void marks the promise as deliberately left alone.
 */
export function handleOpenTerm() {
  void openInAppBrowser(`${settings.brandSiteUrl}${TERMS_PATH}`);
}

/**
 * The tick box and the link are siblings, so a press on the link opens the terms without toggling
 * the box. They also remain two separate controls for a screen reader.
 */
function TermsTick({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <View style={tw`w-full flex-row items-center`}>
      <TickBox
        checked={checked}
        onToggle={onToggle}
        accessibilityLabel="Samþykkja notendaskilmála"
        testID="terms-tick"
        boxTestID="terms-box"
      >
        <Text style={tw`font-publicsans-400 text-[14px]`}>Ég samþykki </Text>
      </TickBox>
      <Pressable
        onPress={handleOpenTerm}
        accessibilityRole="link"
        accessibilityLabel="Opnaðu notendaskilmála"
        accessibilityHint="Opnaðu vefinn til að skoða notendaskilmála"
        accessibilityLanguage="is-IS"
        testID="terms-link"
      >
        <Text style={[tw`font-publicsans-600 text-[14px]`, { color: Colors.light.primary }]}>
          notendaskilmálana
        </Text>
      </Pressable>
    </View>
  );
}

export function LoginInputNumberScreen() {
  const client = useVorpex();
  const params = signinParamsOf(useLocalSearchParams());
  const [phoneNumber, setPhoneNumber] = useState('');
  // Keeps the whole row and not just a name, so the dialling code, the flag and the country name
  // change together and cannot disagree.
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  const [open, setOpen] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // An open country list closes on Escape, as on a press outside it.
  useEscapeKey(open, () => setOpen(false));
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Blocks a second press that arrives before the busy state has been rendered; a state value
  // would still read as false in that moment.
  const running = useRef(false);
  const { update } = useSigninDraft();

  // Built once, as the table does not change. The label is the dialling code and the value is the
  // full name, by which setValue finds the row again. The row itself is carried along for drawing
  // the list entry.
  const items = useMemo(
    () => COUNTRY_CODES.map((row) => ({ label: row.code, value: row.fullname, row })),
    [],
  );

  // Requests the code first and changes the draft and the route only when that succeeds, so a
  // refused number leaves the customer here with nothing recorded.
  const handlePress = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The code and the digits are joined without a blank: '+354' and '6901234' are sent as
      // '+3546901234'.
      await requestOtpCode(client, `${country.code}${phoneNumber}`);
      // The draft puts one blank between the code and the number, as in '+354 6901234'. The e-mail
      // step takes that first blank out again before it registers, so the two formats have to
      // change together.
      update({ phone_number: `${country.code} ${phoneNumber}`, country: country.fullname });
      // The phone stays out of the URL; the parameters hold just the return route.
      router.push({ pathname: '/otp', params });
    } catch (error) {
      reportRequestError(error, { screen: 'otp' });
      // Uses the wording for code requests, where some statuses have a fixed text of their own in
      // place of the API's message.
      setMessage(codeRequestMessage(error));
    } finally {
      // Releases the button on both paths. It matters after success too, because a pushed route
      // leaves this screen mounted and the customer may come back to correct the number.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <SigninFrame
      testID="login-screen"
      message={message}
      onMessageClose={() => setMessage('')}
      header={
        <>
          <View
            style={[
              tw`rounded-xl flex-cc`,
              { width: 75, height: 88, backgroundColor: Colors.light.primary },
            ]}
          >
            <Image source={LOGO} style={{ width: 60, height: 60 }} resizeMode="contain" />
          </View>
          <SigninTitle>SMS Innskráning</SigninTitle>
          <Text style={tw`text-center font-publicsans-400 text-[14px] mt-2`}>
            Sláðu inn símanúmerið þitt, þú færð svo SMS staðfestingarkóða sem þú stimplar inn í
            næsta skrefi
          </Text>
        </>
      }
      footer={
        <SigninButton
          label="Áfram"
          testID="login-continue"
          disabled={!termsAccepted || phoneNumber === '' || busy}
          busy={busy}
          onPress={() => void handlePress()}
        />
      }
    >
      <View style={[tw`flex-row items-start gap-2 mt-6`, { zIndex: 10 }]}>
        <View style={[tw`flex-row items-center gap-1`, { width: '33%' }]}>
          <Image
            source={country.image}
            style={{ width: 24, height: 24 }}
            resizeMode="contain"
            testID="login-flag"
          />
          <View style={tw`flex-1`}>
            <DropDownPicker<string>
              open={open}
              setOpen={setOpen}
              value={country.fullname}
              setValue={(next) => {
                // The picker may pass either a value or an updater function, as a React state
                // setter would accept. An updater is called with the current country name, which
                // is the value the picker was given.
                const name = typeof next === 'function' ? next(country.fullname) : next;
                const row = COUNTRY_CODES.find((r) => r.fullname === name);
                // A name that is not in the table is ignored and the previous country stays, so
                // there is a dialling code to send at any time.
                if (row) setCountry(row);
              }}
              items={items}
              listMode="FLATLIST"
              flatListProps={{ initialNumToRender: 20 }}
              renderListItem={({ item, onPress }) => {
                // The picker's item type does not know the extra row field, so the item is cast
                // back to the shape built in items.
                const row = (item as (typeof items)[number]).row;
                return (
                  <Pressable
                    // The picker's own rows hand it the whole item, whatever its types say.
                    onPress={() => (onPress as unknown as (picked: typeof item) => void)(item)}
                    accessibilityRole="button"
                    accessibilityLabel={row.value}
                    testID={`country-option-${row.flag || row.fullname}`}
                  >
                    <CustomOption item={row} />
                  </Pressable>
                );
              }}
              testID="country-dropdown"
              props={{
                accessibilityRole: 'button',
                accessibilityLabel: `Landsnúmer ${country.code}`,
                accessibilityState: { expanded: open },
                'aria-expanded': open,
              }}
              style={[tw`min-h-12 h-12 rounded-[10px] px-2`, { borderColor: Colors.light.divider }]}
              textStyle={tw`font-publicsans-400 text-[14px]`}
              dropDownContainerStyle={{ width: 200, borderColor: Colors.light.divider }}
              maxHeight={260}
            />
          </View>
        </View>
        <CustomInputText
          style={tw`flex-1`}
          keyboardType="phone-pad"
          placeholder="t.d. 690 1234"
          accessibilityLabel="Símanúmer"
          value={phoneNumber}
          onChangeText={(text) => setPhoneNumber(handlePhoneNumberChange(text))}
          testID="login-phone"
        />
      </View>
      <View style={tw`mt-4`}>
        <TermsTick checked={termsAccepted} onToggle={() => setTermsAccepted((t) => !t)} />
      </View>
    </SigninFrame>
  );
}

export default LoginInputNumberScreen;

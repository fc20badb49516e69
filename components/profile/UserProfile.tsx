/*
 * Shows the customer's account data and saves changes to the name and e-mail; phone, country code
 * and picture are display only. The form copies its starting values from the auth state when it
 * mounts and from then on holds them itself. Saving reads the token, sends the two fields, puts
 * the returned customer into the auth state, so other screens follow, and closes the panel. When
 * saving fails the panel stays open with the typed text, and a snackbar gives the reason.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Image, Keyboard, Pressable, ScrollView, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';
import { z } from 'zod/mini';

import { getAccessToken, updateProfile, type Customer } from '@/api/customer';
import { logRequestError } from '@/api/errors';
import { useVorpex } from '@/api/vorpex';
import { CircleAvatar } from '@/components/ui/CircleAvatar';
import { GUEST } from '@/components/profile/ProfileCard';
import { COUNTRY_CODES, DEFAULT_COUNTRY, findCountryByName } from '@/components/ui/countryCodes';
import { CustomOption } from '@/components/ui/CustomOption';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { CustomInputText } from '@/components/ui/CustomInputText';
import { Snackbar } from '@/components/ui/Snackbar';
import { Spinner } from '@/components/ui/Spinner';
import { Text } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { FIELD_LIMITS } from '@/util/fieldLimits';
import { useAuth } from '@/state/AuthContext';

// The form checks nothing: any text may be sent, and the platform judges it.
const profileForm = z.object({
  name: z.string(),
  email: z.object({ email_address: z.string() }),
  image: z.object({ url: z.string() }),
});
/**
 * Derived from the schema, so the type and the resolver's check cannot drift apart.
 */
export type ProfileForm = z.infer<typeof profileForm>;

export const SAVE_FAILED = 'Ekki tókst að vista breytingarnar. Reyndu aftur.';
export const NO_SIGN_IN = 'Þú ert ekki innskráð(ur). Skráðu þig inn aftur.';

/**
 * Missing parts become '' because the schema accepts strings only: an undefined value would make
 * validation fail, and `save` would not be called. A null user gives a form with every field
 * empty.
 */
export function formValuesOf(user: Customer | null): ProfileForm {
  return {
    name: user?.name ?? '',
    email: { email_address: user?.email?.email_address ?? '' },
    image: { url: user?.image?.url ?? '' },
  };
}

/** The phone number without its dialling code, as the read-only field shows it. */
export function localNumberOf(phoneNumber: string | undefined, code: string): string {
  if (!phoneNumber) return '';
  // Removes the first occurrence only: '+3546901234' with '+354' gives '6901234'. A number that
  // does not contain the code comes back whole, so a foreign number keeps its own prefix.
  return phoneNumber.replace(code, '');
}

/** The account form inside the profile's panel. */
export function UserProfile({
  setModalVisibility,
}: {
  /**
   * Called with false after a successful save. The parent then stops rendering the form, which
   * discards its state.
   */
  setModalVisibility: (visible: boolean) => void;
}) {
  const client = useVorpex();
  const { state, actions } = useAuth();
  const { user } = state;
  // The code and flag follow the country in the customer's address, not the phone number itself.
  const row = findCountryByName(user?.customer_address?.country);
  // State without a setter: the value is fixed at mount, so a later change of the user does not
  // alter the code under an open form. Without a known country it is '+354'.
  const [code] = useState(row?.code ?? '+354');
  const [flagImage] = useState(row?.image ?? DEFAULT_COUNTRY.image);
  const [saving, setSaving] = useState(false);
  // An empty string means no message; the snackbar is open whenever this holds text, and closing
  // it sets '' again.
  const [message, setMessage] = useState('');
  // Default values are read at the first render only. A user that changes while the form is open
  // does not overwrite what was typed; reopening the panel picks up the new data.
  const { control, handleSubmit } = useForm<ProfileForm>({
    resolver: zodResolver(profileForm),
    defaultValues: formValuesOf(user),
  });
  // No input is bound to this field, so it keeps the URL from the default values; an empty one
  // shows the initials instead of a picture.
  const imageUrl = useWatch({ control, name: 'image.url' });

  // Runs through `handleSubmit`, so it receives values that passed the schema. It does not compare
  // them with the old ones: an unchanged form is sent too.
  const save = async (values: ProfileForm) => {
    Keyboard.dismiss();
    // Disables the button for as long as the request runs, so a second press cannot send the form
    // twice.
    setSaving(true);
    try {
      // Read at each save and not kept from the mount, so a sign-in that has ended in the meantime
      // is noticed here.
      const token = await getAccessToken();
      if (!token) {
        setMessage(NO_SIGN_IN);
        // Leaves before anything is sent, with the panel still open; the `finally` below runs even
        // on this return and enables the button again.
        return;
      }
      // Picks out the two editable fields and flattens the nested e-mail; passing `values` on
      // would also send the picture.
      const updated = await updateProfile(client, token, {
        name: values.name,
        email: values.email.email_address,
      });
      // Done before closing, so the profile card already has the new name when it comes into view.
      // An empty answer leaves the current user in place.
      if (updated) actions.setUser(updated);
      setModalVisibility(false);
    } catch (error) {
      // The error itself goes to the log; the customer sees the fixed text. Since the panel is not
      // closed on this path, the typed values are kept for another try.
      logRequestError('update profile', error);
      setMessage(SAVE_FAILED);
    } finally {
      // Reached after success, failure and the early return alike, so the spinner cannot be left
      // running.
      setSaving(false);
    }
  };

  return (
    <View style={tw`flex-1`} testID="user-profile">
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-4 pb-6`}>
        <View style={tw`items-center my-4`}>
          {imageUrl ? (
            <Image
              source={{ uri: imageUrl }}
              style={{ width: 76, height: 76, borderRadius: 38 }}
              testID="user-profile-image"
            />
          ) : (
            <CircleAvatar name={user?.name || GUEST} />
          )}
        </View>
        <Controller
          control={control}
          name="name"
          render={({ field: { value, onChange, onBlur } }) => (
            <CustomInputText
              label="Fullt nafn"
              placeholder="Jón Jónsson"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              maxLength={FIELD_LIMITS.name}
              testID="user-profile-name"
            />
          )}
        />
        <Text style={tw`font-publicsans-500 mt-4 mb-2`}>Símanúmer</Text>
        <View style={[tw`flex-row items-center gap-2`, { zIndex: 10 }]}>
          <View style={[tw`flex-row items-center gap-1`, { width: '35%' }]}>
            <Image
              source={flagImage}
              style={{ width: 24, height: 24 }}
              resizeMode="contain"
              testID="user-profile-flag"
            />
            <View style={tw`flex-1`}>
              <DropDownPicker<string>
                open={false}
                setOpen={() => undefined}
                disabled
                value={code}
                setValue={() => undefined}
                items={COUNTRY_CODES.map((r) => ({ label: r.code, value: r.code, row: r }))}
                renderListItem={({ item }) => (
                  <Pressable accessibilityRole="button" disabled>
                    <CustomOption
                      item={(item as unknown as { row: (typeof COUNTRY_CODES)[number] }).row}
                    />
                  </Pressable>
                )}
                listMode="FLATLIST"
                testID="user-profile-code"
                style={[
                  tw`min-h-12 h-12 rounded-[10px] px-2`,
                  { borderColor: Colors.light.divider },
                ]}
                textStyle={tw`font-publicsans-400 text-[14px]`}
              />
            </View>
          </View>
          <CustomInputText
            style={tw`flex-1`}
            editable={false}
            value={localNumberOf(user?.phone?.phone_number, code)}
            placeholder="t.d. 690 1234"
            accessibilityLabel="Símanúmer"
            testID="user-profile-phone"
          />
        </View>
        <Controller
          control={control}
          name="email.email_address"
          render={({ field: { value, onChange, onBlur } }) => (
            <CustomInputText
              label="Netfang"
              style={tw`mt-4`}
              placeholder="nafn@netfang.is"
              keyboardType="email-address"
              autoCapitalize="none"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              maxLength={FIELD_LIMITS.email}
              testID="user-profile-email"
            />
          )}
        />
      </ScrollView>
      {user && (
        <View style={tw`px-4 pb-4`}>
          <Button
            onPress={handleSubmit(save)}
            disabled={saving}
            accessibilityLabel="Vista breyting"
            style={tw`h-12 rounded-xl flex-row flex-cc gap-2`}
            testID="user-profile-save"
          >
            {saving && <Spinner color={Colors.light.white} />}
            <Text style={tw`font-khand-600 text-[18px] text-white uppercase`}>SAVE CHANGE</Text>
          </Button>
        </View>
      )}
      <Snackbar
        isOpen={message !== ''}
        message={message}
        autoHideDuration={5000}
        onClose={() => setMessage('')}
        containerStyle={[
          tw`absolute left-4 right-4 bottom-24`,
          { backgroundColor: Colors.light.primary },
        ]}
        textStyle={{ color: Colors.light.white }}
        accessibilityLabel={message}
        accessibilityLanguage="is-IS"
        testID="user-profile-message"
      />
    </View>
  );
}

export default UserProfile;

/*
 * Collects a delivery address, typed by hand or taken from the signed-in user's saved ones, and
 * sends it off for the current order. The form starts from the shipping values held in checkout,
 * and a press on a saved address writes into that same form, so both ways meet the same schema. On
 * submit the validated values go to submitDeliveryAddress together with the checkout actions and
 * the user setter. If that resolves, navigation is reset to the route worked out from the screen's
 * parameters and the cart items. If it throws, the customer stays here and the error text appears
 * in the snackbar.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Controller, useForm, useWatch, type FieldPath } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import type { SavedDeliveryAddress } from '@/api/customer';
import { useVorpex } from '@/api/vorpex';
import { afterChoiceRoute } from '@/components/order-method/branches';
import {
  DeliveryOrderMethodSchema,
  type DeliveryFormValues,
} from '@/components/order-method/deliverySchema';
import { useResetTo } from '@/components/order-method/navigation';
import { SavedAddress } from '@/components/order-method/SavedAddress';
import { submitDeliveryAddress } from '@/components/order-method/submitDeliveryAddress';
import { Button } from '@/components/ui/Button';
import Colors from '@/components/ui/Colors';
import { CustomInputText } from '@/components/ui/CustomInputText';
import { Snackbar } from '@/components/ui/Snackbar';
import { Spinner } from '@/components/ui/Spinner';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useAuth } from '@/state/AuthContext';
import { useCart } from '@/state/CartContext';
import { useCheckout } from '@/state/CheckoutContext';
import { FIELD_LIMITS } from '@/util/fieldLimits';

const palette = Colors.light;
const SNACKBAR_MS = 5000;
const HINT = 'Vinsamlegast fylltu út heimilisfang og póstnúmer';

/**
 * One row of the form. Typing the name as a path into DeliveryFormValues makes a row that names an
 * unknown form key fail to compile.
 */
type Field = {
  name: FieldPath<DeliveryFormValues>;
  label: string;
  placeholder: string;
  numeric?: boolean;
  maxLength: number;
};

/**
 * The order here is the order on screen, and each name doubles as the React key, so it must stay
 * unique. The maxLength goes to the input alone and limits what is typed; whether a value is
 * acceptable is left to the schema.
 */
const FIELDS: Field[] = [
  {
    name: 'address',
    label: 'Heimilisfang',
    placeholder: 'Leita að heimilisfangi',
    maxLength: FIELD_LIMITS.address,
  },
  {
    name: 'postcode',
    label: 'Póstnúmer',
    placeholder: 'Enter póstnúmer',
    numeric: true,
    maxLength: 3,
  },
  {
    name: 'address_detail',
    label: 'Hæð, íbúðarnr o.sfrv. (valkvætt)',
    placeholder: 'nánari uppl. um staðsetningu',
    maxLength: FIELD_LIMITS.addressDetail,
  },
  {
    name: 'shipping_note',
    label: 'Skilaboð til sendils',
    placeholder: 't.d. hittumst fyrir utan',
    maxLength: FIELD_LIMITS.deliveryNote,
  },
];

/**
 * Gives the inputs a string whatever the stored value is. Null, undefined and numbers all become
 * '': a postcode held as the number 101 comes out empty, not as '101'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The delivery address form: typed, or taken from the customer's saved addresses. */
export function DeliveryMethodScreen() {
  const params = useLocalSearchParams<{ is_from_checkout?: string; next_step_link?: string }>();
  const client = useVorpex();
  const checkout = useCheckout();
  const auth = useAuth();
  const { items } = useCart().state;
  const resetTo = useResetTo();
  const [busy, setBusy] = useState(false);
  // Doubles as the snackbar's open flag: '' means closed, and closing it sets '' again.
  const [message, setMessage] = useState('');

  const { shipping } = checkout.state;
  // The defaults are taken when the form is first created, so a later change to the checkout's
  // shipping values does not overwrite what the customer is typing. Mode 'all' validates on both
  // change and blur, which means errors exist early; the render below decides when to show them.
  const { control, handleSubmit, setValue, formState } = useForm<DeliveryFormValues>({
    resolver: zodResolver(DeliveryOrderMethodSchema),
    mode: 'all',
    defaultValues: {
      address: text(shipping.address),
      postcode: text(shipping.postcode),
      address_detail: text(shipping.address_detail),
      shipping_note: text(shipping.shipping_note),
    },
  });
  // Subscribes the screen to these two fields, so the button, the hint and the highlighted saved
  // address follow each keystroke.
  const [address, postcode] = useWatch({ control, name: ['address', 'postcode'] });
  // Tests presence, not validity. With an address and the postcode '1' the button is already
  // enabled, and the schema has the final word once it is pressed.
  const incomplete = !address || !postcode;
  const saved = auth.state.user?.delivery_address;

  // The callback runs after the schema has accepted the values. On a rejected form it is skipped,
  // but the form still counts as submitted, so errors then show under fields the customer has not
  // touched.
  const submit = handleSubmit(async (values) => {
    // Disables the button while the request runs, so a second press does not send the address
    // twice.
    setBusy(true);
    try {
      await submitDeliveryAddress({
        client,
        values,
        user: auth.state.user,
        checkout: checkout.actions,
        setUser: auth.actions.setUser,
      });
      // Reached after the await has succeeded, so a failed submit leaves the screen and the typed
      // values in place. Being inside the try, an error thrown while choosing the route also ends
      // up in the snackbar.
      resetTo(afterChoiceRoute(params, items));
    } catch (error) {
      // A thrown value need not be an Error; anything else is turned into text so that the
      // snackbar has a string to show.
      setMessage(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // disabled and the spinner turning.
      setBusy(false);
    }
  });

  // Copies a saved address into the form, where its note becomes shipping_note. All four fields
  // are written, and a missing one becomes '', so no detail or note of an earlier choice stays
  // behind with the new address.
  const fillFrom = (entry: SavedDeliveryAddress) => {
    // By default setValue neither validates nor marks a field as changed. Asking for both
    // refreshes errors left over from typing as soon as the saved values land.
    const options = { shouldValidate: true, shouldDirty: true } as const;
    setValue('address', text(entry.address), options);
    setValue('postcode', text(entry.postcode), options);
    setValue('address_detail', text(entry.address_detail), options);
    setValue('shipping_note', text(entry.note), options);
  };

  // The button sits outside the ScrollView, so it stays in view while the fields scroll. The
  // 'handled' tap setting lets a press on a saved address work at once while the keyboard is open,
  // instead of being spent on closing it. Field errors wait until the field has been left once or
  // a submit was tried.
  return (
    <KeyboardAvoidingView
      testID="delivery-method-screen"
      style={tw`flex-1 bg-white`}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          style={tw`flex-1`}
          contentContainerStyle={tw`px-4 pt-4 pb-6 gap-4`}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={tw`font-khand-700 text-[28px] uppercase`}>Senda Til</Text>
          {FIELDS.map((field) => (
            <Controller
              key={field.name}
              control={control}
              name={field.name}
              render={({ field: { value, onChange, onBlur }, fieldState }) => (
                <CustomInputText
                  testID={`delivery-field-${field.name}`}
                  label={field.label}
                  placeholder={field.placeholder}
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  keyboardType={field.numeric ? 'numeric' : 'default'}
                  maxLength={field.maxLength}
                  errorMessage={
                    fieldState.isTouched || formState.isSubmitted
                      ? fieldState.error?.message
                      : undefined
                  }
                />
              )}
            />
          ))}
          {Array.isArray(saved) && saved.length > 0 && (
            <SavedAddress
              addressList={saved}
              currentAddress={{ address, postcode }}
              handleItemPress={fillFrom}
              style={tw`mt-2`}
            />
          )}
        </ScrollView>
      </TouchableWithoutFeedback>
      <View style={tw`px-4 pb-6 pt-2 relative`}>
        <Snackbar
          testID="delivery-snackbar"
          isOpen={message !== ''}
          message={message}
          autoHideDuration={SNACKBAR_MS}
          onClose={() => setMessage('')}
          containerStyle={[
            tw`bottom-full mb-2 left-4 right-4`,
            { backgroundColor: palette.primary },
          ]}
          textStyle={tw`text-white`}
          accessibilityLabel={message}
          accessibilityLanguage="is-IS"
        />
        <Button
          testID="delivery-submit"
          onPress={() => void submit()}
          disabled={incomplete || busy}
          accessibilityLabel="Sendu eyðublað"
          accessibilityHint="Vistaðu heimsendingar heimilisfangið þitt og haltu áfram í næsta skref"
          style={tw`h-12 rounded-[10px] flex-row items-center justify-center gap-2`}
        >
          <Text style={tw`text-white font-khand-600 text-[20px] uppercase`}>Áfram</Text>
          {busy && <Spinner color={palette.white} size="small" />}
        </Button>
        {incomplete && (
          <Text
            testID="delivery-hint"
            style={[tw`text-center text-[13px] mt-2`, { color: palette['text-secondary'] }]}
          >
            {HINT}
          </Text>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

export default DeliveryMethodScreen;

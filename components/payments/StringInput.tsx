import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { PaymentField } from '@/api/payments';
import {
  convertIntoKeyboardType,
  fieldPattern,
  filterTyped,
} from '@/components/payments/paymentMethods';
import { CustomInputText } from '@/components/ui/CustomInputText';
import { tw } from '@/components/ui/tw';
import { useCheckout } from '@/state/CheckoutContext';

/**
 * A plain field of a payment method. It keeps its own shown value, empty each
 * time it is shown, and writes the filtered value into the payment data only
 * when it changes.
 */
export function StringInput({ field }: { field: PaymentField }) {
  const { updatePaymentData } = useCheckout().actions;
  const [value, setValue] = useState('');
  const previous = useRef('');
  const pattern = fieldPattern(field.regex);

  const handleChange = (text: string) => {
    const next = filterTyped(text, pattern);
    setValue(next);
    if (next === previous.current) return;
    previous.current = next;
    if (field.name) updatePaymentData({ [field.name]: next });
  };

  return (
    <View style={tw`py-2`}>
      <CustomInputText
        testID={field.name ? `payment-field-${field.name}` : undefined}
        label={field.label}
        placeholder={field.placeholder}
        value={value}
        onChangeText={handleChange}
        keyboardType={convertIntoKeyboardType(field.input_type)}
      />
    </View>
  );
}

export default StringInput;

import { createContext, useContext } from 'react';

export type RadioValue = string | number;

export type RadioButtonContextValue = {
  selectedValue: RadioValue;
  onChange: (value: RadioValue) => void;
};

// Outside a group nothing is selected and a press changes nothing.
export const RadioButtonContext = createContext<RadioButtonContextValue>({
  selectedValue: '',
  onChange: () => {},
});

export function useRadioButtonContext(): RadioButtonContextValue {
  return useContext(RadioButtonContext);
}

export default RadioButtonContext;

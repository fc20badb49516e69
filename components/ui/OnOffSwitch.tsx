import { Platform, Switch, type SwitchProps } from 'react-native';

/**
 * The app's on-off switch. Its thumb keeps the one colour it is given in both
 * positions, as on a phone: the browser build would otherwise draw the "on"
 * thumb in a teal of its own, which it takes only from a prop of its own.
 */
export function OnOffSwitch(props: SwitchProps) {
  const browserThumb =
    Platform.OS === 'web' ? ({ activeThumbColor: props.thumbColor } as Partial<SwitchProps>) : {};
  return <Switch {...browserThumb} {...props} />;
}

export default OnOffSwitch;

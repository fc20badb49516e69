import { View } from 'react-native';

/** The thin line between the profile's menu entries. */
export function Divider() {
  return <View style={{ height: 1, width: '100%', backgroundColor: '#EFEFEF' }} testID="divider" />;
}

export default Divider;

import { View } from 'react-native';

/** A route that nothing opens. */
export function SignUpScreen() {
  return <View />;
}

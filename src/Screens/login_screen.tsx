import { Text } from 'react-native';

// Placeholder until the screen is built.
export function LoginScreen() {
  return <Text>LoginScreen</Text>;
}

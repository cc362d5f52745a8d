import { Text } from 'react-native';

// Placeholder until the screen is built.
export function FlightScreen() {
  return <Text>FlightScreen</Text>;
}

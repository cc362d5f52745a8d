import { Text } from 'react-native';

// Placeholder until the screen is built.
export function FlightDetail() {
  return <Text>FlightDetail</Text>;
}

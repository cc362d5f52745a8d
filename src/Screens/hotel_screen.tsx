import { Text } from 'react-native';

// Placeholder until the screen is built.
export function HotelScreen() {
  return <Text>HotelScreen</Text>;
}

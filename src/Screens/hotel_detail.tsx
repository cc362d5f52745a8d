import { Text } from 'react-native';

// Placeholder until the screen is built.
export function HotelDetail() {
  return <Text>HotelDetail</Text>;
}

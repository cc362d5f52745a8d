import { Image } from 'expo-image';

import { useScreenSize } from '../platform/screen_size';

const LOGO = require('../../assets/images/logo_black.png');

/** The black logo heading the account screens, as tall as a 3.5th of the screen width, inset like the fields. */
export function AccountLogo() {
  const { width } = useScreenSize();
  return (
    <Image
      source={LOGO}
      contentFit="contain"
      accessibilityRole="image"
      accessibilityLabel="Tarvo"
      style={{ height: width / 3.5, marginHorizontal: width * 0.08 }}
    />
  );
}

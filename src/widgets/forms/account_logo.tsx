import { View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { DECORATIVE } from '../../platform/assistive';
import { useScreenSize } from '../../platform/screen_size';
import { Picture } from '../pictures/picture';

const LOGO = require('../../../assets/images/logo_black.png');

/** The black logo heading the account screens, as tall as a 3.5th of the screen width, inset like the fields. */
export function AccountLogo() {
  const { width } = useScreenSize();
  const texts = useAppLocalizations();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={texts.appLogo}
      style={{ height: width / 3.5, marginHorizontal: width * 0.08 }}
    >
      <Picture source={LOGO} contentFit="contain" style={{ flex: 1 }} {...DECORATIVE} />
    </View>
  );
}

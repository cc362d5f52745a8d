import { StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { navigator } from '../../navigation/navigator';
import { useIsWide } from '../../platform/screen_size';
import { colors } from '../../theme/colors';
import { boldOf, faceOf, interfaceFont } from '../../theme/fonts';
import { PressButton } from '../press_button';

/** Over the hotel list where no map sits beside it: opens the map of the loaded stays. */
export function MapControl() {
  const texts = useAppLocalizations();
  const wide = useIsWide();
  if (wide) return null;
  return (
    <PressButton
      testID="map-control"
      label={texts.map}
      onPress={() => navigator.push('stayMap')}
      style={styles.pill}
    >
      <Text style={[styles.text, faceOf(boldOf(interfaceFont(texts.localeName)))]}>
        {texts.map}
      </Text>
    </PressButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 22,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.mapInk,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: colors.white, fontSize: 16, letterSpacing: 0 },
});

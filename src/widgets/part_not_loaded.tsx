/*
 * Fills the free space with a centred icon, message and Retry button. It holds no state and
 * fetches nothing: a press goes straight to `onRetry`, so the caller decides how to load again.
 * The box is an alert and a polite live region, so a screen reader can announce the message
 * without the user finding it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { interfaceFont } from '../theme/fonts';
import MaterialIcons from './material_icons';
import { Button } from './button';

/** In place of a part whose code could not be fetched: what happened, and Retry. */
export function PartNotLoaded({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  // Chosen by locale, as the message is in the interface language.
  const font = interfaceFont(texts.localeName);
  return (
    <View testID="lazy-part" style={styles.fill}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.box}>
        <MaterialIcons name="cloud-off" size={40} color={colors.nearBlack} />
        <Text style={[styles.message, { fontFamily: font }]}>{texts.partNotLoaded}</Text>
        <Button label={texts.retry} onPress={onRetry} style={styles.retry} />
      </View>
    </View>
  );
}

/**
 * The maximum width keeps the message in short lines on wide windows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { alignItems: 'center', gap: 16, maxWidth: 360 },
  message: { color: colors.nearBlack, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  retry: { minWidth: 120 },
});

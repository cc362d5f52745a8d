/*
 * A centred notice takes the place of content that cannot be shown, with a message and a single
 * button that leads onward. FailureNotice does the drawing and gets its message and button label
 * ready translated; PartNotLoaded fills it in for a part that did not load. Neither keeps state or
 * hides itself, so the notice stays until its parent renders something else.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { interfaceFont } from '../../theme/fonts';
import { Button } from '../controls/button';
import MaterialIcons, { type IconName } from '../pictures/material_icons';
import { spacing } from '../../theme/spacing';

interface FailureNoticeProps {
  testID: string;
  /**
   * Left out, no icon element is drawn and the box starts with the message.
   */
  icon?: IconName;
  message: string;
  action: string;
  onAction: () => void;
}

/** In place of what could not be drawn: what happened, and the one way on. */
export function FailureNotice({ testID, icon, message, action, onAction }: FailureNoticeProps) {
  // Read only for the locale name, which picks the font; message and action should therefore be in
  // the current language.
  const texts = useAppLocalizations();
  const font = interfaceFont(texts.localeName);
  return (
    <View testID={testID} style={styles.fill}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.box}>
        {icon && <MaterialIcons name={icon} size={40} color={colors.text} />}
        <Text style={[styles.message, { fontFamily: font }]}>{message}</Text>
        <Button label={action} onPress={onAction} style={styles.retry} />
      </View>
    </View>
  );
}

/** In place of a part whose code could not be fetched: what happened, and Retry. */
export function PartNotLoaded({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <FailureNotice
      testID="lazy-part"
      icon="cloud-off"
      message={texts.partNotLoaded}
      action={texts.retry}
      onAction={onRetry}
    />
  );
}

/**
 * The flex of 1 centres the box in whatever height the parent gives; the width cap of 360 makes
 * long messages wrap on wide windows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6] },
  box: { alignItems: 'center', gap: spacing[4], maxWidth: 360 },
  message: { color: colors.text, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  retry: { minWidth: 120 },
});

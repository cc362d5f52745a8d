/*
 * Two buttons built on PressButton, which receives the label, the press handler and the pressed
 * style, while the code here adds inset, fill and text. Both take their typeface from the current
 * text table's locale name and share one style sheet, so a change to `pressed` shows in both.
 * FlatButton can swap its text for other content; LinkButton always draws its label.
 */
import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { interfaceFont } from '../theme/fonts';
import { useScreenSize } from '../platform/screen_size';
import { PressButton } from './press_button';

interface FlatButtonProps {
  /**
   * Passed to PressButton even while `children` replace the drawn text.
   */
  label: string;
  onPress: () => void;
  /** Filled mint, or white with a thin outline. */
  outlined?: boolean;
  /**
   * Colours the drawn label only; `children` bring their own colours.
   */
  labelColor?: string;
  /** Stands in for the label (a progress indicator while saving). */
  children?: ReactNode;
}

/** A flat button inset like the account fields and stretched over the rest of the width. */
export function FlatButton({
  label,
  onPress,
  outlined = false,
  labelColor = colors.black,
  children,
}: FlatButtonProps) {
  // The inset is 8 % of the screen width on each side, 31.2 at a width of 390. AccountLogo uses
  // the same factor, so changing one alone would put their edges out of line.
  const { width } = useScreenSize();
  const texts = useAppLocalizations();
  // Null or undefined `children` fall back to the label, but `false` does not: a caller writing
  // `saving && <Spinner />` would get an empty button when not saving.
  return (
    <PressButton
      label={label}
      onPress={onPress}
      style={[
        styles.button,
        { marginHorizontal: width * 0.08 },
        outlined ? styles.outlined : styles.filled,
      ]}
      pressedStyle={styles.pressed}
    >
      <View style={styles.content}>
        {children ?? (
          <Text
            style={[
              styles.label,
              { color: labelColor, fontFamily: interfaceFont(texts.localeName) },
            ]}
          >
            {label}
          </Text>
        )}
      </View>
    </PressButton>
  );
}

/** A text button in mint with an underlined label. */
export function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  const texts = useAppLocalizations();
  return (
    <PressButton
      role="link"
      label={label}
      onPress={onPress}
      style={styles.link}
      pressedStyle={styles.pressed}
    >
      <Text style={[styles.linkLabel, { fontFamily: interfaceFont(texts.localeName) }]}>
        {label}
      </Text>
    </PressButton>
  );
}

/**
 * The fixed content height of 40 keeps a filled button at 52 with its padding, whatever stands in
 * for the label.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 15,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  filled: {
    backgroundColor: colors.mint,
  },
  outlined: {
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.nearBlack,
  },
  pressed: {
    opacity: 0.75,
  },
  content: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    fontSize: 16,
    letterSpacing: 0,
  },
  link: {
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  linkLabel: {
    fontSize: 15,
    color: colors.mintText,
    textDecorationLine: 'underline',
    letterSpacing: 0,
  },
});

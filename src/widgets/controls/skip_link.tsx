import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { useTypefaces } from '../styles/text_style';
import { SkipTargetName, useSkipTargets } from '../../navigation/skip_targets';
import { spacing } from '../../theme/spacing';

/**
 * A link for the keyboard that jumps past a long run of controls: out of sight until it has the
 * focus. The caller places it where, shown, it covers no other control.
 */
export function SkipLink({ label, to }: { label: string; to: SkipTargetName }) {
  const [focused, setFocused] = useState(false);
  const faces = useTypefaces();
  const targets = useSkipTargets();
  const go = () => targets?.focus(to);
  return (
    <Pressable
      testID={`skip-to-${to}`}
      role="link"
      aria-label={label}
      onPress={go}
      {...onEnter(go)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, !focused && styles.hidden]}
    >
      <Text style={[styles.text, { fontFamily: faces.bold }]}>{label}</Text>
    </Pressable>
  );
}

// react-native-web leaves Enter on a link to the browser, which follows only an address: this
// link moves the focus instead.
const onEnter = (go: () => void) =>
  ({
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Enter') go();
    },
  }) as object;

const styles = StyleSheet.create({
  link: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    borderRadius: 8,
    backgroundColor: colors.brand,
  },
  // Still in the Tab order, but neither seen nor in the mouse's way.
  hidden: { opacity: 0, pointerEvents: 'none' },
  text: { color: colors.onColour, fontSize: 15, letterSpacing: 0 },
});

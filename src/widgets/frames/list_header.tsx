import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { faceOf, interfaceFont } from '../../theme/fonts';
import MaterialIcons from '../pictures/material_icons';
import { PressButton } from '../controls/press_button';
import { useCardLines } from '../styles/text_style';
import { spacing } from '../../theme/spacing';

/** The row above each tab's list: what is listed, and the Filter button. */
export function ListHeader({
  title,
  onFilter,
  inset,
}: {
  title: string;
  onFilter: () => void;
  inset: number;
}) {
  const texts = useAppLocalizations();
  const face = faceOf(interfaceFont(texts.localeName));
  // One line at the standard size; larger text or a page zoomed in wraps it whole.
  const lines = useCardLines();
  return (
    <View style={[styles.header, { paddingHorizontal: inset }]}>
      <Text numberOfLines={lines} style={[styles.title, face]}>
        {title}
      </Text>
      <PressButton
        label={texts.filter}
        onPress={onFilter}
        hitSlop={8}
        style={styles.filterButton}
        pressedStyle={styles.pressed}
      >
        <MaterialIcons name="filter-list" size={20} color={colors.icon} />
        <Text style={[styles.filterText, face]}>{texts.filter}</Text>
      </PressButton>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexShrink: 1, color: colors.textMuted, fontSize: 14, letterSpacing: 0 },
  // Icon then word, left to right in both languages.
  filterButton: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    paddingHorizontal: spacing[1.5],
    paddingVertical: spacing[1.5],
    borderRadius: 8,
  },
  filterText: { color: colors.textStrong, fontSize: 14, marginLeft: spacing[1], letterSpacing: 0 },
  pressed: { opacity: 0.6 },
});

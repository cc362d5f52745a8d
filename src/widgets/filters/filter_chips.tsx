/*
 * Draws a wrapping row with one chip for each filter choice it is given, and keeps no state of its
 * own. The caller owns the list: pressing a chip hands its key to onRemove, pressing the button at
 * the end calls onClearAll, and the row changes once the caller passes new chips. Labels come from
 * the current localization, while the chip texts are shown as they arrive.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fillIn, useAppLocalizations } from '../../gen_l10n/app_localizations';
import type { ChoiceChip } from '../../providers/list_kinds';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { faceOf, interfaceFont } from '../../theme/fonts';
import MaterialIcons from '../pictures/material_icons';
import { PressButton } from '../controls/press_button';
import { backendText } from '../styles/text_style';

export interface FilterChipsProps<K extends string> {
  /**
   * Keys must be unique within the list, since each one is both the React key and the value handed
   * to onRemove. The label names an entry of the localized texts, not a text to show.
   */
  chips: readonly ChoiceChip<K>[];
  inset: number;
  onRemove(key: K): void;
  onClearAll(): void;
}

/** The applied choices under a list's header, each removable, and Clear all from two on. */
export function FilterChips<K extends string>({
  chips,
  inset,
  onRemove,
  onClearAll,
}: FilterChipsProps<K>) {
  const texts = useAppLocalizations();
  // The localization hook runs before this return, so the hook order is the same with and without
  // chips.
  if (chips.length === 0) return null;
  // Only Clear all uses this face, as it follows the app's language; a chip's style is picked from
  // its own text.
  const face = faceOf(interfaceFont(texts.localeName));
  return (
    <View
      role="group"
      aria-label={texts.appliedFilters}
      testID="filter-chips"
      style={[styles.row, { paddingHorizontal: inset }]}
    >
      {chips.map((item) => (
        <PressButton
          key={item.key}
          label={fillIn(texts.removeFilter, { name: `${texts[item.label]}: ${item.text}` })}
          onPress={() => onRemove(item.key)}
          style={styles.chip}
        >
          <Text numberOfLines={1} style={[styles.chipText, backendText(item.text)]}>
            {item.text}
          </Text>
          <MaterialIcons name="close" size={16} color={colors.text} />
        </PressButton>
      ))}
      {chips.length >= 2 ? (
        <PressButton label={texts.clearAll} onPress={onClearAll} style={styles.clearAll}>
          <Text style={[styles.clearAllText, face]}>{texts.clearAll}</Text>
        </PressButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing[2],
    paddingBottom: spacing[1.5],
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    minHeight: 32,
    maxWidth: '100%',
    paddingStart: spacing[3],
    paddingEnd: spacing[2],
    borderRadius: 16,
    backgroundColor: colors.chip,
  },
  chipText: { flexShrink: 1, fontSize: 13, color: colors.text },
  clearAll: { minHeight: 32, justifyContent: 'center', paddingHorizontal: spacing[2] },
  clearAllText: { fontSize: 13, color: colors.brand, textDecorationLine: 'underline' },
});

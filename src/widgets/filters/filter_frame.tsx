import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { busyWidget } from '../../helpers/helper';
import { useScreenSize } from '../../platform/screen_size';
import MaterialIcons from '../pictures/material_icons';
import { useIsRtl, useTypefaces } from '../styles/text_style';
import { Button } from '../controls/button';
import type { FilterSheet } from '../../state/filter_sheet';
import { TitleAction } from '../controls/title_action';

interface Props {
  /** While the catalogue loads only the progress indicator shows. */
  busy: boolean;
  /** Cancel and Apply, hidden while the list behind reloads. */
  actions: boolean;
  sheet: FilterSheet;
  children: ReactNode;
}

/** The card of both filter dialogs: title and close, the selectors, Reset, Cancel and Apply. */
export function FilterFrame({ busy, actions, sheet, children }: Props) {
  const texts = useAppLocalizations();
  const faces = useTypefaces();
  const rtl = useIsRtl();
  const { height } = useScreenSize();
  const letterSpacing = rtl ? 0 : undefined;
  return (
    <View style={styles.card}>
      {busy ? (
        <View
          testID="filter-busy"
          accessible
          accessibilityRole="progressbar"
          style={[styles.busyBox, { height: height / 5 }]}
        >
          {busyWidget()}
        </View>
      ) : (
        <View style={styles.controls}>
          <View style={styles.titleRow}>
            <MaterialIcons name="filter-list" size={22} color={colors.text} />
            <Text
              accessibilityRole="header"
              style={[styles.title, { fontFamily: faces.bold, letterSpacing }]}
            >
              {texts.filter}
            </Text>
            <View style={styles.flex} />
            <TitleAction
              icon="close"
              label={texts.close}
              color={colors.text}
              onPress={() => sheet.close()}
            />
          </View>
          {children}
          <Button
            variant="text"
            size="small"
            label={texts.resetAllFilters}
            labelColor={colors.attention}
            onPress={() => sheet.reset()}
            // On the left in both languages.
            style={[styles.reset, { alignSelf: rtl ? 'flex-end' : 'flex-start' }]}
          />
        </View>
      )}
      {actions ? (
        <View style={styles.actions}>
          <Button
            variant="secondary"
            label={texts.cancel}
            onPress={() => sheet.cancel()}
            style={styles.action}
          />
          <Button label={texts.apply} onPress={() => sheet.apply()} style={styles.action} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: 22,
    paddingHorizontal: spacing[5],
    // Off the scale, kept as drawn: a step would change the sheet's height.
    paddingVertical: 18,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.2)',
  },
  busyBox: { justifyContent: 'center', overflow: 'hidden' },
  // Above the action row, so an open drop-down menu covers Cancel and Apply instead of going under.
  controls: { alignItems: 'center', gap: spacing[3.5], zIndex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: spacing[2] },
  title: { fontSize: 18, color: colors.text },
  flex: { flex: 1 },
  reset: { paddingHorizontal: 0 },
  // The top margin is off the scale, kept as drawn with the sheet's own vertical padding.
  actions: { flexDirection: 'row', gap: spacing[3], marginTop: 18 },
  action: { flex: 1 },
});

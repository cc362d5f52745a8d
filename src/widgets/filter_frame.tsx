/*
 * Lays out the card shared by the filter dialogs and reports each press through a callback. It
 * keeps no filter state: the owner passes the selectors as children and must already hold the
 * choices when Apply is pressed. Two flags drive the layout independently, busy swapping the
 * controls for a progress indicator and actions adding the bottom row.
 */
import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { busyWidget } from '../helpers/helper';
import { useScreenSize } from '../platform/screen_size';
import MaterialIcons from './material_icons';
import { useIsRtl, useTypefaces } from './text_style';
import { PressButton } from './press_button';
import { TitleAction } from './title_action';

interface Props {
  /** While the catalogue loads only the progress indicator shows. */
  busy: boolean;
  /** Cancel and Apply, hidden while the list behind reloads. */
  actions: boolean;
  /**
   * The close control belongs to the title row, so it is gone while busy; the card then offers
   * Cancel and Apply if actions is set, and otherwise no control.
   */
  onClose: () => void;
  /**
   * Depends on busy alone: Reset stays available when Cancel and Apply are hidden.
   */
  onReset: () => void;
  onCancel: () => void;
  onApply: () => void;
  /**
   * Rendered only when not busy. Turning busy on unmounts the selectors, so a choice kept in their
   * own state would be lost; keep it in the owner.
   */
  children: ReactNode;
}

/** The card of both filter dialogs: title and close, the selectors, Reset, Cancel and Apply. */
export function FilterFrame({
  busy,
  actions,
  onClose,
  onReset,
  onCancel,
  onApply,
  children,
}: Props) {
  const texts = useAppLocalizations();
  const faces = useTypefaces();
  // In a right-to-left layout flex-start is the right edge, so Reset switches to flex-end to stay
  // on the left. It needs its own alignSelf because the controls column centres its children.
  const rtl = useIsRtl();
  // Sizes the busy box only: a window 800 high gives a box of 160.
  const { height } = useScreenSize();
  // Arabic letters join, and spacing would pull them apart, so it is set to 0 there; undefined
  // leaves the platform's default for other text.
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
            <MaterialIcons name="filter-list" size={22} color={colors.nearBlack} />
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
              color={colors.nearBlack}
              onPress={onClose}
            />
          </View>
          {children}
          <PressButton
            label={texts.resetAllFilters}
            onPress={onReset}
            // On the left in both languages.
            style={[styles.reset, { alignSelf: rtl ? 'flex-end' : 'flex-start' }]}
          >
            <Text style={[styles.resetText, { fontFamily: faces.regular, letterSpacing }]}>
              {texts.resetAllFilters}
            </Text>
          </PressButton>
        </View>
      )}
      {actions ? (
        <View style={styles.actions}>
          <Action label={texts.cancel} onPress={onCancel} filled={false} font={faces.bold} />
          <Action label={texts.apply} onPress={onApply} filled font={faces.bold} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One button of the bottom row. Both have flex: 1, so they share the width equally whatever the
 * length of their labels.
 */
function Action({
  label,
  onPress,
  filled,
  font,
}: {
  /**
   * Used twice, as the visible text and as the name handed to PressButton, so the two cannot
   * differ.
   */
  label: string;
  onPress: () => void;
  filled: boolean;
  font: string;
}) {
  return (
    <PressButton
      label={label}
      onPress={onPress}
      style={[styles.action, filled ? styles.apply : styles.cancel]}
    >
      <Text style={[styles.actionText, { fontFamily: font }]}>{label}</Text>
    </PressButton>
  );
}

/**
 * The card takes 90% of its parent up to 420: a parent of 400 gives 360, and one of 500 would give
 * 450 but is held at 420.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingHorizontal: 20,
    paddingVertical: 18,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.2)',
  },
  busyBox: { justifyContent: 'center', overflow: 'hidden' },
  // Above the action row, so an open drop-down menu covers Cancel and Apply instead of going under.
  controls: { alignItems: 'center', gap: 14, zIndex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  title: { fontSize: 18, color: colors.nearBlack },
  flex: { flex: 1 },
  reset: { minHeight: 24, paddingVertical: 4, justifyContent: 'center' },
  resetText: { color: colors.red, fontSize: 13, textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 18 },
  action: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#949494' },
  apply: { backgroundColor: colors.mint },
  actionText: { fontSize: 14, color: colors.nearBlack },
});

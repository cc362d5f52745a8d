/*
 * Fills an empty list's space with a centred picture, a message and, if the caller gives one, a
 * button. Without a title the message is a fixed English line followed by a hint; with one, the
 * caller's text stands alone. The component keeps no state: what the button does is left to the
 * caller's handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { boldOf, interfaceFont } from '../theme/fonts';
import { DECORATIVE } from '../platform/assistive';
import { useScreenSize } from '../platform/screen_size';
import { Picture } from './pictures/picture';
import { PressButton } from './controls/press_button';
import { spacing, spacingRoles } from '../theme/spacing';

const EMPTY_PICTURE = require('../../assets/images/empty.svg');

/**
 * Belongs to the default message alone: it speaks of search and filters, which need not fit a
 * caller's own title.
 */
const HINT = 'Try adjusting your search or filter to find what you are looking for';

export interface EmptyWidgetProps {
  /** The message in place of the fixed English one, without its hint line. */
  title?: string;
  /** A way out, such as clearing the filter. */
  action?: { readonly label: string; readonly onPress: () => void };
}

/** What a list shows when it has nothing; fills the rest of the run it is placed in. */
export function EmptyWidget({ title, action }: EmptyWidgetProps = {}) {
  // Read from the window on render, so the picture follows a rotation or resize.
  const { width } = useScreenSize();
  const { localeName } = useAppLocalizations();
  const family = interfaceFont(localeName);
  // A window 390 wide gives a square of 130; the picture is fitted inside it without being
  // cropped.
  const side = width / 3;
  return (
    <View testID="empty-view" style={styles.fill}>
      <Picture
        source={EMPTY_PICTURE}
        style={{ width: side, height: side }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        {...DECORATIVE}
      />
      <View style={{ height: 15 }} />
      <Text style={[styles.title, { fontFamily: boldOf(family), lineHeight: title ? 28 : 20 }]}>
        {title ?? 'No results found'}
      </Text>
      <View style={{ height: 8 }} />
      {title === undefined ? (
        <Text style={[styles.hint, { fontFamily: family }]}>{HINT}</Text>
      ) : null}
      <View style={{ height: 15 }} />
      {action ? (
        <PressButton label={action.label} onPress={action.onPress} style={styles.action}>
          <Text style={[styles.actionText, { fontFamily: boldOf(family) }]}>{action.label}</Text>
        </PressButton>
      ) : null}
    </View>
  );
}

/**
 * `fill` centres its content in the space the parent leaves, so the parent has to have height to
 * give. The button's minimum height of 44 keeps it easy to tap though its text is only 14.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colors.text,
    fontSize: 20,
    textAlign: 'center',
    paddingHorizontal: spacingRoles.emptyTextInset,
  },
  hint: {
    fontSize: 14,
    lineHeight: 18.2,
    textAlign: 'center',
    paddingHorizontal: spacingRoles.emptyTextInset,
  },
  action: {
    minHeight: 44,
    paddingHorizontal: spacing[6],
    borderRadius: 10,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 14, color: colors.text, letterSpacing: 0 },
});

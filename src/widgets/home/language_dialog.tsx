/*
 * Shows a modal list of the app's languages, with a check mark on the current one. The rows come
 * from the LANGUAGES table, and a press hands that row's locale to onChoose. The dialog neither
 * switches the language nor closes itself: both are left to the owner, through current and open.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../pictures/material_icons';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { arabicLocale, englishLocale, Locale, localeEquals } from '../../l10n/l10n';
import { DimmedModal } from '../frames/dimmed_modal';
import { Picture, PictureSource } from '../pictures/picture';
import { textAlignTo, useDirection, useTypefaces } from '../styles/text_style';
import { PressButton, ROW_PRESSED } from '../controls/press_button';
import { spacing } from '../../theme/spacing';

/**
 * All flags share this height and get their width from their own aspect: 20 × 1.9 = 38 for the
 * first, 20 × 2 = 40 for the second.
 */
const FLAG_HEIGHT = 20;

// Pictures, not emoji: flag emoji draw as empty boxes on Linux and as two letters on Windows.
const LANGUAGES: {
  /**
   * Its languageCode is the row's React key and part of the check mark's testID, so no two entries
   * may share one.
   */
  locale: Locale;
  flag: PictureSource;
  /** Width over height of the flag as drawn. */
  flagAspect: number;
  /**
   * Written in the language itself and not translated, so readers recognise their own language
   * whichever one is current. It also labels the button and the flag for screen readers.
   */
  title: string;
  /**
   * Set per entry because the title's script may differ from that of the app's current language,
   * whose typeface the dialog's heading uses.
   */
  font: string;
}[] = [
  {
    locale: englishLocale,
    flag: require('../../../assets/images/flag_united_states.svg'),
    flagAspect: 1.9,
    title: 'English',
    font: fonts.montserratBold,
  },
  {
    locale: arabicLocale,
    flag: require('../../../assets/images/flag_emirates.svg'),
    flagAspect: 2,
    title: 'العربية',
    font: fonts.tajawalBold,
  },
];

/** An alert dialog over the drawer; a tap outside does not close it. */
export function LanguageDialog({
  open,
  current,
  onChoose,
  onClose,
}: {
  open: boolean;
  current: Locale;
  /**
   * Called on every press of a row, also the one already checked, so the owner should expect the
   * current locale too.
   */
  onChoose: (locale: Locale) => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const faces = useTypefaces();
  // The direction of the app, not of each title: it decides which side counts as the start when
  // the titles are aligned.
  const direction = useDirection();
  return (
    <DimmedModal open={open} onClose={onClose} closedBy="back">
      <View style={styles.dialogBarrier}>
        <View accessibilityRole="alert" style={styles.dialog}>
          <Text style={[styles.dialogTitle, { fontFamily: faces.bold }]}>
            {texts.changeLanguage}
          </Text>
          <ScrollView>
            {LANGUAGES.map((language) => {
              // Drives both the state told to screen readers and the visible check mark, so the
              // two agree. A current locale that matches no entry leaves every row unchecked.
              const checked = localeEquals(current, language.locale);
              return (
                <PressButton
                  key={language.locale.languageCode}
                  label={language.title}
                  accessibilityState={{ checked }}
                  onPress={() => onChoose(language.locale)}
                  style={styles.languageRow}
                  pressedStyle={ROW_PRESSED}
                >
                  <Picture
                    source={language.flag}
                    accessibilityRole="image"
                    accessibilityLabel={language.title}
                    contentFit="contain"
                    style={[styles.flag, { width: FLAG_HEIGHT * language.flagAspect }]}
                  />
                  {/* Each title sits beside its flag, whatever its own script. */}
                  <Text
                    style={[
                      styles.languageTitle,
                      {
                        fontFamily: language.font,
                        textAlign: textAlignTo('start', direction === 'rtl'),
                      },
                    ]}
                  >
                    {language.title}
                  </Text>
                  {checked ? (
                    <MaterialIcons
                      testID={`check-${language.locale.languageCode}`}
                      name="check"
                      size={24}
                      color={colors.icon}
                    />
                  ) : null}
                </PressButton>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </DimmedModal>
  );
}

/**
 * The dialog takes the full width left inside the barrier's padding, up to 360. In a row, the
 * title's flex of 1 takes the space beside the flag, which pushes the check mark to the far end.
 */
const styles = StyleSheet.create({
  dialogBarrier: { alignSelf: 'stretch', alignItems: 'center', padding: spacing[8] },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 24,
    paddingVertical: spacing[5],
    width: '100%',
    maxWidth: 360,
  },
  dialogTitle: {
    fontSize: 20,
    color: colors.text,
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[3],
    letterSpacing: 0,
  },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
    paddingHorizontal: spacing[6],
    paddingVertical: spacing[3],
  },
  // A thin edge keeps a flag's white stripes apart from the white dialog.
  flag: {
    height: FLAG_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
  languageTitle: { flex: 1, fontSize: 16, color: colors.text, letterSpacing: 0 },
});

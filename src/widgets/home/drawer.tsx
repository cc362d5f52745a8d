/*
 * Draws the home screen's side menu: a dimming scrim and a panel of rows that slides over it.
 * Drawer hands its open flag and timing to ModalLayer, which passes back one animated progress
 * value; DrawerPanel derives both the scrim's opacity and the panel's offset from it, so the two
 * move together. The menu holds no state of its own: each press goes to a callback from the owner,
 * which also decides when open changes.
 */
import { ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { useScreenSize } from '../../platform/screen_size';
import { ModalLayer } from '../frames/dimmed_modal';
import { Icon, IconButton } from '../controls/icon';
import MaterialIcons from '../pictures/material_icons';
import { useIsRtl, useTypefaces } from '../styles/text_style';
import { FLIGHTS_TAB, HOTELS_TAB } from '../../navigation/tabs';
import { useLayerColumn } from '../../navigation/layer_column';
import { PressButton, ROW_PRESSED } from '../controls/press_button';
import { spacing } from '../../theme/spacing';

const DRAWER_ICON = require('../../../assets/images/drawer.svg');
const HOTEL_ICON = require('../../../assets/images/hotel.svg');
const LOGOUT_ICON = require('../../../assets/images/logout.svg');

/**
 * In milliseconds, handed to ModalLayer along with the easing.
 */
const DRAWER_MS = 250;
/**
 * Fast at first, then slowing: an input of 0.5 gives 1 - 0.5³ = 0.875, at which a 304-wide panel
 * has only 38 left to travel. Built once here, so every render passes the same function.
 */
const EASING = Easing.out(Easing.cubic);
/**
 * Not taken from the translations, so it reads the same in every language.
 */
const CREDIT_LINE = 'Tarvo · flights and stays';

interface Props {
  open: boolean;
  /**
   * Affects only the last row: its label, its text colour and the tint of its icon.
   */
  signedIn: boolean;
  /**
   * Reached from the scrim, from the button in the menu's header and from ModalLayer's own close
   * request.
   */
  onClose: () => void;
  /**
   * Receives FLIGHTS_TAB or HOTELS_TAB. Like the other row callbacks it is called alone, without
   * onClose, so an owner that wants the drawer shut after a choice has to do that itself.
   */
  onChooseTab: (index: number) => void;
  onChangeLanguage: () => void;
  onSaved: () => void;
  /**
   * One callback serves both labels; the owner tells signing in from signing out by its own state.
   */
  onSignInOut: () => void;
}

/** Slides in from the end side over a scrim; mounted only while open or sliding out. */
export function Drawer(props: Props) {
  // The panel is a component rather than inline markup because it calls hooks, which must not run
  // inside ModalLayer's render callback.
  return (
    <ModalLayer
      open={props.open}
      onRequestClose={props.onClose}
      duration={DRAWER_MS}
      easing={EASING}
    >
      {(progress) => <DrawerPanel {...props} progress={progress} />}
    </ModalLayer>
  );
}

function DrawerPanel({
  signedIn,
  onClose,
  onChooseTab,
  onChangeLanguage,
  onSaved,
  onSignInOut,
  progress,
}: Props & { progress: Animated.Value }) {
  const texts = useAppLocalizations();
  const faces = useTypefaces();
  // Needed because the style's end edge follows the layout direction by itself but translateX does
  // not: without the sign change the Arabic panel would slide across the screen instead of in from
  // its own edge.
  const rtl = useIsRtl();
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  // Style for the area the panel is anchored to and clipped by; the scrim does not use it and
  // fills the whole layer.
  const column = useLayerColumn();
  // At most 304, and never more than 85% of the window, so a strip of scrim stays free to press: a
  // width of 320 gives 272, a width of 400 gives 304.
  const panelWidth = Math.min(304, width * 0.85);
  // Off-screen lies beyond the end side: to the right in English, to the left in Arabic.
  const away = rtl ? -panelWidth : panelWidth;
  // The scrim comes first so that the panel is drawn above it. The clipping view between them lets
  // touches on its empty area through to the scrim; without box-none, a press beside the panel but
  // inside the column would not close the menu. At progress 0 the panel sits its full width past
  // the edge, at 0.5 half of it, at 1 in place.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closeMenu}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      {/* At the end edge of the screen's column, sliding in from under it; the scrim dims it all. */}
      <View pointerEvents="box-none" style={[column, styles.clip]}>
        <Animated.View
          testID="drawer"
          style={[
            styles.drawer,
            {
              width: panelWidth,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              transform: [
                {
                  translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [away, 0] }),
                },
              ],
            },
          ]}
        >
          <ScrollView contentContainerStyle={styles.drawerContent}>
            <View style={styles.drawerHeader}>
              <Text
                accessibilityRole="header"
                style={[styles.menuTitle, { fontFamily: faces.bold }]}
              >
                {texts.menu}
              </Text>
              <IconButton label={texts.closeMenu} source={DRAWER_ICON} onPress={onClose} />
            </View>
            <DrawerRow
              label={texts.flights}
              font={faces.bold}
              leading={<MaterialIcons name="flight" size={24} color={colors.icon} />}
              onPress={() => onChooseTab(FLIGHTS_TAB)}
            />
            <DrawerRow
              label={texts.hotels}
              font={faces.bold}
              leading={<Icon source={HOTEL_ICON} tint={colors.icon} />}
              onPress={() => onChooseTab(HOTELS_TAB)}
            />
            <DrawerRow
              label={texts.savedItems}
              font={faces.bold}
              leading={<MaterialIcons name="bookmark" size={24} color={colors.icon} />}
              onPress={onSaved}
            />
            <DrawerRow
              label={texts.changeLanguage}
              font={faces.bold}
              leading={<MaterialIcons name="language" size={24} color={colors.icon} />}
              onPress={onChangeLanguage}
            />
            <View style={{ flex: 3 }} />
            <View style={styles.divider} />
            <DrawerRow
              label={signedIn ? texts.signOut : texts.signIn}
              font={faces.bold}
              color={signedIn ? colors.attention : colors.textStrong}
              leading={<Icon source={LOGOUT_ICON} tint={signedIn ? undefined : colors.icon} />}
              onPress={onSignInOut}
            />
            <View style={{ flex: 1 }} />
            <Text style={[styles.credit, { fontFamily: faces.regular }]}>{CREDIT_LINE}</Text>
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * A row shared by all menu entries. The label serves as both the visible text and the button's
 * accessible label, and the colour applies to the text only: the caller tints the leading icon
 * itself.
 */
function DrawerRow({
  label,
  font,
  leading,
  color = colors.textStrong,
  onPress,
}: {
  label: string;
  font: string;
  leading: ReactNode;
  color?: string;
  onPress: () => void;
}) {
  return (
    <PressButton
      label={label}
      onPress={onPress}
      style={styles.drawerRow}
      pressedStyle={ROW_PRESSED}
    >
      {leading}
      <Text style={[styles.drawerLabel, { fontFamily: font, color }]}>{label}</Text>
    </PressButton>
  );
}

/**
 * The content's flexGrow lets it fill a tall panel, where the two spacers share the spare height 3
 * to 1: 200 spare puts 150 above the divider and 50 above the credit line. On a short screen the
 * spacers shrink to nothing and the menu scrolls.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  clip: { overflow: 'hidden' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 16,
  },
  drawerContent: { flexGrow: 1, paddingVertical: spacing[2] },
  drawerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: spacing[5],
    paddingEnd: spacing[2],
    paddingVertical: spacing[3],
  },
  menuTitle: { fontSize: 26, color: colors.text, letterSpacing: 0 },
  drawerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[3.5],
  },
  drawerLabel: { fontSize: 16, letterSpacing: 0 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginHorizontal: spacing[5],
  },
  credit: {
    color: colors.textMuted,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: spacing[5],
    paddingBottom: spacing[3],
  },
});

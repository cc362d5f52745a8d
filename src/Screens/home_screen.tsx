import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, ImageSource } from 'expo-image';
import { ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations, useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../helpers/colors';
import { LOCALE_KEY } from '../helpers/constants';
import { boldOf, fonts, interfaceFont } from '../helpers/fonts';
import { isSignedIn, setIsSignedIn } from '../helpers/globals';
import { getLocale } from '../helpers/helper';
import { arabicLocale, englishLocale, Locale, localeEquals } from '../l10n/l10n';
import { ChangeNotifier } from '../platform/change_notifier';
import { Direction, webDir } from '../platform/direction';
import { navigator } from '../platform/navigator';
import { preferences } from '../platform/preferences';
import { readProvider, useNotifications, useProvider, useScope } from '../platform/provider_scope';
import { useScreenSize } from '../platform/screen_size';
import { LocaleProvider } from '../providers/local_provider';
import { textAlignTo } from '../widgets/text_style';
import { FlightScreen } from './flight_screen';
import { HotelScreen } from './hotel_screen';

const PROFILE_ICON = require('../../assets/images/profile.svg');
const DRAWER_ICON = require('../../assets/images/drawer.svg');
const FLIGHT_ICON = require('../../assets/images/flight.svg');
const HOTEL_ICON = require('../../assets/images/hotel.svg');
const LOGOUT_ICON = require('../../assets/images/logout.svg');

const TAB_MS = 400;
const DRAWER_MS = 250;
const CREDIT_LINE = 'Tarvo · flights and stays';

export const FLIGHTS_TAB = 0;
export const HOTELS_TAB = 1;

/** The home screen's own state: the tab shown, and whether the drawer and the language dialog are open. */
export class _HomeScreenState extends ChangeNotifier {
  selectedIndex = HOTELS_TAB;
  drawerOpen = false;
  languageDialogOpen = false;

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.notifyListeners();
  }

  setLanguageDialogOpen(open: boolean): void {
    this.languageDialogOpen = open;
    this.notifyListeners();
  }

  /** A drawer shortcut: show the tab and close the drawer. */
  chooseTab(index: number): void {
    this.setSelectedIndex(index);
    this.setDrawerOpen(false);
  }

  /** Forgets everything stored except the language, then leaves a login screen as the only screen. */
  async signInOut(): Promise<void> {
    const locale = await getLocale();
    await preferences.clear();
    setIsSignedIn(false);
    await preferences.setString(LOCALE_KEY, locale.languageCode);
    navigator.replaceAll('login');
  }
}

interface Typefaces {
  regular: string;
  bold: string;
}

function useTypefaces(texts: AppLocalizations): Typefaces {
  const regular = interfaceFont(texts.localeName);
  return { regular, bold: boldOf(regular) };
}

function Icon({ source, tint, size = 24 }: { source: ImageSource; tint?: string; size?: number }) {
  return (
    <Image
      source={source}
      tintColor={tint}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

function IconButton({
  label,
  source,
  onPress,
}: {
  label: string;
  source: ImageSource;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.iconButton}
    >
      <Icon source={source} tint={colors.black} />
    </Pressable>
  );
}

export function HomeScreen() {
  const [state] = useState(() => new _HomeScreenState());
  useNotifications(state);
  const texts = useAppLocalizations();
  const faces = useTypefaces(texts);
  const insets = useSafeAreaInsets();
  const title = state.selectedIndex === FLIGHTS_TAB ? texts.flights : texts.hotels;

  return (
    <View style={styles.screen}>
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <IconButton
          label="profile"
          source={PROFILE_ICON}
          onPress={() => navigator.push(isSignedIn() ? 'profile' : 'login')}
        />
        <Text accessibilityRole="header" style={[styles.title, { fontFamily: faces.bold }]}>
          {title}
        </Text>
        <IconButton
          label={texts.menu}
          source={DRAWER_ICON}
          onPress={() => state.setDrawerOpen(true)}
        />
      </View>
      <View style={styles.body}>
        {state.selectedIndex === FLIGHTS_TAB ? (
          <FlightScreen key="flights" />
        ) : (
          <HotelScreen key="hotels" />
        )}
      </View>
      <BottomBar state={state} texts={texts} faces={faces} />
      <Drawer state={state} texts={texts} faces={faces} />
      <LanguageDialog state={state} texts={texts} faces={faces} />
    </View>
  );
}

interface Parts {
  state: _HomeScreenState;
  texts: AppLocalizations;
  faces: Typefaces;
}

function BottomBar({ state, texts, faces }: Parts) {
  const insets = useSafeAreaInsets();
  const tabs = [
    { index: FLIGHTS_TAB, label: texts.flights, icon: FLIGHT_ICON },
    { index: HOTELS_TAB, label: texts.hotels, icon: HOTEL_ICON },
  ];
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bottomBar, { paddingBottom: insets.bottom + 8 }]}
    >
      {tabs.map((tab) => (
        <Tab
          key={tab.index}
          {...tab}
          font={faces.bold}
          selected={state.selectedIndex === tab.index}
          onPress={() => state.setSelectedIndex(tab.index)}
        />
      ))}
    </View>
  );
}

function Tab({
  label,
  icon,
  font,
  selected,
  onPress,
}: {
  label: string;
  icon: ImageSource;
  font: string;
  selected: boolean;
  onPress: () => void;
}) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TAB_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(21, 21, 21, 0)', colors.nearBlack],
  });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Animated.View style={[styles.pill, { backgroundColor: background }]}>
        <Icon source={icon} tint={selected ? colors.white : colors.black} />
        {selected ? (
          <Animated.Text
            numberOfLines={1}
            style={[
              styles.tabLabel,
              {
                fontFamily: font,
                opacity: progress,
                maxWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 160] }),
              },
            ]}
          >
            {label}
          </Animated.Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/** Slides in from the end side over a scrim; stays mounted while it slides out. */
function Drawer({ state, texts, faces }: Parts) {
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  const panelWidth = Math.min(304, width * 0.85);
  const open = state.drawerOpen;
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
  }, [progress, open]);
  if (!shown) return null;

  // Off-screen lies beyond the end side: to the right in English, to the left in Arabic.
  const away = texts.localeName === 'ar' ? -panelWidth : panelWidth;
  const close = () => state.setDrawerOpen(false);
  const signedIn = isSignedIn();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close menu"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
      </Animated.View>
      <Animated.View
        testID="drawer"
        style={[
          styles.drawer,
          {
            width: panelWidth,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [away, 0] }) },
            ],
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.drawerContent}>
          <View style={styles.drawerHeader}>
            <Text style={[styles.menuTitle, { fontFamily: faces.bold }]}>{texts.menu}</Text>
            <IconButton label={texts.menu} source={DRAWER_ICON} onPress={close} />
          </View>
          <DrawerRow
            label={texts.flights}
            font={faces.bold}
            leading={<MaterialIcons name="flight" size={24} color={colors.black} />}
            onPress={() => state.chooseTab(FLIGHTS_TAB)}
          />
          <DrawerRow
            label={texts.hotels}
            font={faces.bold}
            leading={<Icon source={HOTEL_ICON} tint={colors.black} />}
            onPress={() => state.chooseTab(HOTELS_TAB)}
          />
          <DrawerRow
            label={texts.changeLanguage}
            font={faces.bold}
            leading={<MaterialIcons name="language" size={24} color={colors.black} />}
            onPress={() => state.setLanguageDialogOpen(true)}
          />
          <View style={{ flex: 3 }} />
          <View style={styles.divider} />
          <DrawerRow
            label={signedIn ? texts.signOut : texts.signIn}
            font={faces.bold}
            color={signedIn ? colors.red : colors.black}
            leading={<Icon source={LOGOUT_ICON} tint={signedIn ? undefined : colors.black} />}
            onPress={() => void state.signInOut()}
          />
          <View style={{ flex: 1 }} />
          <Text style={[styles.credit, { fontFamily: faces.regular }]}>{CREDIT_LINE}</Text>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

function DrawerRow({
  label,
  font,
  leading,
  color = colors.black,
  onPress,
}: {
  label: string;
  font: string;
  leading: ReactNode;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.drawerRow, pressed && styles.pressed]}
    >
      {leading}
      <Text style={[styles.drawerLabel, { fontFamily: font, color }]}>{label}</Text>
    </Pressable>
  );
}

const LANGUAGES: { locale: Locale; flag: string; title: string; font: string }[] = [
  { locale: englishLocale, flag: '🇺🇸', title: 'English', font: fonts.montserratBold },
  { locale: arabicLocale, flag: '🇦🇪', title: 'العربية', font: fonts.tajawalBold },
];

/** An alert dialog over the drawer; a tap outside does not close it. */
function LanguageDialog({ state, texts, faces }: Parts) {
  const scope = useScope();
  const current = useProvider(LocaleProvider).locale;
  const direction: Direction = texts.localeName === 'ar' ? 'rtl' : 'ltr';
  const close = () => state.setLanguageDialogOpen(false);
  const choose = (locale: Locale) => {
    readProvider(scope, LocaleProvider).setLocale(locale);
    close();
  };
  return (
    <Modal
      transparent
      animationType="fade"
      visible={state.languageDialogOpen}
      onRequestClose={close}
    >
      <View {...webDir(direction)} style={[styles.dialogBarrier, { direction }]}>
        <View accessibilityRole="alert" style={styles.dialog}>
          <Text style={[styles.dialogTitle, { fontFamily: faces.bold }]}>
            {texts.changeLanguage}
          </Text>
          <ScrollView>
            {LANGUAGES.map((language) => {
              const checked = localeEquals(current, language.locale);
              return (
                <Pressable
                  key={language.locale.languageCode}
                  accessibilityRole="button"
                  accessibilityLabel={language.title}
                  accessibilityState={{ checked }}
                  onPress={() => choose(language.locale)}
                  style={({ pressed }) => [styles.languageRow, pressed && styles.pressed]}
                >
                  <Text style={styles.flag}>{language.flag}</Text>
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
                      color={colors.black}
                    />
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  topBar: {
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: colors.nearBlack, letterSpacing: 0 },
  body: { flex: 1, margin: 8, alignItems: 'stretch', justifyContent: 'center' },
  bottomBar: {
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
  },
  tabLabel: { color: colors.white, fontSize: 14, marginStart: 8, letterSpacing: 0 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 16,
  },
  drawerContent: { flexGrow: 1, paddingVertical: 8 },
  drawerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 20,
    paddingEnd: 8,
    paddingVertical: 12,
  },
  menuTitle: { fontSize: 26, color: colors.nearBlack, letterSpacing: 0 },
  drawerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: colors.lightGrey },
  drawerLabel: { fontSize: 16, letterSpacing: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginHorizontal: 20 },
  credit: {
    color: colors.grey,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  dialogBarrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 24,
    paddingVertical: 20,
    width: '100%',
    maxWidth: 360,
  },
  dialogTitle: {
    fontSize: 20,
    color: colors.nearBlack,
    paddingHorizontal: 24,
    paddingBottom: 12,
    letterSpacing: 0,
  },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  flag: { fontSize: 30 },
  languageTitle: { flex: 1, fontSize: 16, color: colors.nearBlack, letterSpacing: 0 },
});

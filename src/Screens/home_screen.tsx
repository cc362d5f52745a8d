import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { isSignedIn } from '../state/globals';
import { endBackendSession, getLocale } from '../helpers/helper';
import { signOutClearingStore } from '../helpers/session';
import { Locale } from '../l10n/l10n';
import { ChangeNotifier } from '../state/change_notifier';
import { navigator, StackRoute } from '../navigation/navigator';
import { preferences } from '../platform/preferences';
import { LOCALE_KEY } from '../platform/stored_keys';
import { readProvider, useNotifications, useProvider, useScope } from '../state/provider_scope';
import {
  HomeLookup,
  homeTabOf,
  showHomeTab,
  takeHomeLookup,
  useHomeNews,
} from '../navigation/web_history';
import { Drawer, FlightScreen, ItemLookup, LanguageDialog } from '../lazy_screens';
import { LocaleProvider } from '../providers/local_provider';
import { SavedProvider } from '../providers/saved_provider';
import { BottomBar } from '../widgets/home/bottom_bar';
import { FLIGHTS_TAB, HOTELS_TAB } from '../navigation/tabs';
import { HomeTopBar } from '../widgets/home/top_bar';
import { ListBesideMap } from '../widgets/map/list_beside_map';
import { HotelScreen } from './hotel_screen';
import { spacing } from '../theme/spacing';

/** The home screen's own state: the tab shown, and whether the drawer and the language dialog are open. */
export class _HomeScreenState extends ChangeNotifier {
  drawerOpen = false;
  languageDialogOpen = false;

  constructor(public selectedIndex: number = HOTELS_TAB) {
    super();
  }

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

  /** Closes the drawer under the Saved screen, so Back returns to the list. */
  openSaved(): void {
    this.setDrawerOpen(false);
    navigator.push('saved');
  }

  /**
   * Forgets everything stored except the language (and a guest's saved items), then leaves a login
   * screen as the only screen;
   * a store that fails never keeps the user from the login screen.
   */
  async signInOut(saved?: SavedProvider): Promise<void> {
    // Its read of the session starts before the store is cleared.
    void endBackendSession();
    const signedIn = isSignedIn();
    // Read before the store is cleared, so a guest's list can be written back.
    await saved?.load();
    const locale = await getLocale();
    await signOutClearingStore();
    // Saved items are the signed-in traveller's own and go with the store; a guest who only
    // asked to sign in keeps them.
    if (signedIn) await saved?.reload();
    else await saved?.writeBack();
    await preferences.setString(LOCALE_KEY, locale.languageCode).catch(() => undefined);
    navigator.replaceAll('login');
  }
}

export function HomeScreen({ route }: { route?: Pick<StackRoute, 'key'> }) {
  const key = route?.key;
  // On the web the tab its address or history entry names.
  const [state] = useState(() => new _HomeScreenState(homeTabOf(key)));
  useNotifications(state);
  useEffect(() => showHomeTab(key, state.selectedIndex), [key, state.selectedIndex]);
  // Back and Forward between tabs.
  useHomeNews(key, () => state.setSelectedIndex(homeTabOf(key)));
  // An address that names a stay or a flight, opened without the state that holds it.
  const [lookup, setLookup] = useState<HomeLookup | undefined>(() => takeHomeLookup(key));
  const texts = useAppLocalizations();
  const scope = useScope();
  const current = useProvider(LocaleProvider).locale;
  const title = state.selectedIndex === FLIGHTS_TAB ? texts.flights : texts.hotels;
  // The drawer's and the dialog's code loads on first use; from then on each stays mounted to
  // slide or fade out when closed.
  const [drawerUsed, setDrawerUsed] = useState(false);
  if (state.drawerOpen && !drawerUsed) setDrawerUsed(true);
  const [dialogUsed, setDialogUsed] = useState(false);
  if (state.languageDialogOpen && !dialogUsed) setDialogUsed(true);
  const chooseLanguage = (locale: Locale) => {
    readProvider(scope, LocaleProvider).setLocale(locale);
    state.setLanguageDialogOpen(false);
  };

  return (
    <ListBesideMap withMap={state.selectedIndex === HOTELS_TAB}>
      <View style={styles.screen}>
        <HomeTopBar
          title={title}
          profileLabel={texts.profile}
          menuLabel={texts.menu}
          onProfile={() => navigator.push(isSignedIn() ? 'profile' : 'login')}
          onMenu={() => state.setDrawerOpen(true)}
        />
        <View style={styles.body}>
          {state.selectedIndex === FLIGHTS_TAB ? (
            <FlightScreen key="flights" homeKey={key} />
          ) : (
            <HotelScreen key="hotels" homeKey={key} />
          )}
        </View>
        <BottomBar
          selectedIndex={state.selectedIndex}
          onSelect={(index) => state.setSelectedIndex(index)}
        />
        {drawerUsed ? (
          <Drawer
            open={state.drawerOpen}
            signedIn={isSignedIn()}
            onClose={() => state.setDrawerOpen(false)}
            onChooseTab={(index) => state.chooseTab(index)}
            onChangeLanguage={() => state.setLanguageDialogOpen(true)}
            onSaved={() => state.openSaved()}
            onSignInOut={() => void state.signInOut(readProvider(scope, SavedProvider))}
          />
        ) : null}
        {lookup ? (
          <ItemLookup
            kind={state.selectedIndex === FLIGHTS_TAB ? 'flights' : 'hotels'}
            id={lookup.id}
            query={lookup.query}
            onDone={() => setLookup(undefined)}
          />
        ) : null}
        {dialogUsed ? (
          <LanguageDialog
            open={state.languageDialogOpen}
            current={current}
            onChoose={chooseLanguage}
            onClose={() => state.setLanguageDialogOpen(false)}
          />
        ) : null}
      </View>
    </ListBesideMap>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, margin: spacing[2], alignItems: 'stretch', justifyContent: 'center' },
});

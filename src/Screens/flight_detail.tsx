/*
 * Draws the page of one flight: header picture, airline logo, times and route, then terminal,
 * boarding time, gate and the airline's description, with a top bar and a bottom bar fixed over
 * the scrolling content. Everything shown comes from the flight passed in, and missing facts are
 * drawn as NA. A wide window puts the same parts in two columns and adds the route map. The
 * website button goes through a check of the sign-in state and then of the address before anything
 * leaves the app.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fillIn, useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { boldOf, interfaceFont } from '../theme/fonts';
import { isSignedIn } from '../state/globals';
import { addToCalendar, shareWithBar } from '../sharing/share_actions';
import { flightShareText } from '../sharing/share_text';
import { clockMarkerText, clockText, dayText } from '../helpers/time_text';
import { Flight, sentTime } from '../models/flight';
import { DECORATIVE } from '../platform/assistive';
import { navigator } from '../navigation/navigator';
import { useProvider } from '../state/provider_scope';
import { COLUMN_MAX_WIDTH, useIsWide, useScreenSize } from '../platform/screen_size';
import { launchUrl } from '../platform/url_launcher';
import { LocaleProvider } from '../providers/local_provider';
import { DetailTopBar } from '../widgets/detail/detail_top_bar';
import { EndsRow, LabelRow, RouteRow, StatusBadge } from '../widgets/flight_cell';
import { Picture } from '../widgets/pictures/picture';
import { backendText, textAlignTo, useIsRtl } from '../widgets/styles/text_style';
import { TitleAction } from '../widgets/controls/title_action';
import { Button } from '../widgets/controls/button';
import { FlightRouteMap } from '../widgets/map/place_map';
import { spacing, spacingRoles } from '../theme/spacing';

/**
 * The bundler resolves this literal path, so its spelling has to match the name of the file in
 * assets.
 */
const headerPicture = require('../../assets/images/flihgtProfile.png');

const NA = 'NA';
/**
 * Used both for the bar and for the padding under the scrolled content, so the last lines can be
 * scrolled clear of the bar. With a bottom inset of 34 the bar is 119 high and the padding is 85 +
 * 34 + 24 = 143.
 */
const BOTTOM_BAR_HEIGHT = 85;
/**
 * Caps the facts column, and is also a term in the maximum width of the two columns together;
 * changing it moves both.
 */
const WIDE_TEXT_WIDTH = 620;

/** Only an absolute http or https address may leave the app, or be loaded as the airline logo. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(text);
}

/** Signed-in users go to the airline's site; guests are sent to sign up, with nothing to go back to. */
export function visitWebsite(flight: Flight): void {
  // The guest branch returns first, so a guest lands on sign up even when the flight has no usable
  // website.
  if (!isSignedIn()) {
    navigator.replaceAll('signup');
    return;
  }
  // A missing airline or website fails the address check, so the press then does nothing.
  const website = flight.airline?.website ?? '';
  if (isWebAddress(website)) void launchUrl(website);
}

/** A value above its label; long values get a smaller type. */
export function statusNumberWidget(value: string, label: string, font: string) {
  // The size depends on the count of characters, not on measured width: 12345678 is drawn at 24
  // and 123456789 at 12. It comes last in the style array so that it wins over the styles before
  // it, and a value still too long for its one line is cut off.
  return (
    <View style={styles.block}>
      <Text
        numberOfLines={1}
        style={[
          styles.blockValue,
          backendText(value, true),
          { fontSize: value.length <= 8 ? 24 : 12 },
        ]}
      >
        {value}
      </Text>
      <Text style={[styles.blockLabel, { fontFamily: font }]}>{label}</Text>
    </View>
  );
}

export function FlightDetail({ flight }: { flight: Flight }) {
  // Header and logo scale with the window. A height of 700 gives a header picture 250 high.
  const { width, height } = useScreenSize();
  const texts = useAppLocalizations();
  const rtl = useIsRtl();
  // Decides only the side of the heading about the airline; the description below it asks for the
  // left in both languages.
  const english = useProvider(LocaleProvider).locale.languageCode === 'en';
  // Read from the context directly, because the library's hook throws when there is no provider;
  // here the value is then null and the bottom inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const font = interfaceFont(texts.localeName);
  // Arabic letters join, and extra spacing would pull them apart, so right-to-left text gets none;
  // otherwise the default stays.
  const letterSpacing = rtl ? 0 : undefined;
  const airline = flight.airline;
  const name = airline?.name ?? '';
  // Covers a flight without an airline as well as an airline without a description.
  const description = airline?.description ?? NA;
  // Diameter of the logo circle. A width of 330 gives 100: the radius is 50, the top margin of -50
  // lifts half of the circle over the header, and the picture inside is 60 wide, 20 clear on each
  // side.
  const logo = width / 3.3;
  const bottomInset = insets?.bottom ?? 0;
  // Shared by the row of times and the row of dates, which add their own size after it. The font
  // is the English one whatever the interface language.
  const redTimes = [styles.red, { fontFamily: boldOf(interfaceFont('en')) }];
  // A wide window: the flight's head on the start side, its facts and route map beside it.
  const wide = useIsWide();

  // The two bars come after the scroll view, so they are drawn over it. Narrow windows get a
  // divider between head and facts, which wide ones replace with columns and the map. The logo is
  // drawn only for an address that passes the check, though its circle stays. The calendar action
  // appears only when a takeoff time was actually sent.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[
          { paddingBottom: BOTTOM_BAR_HEIGHT + bottomInset + 24 },
          wide && styles.wideContent,
        ]}
      >
        <View style={wide && styles.headColumn}>
          <View style={{ height: height / 2.8 }}>
            <Picture
              source={headerPicture}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              {...DECORATIVE}
            />
            <View style={styles.strip} />
          </View>
          <View
            style={[
              styles.logoCircle,
              { width: logo, height: logo, borderRadius: logo / 2, marginTop: -logo / 2 },
            ]}
          >
            {airline?.logoUrl && isWebAddress(airline.logoUrl) ? (
              <Picture
                source={{ uri: airline.logoUrl }}
                contentFit="contain"
                style={{ width: logo - 40, height: logo - 40 }}
                accessibilityLabel={fillIn(texts.airlineLogo, { name })}
              />
            ) : null}
          </View>
          <Text style={[styles.name, backendText(name)]}>{name}</Text>
          <View style={styles.section}>
            <EndsRow
              start={flight.takeoffTime}
              end={flight.arrivalTime}
              text={clockText}
              style={[...redTimes, styles.times]}
            />
            <EndsRow
              start={flight.takeoffTime}
              end={flight.arrivalTime}
              text={dayText}
              style={[...redTimes, styles.dates]}
            />
            <LabelRow />
            <RouteRow flight={flight} endLines={3} durationSize={17} />
          </View>
        </View>
        {wide ? null : <View style={styles.divider} />}
        <View style={wide && styles.factsColumn}>
          <View style={styles.blocks}>
            {statusNumberWidget(flight.terminal ?? NA, texts.terminal, font)}
            {statusNumberWidget(
              flight.boardingTime ? clockMarkerText(flight.boardingTime, texts) : NA,
              texts.boarding,
              font,
            )}
            {statusNumberWidget(flight.gate ?? NA, texts.gate, font)}
          </View>
          <View style={styles.divider} />
          <Text
            style={[
              styles.about,
              {
                fontFamily: boldOf(font),
                letterSpacing,
                textAlign: textAlignTo(english ? 'left' : 'right', rtl),
              },
            ]}
          >
            {texts.aboutAirline}
          </Text>
          <Text
            style={[
              styles.description,
              backendText(description),
              { textAlign: textAlignTo('left', rtl) },
            ]}
          >
            {description}
          </Text>
          {wide ? (
            <View style={styles.routeMap}>
              <FlightRouteMap flight={flight} />
            </View>
          ) : null}
        </View>
      </ScrollView>

      <DetailTopBar
        shade={0.85}
        height={64}
        title={flight.code ?? ''}
        onShare={() => void shareWithBar(flightShareText(flight, texts), flight.code, texts)}
        save={{ kind: 'flights', item: flight }}
      >
        {sentTime(flight, 'takeoff_time') !== undefined ? (
          <TitleAction
            icon="event"
            label={texts.addToCalendar}
            color={colors.onColour}
            onPress={() => void addToCalendar(flight, texts)}
          />
        ) : null}
      </DetailTopBar>

      <View
        style={[
          styles.bottomBar,
          { height: BOTTOM_BAR_HEIGHT + bottomInset, paddingBottom: bottomInset },
        ]}
      >
        <StatusBadge status={flight.status ?? ''} height={24} />
        <Button label={texts.visitWebsite} onPress={() => visitWebsite(flight)} />
      </View>
    </View>
  );
}

/**
 * The strip is the rounded top edge of the page laid over the foot of the header picture; its
 * bottom of -1 reaches one unit past the picture, so no line of it shows below. The three value
 * blocks each take an equal share of the row, which keeps a long value from pushing the others
 * aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // Under the top bar's height, the two columns side by side in the window's middle.
  wideContent: {
    flexDirection: 'row',
    gap: spacing[8],
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH + spacing[8] + WIDE_TEXT_WIDTH + 2 * spacing[8],
    alignSelf: 'center',
    paddingHorizontal: spacing[8],
  },
  headColumn: { width: COLUMN_MAX_WIDTH },
  factsColumn: { flex: 1, maxWidth: WIDE_TEXT_WIDTH, paddingTop: spacingRoles.belowDetailBar },
  routeMap: { marginTop: spacing[6], marginHorizontal: spacing[5] },
  strip: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: -1,
    height: 26,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
  },
  logoCircle: {
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { marginTop: spacing[2.5], fontSize: 20, color: colors.text, textAlign: 'center' },
  section: { paddingHorizontal: spacing[5], marginTop: spacing[3.5], gap: spacing[1] },
  red: { color: colors.attention },
  times: { fontSize: 25 },
  dates: { fontSize: 14 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.dividerDark,
    marginHorizontal: spacing[5],
    marginVertical: spacing[4],
  },
  blocks: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: spacing[3] },
  block: { alignItems: 'center', flex: 1 },
  blockValue: { color: colors.textStrong },
  blockLabel: { marginTop: spacing[0.5], fontSize: 13, color: colors.textMuted },
  about: { fontSize: 16, color: colors.text, paddingHorizontal: spacing[5] },
  description: {
    marginTop: spacing[2],
    paddingHorizontal: spacing[5],
    fontSize: 14,
    lineHeight: 21,
    color: colors.textMuted,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    boxShadow: '0px -3px 10px rgba(0, 0, 0, 0.12)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    // The status and the button on two lines where a page zoomed in leaves no room for both.
    flexWrap: 'wrap',
    alignContent: 'center',
    rowGap: 8,
  },
});

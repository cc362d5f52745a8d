/*
 * Draws a flight as a pressable card and exports the rows it is built from. FlightCell composes
 * one label from the flight for the whole card, hands it to CardButton and pushes the flightDetail
 * page with the same flight on a press. The rows get their flight data through props but read
 * language, direction and text scale from hooks themselves, so they can be placed outside the card
 * too. Missing data is handled on the way: the label leaves entries out, while the drawn rows keep
 * empty texts or show a fallback name.
 */
import { Platform, StyleSheet, Text, TextStyle, View } from 'react-native';

import { AppLocalizations, joinedLabel, useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { boldOf, interfaceFont } from '../theme/fonts';
import { clockText, dayText, durationText } from '../helpers/time_text';
import type { DateTime } from '../models/date_time';
import type { Flight } from '../models/flight';
import { DECORATIVE, NAMED_BY_CONTROL } from '../platform/assistive';
import { navigator } from '../navigation/navigator';
import { useIsWide, useScreenSize } from '../platform/screen_size';
import { CardButton } from './card_button';
import MaterialIcons from './pictures/material_icons';
import { Picture } from './pictures/picture';
import { SaveButton } from './controls/save_button';
import {
  backendText,
  scaledFontSizes,
  textAlignTo,
  useCardLines,
  useFontSizeScale,
  useIsRtl,
  useLargeText,
} from './styles/text_style';
import { spacing } from '../theme/spacing';

/**
 * Metro resolves images while bundling, so the path given to require has to be a literal string.
 */
const planeAway = require('../../assets/images/plane_away.svg');
const planeHome = require('../../assets/images/plane_home.svg');

/**
 * An odd count makes the line begin and end with a gap, because only odd indexes are drawn. With
 * 36 the last index would be 35, and the line would end on a drawn segment.
 */
const DASH_SEGMENTS = 37;
/**
 * Shared by the card's label and the route row, so the name read out matches the one on screen. It
 * is not localized.
 */
const UNKNOWN = 'Unknown';

/**
 * Joins clock and day, as in "10:50 03/05". A missing time gives undefined rather than an empty
 * text, which lets the label drop the entry.
 */
function endText(time: DateTime | undefined): string | undefined {
  return time ? `${clockText(time)} ${dayText(time)}` : undefined;
}

/** What the card shows: airline, code, from, to, departure, arrival, duration and status. */
function flightCardLabel(flight: Flight, texts: AppLocalizations): string {
  // Each time is handled separately: a flight with only a takeoff time still gets its departure
  // entry, but the duration needs both times.
  const { takeoffTime, arrivalTime } = flight;
  const departs = endText(takeoffTime);
  const arrives = endText(arrivalTime);
  // One known airport is enough: with only Benina International as arrival the label says from
  // Unknown, to Benina International. RouteRow hides itself on the same condition, so a change
  // here belongs there too.
  const hasRoute = Boolean(flight.from || flight.to);
  // The array order is the reading order. Undefined entries are left out, and the separator
  // follows the language, as the Arabic comma does in Arabic.
  return joinedLabel(texts, [
    flight.airline?.name,
    flight.code,
    hasRoute ? `${texts.flightFrom} ${flight.from?.name || UNKNOWN}` : undefined,
    hasRoute ? `${texts.flightTo} ${flight.to?.name || UNKNOWN}` : undefined,
    departs ? `${texts.departure} ${departs}` : undefined,
    arrives ? `${texts.arrival} ${arrives}` : undefined,
    takeoffTime && arrivalTime ? durationText(takeoffTime, arrivalTime) : undefined,
    flight.status,
  ]);
}

/**
 * Base sizes before scaling. The result is a hook, so components call it at their top level; its
 * entries come after the style sheet's own in each style array and therefore win over a fixed
 * fontSize there.
 */
const useFontSizes = scaledFontSizes({ airline: 19, status: 13, code: 12, small: 12, airport: 17 });

/** A flight card, at least a third of the window tall; a tap opens the flight's own page. */
export function FlightCell({ flight }: { flight: Flight }) {
  // Used as a minimum, not a fixed height: a window 900 high gives a card of at least 300, and
  // longer or larger text can still make it grow.
  const { height } = useScreenSize();
  const texts = useAppLocalizations();
  const rtl = useIsRtl();
  const font = interfaceFont(texts.localeName);
  const start = { textAlign: textAlignTo('start', rtl) };
  // The drawn texts fall back to an empty string so their elements stay in place; the label reads
  // the flight directly instead, because there a missing name should be left out.
  const name = flight.airline?.name ?? '';
  const code = flight.code ?? '';
  const fontSizes = useFontSizes();
  const lines = useCardLines();
  // With large text the title row may wrap, and the airline gives up its flexible share of the row
  // for its natural width, so the status badge can move to the next line.
  const large = useLargeText();
  // Both rows of times and dates share this style, which keeps the clock and the day below it
  // alike.
  const small = [styles.small, fontSizes.small, { fontFamily: font }];
  return (
    <CardButton
      testID="flight-card"
      label={flightCardLabel(flight, texts)}
      onPress={() => navigator.push('flightDetail', { flight })}
      style={[styles.card, { minHeight: height / 3 }]}
      // The ripple is the pressed look on Android.
      pressedStyle={Platform.OS === 'android' ? undefined : styles.pressed}
      accessory={
        <View style={styles.save}>
          <SaveButton kind="flights" item={flight} color={colors.brand} />
        </View>
      }
    >
      <View {...NAMED_BY_CONTROL} style={styles.grow}>
        <View style={[styles.titleRow, large && styles.wrap]}>
          <View style={styles.dot}>
            <MaterialIcons name="circle" size={14} color={colors.accent} />
          </View>
          <Text
            numberOfLines={lines}
            style={[
              styles.airline,
              large && styles.natural,
              fontSizes.airline,
              backendText(name, true),
              start,
            ]}
          >
            {name}
          </Text>
          <StatusBadge status={flight.status ?? ''} />
        </View>
        <Text
          numberOfLines={lines}
          style={[styles.code, fontSizes.code, { fontFamily: font }, start]}
        >
          {code}
        </Text>
        <LabelRow />
        <RouteRow flight={flight} />
        <View style={styles.flex} />
        <EndsRow
          start={flight.takeoffTime}
          end={flight.arrivalTime}
          text={clockText}
          style={small}
        />
        <EndsRow start={flight.takeoffTime} end={flight.arrivalTime} text={dayText} style={small} />
        <View style={styles.flex} />
      </View>
    </CardButton>
  );
}

/** The status on a red badge: shown, not pressed. */
export function StatusBadge({ status, height }: { status: string; height?: number }) {
  // A given height replaces the style sheet's minimum of 24, being later in the style array.
  // Leaving it out, or passing 0, keeps the 24. It stays a minimum, so a taller text still fits.
  const fontSizes = useFontSizes();
  const lines = useCardLines();
  return (
    <View testID="flight-status" style={[styles.status, height ? { minHeight: height } : null]}>
      <Text
        numberOfLines={lines}
        style={[styles.statusText, fontSizes.status, backendText(status)]}
      >
        {status}
      </Text>
    </View>
  );
}

/** Departure and arrival labels with their planes; the pictures are never mirrored. */
export function LabelRow() {
  const texts = useAppLocalizations();
  const fontSizes = useFontSizes();
  // An array, nested again in the arrival label's style below; React Native flattens nested style
  // arrays, with later entries winning.
  const style = [styles.small, fontSizes.small, { fontFamily: interfaceFont(texts.localeName) }];
  // Larger text may not fit both labels on one line: the arrival's goes to the next.
  const large = useLargeText();
  // The flexible spacer pushes the arrival's plane and label to the far end. On a line of its own
  // the label has no spacer before it, so its automatic start margin does that work.
  return (
    <View style={[styles.labelRow, large && styles.wrap]}>
      <Text style={style}>{texts.departure}</Text>
      <Picture source={planeAway} style={styles.plane} contentFit="contain" {...DECORATIVE} />
      <View style={styles.flex} />
      <Picture source={planeHome} style={styles.plane} contentFit="contain" {...DECORATIVE} />
      <Text style={[style, large && styles.atEnd]}>{texts.arrival}</Text>
    </View>
  );
}

/** Airports and the duration between them; nothing when the flight has no airport at all. */
export function RouteRow({
  flight,
  endLines = 2,
  durationSize = 13,
}: {
  flight: Flight;
  /**
   * Line limit for the arrival airport only, passed through useCardLines; the departure airport
   * uses 3. A wide window ignores both limits.
   */
  endLines?: number;
  /**
   * Size before scaling: 13 at a text scale of 1.5 becomes 19.5.
   */
  durationSize?: number;
}) {
  const rtl = useIsRtl();
  const fontSizes = useFontSizes();
  const durationFontSize = durationSize * useFontSizeScale();
  const lines = useCardLines();
  // A wide window has the room to show every airport's name whole: it wraps instead of clipping.
  const wide = useIsWide();
  // Both limits are computed even when a wide window discards them, since a hook may not be called
  // conditionally. An undefined limit leaves the number of lines open.
  const cardAirportLines = useCardLines(3);
  const cardEndAirportLines = useCardLines(endLines);
  const airportLines = wide ? undefined : cardAirportLines;
  const endAirportLines = wide ? undefined : cardEndAirportLines;
  // Larger text stacks the route, so each airport has the card's width for its longest word.
  const large = useLargeText();
  // Must stay below every hook in this component: returning earlier for a flight without airports
  // would change the number of hooks between renders, which React rejects.
  if (!flight.from && !flight.to) return null;
  // The || operator also replaces an empty name, which ?? would let through as a blank space.
  const fromName = flight.from?.name || UNKNOWN;
  const toName = flight.to?.name || UNKNOWN;
  // Side by side, the columns share the width 1 to 1.2 to 1, so 320 points left after the margins
  // split into 100, 120 and 100. The duration lies over the middle of the dashed line, and its
  // card-coloured background interrupts the line. When stacked, the box returns to the normal flow
  // so that it takes up height and does not cover the airport names.
  return (
    <View style={[styles.routeRow, large && styles.stacked]}>
      <Text
        numberOfLines={airportLines}
        style={[
          styles.airport,
          large && styles.natural,
          fontSizes.airport,
          backendText(fromName, true),
          { textAlign: textAlignTo('start', rtl) },
        ]}
      >
        {fromName}
      </Text>
      <View style={[styles.middle, large && styles.natural]}>
        <DashedLine />
        <View style={[styles.durationBox, large && styles.inFlow]}>
          <Text
            numberOfLines={lines}
            style={[
              styles.duration,
              { fontSize: durationFontSize, fontFamily: boldOf(interfaceFont('en')) },
            ]}
          >
            {flight.takeoffTime && flight.arrivalTime
              ? durationText(flight.takeoffTime, flight.arrivalTime)
              : ''}
          </Text>
        </View>
      </View>
      <Text
        numberOfLines={endAirportLines}
        style={[
          styles.airport,
          large && styles.natural,
          fontSizes.airport,
          backendText(toName, true),
          { textAlign: textAlignTo('end', rtl) },
        ]}
      >
        {toName}
      </Text>
    </View>
  );
}

function DashedLine() {
  return (
    <View testID="dashed-line" style={styles.dashes}>
      {Array.from({ length: DASH_SEGMENTS }, (_, i) => (
        <View key={i} style={[styles.dash, i % 2 === 1 && styles.dashDrawn]} />
      ))}
    </View>
  );
}

/** One text of each end of the flight, departure at the start, arrival at the end. */
export function EndsRow({
  start,
  end,
  text,
  style,
}: {
  /**
   * A missing time still renders an empty text: with a single child, space-between would move the
   * arrival to the departure's side.
   */
  start?: DateTime;
  end?: DateTime;
  /**
   * Called only with a time that exists, so a formatter needs no check of its own. The card passes
   * clockText for one row and dayText for the next.
   */
  text: (time: DateTime) => string;
  style: TextStyle | TextStyle[];
}) {
  return (
    <View style={styles.endsRow}>
      <Text style={style}>{start ? text(start) : ''}</Text>
      <Text style={style}>{end ? text(end) : ''}</Text>
    </View>
  );
}

/**
 * Variants such as natural, stacked and inFlow work only when listed after the base style they
 * override. The growing content box fills the card's minimum height, and the two flex spacers
 * split what is left above and below the times. The save button is positioned absolutely and takes
 * no room, so the end margin of the code keeps that text away from it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingHorizontal: spacing[3.5],
    paddingTop: spacing[3],
    paddingBottom: spacing[1.5],
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.85 },
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  // Sized by its content instead of sharing a row.
  natural: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  wrap: { flexWrap: 'wrap' },
  // At the end side also when wrapped to a line of its own.
  atEnd: { marginStart: 'auto' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  inFlow: { position: 'relative', alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 26, alignItems: 'flex-start' },
  airline: { flex: 1, fontSize: 19, color: colors.text, marginEnd: spacing[2] },
  status: {
    backgroundColor: colors.attention,
    borderRadius: 4,
    minHeight: 24,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    justifyContent: 'center',
  },
  statusText: { color: colors.onColour },
  code: {
    marginStart: spacing[10],
    marginTop: spacing[0.5],
    marginEnd: spacing[12],
    color: colors.textMuted,
  },
  // Below the status badge, beside the code.
  save: { position: 'absolute', top: 28, end: 6 },
  small: { color: colors.textMuted },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[2.5] },
  plane: { width: 22, height: 22, marginHorizontal: spacing[1.5] },
  routeRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1.5] },
  airport: { flex: 1, color: colors.text },
  middle: {
    flex: 1.2,
    marginHorizontal: spacing[1.5],
    justifyContent: 'center',
    alignItems: 'center',
  },
  dashes: { flexDirection: 'row', alignSelf: 'stretch', height: 1 },
  dash: { flex: 1, height: 1 },
  dashDrawn: { backgroundColor: colors.separator },
  durationBox: {
    position: 'absolute',
    minWidth: 70,
    paddingHorizontal: spacing[1],
    backgroundColor: colors.surface,
    alignItems: 'center',
    paddingVertical: spacing[0.5],
  },
  duration: { color: colors.text },
  endsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing[0.5] },
});

/*
 * Turns the filter choices in force into a row of removable chips. The two builder functions map
 * hotel or flight choices to plain chip records, and the generic row draws such records without
 * knowing which list they came from. Nothing here stores the choices: a press hands the chip's
 * key, or a clear-all request, to the caller, and a chip goes away once the caller renders again
 * without that choice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppLocalizations, fillIn, useAppLocalizations } from '../gen_l10n/app_localizations';
import { shortDateText } from '../helpers/time_text';
import type { FlightChoices, HotelChoices } from '../providers/filter_address';
import { colors } from '../theme/colors';
import { faceOf, interfaceFont } from '../theme/fonts';
import MaterialIcons from './material_icons';
import { PressButton } from './press_button';
import { backendText } from './text_style';

/** One applied choice as a chip: which choice, the text shown, and the name of its remove control. */
export interface Chip<K extends string> {
  /**
   * Doubles as the React key in the row, so it must be unique among the chips shown together.
   */
  readonly key: K;
  readonly text: string;
  readonly removeLabel: string;
}

/**
 * Builds one record. With `what` as "City" and `text` as "Tripoli", the name put into the remove
 * label is "City: Tripoli", so a screen reader hears which kind of choice the button removes,
 * while the chip itself shows just "Tripoli".
 */
function chip<K extends string>(
  key: K,
  what: string,
  text: string,
  texts: AppLocalizations,
): Chip<K> {
  return { key, text, removeLabel: fillIn(texts.removeFilter, { name: `${what}: ${text}` }) };
}

/** The hotel choices in force, city first. */
export function hotelChips(
  { city, type }: HotelChoices,
  texts: AppLocalizations,
): Chip<keyof HotelChoices>[] {
  // An unset choice spreads an empty array and so leaves no gap: a type without a city gives a
  // list of one chip. The order is fixed here, not by the order in which the choices were made.
  return [
    ...(city ? [chip('city' as const, texts.city, city.name, texts)] : []),
    ...(type ? [chip('type' as const, texts.accommodationType, type, texts)] : []),
  ];
}

/** The flight choices in force, in the sheet's order: airport, date, airline. */
export function flightChips(
  { airport, date, airline }: FlightChoices,
  texts: AppLocalizations,
): Chip<keyof FlightChoices>[] {
  // The airport and airline show their names, while the date is shortened first; that shortened
  // text also goes into its remove label.
  return [
    ...(airport ? [chip('airport' as const, texts.airport, airport.name, texts)] : []),
    ...(date ? [chip('date' as const, texts.date, shortDateText(date), texts)] : []),
    ...(airline ? [chip('airline' as const, texts.airline, airline.name, texts)] : []),
  ];
}

/** The hotel list's chips: apart from the list, so their code loads only once a filter is applied. */
export function HotelChips({
  choices,
  onRemove,
  onClearAll,
}: {
  choices: HotelChoices;
  onRemove: (choice: keyof HotelChoices) => void;
  onClearAll: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <FilterChips
      chips={hotelChips(choices, texts)}
      inset={6}
      onRemove={onRemove}
      onClearAll={onClearAll}
    />
  );
}

/** The applied choices under a list's header, each removable, and Clear all from two on. */
export function FilterChips<K extends string>({
  chips,
  inset,
  onRemove,
  onClearAll,
}: {
  chips: readonly Chip<K>[];
  /**
   * Side padding of the row, set by the caller so that the chips can line up with its list.
   */
  inset: number;
  onRemove: (key: K) => void;
  onClearAll: () => void;
}) {
  const texts = useAppLocalizations();
  // Comes after the hook above, since React needs the same hooks to run on each render, whether or
  // not there are chips.
  if (chips.length === 0) return null;
  // Used for Clear all, which is interface text; a chip's text gets its style from its own
  // content, as a name may be in another script than the interface.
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
          label={item.removeLabel}
          onPress={() => onRemove(item.key)}
          style={styles.chip}
        >
          <Text numberOfLines={1} style={[styles.chipText, backendText(item.text)]}>
            {item.text}
          </Text>
          <MaterialIcons name="close" size={16} color={colors.nearBlack} />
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

/**
 * A chip may grow to the row's full width and no further. Its text can shrink and is held to one
 * line, so a long name is cut short and the close icon stays inside the chip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    maxWidth: '100%',
    paddingStart: 12,
    paddingEnd: 8,
    borderRadius: 16,
    backgroundColor: colors.lightGrey,
  },
  chipText: { flexShrink: 1, fontSize: 13, color: colors.nearBlack },
  clearAll: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 8 },
  clearAllText: { fontSize: 13, color: colors.brandBlue, textDecorationLine: 'underline' },
});

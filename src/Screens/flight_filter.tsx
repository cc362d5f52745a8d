/*
 * Draws the dialog in which a user picks an airport, a date and an airline for the flight list.
 * The pending choices live in the FlightProvider: each control reads its value there and writes it
 * back through a setter, so the only state kept here is whether the date picker or a menu is open.
 * Closing the dialog goes through sheet.cancel(). The two selectors and the date field share one
 * ControlBox face, and a failed catalogue load adds an alert whose retry calls getFilter().
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { boldOf, interfaceFont } from '../theme/fonts';
import { shortDateText } from '../helpers/time_text';
import { DateTime } from '../models/date_time';
import { useProvider } from '../state/provider_scope';
import { useScreenSize } from '../platform/screen_size';
import { FlightProvider } from '../providers/flihgt_provider';
import { DatePicker } from '../widgets/filters/date_picker';
import { DimmedModal } from '../widgets/frames/dimmed_modal';
import { FilterFrame } from '../widgets/filters/filter_frame';
import type { FilterSheet } from '../state/filter_sheet';
import MaterialIcons from '../widgets/pictures/material_icons';
import { pickerRange } from '../helpers/picker_range';
import { backendText } from '../widgets/styles/text_style';
import { PressButton, ROW_PRESSED } from '../widgets/controls/press_button';

/** The flight filter dialog; only its close icon, Cancel and Apply close it (Escape on the web). */
export function FlightFilter({ sheet }: { sheet: FilterSheet }) {
  const flights = useProvider(FlightProvider);
  return (
    <DimmedModal open onClose={() => sheet.cancel()}>
      <FilterFrame busy={flights.busy} actions={!sheet.listBusy} sheet={sheet}>
        <FilterControls flights={flights} />
      </FilterFrame>
    </DimmedModal>
  );
}

/** The catalogue's last load failed and left a selector with nothing to offer. */
function catalogueFailed(flights: FlightProvider): boolean {
  // Without a catalogue filterModel is undefined; the empty object then makes both lists
  // undefined, which counts as empty below.
  const { airports, airlines } = flights.filterModel ?? {};
  // One empty list is enough: with 12 airports and no airlines a failed load still raises the
  // alert, because the airline selector cannot open. While the provider is busy the alert stays
  // hidden.
  return flights.isFailed && !flights.busy && (!airports?.data?.length || !airlines?.data?.length);
}

function FilterControls({ flights }: { flights: FlightProvider }) {
  const texts = useAppLocalizations();
  const font = interfaceFont(texts.localeName);
  const [picking, setPicking] = useState(false);
  const { firstDate, lastDate } = pickerRange(new Date());

  const pickDay = (day: Date) => {
    setPicking(false);
    const pending = flights.dateValue;
    // Compares calendar days, not instants. Date counts months from 0 and DateTime from 1: for 5
    // March, getMonth() gives 2, and 2 + 1 matches a pending month of 3. With no pending date this
    // is false, so the day gets set.
    const same =
      pending !== undefined &&
      pending.year === day.getFullYear() &&
      pending.month === day.getMonth() + 1 &&
      pending.day === day.getDate();
    // Choosing the pending day again leaves the provider untouched, though the picker has closed
    // all the same.
    if (!same) flights.setDatevalue(DateTime.fromLocalDate(day));
  };

  return (
    <>
      <Selector
        hint={texts.airport}
        chosen={flights.airportValue}
        entries={flights.filterModel?.airports?.data}
        onChoose={(airport) => flights.setAirportValue(airport)}
      />
      <ControlBox
        label={texts.date}
        face={flights.dateValue ? shortDateText(flights.dateValue) : texts.date}
        faceIsHint={!flights.dateValue}
        icon="calendar-today"
        onPress={() => setPicking(true)}
      />
      <Selector
        hint={texts.airline}
        chosen={flights.airlineValue}
        entries={flights.filterModel?.airlines?.data}
        onChoose={(airline) => flights.setAirlineValue(airline)}
      />
      {catalogueFailed(flights) ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.failed}>
          <Text style={[styles.failedText, { fontFamily: font }]}>{texts.choicesNotLoaded}</Text>
          <PressButton
            label={texts.retry}
            onPress={() => void flights.getFilter()}
            hitSlop={8}
            style={styles.retry}
            pressedStyle={ROW_PRESSED}
          >
            <Text style={[styles.retryText, { fontFamily: boldOf(font) }]}>{texts.retry}</Text>
          </PressButton>
        </View>
      ) : null}
      {picking ? (
        <DatePicker
          visible
          initialDate={new Date()}
          firstDate={firstDate}
          lastDate={lastDate}
          onApply={pickDay}
          onCancel={() => setPicking(false)}
        />
      ) : null}
    </>
  );
}

/**
 * What a Selector needs of an entry. The id is the row's React key, so it must be unique within
 * one list; the name is both the menu row and the face of the closed control.
 */
interface Named {
  id: string;
  name: string;
}

/** A drop-down whose face shows the pending choice; it cannot open without entries. */
function Selector<T extends Named>({
  hint,
  chosen,
  entries,
  onChoose,
}: {
  hint: string;
  chosen?: T;
  entries?: readonly T[];
  onChoose: (entry: T) => void;
}) {
  const [open, setOpen] = useState(false);
  // The menu is sized from the window: at 390 by 844 it is min(390 - 64, 360) = 326 wide and at
  // most 506.4 high, and longer lists scroll inside it.
  const { height, width } = useScreenSize();
  // An undefined list and an empty one are treated alike: both disable the control.
  const enabled = entries !== undefined && entries.length > 0;
  return (
    <>
      <ControlBox
        label={hint}
        face={chosen?.name ?? hint}
        faceIsHint={chosen === undefined}
        icon="arrow-drop-down"
        disabled={!enabled}
        onPress={() => setOpen(true)}
      />
      <DimmedModal open={open} onClose={() => setOpen(false)} closedBy="backdrop">
        <View
          accessibilityRole="menu"
          aria-label={hint}
          style={[styles.menu, { maxHeight: height * 0.6, width: Math.min(width - 64, 360) }]}
        >
          <ScrollView>
            {(entries ?? []).map((entry) => (
              <PressButton
                key={entry.id}
                role="menuitem"
                label={entry.name}
                onPress={() => {
                  // Closes the menu, then hands the entry on without comparing it with the chosen
                  // one, so picking the same entry again calls onChoose again, unlike pickDay.
                  setOpen(false);
                  onChoose(entry);
                }}
                style={styles.menuItem}
                pressedStyle={ROW_PRESSED}
              >
                <Text style={[styles.menuText, backendText(entry.name)]}>{entry.name}</Text>
              </PressButton>
            ))}
          </ScrollView>
        </View>
      </DimmedModal>
    </>
  );
}

/**
 * Splits what names the control from what it shows: label stays the same, while face, also passed
 * as the accessibility value, follows the choice.
 */
function ControlBox({
  label,
  face,
  faceIsHint,
  icon,
  disabled = false,
  onPress,
}: {
  label: string;
  face: string;
  faceIsHint: boolean;
  icon: 'calendar-today' | 'arrow-drop-down';
  disabled?: boolean;
  onPress: () => void;
}) {
  // The box takes the window width divided by 1.7, about 229 of 390, but no more than its parent's
  // width.
  const { width } = useScreenSize();
  return (
    <PressButton
      label={label}
      accessibilityValue={{ text: face }}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, { width: width / 1.7, maxWidth: '100%' }]}
    >
      <Text
        numberOfLines={1}
        style={[styles.boxText, backendText(face), faceIsHint && styles.hint]}
      >
        {face}
      </Text>
      <MaterialIcons
        name={icon}
        size={icon === 'calendar-today' ? 18 : 24}
        color={disabled ? colors.textMuted : colors.text}
      />
    </PressButton>
  );
}

/**
 * A long name must not push the icon out, so boxText may shrink and is held to one line. The
 * menu's overflow setting clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.menuBorder,
    paddingHorizontal: spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[2],
  },
  boxText: { flexShrink: 1, fontSize: 13, color: colors.textStrong },
  hint: { color: colors.textMuted },
  menu: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingVertical: spacing[1.5],
    overflow: 'hidden',
  },
  // Off the scale, kept as drawn: a step would change the menu's rows and how many show.
  menuItem: { paddingHorizontal: 18, paddingVertical: 13 },
  menuText: { fontSize: 14, color: colors.text },
  failed: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], maxWidth: 320 },
  failedText: { flexShrink: 1, fontSize: 13, lineHeight: 19, color: colors.text },
  retry: { paddingHorizontal: spacing[2], paddingVertical: spacing[1], borderRadius: 6 },
  retryText: { fontSize: 13, color: colors.brand, letterSpacing: 0 },
});

/*
 * Shows a month calendar in a dialog and reports the chosen day when Apply is pressed. The
 * calendar keeps three separate pieces of state: the chosen day, the month on view, and the day
 * that last had focus. Paging months or moving focus leaves the chosen day alone; pressing a day
 * changes it, and Apply hands it over. On the web a key press goes through a helper that picks the
 * next day, then state changes, and an effect focuses that day once it is drawn.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { boldOf, interfaceFont } from '../../theme/fonts';
import { useProvider } from '../../state/provider_scope';
import { useScreenSize } from '../../platform/screen_size';
import { LocaleProvider } from '../../providers/local_provider';
import { dayForKey } from '../../helpers/day_keys';
import { dayPatterns } from '../../formatting/day_patterns';
import { DimmedModal } from '../frames/dimmed_modal';
import MaterialIcons from '../pictures/material_icons';
import { textAlignTo } from '../styles/text_style';
import { PressButton } from '../controls/press_button';
import { spacing } from '../../theme/spacing';

export { pickerRange } from '../../helpers/picker_range';

/** Six weeks of days covering the month, each week starting on the locale's first weekday. */
export function monthGrid(month: Date, weekStartsOn: 0 | 6): Date[][] {
  // For March 2024 with Sunday first, `first` is 25 February, 1 March lands in the sixth cell and
  // the last cell is 6 April. At most 6 days come before the 1st, and 6 + 31 = 37 fits the 42
  // cells, so six rows always suffice and the dialog keeps its height from month to month. addDays
  // counts calendar days, so cells stay on local midnight when the clocks change.
  const first = startOfWeek(startOfMonth(month), { weekStartsOn });
  return Array.from({ length: 6 }, (_, week) =>
    Array.from({ length: 7 }, (__, day) => addDays(first, week * 7 + day)),
  );
}

interface Props {
  visible: boolean;
  initialDate: Date;
  /**
   * Should be a local midnight: days are compared as exact moments, so a first date at 09:00 would
   * rule out that very day.
   */
  firstDate: Date;
  lastDate: Date;
  /** The chosen day, at its local midnight. */
  onApply: (day: Date) => void;
  /**
   * Called for the Cancel button and for a close from the dialog frame alike. The parent must then
   * clear `visible`, as nothing here hides the dialog.
   */
  onCancel: () => void;
}

/** A month calendar in a dialog; confirm with Apply, leave with Cancel or a tap outside. */
export function DatePicker({ visible, onCancel, ...rest }: Props) {
  return (
    <DimmedModal open={visible} onClose={onCancel} closedBy="backdrop">
      <Calendar onCancel={onCancel} {...rest} />
    </DimmedModal>
  );
}

function Calendar({ initialDate, firstDate, lastDate, onApply, onCancel }: Omit<Props, 'visible'>) {
  const texts = useAppLocalizations();
  const languageCode = useProvider(LocaleProvider).locale.languageCode;
  const arabic = languageCode === 'ar';
  const dateLocale = arabic ? ar : enUS;
  const patterns = dayPatterns(languageCode);
  const font = interfaceFont(languageCode);
  const bold = boldOf(font);
  const { width } = useScreenSize();
  // Cut to midnight so that Apply without a tap still reports a clean day: 19 December 20:29
  // becomes 19 December 00:00. The initialiser runs on mount only, so a later change of
  // `initialDate` does not move the choice.
  const [selected, setSelected] = useState(() => startOfDay(initialDate));
  const [month, setMonth] = useState(() => startOfMonth(initialDate));

  // Counts month boundaries, not elapsed days. With a range from 19 December 2026 to 19 December
  // 2027, December 2026 gives 0 and stops going back, while November 2027 gives 1 and still allows
  // one step forward.
  const canGoBack = differenceInCalendarMonths(month, firstDate) > 0;
  const canGoForward = differenceInCalendarMonths(lastDate, month) > 0;
  // Both comparisons are strict, so the first and last dates themselves can be chosen.
  const outOfRange = (day: Date) => isBefore(day, firstDate) || isAfter(day, lastDate);
  // The real current day, used just for the ring around it; it need not be the chosen day or lie
  // in the range.
  const today = new Date();
  // Arabic letters join, and extra spacing would pull them apart; undefined leaves the other
  // language at its default.
  const letterSpacing = arabic ? 0 : undefined;
  // Weekday numbers as date-fns counts them: 6 is Saturday, 0 is Sunday.
  const weekStartsOn = arabic ? 6 : 0;
  const weeks = monthGrid(month, weekStartsOn);

  // The days are one Tab stop: the day that last had focus, else the chosen one, else the
  // month's first day on offer. Arrow keys move focus among them; Enter or Space chooses.
  const [active, setActive] = useState(() => startOfDay(initialDate));
  // Leaves out the neighbouring months' days, which the grid contains but which are drawn as
  // blanks that cannot take focus.
  const offered = (day: Date) => isSameMonth(day, month) && !outOfRange(day);
  // After paging from December 2026 to January 2027 with 19 December both active and chosen,
  // neither is on offer, so 1 January takes the Tab stop. Without this fallback the new month
  // could not be reached by Tab.
  const tabDay = offered(active)
    ? active
    : offered(selected)
      ? selected
      : weeks.flat().find(offered);
  // Keyed by time value because the grid makes new Date objects on each render, and a Map would
  // treat those as different keys. Lookups work because the cells and `active` are both at local
  // midnight.
  const dayViews = useRef(new Map<number, View>());
  // Marks a focus change as coming from the keyboard. A ref, since setting it must not cause a
  // render of its own.
  const movedByKey = useRef(false);
  // Runs after the render is committed, when the cells of a newly shown month have registered
  // their views. Without the flag check, opening the dialog or paging back to the active day's
  // month would pull focus onto a day.
  useEffect(() => {
    if (!movedByKey.current) return;
    movedByKey.current = false;
    dayViews.current.get(active.getTime())?.focus();
  }, [active, month]);
  // Spread on the view around the weeks, so one handler receives the key events that bubble up
  // from the day cells.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; shiftKey: boolean; preventDefault(): void }) => {
            if (!tabDay) return;
            // Starts from the day holding the Tab stop, not from `active`, which may lie in a
            // month no longer on view.
            const next = dayForKey(tabDay, event.key, event.shiftKey, {
              rtl: arabic,
              weekStartsOn,
              firstDate,
              lastDate,
            });
            // No day means the key is not one for the calendar, so the browser's own handling,
            // such as Tab leaving the grid, goes on.
            if (!next) return;
            event.preventDefault();
            movedByKey.current = true;
            setActive(next);
            // Both updates land in the same render, so the effect finds the new month's cells when
            // the move crosses a month's end, as from 31 December to 1 January.
            if (!isSameMonth(next, month)) setMonth(startOfMonth(next));
          },
        }
      : {};

  // The card is pressable with an empty handler so that a tap on its blank parts ends here and
  // does not reach a backdrop behind it; `accessible` is off so that its controls remain separate
  // for screen readers. The width leaves 20 on each side up to a limit: 375 gives 335, 430 gives
  // 360.
  return (
    <Pressable
      testID="date-picker"
      style={[styles.card, { width: Math.min(width - 40, 360) }]}
      onPress={() => undefined}
      accessible={false}
    >
      <View style={styles.header}>
        <Text
          style={[
            styles.headerYear,
            { fontFamily: font, letterSpacing, textAlign: textAlignTo('start', arabic) },
          ]}
        >
          {format(selected, 'yyyy', { locale: dateLocale })}
        </Text>
        <Text
          style={[
            styles.headerDay,
            { fontFamily: bold, letterSpacing, textAlign: textAlignTo('start', arabic) },
          ]}
        >
          {format(selected, patterns.header, { locale: dateLocale })}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <Text style={[styles.monthText, { fontFamily: bold, letterSpacing }]}>
          {format(month, 'LLLL yyyy', { locale: dateLocale })}
        </Text>
        <MonthButton
          icon={arabic ? 'chevron-right' : 'chevron-left'}
          label={format(addMonths(month, -1), 'LLLL yyyy', { locale: dateLocale })}
          enabled={canGoBack}
          onPress={() => setMonth(addMonths(month, -1))}
        />
        <MonthButton
          icon={arabic ? 'chevron-left' : 'chevron-right'}
          label={format(addMonths(month, 1), 'LLLL yyyy', { locale: dateLocale })}
          enabled={canGoForward}
          onPress={() => setMonth(addMonths(month, 1))}
        />
      </View>
      <View style={styles.week}>
        {weeks[0].map((day) => (
          <Text key={day.getDay()} style={[styles.weekday, { fontFamily: font, letterSpacing }]}>
            {format(day, 'EEEEE', { locale: dateLocale })}
          </Text>
        ))}
      </View>
      <View {...keys}>
        {weeks.map((week) => (
          <View key={week[0].getTime()} style={styles.week}>
            {week.map((day) => {
              // An empty cell keeps its place in the row, so the 1st stands under its own weekday.
              // Comparing month numbers without the year is enough, as 42 days cannot reach the
              // same month twice.
              if (day.getMonth() !== month.getMonth())
                return <View key={day.getTime()} style={styles.cell} />;
              const disabled = outOfRange(day);
              const isSelected = isSameDay(day, selected);
              // Focus by any means updates `active`, so arrow keys carry on from there. On the web
              // one day has tabIndex 0; the others have -1, which Tab skips but `focus()` can
              // still reach. Later entries in a style list win, so the chosen day's text colour
              // overrides the disabled one.
              return (
                <Pressable
                  key={day.getTime()}
                  accessibilityRole="button"
                  accessibilityLabel={format(day, patterns.day, { locale: dateLocale })}
                  accessibilityState={{ disabled, selected: isSelected }}
                  disabled={disabled}
                  onPress={() => setSelected(day)}
                  onFocus={() => setActive(day)}
                  ref={(view) => {
                    // React calls this with null when a cell goes away; deleting it then keeps the
                    // map to the days on screen.
                    if (view) dayViews.current.set(day.getTime(), view);
                    else dayViews.current.delete(day.getTime());
                  }}
                  {...(Platform.OS === 'web'
                    ? { tabIndex: tabDay && isSameDay(day, tabDay) ? 0 : -1 }
                    : {})}
                  style={styles.cell}
                >
                  <View
                    style={[
                      styles.dayCircle,
                      isSameDay(day, today) && styles.todayCircle,
                      isSelected && styles.selectedCircle,
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        { fontFamily: isSelected ? bold : font },
                        disabled && styles.disabledText,
                        isSelected && styles.selectedText,
                      ]}
                    >
                      {format(day, 'd', { locale: dateLocale })}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <PressButton label={texts.cancel} onPress={onCancel} style={styles.action}>
          <Text style={[styles.actionText, { fontFamily: bold, letterSpacing }]}>
            {texts.cancel}
          </Text>
        </PressButton>
        <PressButton label={texts.apply} onPress={() => onApply(selected)} style={styles.action}>
          <Text style={[styles.actionText, { fontFamily: bold, letterSpacing }]}>
            {texts.apply}
          </Text>
        </PressButton>
      </View>
    </Pressable>
  );
}

/**
 * Draws one arrow beside the month's name. The label is the month it leads to, so it changes with
 * each step. The caller swaps the icons for Arabic, where the earlier month lies to the right.
 */
function MonthButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  // The hit slop widens the touch area by 6 on each side without changing the layout.
  return (
    <PressButton
      label={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.monthButton}
    >
      <MaterialIcons name={icon} size={26} color={enabled ? colors.text : colors.disabledDay} />
    </PressButton>
  );
}

/**
 * Weekday letters and day cells both use `flex: 1` in rows with the same padding, which is what
 * lines the seven columns up; changing one alone would shift the letters off their days. A radius
 * of 18, half of 36, makes the day marker a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 22,
    overflow: 'hidden',
    paddingBottom: spacing[2],
  },
  header: {
    backgroundColor: colors.accent,
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[4],
  },
  headerYear: { color: 'rgba(255,255,255,0.75)', fontSize: 14 },
  headerDay: { color: colors.onColour, fontSize: 26 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: spacing[5],
    paddingEnd: spacing[2],
    paddingVertical: spacing[2],
  },
  monthText: { flex: 1, fontSize: 15, color: colors.text },
  monthButton: { padding: spacing[1.5] },
  week: { flexDirection: 'row', paddingHorizontal: spacing[2] },
  weekday: {
    flex: 1,
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: 12,
    paddingVertical: spacing[1.5],
  },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  dayCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayCircle: { borderWidth: 1, borderColor: colors.accent },
  selectedCircle: { backgroundColor: colors.accent },
  dayText: { fontSize: 14, color: colors.text },
  disabledText: { color: colors.disabledDay },
  selectedText: { color: colors.onColour },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing[3],
    paddingTop: spacing[1],
  },
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2.5],
  },
  actionText: { color: colors.accent, fontSize: 14 },
});

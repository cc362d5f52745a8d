/*
 * Checks the date picker's range and month grid as plain functions, then the rendered dialog in
 * English and Arabic. The dialog tests share one fixed moment, Saturday 19 December 2026 at 20:29,
 * whose evening hour shows that results are cut back to midnight. They find days and month buttons
 * by their accessible names, so those names are under test as well.
 */
import { format } from 'date-fns/format';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { arabicLocale, englishLocale, Locale } from '../../l10n/l10n';
import { provide, ProviderScope } from '../../state/provider_scope';
import { LocaleProvider } from '../../providers/local_provider';
import { DatePicker, monthGrid, pickerRange } from './date_picker';

/**
 * The locale is supplied twice because the calendar reads it from two places: its language from
 * the provider, its button texts from the context. The returned mocks let a test see what the
 * dialog reported.
 */
async function renderPicker(locale: Locale, now: Date) {
  const onApply = jest.fn();
  const onCancel = jest.fn();
  const { firstDate, lastDate } = pickerRange(now);
  await render(
    <ProviderScope providers={[provide(LocaleProvider, () => new LocaleProvider(locale))]}>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
        <DatePicker
          visible
          initialDate={now}
          firstDate={firstDate}
          lastDate={lastDate}
          onApply={onApply}
          onCancel={onCancel}
        />
      </AppLocalizationsContext.Provider>
    </ProviderScope>,
  );
  return { onApply, onCancel };
}

describe('picker range and grid', () => {
  it('runs from today at midnight to the same day a year later', () => {
    // Months count from 0 in the Date constructor, so 11 is December.
    const { firstDate, lastDate } = pickerRange(new Date(2026, 11, 19, 20, 29));
    expect(firstDate).toEqual(new Date(2026, 11, 19));
    expect(lastDate).toEqual(new Date(2027, 11, 19));
    // A leap day has no twin a year later: the range ends on the last day of February.
    expect(pickerRange(new Date(2028, 1, 29, 9)).lastDate).toEqual(new Date(2029, 1, 28));
  });

  // 1 March 2024 is a Friday: the Sunday before it is 25 February and the Saturday before it 24
  // February.
  it.each([
    [0, new Date(2024, 1, 25)],
    [6, new Date(2024, 1, 24)],
  ] as const)('March 2024 with weeks starting on day %i', (weekStartsOn, firstCell) => {
    const grid = monthGrid(new Date(2024, 2, 5), weekStartsOn);
    expect(grid).toHaveLength(6);
    expect(grid[0][0]).toEqual(firstCell);
    // Counts the days of March across all six weeks, so a skipped or repeated day would show.
    expect(grid.flat().filter((day) => day.getMonth() === 2)).toHaveLength(31);
  });
});

describe('DatePicker', () => {
  const now = new Date(2026, 11, 19, 20, 29);

  it('applies today when nothing else is tapped, and a tapped day at its midnight', async () => {
    const { onApply } = await renderPicker(englishLocale, now);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenLastCalledWith(new Date(2026, 11, 19));
    // The dialog is still drawn after the first Apply, as `visible` stays set here; closing it is
    // the caller's job.
    await fireEvent.press(screen.getByRole('button', { name: 'Thursday, 24 December 2026' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenLastCalledWith(new Date(2026, 11, 24));
  });

  it('does not offer days before today or months outside the year ahead', async () => {
    await renderPicker(englishLocale, now);
    expect(screen.getByRole('button', { name: 'Friday, 18 December 2026' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'November 2026' })).toBeDisabled();
    // The forward button is named after the month it leads to. Month numbers past 11 roll into the
    // next year: 11 + 1 is January 2027, and twelve presses end at December 2027.
    for (let month = 1; month <= 12; month += 1) {
      await fireEvent.press(
        screen.getByRole('button', { name: format(new Date(2026, 11 + month), 'LLLL yyyy') }),
      );
    }
    expect(screen.getByText('December 2027')).toBeTruthy();
    // The last day of the range can still be chosen; the day after it cannot.
    expect(screen.getByRole('button', { name: 'Sunday, 19 December 2027' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Monday, 20 December 2027' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'January 2028' })).toBeDisabled();
  });

  it('reports Cancel without a day, in Arabic too', async () => {
    const { onApply, onCancel } = await renderPicker(arabicLocale, now);
    await fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.getByText('ديسمبر 2026')).toBeTruthy();
  });

  // The weekday comes first in both languages, but the English header puts the month before the
  // day number and the Arabic one after it.
  it.each([
    [englishLocale, 'Sat, Dec 19', 'Thursday, 24 December 2026'],
    [arabicLocale, 'السبت، 19 ديسمبر', 'الخميس، 24 ديسمبر 2026'],
  ])(
    'heads the chosen day and names each day in the language’s order',
    async (locale, header, day) => {
      await renderPicker(locale, now);
      expect(screen.getByText(header)).toBeTruthy();
      expect(screen.getByRole('button', { name: day })).toBeEnabled();
    },
  );
});

/*
 * Tests the carousel's automatic slides, manual steps, pause control, spoken announcements and
 * arrow keys. Fake timers move the clock by hand, and the current picture is read from the
 * accessibility value. The announcement is checked separately, because it follows only steps the
 * traveller asks for. The arrow key mapping is tested as a plain function, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { arabicLocale, englishLocale } from '../../l10n/l10n';
import { Carousel } from './carousel';
import { arrowStep } from './carousel_holds.web';

const photos = ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg', 'http://127.0.0.1/c.jpg'];

function carousel() {
  return screen.getByRole('adjustable');
}

/**
 * Fires the timers inside act, so that a finished slide has been drawn before the test looks at
 * it.
 */
async function waitMs(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances every four seconds after the slide and wraps from the last picture to the first', async () => {
    await render(<Carousel sources={photos} width={360} height={200} />);
    expect(carousel()).toHaveAccessibilityValue({ now: 1 });
    await waitMs(3999);
    expect(carousel()).toHaveAccessibilityValue({ now: 1 });
    // Completes the 4000 ms period, then the 800 ms slide, with 50 ms to spare: 4850 in all.
    await waitMs(1 + 800 + 50);
    expect(carousel()).toHaveAccessibilityValue({ now: 2 });
    // The timer keeps its own beat while slides run: the second slide starts at 8000 and is over
    // by 8800, before the clock reaches 8850.
    await waitMs(4000);
    expect(carousel()).toHaveAccessibilityValue({ now: 3 });
    await waitMs(4000);
    expect(carousel()).toHaveAccessibilityValue({ now: 1 });
  });

  it('steps both ways by the accessibility actions, wrapping before the first', async () => {
    await render(<Carousel sources={photos} width={360} height={200} />);
    await fireEvent(carousel(), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // The step back from page index 0 goes to -1, which wraps to 2, shown as 3. The step also
    // restarts the timer, so no automatic slide falls within these 900 ms.
    await waitMs(900);
    expect(carousel()).toHaveAccessibilityValue({ now: 3 });
    await fireEvent(carousel(), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await waitMs(900);
    expect(carousel()).toHaveAccessibilityValue({ now: 1 });
  });

  it('keeps a single picture still', async () => {
    await render(<Carousel sources={photos.slice(0, 1)} width={360} height={200} />);
    await waitMs(9000);
    expect(carousel()).toHaveAccessibilityValue({ now: 1 });
  });

  // The Arabic row also turns on right-to-left sliding; the sequence of pictures must be the same
  // in both directions.
  it.each([
    ['English', englishLocale, 'Pause photos', 'Play photos', 'Photo 3 of 3'],
    ['Arabic', arabicLocale, 'إيقاف الصور مؤقتًا', 'تشغيل الصور', 'الصورة 3 من 3'],
  ])(
    'in %s stays still once paused, shows its position and announces the traveller’s steps',
    async (_name, locale, pause, play, announced) => {
      await render(
        <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
          <Carousel sources={photos} width={360} height={200} rtl={locale === arabicLocale} />
        </AppLocalizationsContext.Provider>,
      );
      // The position text is hidden from assistive technology, and queries skip such elements
      // unless told otherwise.
      const shown = (text: string) => screen.getByText(text, { includeHiddenElements: true });
      // The invisible characters around the text are the direction isolates that keep "1 / 3" in
      // left-to-right order; the match needs them.
      expect(shown('\u20661 / 3\u2069')).toBeTruthy();
      await waitMs(4900);
      expect(shown('\u20662 / 3\u2069')).toBeTruthy();
      // Steps by itself are not read out.
      expect(screen.getByTestId('photo-announcement')).toHaveTextContent('');

      await fireEvent.press(screen.getByRole('button', { name: pause }));
      // The control says at once what pressing it again does, before any picture moves.
      expect(screen.getByRole('button', { name: play })).toBeTruthy();
      // Three whole periods: a timer left running would have moved the pictures.
      await waitMs(12000);
      expect(carousel()).toHaveAccessibilityValue({ now: 2 });
      // Paused, it still moves when asked.
      await fireEvent(carousel(), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
      // Enough for the requested slide to end, which is when both the value and the announcement
      // change.
      await waitMs(900);
      expect(carousel()).toHaveAccessibilityValue({ now: 3 });
      expect(screen.getByTestId('photo-announcement')).toHaveTextContent(announced);
      // A manual step restarts the timer in normal play, so this checks that it does not do so
      // while paused.
      await waitMs(12000);
      expect(carousel()).toHaveAccessibilityValue({ now: 3 });

      await fireEvent.press(screen.getByRole('button', { name: play }));
      expect(screen.getByRole('button', { name: pause })).toBeTruthy();
      // Playing again begins a full period: the slide starts after 4000 ms and wraps from the
      // third picture to the first by 4800.
      await waitMs(4900);
      expect(carousel()).toHaveAccessibilityValue({ now: 1 });
    },
  );

  it('shows no position and no pause control for a single picture', async () => {
    await render(<Carousel sources={photos.slice(0, 1)} width={360} height={200} />);
    // The pause control is the carousel's only button, so finding none proves it is absent.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/1 \/ 1/, { includeHiddenElements: true })).toBeNull();
  });

  // 1 means the next picture and -1 the previous one. Right-to-left reading swaps the two arrows,
  // and other keys give 0, no step.
  it.each([
    ['ArrowRight', false, 1],
    ['ArrowLeft', false, -1],
    ['ArrowRight', true, -1],
    ['ArrowLeft', true, 1],
    ['ArrowUp', false, 0],
    ['Home', true, 0],
  ])('steps %s in %s right-to-left reading by %d', (key, rtl, step) => {
    expect(arrowStep(key, rtl)).toBe(step);
  });
});

/*
 * Drives the carousel with fake timers and reads the current picture from its accessibility value,
 * which counts from 1. The times build on one another within a test, since the clock is never
 * reset between waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Carousel } from './carousel';

const photos = ['http://127.0.0.1/a.jpg', 'http://127.0.0.1/b.jpg', 'http://127.0.0.1/c.jpg'];

function carousel() {
  return screen.getByRole('adjustable');
}

/**
 * Wrapped in act so that the state changes the timers cause are rendered before the next check.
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
    // The missing millisecond fires the timer at 4000, the slide takes 800, and 50 is slack. The
    // value changes only when the slide ends.
    await waitMs(1 + 800 + 50);
    expect(carousel()).toHaveAccessibilityValue({ now: 2 });
    await waitMs(4000);
    expect(carousel()).toHaveAccessibilityValue({ now: 3 });
    // The clock now reaches 12850: the third slide began at 12000 and ended on the copy of the
    // first picture.
    await waitMs(4000);
    expect(carousel()).toHaveAccessibilityValue({ now: 1 });
  });

  it('steps both ways by the accessibility actions, wrapping before the first', async () => {
    await render(<Carousel sources={photos} width={360} height={200} />);
    await fireEvent(carousel(), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // Longer than the 800 ms slide, yet too short for the timer to add a step of its own.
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
    // Long enough for two timer periods, had a timer been started.
    await waitMs(9000);
    expect(carousel()).toHaveAccessibilityValue({ now: 1 });
  });
});

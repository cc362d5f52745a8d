/*
 * Drives lazily fetched components through loads that are held back, rejected or resolved on cue,
 * and checks what is drawn at each stage: the empty frame, the part itself, or the message with
 * Retry. Every test hands in its own load function, and several count its calls to tell a shared
 * fetch from a repeated one. A part remembers its loaded code for as long as it exists, so each
 * test makes a new one. Greeting shows that props get through, while Counter tells a redraw from a
 * remount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { arabicLocale, englishLocale } from '../../l10n/l10n';
import { setDeviceConnected } from '../../testing/net_info';
import { lazyChunk, lazyPart, usePartSettled } from './lazy_part';

/**
 * Keeps the label of its first draw in state beside the current one. Drawn with "en" and then "ar"
 * it reads "en/ar"; had it been remounted in between, the state would be lost and it would read
 * "ar/ar".
 */
function Counter({ label }: { label: string }) {
  const [mountedAs] = useState(label);
  return <Text testID="counter">{`${mountedAs}/${label}`}</Text>;
}

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

describe('lazyPart', () => {
  it('waits in an empty frame on first use, then draws with its props', async () => {
    // The promise's executor puts the real resolver here, and it runs only when the part calls its
    // load. Calling finish before the render would do nothing.
    let finish: (component: typeof Greeting) => void = () => undefined;
    const Part = lazyPart(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    await render(<Part name="Salem" />);
    expect(screen.getByTestId('lazy-part')).toBeTruthy();
    await act(async () => finish(Greeting));
    expect(screen.getByText('hello Salem')).toBeTruthy();
    expect(screen.queryByTestId('lazy-part')).toBeNull();
  });

  it('keeps a part mounted through its first load when its parent draws again', async () => {
    // The part mounts before its code is there and so takes the Suspense path. It has to stay on
    // that path at the second draw, though the code is loaded by then.
    const Part = lazyPart(async () => Counter);
    await render(<Part label="en" />);
    expect(await screen.findByTestId('counter')).toHaveTextContent('en/en');
    // A rebuild after the code has arrived (a language switch) must not start the part afresh.
    await screen.rerender(<Part label="ar" />);
    expect(screen.getByTestId('counter')).toHaveTextContent('en/ar');
  });

  it('once preloaded draws in its first frame, loading its code once', async () => {
    const load = jest.fn(async () => Greeting);
    const Part = lazyPart(load);
    await Part.preload();
    // A successful load leaves its promise in place, so this second call gets the same one and
    // does not load again.
    await Part.preload();
    await render(<Part name="Amal" />);
    expect(screen.getByText('hello Amal')).toBeTruthy();
    expect(screen.queryByTestId('lazy-part')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose code fails to arrive keeps its frame and asks again until it draws', async () => {
    // The wait between tries is a real timeout of 2000 ms, which fake timers let the test cross at
    // once.
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Greeting);
      const Part = lazyPart(load);
      await render(<Part name="Nour" />);
      // Lets two failures pass: the one under Suspense, then the one from the retrying component,
      // which asks again as soon as it mounts. Only after the second is the 2000 ms timer running.
      await act(async () => undefined);
      expect(screen.getByTestId('lazy-part')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByText('hello Nour')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      // Done in finally, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('after a failed preload tries again on the next use', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Part = lazyPart(load);
    // The rejection reaches the caller and also clears the remembered promise, so the next preload
    // calls load afresh.
    await expect(Part.preload()).rejects.toThrow('offline');
    await Part.preload();
    await render(<Part name="Huda" />);
    expect(screen.getByText('hello Huda')).toBeTruthy();
  });

  describe.each([
    ['English', englishLocale, 'This page could not be loaded', 'Retry'],
    ['Arabic', arabicLocale, 'تعذّر تحميل هذه الصفحة', 'إعادة المحاولة'],
  ])('whose code cannot be fetched, in %s', (_name, locale, message, retry) => {
    // Two rejections are needed to keep the message up: the first is spent by the Suspense load,
    // the second by the retrying component's own ask on mounting. The third call succeeds.
    const offlineOnce = () =>
      jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Greeting);
    const draw = async (Part: ReturnType<typeof lazyPart<{ name: string }>>) => {
      await render(
        <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
          <Part name="Salma" />
        </AppLocalizationsContext.Provider>,
      );
      await act(async () => undefined);
      expect(screen.getByText(new RegExp(message))).toBeTruthy();
    };

    // The connection state is shared between tests, so the one that goes offline must not leave it
    // that way.
    afterEach(() => setDeviceConnected(true));

    it('says so with Retry, which loads it', async () => {
      const load = offlineOnce();
      const Part = lazyPart(load);
      await draw(Part);
      expect(screen.queryByText('hello Salma')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(await screen.findByText('hello Salma')).toBeTruthy();
      expect(screen.queryByText(new RegExp(message))).toBeNull();
      // The Suspense load, the ask on mounting, and the one Retry started.
      expect(load).toHaveBeenCalledTimes(3);
    });

    it('loads by itself when the device is back online', async () => {
      // Offline from the start, so that going online later is a change the part can react to.
      setDeviceConnected(false);
      const Part = lazyPart(offlineOnce());
      await draw(Part);
      await act(async () => setDeviceConnected(true));
      expect(await screen.findByText('hello Salma')).toBeTruthy();
    });
  });

  describe('drawn once its code has settled', () => {
    // Draws nothing until the fetch has ended, then mounts the part, which finds its code loaded
    // and skips Suspense.
    function Holder({ Part }: { Part: ReturnType<typeof lazyPart<{ name: string }>> }) {
      return usePartSettled(Part, true) ? <Part name="Salma" /> : null;
    }

    it('draws with no empty frame committed on the way', async () => {
      let finish: (component: typeof Greeting) => void = () => undefined;
      const Part = lazyPart(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
      await render(<Holder Part={Part} />);
      expect(screen.queryByTestId('lazy-part')).toBeNull();
      await act(async () => finish(Greeting));
      expect(screen.getByText('hello Salma')).toBeTruthy();
      expect(screen.queryByTestId('lazy-part')).toBeNull();
    });

    it('whose code fails to arrive still draws, to say so with Retry', async () => {
      // Never resolves, so the hook has to count a rejection as settled too; otherwise the holder
      // would stay empty and Retry would not appear.
      const Part = lazyPart<{ name: string }>(() => Promise.reject(new Error('offline')));
      await render(
        <AppLocalizationsContext.Provider value={lookupAppLocalizations(englishLocale)}>
          <Holder Part={Part} />
        </AppLocalizationsContext.Provider>,
      );
      await act(async () => undefined);
      expect(
        screen.getByRole('button', { name: lookupAppLocalizations(englishLocale).retry }),
      ).toBeTruthy();
    });
  });
});

describe('lazyChunk', () => {
  it('fetches its module once for all its parts, and again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting; Counter: typeof Counter }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting, Counter });
    const chunk = lazyChunk(load);
    const Hello = chunk.part('Greeting');
    // The same component must come back for the same name, as React remounts whatever changes its
    // component type.
    expect(chunk.part('Greeting')).toBe(Hello);
    await expect(Hello.preload()).rejects.toThrow('offline');
    await Promise.all([Hello.preload(), chunk.part('Counter').preload()]);
    // One failed fetch, then a single one shared by both parts although they were preloaded
    // together.
    expect(load).toHaveBeenCalledTimes(2);
    await render(<Hello name="Rania" />);
    expect(screen.getByText('hello Rania')).toBeTruthy();
  });
});

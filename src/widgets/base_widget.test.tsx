/*
 * Tests how SkeletonWidget creates, hands over and shares its provider, how an error message
 * becomes a bar, and which bar showSnack pushes. Frame mounts the widget and Reporting prints what
 * the subtree sees as one line of text, so a test changes the provider and reads that line back.
 * Bars are read from the navigator, which the tests share and which is therefore reset before
 * each.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { colors } from '../theme/colors';
import { useHandleErrorContext } from '../helpers/error_context';
import { ManualClock } from '../testing/manual_clock';
import { showSnack } from '../helpers/snack';
import { navigator } from '../navigation/navigator';
import { useProvider } from '../state/provider_scope';
import { BaseProvider } from '../providers/base_provider';
import { shownBars } from '../testing/test_app';
import { SkeletonWidget } from './base_widget';

/**
 * SkeletonWidget registers a provider under its constructor, so this class is the key Reporting
 * looks it up by.
 */
class CounterProvider extends BaseProvider {}

function Frame({
  label,
  create,
  ready,
}: {
  label: string;
  create: () => CounterProvider;
  ready: (p: CounterProvider) => void;
}) {
  return (
    <SkeletonWidget
      createProvider={create}
      onProviderReady={ready}
      builder={(provider) => <Reporting provider={provider} label={label} />}
    />
  );
}

/**
 * Prints the label, whether the provider found by class is the one given to the builder, and the
 * page, as in "second true 3".
 */
function Reporting({ provider, label }: { provider: CounterProvider; label: string }) {
  useHandleErrorContext(provider);
  // The subtree finds the frame's own provider by its class.
  const found = useProvider(CounterProvider);
  return <Text>{`${label} ${found === provider} ${provider.nextPage}`}</Text>;
}

// No stack is mounted here: bars go on the overlay side of the navigator only.
beforeEach(() => {
  navigator.replaceAll('home');
  navigator.clock = new ManualClock();
});

describe('SkeletonWidget', () => {
  it('creates one provider and calls onProviderReady once, after the first commit, across rebuilds with new options', async () => {
    const created: CounterProvider[] = [];
    const readied: CounterProvider[] = [];
    const create = () => {
      const provider = new CounterProvider();
      created.push(provider);
      return provider;
    };
    const ready = (provider: CounterProvider) => readied.push(provider);
    const view = await render(<Frame label="first" create={create} ready={ready} />);
    expect(readied).toEqual(created);
    // The label changes but both new callbacks must be ignored: page 3, set below on the first
    // provider, could not show if the new create had replaced it.
    await view.rerender(
      <Frame label="second" create={() => new CounterProvider()} ready={() => undefined} />,
    );
    expect(created).toHaveLength(1);
    expect(readied).toHaveLength(1);
    await act(async () => created[0].setNextPage(3));
    // The newest builder draws, with the first provider.
    expect(screen.getByText('second true 3')).toBeTruthy();
  });

  it('hands over only the provider it keeps, once, where builds and effects run twice', async () => {
    const readied: CounterProvider[] = [];
    await render(
      <StrictMode>
        <Frame label="strict" create={() => new CounterProvider()} ready={(p) => readied.push(p)} />
      </StrictMode>,
    );
    // StrictMode runs the state initializer twice and drops one result, so two providers may
    // exist. Page 2 showing up proves that the one handed over is the one drawn.
    expect(readied).toHaveLength(1);
    await act(async () => readied[0].setNextPage(2));
    expect(screen.getByText('strict true 2')).toBeTruthy();
  });

  it('shows one red bar for a message set by two notifications in one frame, then empties the message', async () => {
    const provider = new CounterProvider();
    await render(<Frame label="area" create={() => provider} ready={() => undefined} />);
    // Frames are held here, so a busy machine cannot run one before the check.
    const frames: FrameRequestCallback[] = [];
    // Collects the frame tasks instead of running them; the returned count serves as a non-zero
    // handle.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((task) => {
      frames.push(task);
      return frames.length;
    });
    // Both setters notify, yet a single frame may be queued, and no bar may show before it runs.
    await act(async () => {
      provider.setIsFailed(true);
      provider.setMessage('No internet connection');
    });
    frame.mockRestore();
    expect(frames).toHaveLength(1);
    expect(shownBars()).toEqual([]);
    await act(async () => frames.forEach((task) => task(0)));
    await waitFor(() =>
      expect(shownBars()).toEqual([{ message: 'No internet connection', color: colors.error }]),
    );
    // Only the message is cleared once shown; the failure flag stays set.
    expect(provider.message).toBe('');
    expect(provider.isFailed).toBe(true);
  });
});

describe('showSnack', () => {
  // Without a flag the bar is red, as for an error; only an explicit false gives the success
  // colour.
  it.each([
    [{}, colors.error],
    [{ errro: true }, colors.error],
    [{ errro: false }, colors.success],
  ])('with %p shows a bar in its colour for 1.45 s', async (flag, color) => {
    await showSnack('Updated Successfully', flag);
    // The bar's code comes with the later parts: it is pushed once that is in.
    await waitFor(() => expect(shownBars()).toEqual([{ message: 'Updated Successfully', color }]));
    const [bar] = navigator.visibleOverlays();
    expect(bar).toMatchObject({ flushbar: { displayDuration: 1450 } });
  });
});

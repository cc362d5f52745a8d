/*
 * Renders small trees to check how providers are found, when they are created and when their
 * listeners render again. Counter is the notifier under test, and Show listens to the nearest one
 * and prints its label and count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { provide, ProviderScope, readProvider, useProvider, useScope } from './provider_scope';

class Counter extends ChangeNotifier {
  constructor(readonly label: string) {
    super();
  }
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

function Show({ onRender }: { onRender?: () => void }) {
  const counter = useProvider(Counter);
  // Runs on each render, so a mock passed here counts them.
  onRender?.();
  return <Text>{`${counter.label}:${counter.count}`}</Text>;
}

describe('provider scope', () => {
  it('finds the nearest provider of a type and re-renders its listeners on each notification', async () => {
    const outer = new Counter('outer');
    const inner = new Counter('inner');
    const scopes: ReturnType<typeof useScope>[] = [];
    // Hands the scope it is rendered in to the test, which can then look providers up outside
    // React.
    function Grab({ onScope }: { onScope: (scope: ReturnType<typeof useScope>) => void }) {
      onScope(useScope());
      return null;
    }
    await render(
      <ProviderScope providers={[provide(Counter, () => outer)]}>
        <Show />
        <Grab onScope={(scope) => scopes.push(scope)} />
        <ProviderScope providers={[provide(Counter, () => inner)]}>
          <Show />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByText('outer:0')).toBeTruthy();
    expect(screen.getByText('inner:0')).toBeTruthy();
    await act(async () => inner.increment());
    expect(screen.getByText('inner:1')).toBeTruthy();
    // The captured scope belongs to the outer level, and lookups only walk outwards, so the inner
    // counter is not found.
    expect(readProvider(scopes[0], Counter)).toBe(outer);
  });

  it('creates a provider lazily, once, and batches notifications within one act', async () => {
    const create = jest.fn(() => new Counter('lazy'));
    const onRender = jest.fn();
    await render(
      <ProviderScope providers={[provide(Counter, create)]}>
        <Show onRender={onRender} />
      </ProviderScope>,
    );
    // The instance made by the lazy create call, which ran when Show first asked for it.
    const counter = create.mock.results[0].value as Counter;
    // Forgets the first render, so only those caused by the increments are counted.
    onRender.mockClear();
    await act(async () => {
      counter.increment();
      counter.increment();
    });
    expect(create).toHaveBeenCalledTimes(1);
    // Two notifications give one render, which already shows the final count of 2.
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(screen.getByText('lazy:2')).toBeTruthy();
  });
});

/*
 * Checks that a lazily loaded part keeps its state across redraws and skips the waiting frame once
 * preloaded. Each test builds its own part, so code loaded in one does not count as loaded in the
 * other.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { lazyPart } from './lazy_part';

function Counter({ label }: { label: string }) {
  // State holds the first label, so a remount under "ar" would show ar/ar rather than en/ar.
  const [mountedAs] = useState(label);
  return <Text testID="counter">{`${mountedAs}/${label}`}</Text>;
}

describe('lazyPart', () => {
  it('keeps a part mounted through its first load when its parent draws again', async () => {
    const Part = lazyPart(async () => Counter);
    await render(<Part label="en" />);
    expect(await screen.findByTestId('counter')).toHaveTextContent('en/en');
    // A rebuild after the code has arrived (a language switch) must not start the part afresh.
    await screen.rerender(<Part label="ar" />);
    expect(screen.getByTestId('counter')).toHaveTextContent('en/ar');
  });

  it('draws at once without Suspense once preloaded', async () => {
    const Part = lazyPart(async () => Counter);
    // Comes before the render because a part picks its way of drawing once, at mount.
    await Part.preload();
    await render(<Part label="en" />);
    expect(screen.getByTestId('counter')).toHaveTextContent('en/en');
    expect(screen.queryByTestId('lazy-part')).toBeNull();
  });
});

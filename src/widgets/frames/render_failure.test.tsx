/*
 * Checks that RenderFailure replaces a throwing child with a translated message, and that its
 * button brings the child back, once per language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsContext, lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { arabicLocale, englishLocale } from '../../l10n/l10n';
import { RenderFailure } from './render_failure';

/**
 * Read by Screen on every render, so changing it decides whether the next attempt to draw
 * succeeds.
 */
let failing = true;

function Screen() {
  if (failing) throw new Error('cannot draw');
  return <Text>home screen</Text>;
}

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    // Set again for each case, because pressing the button in the previous one left it false.
    failing = true;
    // React reports the caught failure on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['English', englishLocale],
    ['Arabic', arabicLocale],
  ])('leaves a message with a way home, in %s', async (_, locale) => {
    const texts = lookupAppLocalizations(locale);
    // The cause has to be gone by the time RenderFailure clears its failed state; otherwise Screen
    // would throw again and the notice would stay.
    const goHome = jest.fn(() => {
      failing = false;
    });
    await render(
      <AppLocalizationsContext.Provider value={texts}>
        <RenderFailure goHome={goHome}>
          <Screen />
        </RenderFailure>
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByTestId('render-failure')).toBeTruthy();
    expect(screen.getByText(texts.pageFailed)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: texts.goHome }));
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home screen')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('render-failure')).toBeNull();
  });
});

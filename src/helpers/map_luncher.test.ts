import { Linking, Platform } from 'react-native';

import { configureSettings } from '../config/settings';
import { coordinateText, MapsLauncher } from './map_luncher';

describe('createCoordinatesUrl', () => {
  beforeAll(() =>
    configureSettings({ iosMapsHost: 'maps.apple.com', webMapsHost: 'www.google.com' }),
  );

  it.each([
    ['android', 32.5, 13, 'geo://0,0?q=32.5%2C13.0'],
    ['android', -33.8688, -151.2093, 'geo://0,0?q=-33.8688%2C-151.2093'],
    ['ios', 32.5, 13, 'https://maps.apple.com/?ll=32.5%2C13.0'],
    ['ios', -1, 0, 'https://maps.apple.com/?ll=-1.0%2C0.0'],
    ['web', 32.5, 13, 'https://www.google.com/maps/search/?api=1&query=32.5%2C13.0'],
    [
      'windows',
      32.8872,
      13.1913,
      'https://www.google.com/maps/search/?api=1&query=32.8872%2C13.1913',
    ],
    ['web', -12, -77.25, 'https://www.google.com/maps/search/?api=1&query=-12.0%2C-77.25'],
  ])('on %s, %p,%p gives %s', (os, latitude, longitude, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(MapsLauncher.createCoordinatesUrl(latitude, longitude)).toBe(expected);
  });

  it('takes its hosts from the settings', () => {
    configureSettings({ iosMapsHost: 'maps.example.test' });
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(MapsLauncher.createCoordinatesUrl(1.5, 2.5)).toBe(
      'https://maps.example.test/?ll=1.5%2C2.5',
    );
    // Settings are shared module state, so the usual host is put back for later tests.
    configureSettings({ iosMapsHost: 'maps.apple.com' });
  });
});

// For 1.5e-7 the integer length is 1 - 7 = -6, so six zeros stand between the point and 15. For
// 1e21 it is 1 + 21 = 22, so the digit 1 is padded to 22 places.
describe('coordinateText', () => {
  it.each([
    [13, '13.0'],
    [0, '0.0'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [-2e-9, '-0.000000002'],
    [1e21, '1000000000000000000000.0'],
  ])('%p reads %s', (value, expected) => {
    expect(coordinateText(value)).toBe(expected);
    // Reading the text back must give the same number, which shows that no precision was lost.
    expect(Number(expected)).toBe(value);
  });
});

describe('launchCoordinates', () => {
  it.each([true, false])(
    'hands the address over and returns the launcher result (%p)',
    async (accepted) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // A rejected openURL has to come out as false, not as a rejection.
      const openURL = jest
        .spyOn(Linking, 'openURL')
        .mockImplementation(() =>
          accepted ? Promise.resolve(true) : Promise.reject(new Error('no app')),
        );
      await expect(MapsLauncher.launchCoordinates(32.5, 13)).resolves.toBe(accepted);
      expect(openURL).toHaveBeenCalledWith('geo://0,0?q=32.5%2C13.0');
      openURL.mockRestore();
    },
  );
});

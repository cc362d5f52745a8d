import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../helpers/colors';
import { Flight } from '../models/flight';
import { flightJson } from '../testing/backend_json';
import { AdCell } from './ad_cell';
import { FlightCell } from './flight_cell';

function flight(overrides: Record<string, unknown> = {}): Flight {
  return Flight.fromJson(flightJson('1', overrides) as never);
}

const airport = (name?: string) => ({ id: '5', name, longitude: 13, latitude: 32 });

describe('FlightCell', () => {
  it('shows an overnight flight: duration, times and dates', async () => {
    await render(<FlightCell flight={flight()} />);
    for (const text of ['02:15', '10:50', '01:05', '03/05', '03/06', 'LN1', 'Libyan Wings 1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['both airports', {}, ['Mitiga International', 'Benina International']],
    ['only the arrival airport', { from: null }, ['Unknown', 'Benina International']],
    [
      'a departure airport without a name',
      { from: airport(undefined) },
      ['Unknown', 'Benina International'],
    ],
    ['no airport', { from: null, to: null }, []],
  ])('route row with %s', async (_name, overrides, names) => {
    await render(<FlightCell flight={flight(overrides)} />);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryAllByTestId('dashed-line')).toHaveLength(names.length === 0 ? 0 : 1);
    expect(screen.queryAllByText('02:15')).toHaveLength(names.length === 0 ? 0 : 1);
  });

  it('draws the dashed line as 37 segments, 18 of them grey, starting with a gap', async () => {
    await render(<FlightCell flight={flight()} />);
    const segments = screen.getByTestId('dashed-line').children;
    const colours = segments.map((segment) =>
      typeof segment === 'string'
        ? segment
        : StyleSheet.flatten(segment.props.style).backgroundColor,
    );
    expect(colours).toHaveLength(37);
    expect(colours.filter((colour) => colour === colors.grey)).toHaveLength(18);
    expect(colours[0]).toBeUndefined();
  });

  it.each(['Unkown', 'Delayed', 'متأخرة'])(
    'draws the status %s on the red button',
    async (status) => {
      await render(<FlightCell flight={flight({ status })} />);
      const button = screen.getByRole('button', { name: status });
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colors.red);
    },
  );
});

describe('AdCell', () => {
  it.each([
    [
      { title: 'Summer sale', label: 'Tripoli', imageUrl: 'http://127.0.0.1:1/a.jpg' },
      ['Summer sale', 'Tripoli'],
    ],
    [{ label: 'Tripoli' }, ['Tripoli']],
    [{ title: 'Summer sale' }, ['Summer sale']],
    [{}, []],
  ])('draws %j without the missing parts', async (props, texts) => {
    await render(<AdCell {...props} />);
    expect(screen.getByTestId('ad-cell')).toBeTruthy();
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });
});

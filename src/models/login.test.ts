/*
 * Checks that a login answer decodes with defaults, refuses wrong kinds and encodes in a fixed
 * form.
 */
import { DecodeError } from './decode';
import { LoginResponse, loginResponseFromJson, loginResponseToJson } from './login';

describe('LoginResponse', () => {
  // Null and missing give the same defaults, and an unknown key is ignored.
  it.each([
    ['{}', ['', '', false]],
    ['{"token":"a","refresh":"b","success":true}', ['a', 'b', true]],
    ['{"token":null,"refresh":null,"success":null,"extra":1}', ['', '', false]],
  ])('decodes %s', (text, [token, refresh, success]) => {
    expect(loginResponseFromJson(text)).toEqual(
      new LoginResponse(token as string, refresh as string, success as boolean),
    );
  });

  // The quoted "true" is refused, not converted; the last text is cut short.
  it.each(['{"token":1}', '{"success":"true"}', '[]', 'null', 'true', '{'])(
    'refuses %s',
    (text) => {
      expect(() => loginResponseFromJson(text)).toThrow(DecodeError);
    },
  );

  // Comparing the string also fixes the key order.
  it('encodes the three keys in order, absent texts as null', () => {
    expect(loginResponseToJson(new LoginResponse(undefined, undefined, false))).toBe(
      '{"token":null,"refresh":null,"success":false}',
    );
  });
});

/*
 * Checks how a user is decoded, which values are refused, and the exact form written back.
 */
import { DecodeError } from './decode';
import { User } from './user';

describe('User', () => {
  // The unknown "role" is dropped. `toEqual` treats an undefined field like a missing one, so the
  // last row can leave three out.
  it.each([
    [
      { id: '5', name: 'Sara', phone: '0910000000', email: 's@x.ly', password: 'h' },
      { id: '5', name: 'Sara', phone: '0910000000', email: 's@x.ly', password: 'h' },
    ],
    [
      { id: '5', name: null, role: 'admin' },
      { id: '5', name: '', phone: undefined, email: undefined, password: undefined },
    ],
    [{}, { id: '', name: '' }],
  ])('reads %j', (json, fields) => {
    expect(User.fromJson(json)).toEqual(new User(fields));
  });

  // A phone sent as a number is refused, not turned into text.
  it.each([[{ id: 5 }], [{ name: true }], [{ phone: 910000000 }], [{ email: {} }]])(
    'fails for %j',
    (json) => {
      expect(() => User.fromJson(json)).toThrow(DecodeError);
    },
  );

  // Comparing entries fixes the order as well.
  it('writes exactly its five keys in order, absent as null', () => {
    const json = new User({ id: '5', name: 'Sara' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['id', '5'],
      ['name', 'Sara'],
      ['password', null],
      ['phone', null],
      ['email', null],
    ]);
  });
});

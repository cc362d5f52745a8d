/*
 * Decodes a user from a JSON object into a frozen record and writes it back with the same five
 * keys.
 */
import { JsonObject, optionalText } from './decode';
import { RecordFields } from './fields';

export class User {
  readonly id!: string;
  readonly name!: string;
  /** Only what the current-user answer holds; never shown, printed or stored. */
  readonly password?: string;
  readonly phone?: string;
  readonly email?: string;

  constructor(fields: RecordFields<User>) {
    // Fields must be copied before the freeze, which would make this throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * A missing id or name becomes an empty text; the others stay undefined.
   */
  static fromJson(json: JsonObject): User {
    return new User({
      id: optionalText(json, 'id') ?? '',
      name: optionalText(json, 'name') ?? '',
      password: optionalText(json, 'password'),
      phone: optionalText(json, 'phone'),
      email: optionalText(json, 'email'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      password: this.password ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
    };
  }
}

/*
 * Converts a login answer between JSON text and a record, with the text functions wrapping the
 * class methods.
 */
import { asObject, JsonObject, optionalBoolean, optionalText, parseJsonObject } from './decode';

export class LoginResponse {
  constructor(
    readonly token: string | undefined,
    readonly refresh: string | undefined,
    readonly success: boolean,
  ) {}

  /**
   * Missing or null fields become empty texts and false, while a value of the wrong kind throws.
   */
  static fromJson(json: unknown): LoginResponse {
    const object = asObject(json, 'session');
    return new LoginResponse(
      optionalText(object, 'token') ?? '',
      optionalText(object, 'refresh') ?? '',
      optionalBoolean(object, 'success') ?? false,
    );
  }

  /**
   * Null keeps an undefined text's key in the output.
   */
  toJson(): JsonObject {
    return { token: this.token ?? null, refresh: this.refresh ?? null, success: this.success };
  }
}

export function loginResponseFromJson(text: string): LoginResponse {
  return LoginResponse.fromJson(parseJsonObject(text));
}

export function loginResponseToJson(record: LoginResponse): string {
  return JSON.stringify(record.toJson());
}

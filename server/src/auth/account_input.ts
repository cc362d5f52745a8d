/*
 * Turns untrusted request bodies into typed values for registration, sign-in and profile changes.
 * The three read functions first insist on a JSON object, then pull out fields through shared
 * helpers, and the first broken rule ends the request with a 422 that carries its message. The
 * order of checks therefore decides which message a client sees when several fields are wrong.
 * Nothing here touches the database, so uniqueness is left to the caller.
 */
import { HttpError } from '../http/errors.ts';

type Body = Record<string, unknown>;

/**
 * The never return type lets TypeScript narrow a value after a failed check, so the helpers need
 * no return or cast behind each call.
 */
function invalid(message: string): never {
  throw new HttpError(422, message);
}

function object(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    invalid('The request body must be a JSON object');
  }
  return body as Body;
}

function text(body: Body, key: string, label: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') invalid(`${label} must be text`);
  return value;
}

/**
 * A text of spaces counts as missing, but the value comes back untrimmed; callers that want it
 * trimmed do so themselves.
 */
function required(body: Body, key: string, label: string, max: number): string {
  const value = text(body, key, label);
  if (value === undefined || value.trim() === '') invalid(`${label} is required`);
  if (value.length > max) invalid(`${label} must be at most ${max} characters`);
  return value;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// An optional leading +, then digits with spaces or dashes between them.
const phonePattern = /^\+?\d[\d -]*$/;
// Control characters and the bidi marks, embeddings, overrides and isolates that can make a name read
// as another (U+200E/U+200F left/right-to-left marks, U+061C the Arabic letter mark).
const hiddenCharacters = /[\p{Cc}\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/u;

function visibleText(value: string, label: string): string {
  if (hiddenCharacters.test(value)) invalid(`${label} contains characters that are not allowed`);
  return value;
}

/**
 * The pattern checks the form and the digit count the length. "+218 91-555 0001" has 12 digits and
 * passes with its spaces and dash kept, while "-0912345678" has 10 digits but fails on its leading
 * dash.
 */
function phoneNumber(value: string): string {
  const digits = value.replace(/\D/g, '').length;
  if (!phonePattern.test(value) || digits < 7 || digits > 15) invalid('Phone number is not valid');
  return value;
}

export interface Registration {
  name: string;
  phone: string;
  email: string | null;
  password: string;
}

export function readRegistration(input: unknown): Registration {
  const body = object(input);
  const name = visibleText(required(body, 'name', 'Name', 100), 'Name');
  const phone = phoneNumber(required(body, 'phone', 'Phone', 32).trim());
  const email = visibleText((text(body, 'email', 'Email') ?? '').trim(), 'Email address');
  if (email !== '' && (email.length > 254 || !emailPattern.test(email)))
    invalid('Email address is not valid');
  const password = text(body, 'password', 'Password') ?? '';
  // Spreading counts code points, not UTF-16 units: four emoji have a length of 8 but count as 4
  // and are refused. The upper limit below uses the plain length.
  if ([...password].length < 8) invalid('Password must be at least 8 characters');
  if (password.trim() === '') invalid('Password must not be only spaces');
  if (password.length > 256) invalid('Password must be at most 256 characters');
  return { name, phone, email: email === '' ? null : email, password };
}

export interface Credentials {
  key: 'phone' | 'email';
  value: string;
  password: string;
}

/**
 * Checks presence and size but not the format, so a malformed phone number simply goes on to the
 * account lookup.
 */
export function readCredentials(input: unknown): Credentials {
  const body = object(input);
  const phone = text(body, 'phone', 'Phone')?.trim();
  const email = text(body, 'email', 'Email')?.trim();
  const password = text(body, 'password', 'Password');
  // The phone wins when both are given. A blank phone is trimmed to an empty string, which is
  // falsy, so the e-mail is used.
  const key = phone ? 'phone' : 'email';
  const value = phone || email;
  if (!value || !password) invalid('Phone or e-mail and password are required');
  if (value.length > 254 || password.length > 256) invalid('Phone, e-mail or password is too long');
  return { key, value, password };
}

export function readProfile(input: unknown): { name: string; phone: string } {
  const body = object(input);
  return {
    name: visibleText(required(body, 'name', 'Name', 100), 'Name'),
    phone: phoneNumber(required(body, 'phone', 'Phone', 32).trim()),
  };
}

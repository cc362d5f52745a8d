import { HttpError } from '../http/errors.ts';

type Body = Record<string, unknown>;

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

function required(body: Body, key: string, label: string, max: number): string {
  const value = text(body, key, label);
  if (value === undefined || value.trim() === '') invalid(`${label} is required`);
  if (value.length > max) invalid(`${label} must be at most ${max} characters`);
  return value;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// An optional leading +, then digits with spaces or dashes between them.
const phonePattern = /^\+?\d[\d -]*$/;
// Characters that draw nothing or move what follows, so a name can read as another's: controls, line and
// paragraph separators, format characters (bidi marks, embeddings, overrides and isolates, the zero-width
// space, the word joiner, the byte-order mark, the soft hyphen) and the other default-ignorable ones
// (Hangul fillers, tags).
const hiddenCharacter = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;
// Except those that shape the visible letters and emoji around them: the zero-width non-joiner and
// joiner, and the variation selectors.
const shapingCharacter = /[\u200C\u200D\uFE00-\uFE0F]/u;

function visibleText(value: string, label: string): string {
  for (const character of value) {
    if (hiddenCharacter.test(character) && !shapingCharacter.test(character))
      invalid(`${label} contains characters that are not allowed`);
  }
  return value;
}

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

export function readCredentials(input: unknown): Credentials {
  const body = object(input);
  const phone = text(body, 'phone', 'Phone')?.trim();
  const email = text(body, 'email', 'Email')?.trim();
  const password = text(body, 'password', 'Password');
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

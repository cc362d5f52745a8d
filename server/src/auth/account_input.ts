/*
 * Turns an unknown request body into typed registration, sign-in or profile values, or throws a
 * 422 with English and Arabic text. Each reader first makes sure of a plain object, then takes its
 * fields through text or required, then checks their form. The first failed check throws, so a
 * client hears of one problem at a time. Whether a phone or e-mail is already in use is not
 * decided here.
 */
import { HttpError } from '../http/errors.ts';
import type { Texts } from '../http/texts.ts';

type Body = Record<string, unknown>;

/**
 * The never return type lets the compiler narrow after a call: past the type check in text, value
 * is a string.
 */
function invalid(message: Texts): never {
  throw new HttpError(422, message);
}

// The fields' names inside the messages.
const labels = {
  name: { en: 'Name', ar: 'الاسم' },
  phone: { en: 'Phone', ar: 'رقم الهاتف' },
  email: { en: 'Email', ar: 'البريد الإلكتروني' },
  emailAddress: { en: 'Email address', ar: 'عنوان البريد الإلكتروني' },
  password: { en: 'Password', ar: 'كلمة المرور' },
} satisfies Record<string, Texts>;

function object(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    invalid({
      en: 'The request body must be a JSON object',
      ar: 'يجب أن يكون محتوى الطلب كائن JSON',
    });
  }
  return body as Body;
}

/**
 * undefined and null both count as absent. Numbers are refused rather than converted: a phone sent
 * as a number cannot keep its leading zero.
 */
function text(body: Body, key: string, label: Texts): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    invalid({ en: `${label.en} must be text`, ar: `يجب أن تكون قيمة ${label.ar} نصًا` });
  }
  return value;
}

/**
 * Blankness is judged on the trimmed text, but the length and the result are those of the text as
 * sent, so a caller that wants it trimmed does that itself.
 */
function required(body: Body, key: string, label: Texts, max: number): string {
  const value = text(body, key, label);
  if (value === undefined || value.trim() === '') {
    invalid({ en: `${label.en} is required`, ar: `يجب إدخال ${label.ar}` });
  }
  if (value.length > max) {
    invalid({
      en: `${label.en} must be at most ${max} characters`,
      ar: `يجب ألا يتجاوز عدد أحرف ${label.ar} ${max}`,
    });
  }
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

function visibleText(value: string, label: Texts): string {
  // Iterating by code point keeps a character above U+FFFF whole; split into surrogate halves,
  // U+E0041 would not match hiddenCharacter.
  for (const character of value) {
    if (hiddenCharacter.test(character) && !shapingCharacter.test(character)) {
      invalid({
        en: `${label.en} contains characters that are not allowed`,
        ar: `يحتوي ${label.ar} على أحرف غير مسموح بها`,
      });
    }
  }
  return value;
}

/**
 * Expects trimmed input, as a leading space fails the pattern. The limits count digits alone: +218
 * 91-555 0001 has 12 and is returned with its formatting.
 */
function phoneNumber(value: string): string {
  const digits = value.replace(/\D/g, '').length;
  if (!phonePattern.test(value) || digits < 7 || digits > 15)
    invalid({ en: 'Phone number is not valid', ar: 'رقم الهاتف غير صالح' });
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
  const name = visibleText(required(body, 'name', labels.name, 100), labels.name);
  const phone = phoneNumber(required(body, 'phone', labels.phone, 32).trim());
  // Hidden characters are looked for before the pattern is tried, so they get their own message.
  // Absent, null and blank all become the empty string, which means no e-mail.
  const email = visibleText((text(body, 'email', labels.email) ?? '').trim(), labels.emailAddress);
  if (email !== '' && (email.length > 254 || !emailPattern.test(email)))
    invalid({ en: 'Email address is not valid', ar: 'عنوان البريد الإلكتروني غير صالح' });
  const password = text(body, 'password', labels.password) ?? '';
  // Counted in code points: four 🙂 have a length of 8 but count as 4 and are refused. The upper
  // bound below counts UTF-16 units.
  if ([...password].length < 8) {
    invalid({
      en: 'Password must be at least 8 characters',
      ar: 'يجب ألا تقل كلمة المرور عن 8 أحرف',
    });
  }
  if (password.trim() === '') {
    invalid({
      en: 'Password must not be only spaces',
      ar: 'يجب ألا تتكون كلمة المرور من مسافات فقط',
    });
  }
  if (password.length > 256) {
    invalid({
      en: 'Password must be at most 256 characters',
      ar: 'يجب ألا تزيد كلمة المرور على 256 حرفًا',
    });
  }
  return { name, phone, email: email === '' ? null : email, password };
}

export interface Credentials {
  key: 'phone' | 'email';
  value: string;
  password: string;
}

export function readCredentials(input: unknown): Credentials {
  const body = object(input);
  const phone = text(body, 'phone', labels.phone)?.trim();
  const email = text(body, 'email', labels.email)?.trim();
  const password = text(body, 'password', labels.password);
  // A non-blank phone wins when both are sent. With neither, key says email, but the next check
  // throws before it is used.
  const key = phone ? 'phone' : 'email';
  const value = phone || email;
  if (!value || !password) {
    invalid({
      en: 'Phone or e-mail and password are required',
      ar: 'يجب إدخال رقم الهاتف أو البريد الإلكتروني وكلمة المرور',
    });
  }
  if (value.length > 254 || password.length > 256) {
    invalid({
      en: 'Phone, e-mail or password is too long',
      ar: 'رقم الهاتف أو البريد الإلكتروني أو كلمة المرور أطول من المسموح',
    });
  }
  return { key, value, password };
}

export function readProfile(input: unknown): { name: string; phone: string } {
  const body = object(input);
  return {
    name: visibleText(required(body, 'name', labels.name, 100), labels.name),
    phone: phoneNumber(required(body, 'phone', labels.phone, 32).trim()),
  };
}

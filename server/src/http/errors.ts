import type { Texts } from './texts.ts';

export const notFound: Texts = { en: 'Not found', ar: 'غير موجود' };

// A failure with a message that is safe to show to the caller, in each language, and any headers it
// needs (Retry-After).
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly texts: Texts,
    readonly headers: Record<string, string> = {},
  ) {
    super(texts.en);
  }
}

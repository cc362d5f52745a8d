// A failure with a message that is safe to show to the caller, and any headers it needs (Retry-After).
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

import { getErrorMessage } from './error_message';
import { dropSession } from './session';

/** What every request completes with: never an exception, always a status and a body text. */
export class Response {
  constructor(
    readonly body: string,
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

/** A response made from an error answer: its body is the message to show. */
export class ResponseCustome extends Response {
  constructor(
    readonly message: string,
    statusCode: number,
  ) {
    super(message, statusCode);
  }

  /** The status mapping: 200 passes; any other answer keeps its status (401 becomes 403) and carries its message. */
  static response(answer: Response, { dropsSession = true } = {}): Response {
    if (answer.statusCode === 200) return answer;
    const message = getErrorMessage(answer.body);
    if (answer.statusCode === 401 || answer.statusCode === 403) {
      if (dropsSession) dropSession();
      return new ResponseCustome(message, 403);
    }
    return new ResponseCustome(message, answer.statusCode);
  }
}

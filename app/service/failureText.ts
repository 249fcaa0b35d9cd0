/**
 * What the user is told about a failed request, in one place: every screen that shows a failure
 * takes its text from here, so neither a parser's nor a transport's English reaches the user.
 */
import { isRecord, textOf } from './looseValues';
import {
  CLOCK_OFF_TEXT,
  HttpStatusError,
  SESSION_REFUSED_TEXT,
  UnauthorisedError,
} from './RequestService';

/**
 * The text of a session the services refused even after a new sign-in: "登录信息已失效，请重新登录",
 * or the phone's wrong date when the services' date is another day; "" for any other failure.
 */
export const sessionRefusedText = (failure: unknown): string =>
  failure instanceof UnauthorisedError
    ? failure.clockOff
      ? CLOCK_OFF_TEXT
      : SESSION_REFUSED_TEXT
    : '';

/** Said instead of the parser's text when an answer's body is not JSON. */
export const UNREADABLE_REPLY_TEXT = '服务器返回的数据无法识别';

/** What is said instead of the transport's text ("Failed to fetch") of a lost connection. */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查网络后重试！';

/**
 * A thrown value's text for the user, the one reading every screen uses: a refused session, a
 * body that is not JSON and a lost connection in plain words; "" for an error status, which the
 * request layer's busy alert has already told, and for anything that is not an error; any other
 * error's own message (the client's own errors carry Chinese texts).
 */
export function errorText(failure: unknown): string {
  if (failure instanceof UnauthorisedError) return sessionRefusedText(failure);
  if (failure instanceof SyntaxError) return UNREADABLE_REPLY_TEXT;
  if (failure instanceof TypeError) return NETWORK_FAILURE_TEXT;
  if (failure instanceof HttpStatusError) return '';
  return failure instanceof Error ? failure.message : '';
}

/**
 * The services' own text of a refusal thrown as their reply record (its `message`); "" for an
 * error, whose message may be the parser's or the transport's, and for a reply without one.
 */
export function refusalMessage(failure: unknown): string {
  if (failure instanceof Error || !isRecord(failure)) return '';
  return textOf(failure.message);
}

/** A failed request's text: the services' message of a refusal, else the error's (`errorText`). */
export const failureText = (failure: unknown): string =>
  refusalMessage(failure) || errorText(failure);

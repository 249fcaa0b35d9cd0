/**
 * What the user is told about a failed request, in one place: every screen that shows a failure
 * takes its text from here, so neither a parser's nor a transport's English reaches the user.
 */
import { failureOf, type Failure } from './outcome';
import { CLOCK_OFF_TEXT, SESSION_REFUSED_TEXT } from './requestCore';

/** Said instead of the parser's text when an answer's body is not JSON or not of its shape. */
export const UNREADABLE_REPLY_TEXT = '服务器返回的数据无法识别';

/** What is said instead of the transport's text ("Failed to fetch") of a lost connection. */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查网络后重试！';

/**
 * A failure's text for the user: the service's own text of a refusal, a refused session, an
 * unreadable answer and a lost connection in plain words; "" for an error status, which the
 * request layer's busy alert has already told, and for a refusal without a text. A display with a
 * text of its own for those puts it after `||`.
 */
export function failureText(failure: Failure): string {
  switch (failure.kind) {
    case 'refused':
      return failure.message;
    case 'unreadable':
      return UNREADABLE_REPLY_TEXT;
    case 'offline':
      return NETWORK_FAILURE_TEXT;
    case 'status':
      return '';
    case 'unauthorised':
      return failure.clockOff ? CLOCK_OFF_TEXT : SESSION_REFUSED_TEXT;
  }
}

/** The text of a thrown value (`failureOf`, then `failureText`). */
export const thrownText = (thrown: unknown): string => failureText(failureOf(thrown));

/**
 * The text of a failure that a display tells in its own words unless the session was refused:
 * the refused session's text, else "".
 */
export const sessionRefusedText = (failure: Failure): string =>
  failure.kind === 'unauthorised' ? failureText(failure) : '';

/** The text of a refusal (the service's own, or the client's for it); "" for any other failure. */
export const refusalText = (failure: Failure): string =>
  failure.kind === 'refused' ? failure.message : '';

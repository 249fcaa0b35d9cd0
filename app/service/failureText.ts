/**
 * What the user is told about a failed request, in one place: every screen that shows a failure
 * takes its text from here, so a parser's or a transport's English never reaches the user
 * as the reason.
 */
import { HttpStatusError } from './RequestService';

/** Said instead of the parser's text when an answer's body is not JSON. */
export const UNREADABLE_REPLY_TEXT = '服务器返回的数据无法识别';

/** Said instead of the transport's text ("Failed to fetch") when the connection was lost. */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查网络后重试！';

/** A failure told in plain words, its technical text kept for the details line. */
const inPlainWords = (failure: unknown): failure is SyntaxError | TypeError =>
  failure instanceof SyntaxError || failure instanceof TypeError;

/**
 * A thrown value's text for the user: a body that is not JSON and a lost connection (the
 * `TypeError` of `fetch`) in plain words, any other error's own message, and "" for anything that
 * is not an error.
 */
export function errorText(failure: unknown): string {
  if (failure instanceof SyntaxError) return UNREADABLE_REPLY_TEXT;
  if (failure instanceof TypeError) return NETWORK_FAILURE_TEXT;
  return failure instanceof Error ? failure.message : '';
}

/**
 * The text of a failed load: as `errorText`, but "" for an error status, which the request layer's
 * busy alert has already told.
 */
export function loadFailureText(failure: unknown): string {
  return failure instanceof HttpStatusError ? '' : errorText(failure);
}

/** The technical text behind a failure told in plain words, for a smaller details line; else "". */
export function failureDetails(failure: unknown): string {
  return inPlainWords(failure) ? failure.message : '';
}

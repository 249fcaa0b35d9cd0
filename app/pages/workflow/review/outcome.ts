import type { HttpReply } from '../../../platform/types';
import { isRecord } from '../../../service/looseValues';
import { decodeAnswer } from '../../../service/serviceText';
import type { SubmitOutcome } from './types';

export const decodedOutcome = (body: unknown): SubmitOutcome => ({ kind: 'decoded', body });

export const rawOutcome = (reply: HttpReply): SubmitOutcome => ({ kind: 'raw', text: reply.text });

/** How a submission ended and the text to show for it. */
export interface Verdict {
  succeeded: boolean;
  text: string;
}

/**
 * The engine wraps its answer in a JSON text with a "Message" member; that member is what the user
 * reads. A text that mentions "Message" but is not such a JSON object is shown as it is, so that a
 * successful submission always ends in a dialog.
 */
function messageMemberOf(text: string): string {
  if (!text.includes('Message')) return text;
  try {
    const parsed: unknown = decodeAnswer(text);
    if (isRecord(parsed) && parsed.Message !== undefined && parsed.Message !== null) {
      return typeof parsed.Message === 'string' ? parsed.Message : JSON.stringify(parsed.Message);
    }
  } catch {
    // not JSON: the text itself is the answer
  }
  return text;
}

/** An empty answer says nothing about the submission: it is told as data that cannot be read. */
const EMPTY_ANSWER = '服务器返回的数据无法识别';

/**
 * Judges a submit outcome: it succeeded when the decoded body's `success` is true, or when the raw
 * body text is not empty and does not contain "err" (case-sensitive). The text is `message` when
 * non-empty, else the body text; on success its "Message" member stands in for it.
 */
export function judgeOutcome(outcome: SubmitOutcome): Verdict {
  const body = outcome.kind === 'decoded' && isRecord(outcome.body) ? outcome.body : {};
  const bodyText = outcome.kind === 'raw' ? outcome.text : undefined;
  if (bodyText !== undefined && bodyText.trim() === '')
    return { succeeded: false, text: EMPTY_ANSWER };
  const message = typeof body.message === 'string' ? body.message : '';
  const succeeded = body.success === true || (bodyText !== undefined && !bodyText.includes('err'));
  const text = message !== '' ? message : (bodyText ?? '');
  return { succeeded, text: succeeded ? messageMemberOf(text) : text };
}

/**
 * Judges the outcome of a variant form (list, scoring, evaluation): it succeeded only when the
 * decoded body's `success` is true, without the body-text rule. The text is `message`, empty when
 * there is none; on success its "Message" member stands in for it.
 */
export function judgeDecodedOutcome(outcome: SubmitOutcome): Verdict {
  const body = outcome.kind === 'decoded' && isRecord(outcome.body) ? outcome.body : {};
  const message = typeof body.message === 'string' ? body.message : '';
  const succeeded = body.success === true;
  return { succeeded, text: succeeded ? messageMemberOf(message) : message };
}

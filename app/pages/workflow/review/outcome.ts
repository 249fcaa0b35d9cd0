import type { HttpReply } from '../../../platform/types';
import { isRecord } from '../../../service/looseValues';
import { decodeAnswer } from '../../../service/serviceText';
import type { SubmitOutcome } from './types';

export const decodedOutcome = (body: unknown): SubmitOutcome => ({ kind: 'decoded', body });

export const rawOutcome = (reply: HttpReply): SubmitOutcome => ({ kind: 'raw', text: reply.text });

/** How a submission ended and the text to show for it; `note` is a remark beside a success. */
export interface Verdict {
  succeeded: boolean;
  text: string;
  note?: string;
  /** Nothing was sent: the engine's page (as it named it) on which the step is finished. */
  enginePage?: string;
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

/** A send that turned to a page of the node's own: the work went on, the engine said no more. */
const TURNED_TEXT = '发送成功';

/** The engine must be told the next node before it sends: nothing has been sent yet. */
const CHOOSE_NODE_TEXT = '请选择下一步骤工作';

/**
 * Answers that send nothing and lead elsewhere: the page to choose the next node on, or a page
 * the engine turned to instead of sending.
 */
const NOT_SENT_MARKS = ['SelectNodeUrl@', 'url@'];

/** A sent work whose after-send event failed: the send stands, the event's error follows. */
const EVENT_ERROR_MARK = 'err@执行事件出现';

/** Refusals the engine writes without "err": the work is over, or it is gone. */
const PLAIN_REFUSALS = ['不需要重复发送', '该流程的工作已删除'];

const ENTITIES: Record<string, string> = {
  '&nbsp;': ' ',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&amp;': '&',
};

/**
 * The engine's text as the user reads it: its links go with their labels (they lead to pages of
 * the engine's own and carry its session token), markup and any word carrying a token go, line
 * breaks stay; a text of "@"-separated messages is one message a line.
 */
export function plainEngineText(text: string): string {
  const plain = text
    .replace(/<a\b[^>]*>[\s\S]*?<\/a\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(?:nbsp|lt|gt|quot|#39|amp);/g, (entity) => ENTITIES[entity] ?? entity)
    .replace(/\S*(?:token|sid)=\S*/gi, '');
  const lines = plain.trim().startsWith('@') ? plain.split('@') : plain.split('\n');
  return lines
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * Judges the engine's raw answer by its text. A text without "err" is a success, unless it is one
 * of the engine's plain refusals or leads to a page instead of sending; a text with "err" fails,
 * unless the error is that of the after-send event of a work that was sent.
 */
function judgeBodyText(bodyText: string): Verdict {
  const text = bodyText.trim();
  if (text === '') return { succeeded: false, text: EMPTY_ANSWER };
  const notSent = NOT_SENT_MARKS.find((mark) => text.startsWith(mark));
  if (notSent !== undefined) {
    return { succeeded: false, text: CHOOSE_NODE_TEXT, enginePage: text.slice(notSent.length) };
  }
  if (text.startsWith('TurnUrl@')) return { succeeded: true, text: TURNED_TEXT };
  const eventError = text.indexOf(EVENT_ERROR_MARK);
  const sent = eventError > 0 ? plainEngineText(text.slice(0, eventError)) : '';
  if (sent !== '') {
    const note = plainEngineText(text.slice(eventError + 'err@'.length));
    return { succeeded: true, text: sent, note };
  }
  if (text.includes('err') || PLAIN_REFUSALS.some((refusal) => text.includes(refusal))) {
    return { succeeded: false, text: plainEngineText(bodyText) };
  }
  return { succeeded: true, text: plainEngineText(messageMemberOf(bodyText)) };
}

/**
 * Judges a submit outcome: it succeeded when the decoded body's `success` is true, or when the raw
 * body text reads as a send that went through (see `judgeBodyText`). The text is `message` when
 * non-empty, else the body text as the user reads it; on success its "Message" member stands in.
 */
export function judgeOutcome(outcome: SubmitOutcome): Verdict {
  if (outcome.kind === 'raw') return judgeBodyText(outcome.text);
  const body = isRecord(outcome.body) ? outcome.body : {};
  const message = typeof body.message === 'string' ? body.message : '';
  const succeeded = body.success === true;
  return { succeeded, text: succeeded ? messageMemberOf(message) : message };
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

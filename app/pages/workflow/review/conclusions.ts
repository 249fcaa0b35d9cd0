import { isRecord, textOf } from '../../../service/looseValues';
import { judgeDecodedOutcome, judgeOutcome, type Verdict } from './outcome';
import type { SubmitOutcome } from './types';

/** How a form ends a submission once the answer has come and the loading toast has gone. */
export type Conclusion =
  /** The dialog "提示" with the text; its "确定" leaves the review. */
  | { kind: 'dialog'; text: string }
  /** A plain alert with the text; the form stays as it was. */
  | { kind: 'alert'; text: string }
  /** An alert with the text that offers the engine's page (as it named it); the form stays. */
  | { kind: 'enginePage'; text: string; page: string }
  /** The screen closes at once, without a dialog. */
  | { kind: 'close' }
  /** Nothing more: the screen has already told the user. */
  | { kind: 'none' };

/** Turns a submit call's outcome (none when the screen refused the submission) into a conclusion. */
export type Conclude = (outcome: SubmitOutcome | undefined) => Conclusion;

/** A note beside a success (an after-send event that failed) follows the text on a line of its own. */
const fromVerdict = ({ succeeded, text, note, enginePage }: Verdict): Conclusion => {
  if (enginePage !== undefined) return { kind: 'enginePage', text, page: enginePage };
  if (!succeeded) return { kind: 'alert', text };
  return { kind: 'dialog', text: note ? `${text}\n${note}` : text };
};

/** The approval form's rule, with the body-text rule for raw answers. */
export const concludeApproval: Conclude = (outcome) =>
  outcome ? fromVerdict(judgeOutcome(outcome)) : { kind: 'none' };

/** The variant forms' rule: only a decoded `success` of true succeeds. */
export const concludeVariant: Conclude = (outcome) =>
  outcome ? fromVerdict(judgeDecodedOutcome(outcome)) : { kind: 'none' };

/**
 * For a screen that judges its answer itself: success closes the screen at once, also when the
 * client was started from a deep link; otherwise a plain alert with `message`.
 */
export const closeOnSuccess: Conclude = (outcome) => {
  if (!outcome) return { kind: 'none' };
  const body = outcome.kind === 'decoded' && isRecord(outcome.body) ? outcome.body : {};
  return body.success === true ? { kind: 'close' } : { kind: 'alert', text: textOf(body.message) };
};

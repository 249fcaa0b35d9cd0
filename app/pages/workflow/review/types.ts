/** The contract between a review screen and its approval form. */
import type { HistoryFilesParams, SubListParams } from '../../../routes/params';

/** The decision: `isAgree` 0 for "同意", 1 for "否决"; `comment` is the opinion as typed. */
export interface ApprovalDecision {
  isAgree: 0 | 1;
  comment: string;
}

/**
 * What a submit call answered: the decoded JSON body (calls that decode their reply), or the body
 * text of the raw reply (calls that hand the reply back undecoded).
 */
export type SubmitOutcome = { kind: 'decoded'; body: unknown } | { kind: 'raw'; text: string };

/**
 * The screen's submit operation. It settles with the outcome once the service has answered; it
 * fails when the request itself failed, and the form then leaves everything as it was. Aborting
 * `signal` aborts the request.
 */
export type SubmitHandle = (
  decision: ApprovalDecision,
  signal: AbortSignal,
) => Promise<SubmitOutcome>;

/** A value of the record: text or a number shown as text, or the attachment list under "附件". */
export type PanelValue = string | number | null | undefined | readonly unknown[];

/** The labels of the record and their values at the same positions; both empty until loaded. */
export interface HeaderBodyResult {
  header: string[];
  body: PanelValue[];
}

/**
 * A variant form's submit operation may also settle with no outcome: the screen has refused the
 * submission with an alert of its own, and the form then only removes its loading toast.
 */
export type VariantSubmitHandle = (
  decision: ApprovalDecision,
  signal: AbortSignal,
) => Promise<SubmitOutcome | undefined>;

/** What a row that opens another screen hands it: the attachment list, or a sub-list table's inputs. */
export type PanelRowParam = Readonly<HistoryFilesParams> | Readonly<SubListParams>;

/**
 * One row of a variant form. `value` is the text shown, or "push" for a row that opens another
 * screen with `param`: "附件" opens the attachment list, any other the sub-list table.
 */
export interface PanelRow {
  /** Unique within the list: "ITEM000000", "ITEM000001", … */
  barcode: string;
  name: string;
  value: string;
  param: PanelRowParam | null;
}

export const PUSH = 'push';

/**
 * A score line of an assessment, as the service sends it. The scoring form writes the picked
 * score into `result` of the very record the screen holds, so the screen submits the edited list.
 */
export interface ScoreItem {
  id?: unknown;
  name?: unknown;
  roleCode?: unknown;
  /** The score; absent until set. */
  result?: unknown;
  minimumScore?: unknown;
  highestScore?: unknown;
}

/** One of the user's roles. */
export interface RoleToken {
  roleCode?: unknown;
}

/** A read-only score line of a service evaluation. */
export interface EvaluationScore {
  id?: unknown;
  indexType_dictText?: unknown;
  evaluationName?: unknown;
  indexScore?: unknown;
}

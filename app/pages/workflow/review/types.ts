/** The contract between a review screen and its approval form. */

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

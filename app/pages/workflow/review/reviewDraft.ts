import { isRecord, textOf } from '../../../service/looseValues';
import type { DraftKind } from '../../../state/drafts';
import type { FlowInfo } from '../FlowInfo';
import type { ApprovalDecision } from './types';

/** The scores picked in an assessment's form, by the id of their line. */
export type PickedScores = Record<string, string | number>;

/** A work item's unsent decision, opinion and picked scores. */
export interface ReviewDraft extends ApprovalDecision {
  scores: PickedScores;
}

const isScores = (value: unknown): value is PickedScores =>
  isRecord(value) &&
  Object.values(value).every((score) => typeof score === 'string' || Number.isFinite(score));

export const reviewDraft: DraftKind<ReviewDraft> = {
  name: 'review',
  version: 1,
  read: (value) =>
    isRecord(value) &&
    (value.isAgree === 0 || value.isAgree === 1) &&
    typeof value.comment === 'string' &&
    isScores(value.scores)
      ? { isAgree: value.isAgree, comment: value.comment, scores: value.scores }
      : null,
};

/** A work item's draft is kept under its flow number and work id; without either, none is. */
export function reviewDraftKey(flowInfo: FlowInfo): string | null {
  const flowNo = textOf(flowInfo.fkFlow);
  const workId = textOf(flowInfo.workID);
  return flowNo !== '' && workId !== '' ? `${flowNo}:${workId}` : null;
}

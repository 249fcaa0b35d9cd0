import type { ApproverCandidate } from '../../../components';
import { isRecord, textOf } from '../../../service/looseValues';
import type { DraftKind } from '../../../state/drafts';
import type { FlowInfo } from '../FlowInfo';
import type { ScreenChoices } from './definition';
import type { ApprovalDecision } from './types';

/** The scores picked in an assessment's form, by the id of their line. */
export type PickedScores = Record<string, string | number>;

/** A work item's unsent decision, opinion, picked scores and the screen's own choices. */
export interface ReviewDraft extends ApprovalDecision {
  scores: PickedScores;
  choices: ScreenChoices;
}

const isScores = (value: unknown): value is PickedScores =>
  isRecord(value) &&
  Object.values(value).every((score) => typeof score === 'string' || Number.isFinite(score));

// A pick without a code could not be ticked again, nor sent.
const isPick = (value: unknown): value is ApproverCandidate =>
  isRecord(value) &&
  typeof value.name === 'string' &&
  typeof value.id === 'string' &&
  value.id !== '';

/** The choices when they have their shape, with nothing of a pick but its name and code. */
function choicesOf(value: unknown): ScreenChoices | null {
  if (!isRecord(value) || !Array.isArray(value.picks) || !value.picks.every(isPick)) return null;
  if (value.answer !== 'Y' && value.answer !== 'N') return null;
  return { picks: value.picks.map(({ name, id }) => ({ name, id })), answer: value.answer };
}

export const reviewDraft: DraftKind<ReviewDraft> = {
  name: 'review',
  version: 2,
  read: (value) => {
    if (!isRecord(value)) return null;
    const choices = choicesOf(value.choices);
    return (value.isAgree === 0 || value.isAgree === 1) &&
      typeof value.comment === 'string' &&
      isScores(value.scores) &&
      choices !== null
      ? { isAgree: value.isAgree, comment: value.comment, scores: value.scores, choices }
      : null;
  },
};

/** A work item's draft is kept under its flow number and work id; without either, none is. */
export function reviewDraftKey(flowInfo: FlowInfo): string | null {
  const flowNo = textOf(flowInfo.fkFlow);
  const workId = textOf(flowInfo.workID);
  return flowNo !== '' && workId !== '' ? `${flowNo}:${workId}` : null;
}

import type { PickedImage } from '../../platform/types';
import { isRecord, textOf } from '../../service/looseValues';
import { dropDraft, type DraftKind } from '../../state/drafts';
import { isQuestionType, type QuestionType } from './questionRules';
import { created } from './zentaoFetches';

/** What of the question form is kept until it is sent. */
export interface QuestionDraft {
  type: QuestionType;
  buildId: string;
  title: string;
  projectNo: string;
  steps: string;
  errorResult: string;
  expected: string;
  /** Local files of a phone's picker. */
  images: PickedImage[];
}

const TEXTS = ['buildId', 'title', 'projectNo', 'steps', 'errorResult', 'expected'] as const;

const isImage = (value: unknown): value is PickedImage =>
  isRecord(value) &&
  typeof value.uri === 'string' &&
  typeof value.fileName === 'string' &&
  value.fileName !== '';

export const questionDraft: DraftKind<QuestionDraft> = {
  name: 'question',
  version: 1,
  read: (value) =>
    isRecord(value) &&
    isQuestionType(value.type) &&
    TEXTS.every((field) => typeof value[field] === 'string') &&
    Array.isArray(value.images) &&
    value.images.every(isImage)
      ? (value as unknown as QuestionDraft)
      : null,
};

/** A new question's draft, or the draft of the edit of the question task with this id. */
export function questionDraftKey(data: unknown): string | null {
  if (!isRecord(data)) return 'new';
  const id = textOf(data.id);
  return id === '' ? null : `edit:${id}`;
}

/**
 * Passes a creation's answer on, dropping the form's draft once the question was created: also
 * when the answer comes after the form closed, so that a sent question is never offered again.
 */
export const forgetDraftOnceCreated =
  (data: unknown) =>
  <T>(answer: T): T => {
    const key = questionDraftKey(data);
    if (key !== null && created(answer)) void dropDraft(questionDraft, key);
    return answer;
  };

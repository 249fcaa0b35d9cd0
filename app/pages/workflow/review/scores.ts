/** The rules of an assessment's score lines. */
import { textOf } from '../../../service/looseValues';
import type { RoleToken, ScoreItem } from './types';

/** Said when "同意" is pressed while a line the user must score has no score. */
export const SCORE_MISSING = '请选择评分';

/** At most this many options, so that a range sent by mistake cannot build an endless wheel. */
export const MAX_SCORE_OPTIONS = 1001;

const wholeOrNull = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/** The whole numbers from `minimumScore` to `highestScore` inclusive; none for a range that is not one. */
export function scoreOptions({ minimumScore, highestScore }: ScoreItem): number[] {
  const low = wholeOrNull(minimumScore);
  const high = wholeOrNull(highestScore);
  if (low === null || high === null) return [];
  const first = Math.ceil(low);
  const count = Math.min(Math.floor(high) - first + 1, MAX_SCORE_OPTIONS);
  return Array.from({ length: Math.max(count, 0) }, (_, offset) => first + offset);
}

/** A line the user may score: its role is one of theirs. A line without a role is nobody's. */
export function isEditable(item: ScoreItem, roles: readonly RoleToken[]): boolean {
  const role = textOf(item.roleCode);
  return role !== '' && roles.some((token) => textOf(token.roleCode) === role);
}

/** Whether the line has a score; 0 is one. */
export const hasScore = (item: ScoreItem): boolean =>
  item.result !== undefined && item.result !== null && item.result !== '';

/**
 * Whether "同意" may go out: every line the user may score has a score. A user who may score no
 * line at all cannot agree.
 */
export function scoresComplete(items: readonly ScoreItem[], roles: readonly RoleToken[]): boolean {
  const editable = items.filter((item) => isEditable(item, roles));
  return editable.length > 0 && editable.every(hasScore);
}

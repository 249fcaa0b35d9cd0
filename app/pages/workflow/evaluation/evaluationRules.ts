/** The rules of a service evaluation's approval: the amount class, who must be named, the body. */
import { textOf } from '../../../service/looseValues';
import type { ApprovalDecision } from '../review/types';

export type AmountClass = '1' | '2' | '3';

/**
 * The class of an outsourcing contract by its amount in yuan: below 500 000 is "1", below
 * 1 000 000 is "2", anything above is "3".
 */
export function amountClass(yuan: number): AmountClass {
  if (yuan < 500_000) return '1';
  return yuan < 1_000_000 ? '2' : '3';
}

/**
 * The contract amount of an evaluation in yuan: absent or null counts as 0, as before the record
 * is read; null when it is there but not a number, since the approval's shape depends on it.
 */
export function contractAmount(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  const text = textOf(value).trim();
  const amount = text === '' ? NaN : Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/** The nodes at which large contracts need approvers named, and how many. */
export const SECOND_NODE = 'FWJCPPJ_YWDYFZR';
export const THIRD_NODE = 'FWJCPPJ_YWYZGB';

/** The minimum number of approvers to name (`twoOrThree`): 2, 3, or 0 where none are named. */
export function twoOrThree(amount: AmountClass, nodeDoc: string): 0 | 2 | 3 {
  if (amount === '2' && nodeDoc === SECOND_NODE) return 2;
  if (amount === '3' && nodeDoc === THIRD_NODE) return 3;
  return 0;
}

const NAMED = '指定除项目经理、项目总监外专业总工、副总或主任工程师';

/** The picker's label for the minimum. */
export const approverLabel = (minimum: 2 | 3) =>
  `${NAMED}（不少于${minimum === 2 ? '二' : '三'}名）:`;

/** Why "同意" may not go out yet: fewer codes named than the minimum. Null when it may. */
export function evaluationRefusal(
  minimum: 0 | 2 | 3,
  { isAgree }: ApprovalDecision,
  codes: readonly string[],
): string | null {
  if (isAgree !== 0 || minimum === 0 || codes.length >= minimum) return null;
  return `${NAMED}，不能少于${minimum === 2 ? '两' : '三'}名!`;
}

/** The evaluation entry of an approval, keys in this order. */
const evaluationEntry = () => ({
  scoringDtoList: [],
  situationDescription: '',
  canUsed: '1',
  workloadIsConsistent: 'Y',
  suggestions: '',
  averageScore: 0,
});

/**
 * The body of "同意", by node and class: the second director's node of a class "2" contract sends
 * only the class, the evaluation and the pass; the director's node of a class "3" contract and the
 * business heads' nodes add the named approvers; every other node sends the full evaluation.
 * `toEmps` goes only where approvers were named.
 */
export function approvalBody(
  nodeDoc: string,
  amount: AmountClass,
  evaluationId: unknown,
  toEmps: string | undefined,
): Record<string, unknown> {
  const named = toEmps === undefined ? {} : { toEmps };
  if (nodeDoc === 'FWJCPPJ_XMZJ2' && amount === '2') {
    return { amount, evaluationId, passFlag: true };
  }
  if (
    (nodeDoc === 'FWJCPPJ_XMZJ' && amount === '3') ||
    nodeDoc === THIRD_NODE ||
    nodeDoc === SECOND_NODE
  ) {
    return { amount, evaluationId, passFlag: true, ...named };
  }
  return {
    productEvaluationModelList: [evaluationEntry()],
    ...named,
    totalScore: 0,
    passFlag: true,
    evaluationId,
    amount,
  };
}

/** The rules of the budget estimate's approval: who must be named, how many, and what is sent. */
import { textOf } from '../../../service/looseValues';
import type { FlowInfo } from '../FlowInfo';
import type { ApprovalDecision } from '../review/types';

/** The node at which further project managers or directors are named. */
export const NAMING_NODE = 'XMYSCH_XMZJ1';

/** The node that asks whether the business unit's head must approve too. */
export const BUSINESS_UNIT_NODE = 'XMYSCH_XMYYJL1';

/** The budget addition names nobody, even at the naming node. */
const NO_NAMING_FLOW = '047';

export const NOBODY_NAMED = '请指定其他项目经理或总监';
export const TOO_FEW_NAMED = '指定其他项目经理或总监的人数不够';

/** Further approvers may be named at this node (`needCheck`). */
export const needCheck = (flowInfo: FlowInfo): boolean => textOf(flowInfo.nodeDoc) === NAMING_NODE;

/** The picker is shown, and a named approver is required for "同意". */
export const namesApprovers = (flowInfo: FlowInfo): boolean =>
  needCheck(flowInfo) && textOf(flowInfo.fkFlow) !== NO_NAMING_FLOW;

export const asksBusinessUnit = (flowInfo: FlowInfo): boolean =>
  textOf(flowInfo.nodeDoc) === BUSINESS_UNIT_NODE;

/** "BTT", then the level's number; whatever is written after the number ("级") is no part of it. */
const BTT_NUMBER = /BTT\s*(\d+(?:\.\d+)?)/i;

/**
 * The number that follows "BTT" in a level text ("BTT3" and "BTT3级" are 3), or null when no
 * number follows it; then neither count rule applies.
 */
export function bttLevel(level: unknown): number | null {
  const match = BTT_NUMBER.exec(textOf(level));
  return match ? Number(match[1]) : null;
}

/**
 * Why "同意" may not go out yet: nobody named, or fewer than the level asks (one up to BTT2, two
 * from BTT3), counted as the comma-separated parts of the named codes. Null when it may.
 */
export function budgetRefusal(
  flowInfo: FlowInfo,
  { isAgree }: ApprovalDecision,
  selectPersons: string,
  btt: number | null,
): string | null {
  if (!namesApprovers(flowInfo) || isAgree !== 0) return null;
  if (selectPersons === '') return NOBODY_NAMED;
  const named = selectPersons.split(',').length;
  if (btt === null) return null;
  if ((btt <= 2 && named < 1) || (btt >= 3 && named < 2)) return TOO_FEW_NAMED;
  return null;
}

/**
 * The approval's body, keys in this order; the business unit's answer only at its node. The
 * decision goes as `result`, "1" for "否决" and "0" for "同意".
 */
export function budgetBody(
  flowInfo: FlowInfo,
  { isAgree, comment }: ApprovalDecision,
  selectPersons: string,
  isBusinessApprove: 'Y' | 'N',
): Record<string, string> {
  return {
    flowId: textOf(flowInfo.workID),
    fkFlow: textOf(flowInfo.fkFlow),
    fkNode: textOf(flowInfo.fkNode),
    fid: textOf(flowInfo.fid),
    result: isAgree === 1 ? '1' : '0',
    proposal: comment,
    approvers: selectPersons,
    ...(asksBusinessUnit(flowInfo) ? { isSynUnitParam: isBusinessApprove } : {}),
  };
}

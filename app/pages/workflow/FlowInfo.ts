import { isRecord, textOf } from '../../service/looseValues';
import type { FlowInfo } from '../../service/records/FlowInfo';

export type { FlowInfo };

/** The `flowInfo` navigation parameter, or null when the params carry no record. */
export function flowInfoOf(params: Record<string, unknown> | undefined | null): FlowInfo | null {
  const value = params?.flowInfo;
  return isRecord(value) ? (value as FlowInfo) : null;
}

/**
 * The id a review screen loads by: `fid` when it reads as a number greater than 0, else `workID`.
 * Submits always use `workID` itself.
 */
export function loadIdentity(flowInfo: FlowInfo): string {
  const fid = textOf(flowInfo.fid);
  return Number(fid) > 0 ? fid : textOf(flowInfo.workID);
}

/**
 * A review screen is a `ReviewDefinition`: its load chain (steps from `loads.ts`), its rows as
 * label = source (with "wan" for money in units of ten thousand), whether it shows the track, and
 * its submit call (from `submits.ts`). `reviewScreen(definition)` turns it into the screen of a
 * route; the route is then registered with it in the navigation map.
 */
import { isRecord, shownTextOf } from '../../../service/looseValues';
import type { FlowInfo } from '../FlowInfo';
import { formatWan } from './money';
import type { ApprovalDecision, HeaderBodyResult, PanelValue, SubmitOutcome } from './types';

/** A record as a service sends it; every field is read defensively. */
export type DataRecord = Record<string, unknown>;

/** The records a screen's chain has loaded so far, under the names of their steps. */
export type LoadedRecords = Record<string, DataRecord>;

export interface ReviewContext {
  /** The very work item the screen received; never copied. */
  flowInfo: FlowInfo;
  records: LoadedRecords;
}

/** An answer that refused the load; its message is the service's own text, "" when it has none. */
export class RefusedAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedAnswer';
  }
}

/** One request of a load chain. */
export interface LoadStep {
  /** The name its record is kept under, and the first part of a row's source path. */
  name: string;
  /**
   * Resolves with the step's record, or null when the answer is of no use; rejects when the
   * request failed or the answer refused (`RefusedAnswer`). Either ends the chain as failed.
   */
  load(context: ReviewContext): Promise<DataRecord | null>;
  /** The field of this record that is the business record's id, written into `flowInfo.webId`. */
  webId?: string;
}

/**
 * Where a row's value comes from: a dotted path into the loaded records ("project.code",
 * "contract.contractDto.code"), or a function of them for values composed of several fields.
 */
export type RowSource = string | ((records: LoadedRecords) => PanelValue);

/** How a value is shown: as it arrives ("raw", the default) or as money in units of ten thousand. */
export type RowFormat = 'raw' | 'wan';

/** One row of the form: label, source and format. The row labelled "附件" takes the file list. */
export type RowSpec = readonly [label: string, source: RowSource, format?: RowFormat];

/** A screen's submit call: the decision goes to the flow's own service, aborted by `signal`. */
export type SubmitCall = (
  context: ReviewContext,
  decision: ApprovalDecision,
  signal: AbortSignal,
) => Promise<SubmitOutcome>;

/** All a review screen is: its load chain, its rows, whether it shows the track, its submit. */
export interface ReviewDefinition {
  chain: readonly LoadStep[];
  rows: readonly RowSpec[];
  /** Load the work item's track for "流程建议", independently of the chain. */
  track?: boolean;
  submit: SubmitCall;
}

export const ATTACHMENT_LABEL = '附件';

/** A field as text: texts, numbers and booleans as written; anything else is empty. */
export const text = (value: unknown): string => shownTextOf(value);

/** The value at a dotted path, or undefined where any step of it is missing. */
export function valueAt(records: LoadedRecords, path: string): unknown {
  let current: unknown = records;
  for (const key of path.split('.')) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

function shown(label: string, value: unknown, format: RowFormat): PanelValue {
  if (label === ATTACHMENT_LABEL) return Array.isArray(value) ? value : null;
  if (format === 'wan') return formatWan(value);
  return typeof value === 'number' ? value : text(value);
}

/** The form input of the rows: labels and values at the same positions. */
export function buildHeaderBody(
  rows: readonly RowSpec[],
  records: LoadedRecords,
): HeaderBodyResult {
  return {
    header: rows.map(([label]) => label),
    body: rows.map(([label, source, format = 'raw']) =>
      shown(
        label,
        typeof source === 'function' ? source(records) : valueAt(records, source),
        format,
      ),
    ),
  };
}

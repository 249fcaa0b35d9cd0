/**
 * A review screen is a `ReviewDefinition`: its load chain (steps from `loads.ts`), its rows as
 * label = source with a format, whether it shows the track, its submit call (from `submits.ts`),
 * its form and, for a screen that judges its answer itself, its own conclusion.
 * `reviewScreen(definition)` turns it into the screen of a route; the route is then registered
 * with it in the navigation map.
 */
import type { ReactNode } from 'react';

import type { ApproverCandidate, YesNo } from '../../../components';
import { isRecord, shownTextOf } from '../../../service/looseValues';
import type { HistoryFilesParams, SubListKey, SubListParams } from '../../../routes/params';
import type { FlowInfo } from '../FlowInfo';
import type { Conclude } from './conclusions';
import { formatWan } from '../../../service/money';
import {
  PUSH,
  type ApprovalDecision,
  type HeaderBodyResult,
  type PanelRow,
  type PanelValue,
  type SubmitOutcome,
} from './types';

/** A record as a service sends it; every field is read defensively. */
export type DataRecord = Record<string, unknown>;

/** The records a screen's chain has loaded so far, under the names of their steps. */
export type LoadedRecords = Record<string, DataRecord>;

/**
 * What a screen asks of the user besides the decision and the opinion: the approvers named in its
 * picker (their staff codes, in the order they were ticked) and its yes/no answer.
 */
export interface ScreenInput {
  approvers: readonly string[];
  answer: 'Y' | 'N';
}

export interface ReviewContext {
  /** The very work item the screen received; never copied. */
  flowInfo: FlowInfo;
  records: LoadedRecords;
  /** The screen's own input, for a screen that asks for one. */
  input?: ScreenInput;
}

/**
 * A screen's own input as the work item's draft keeps it: the ticked candidates, with the name
 * and code the picker shows, in the order they were ticked, and the yes/no answer.
 */
export interface ScreenChoices {
  picks: readonly ApproverCandidate[];
  answer: YesNo;
}

/** What a screen's input holds before the user touches it. */
export const NO_CHOICES: ScreenChoices = { picks: [], answer: 'Y' };

/** Whether the choices differ from those of an untouched input. */
export const madeChoices = ({ picks, answer }: ScreenChoices): boolean =>
  picks.length > 0 || answer !== NO_CHOICES.answer;

/** A screen's input for the work item's draft: its choices now, and how kept ones are put back. */
export interface ChoicesDraft {
  held: ScreenChoices;
  restore(choices: ScreenChoices): void;
}

/** The draft part of a screen without an input of its own. */
export const NO_CHOICES_DRAFT: ChoicesDraft = { held: NO_CHOICES, restore: () => undefined };

/**
 * A screen's own input: `useInput` is a hook the screen calls from its first show (so that its
 * loads start with the chain's), with the records once the chain has loaded them. It gives the
 * content of the form's slot for the input (null: nothing to show), the input as it stands and
 * its part of the work item's draft.
 */
export type UseScreenInput = (context: { flowInfo: FlowInfo; records: LoadedRecords | null }) => {
  content: ReactNode;
  input: ScreenInput;
  draft: ChoicesDraft;
};

/** One request of a load chain. */
export interface LoadStep {
  /** The name its record is kept under, and the first part of a row's source path. */
  name: string;
  /**
   * Resolves with the step's record, or null when the answer is of no use; rejects when the
   * request failed or the answer refused (`ServiceRefusal`). Either ends the chain as failed.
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

/**
 * How a value is shown: as it arrives ("raw", the default); as money in units of ten thousand
 * ("wan"); as it arrives, or "-" when it is absent, null or empty ("dash"); as money, or "-" when
 * there is no amount ("wanOrDash").
 */
export type RowFormat = 'raw' | 'wan' | 'dash' | 'wanOrDash';

/** A row that shows a value: label, source and format. The row labelled "附件" takes the file list. */
export type ValueRowSpec = readonly [label: string, source: RowSource, format?: RowFormat];

/** A row of the list form that opens another screen with what `param` builds from the record. */
export interface PushRowSpec {
  label: string;
  param: (context: ReviewContext) => HistoryFilesParams | SubListParams;
}

export type RowSpec = ValueRowSpec | PushRowSpec;

/**
 * Record fields that a submit call sends as they are, by path: each must hold text or a number; an
 * `optional` one may also be absent or null, the call then sends its stand-in for it.
 */
export interface SentFields {
  required?: readonly string[];
  optional?: readonly string[];
}

/**
 * A screen's submit call: the decision goes to the flow's own service, aborted by `signal`. A call
 * that sends fields of the records names them in `sends`.
 */
export interface SubmitCall {
  (context: ReviewContext, decision: ApprovalDecision, signal: AbortSignal): Promise<SubmitOutcome>;
  readonly sends?: SentFields;
}

/** A submit call that sends the record fields `sends` names. */
export const sending = (sends: SentFields, call: SubmitCall): SubmitCall =>
  Object.assign(call, { sends });

/** Loads that run side by side; each keeps its record under its own name. */
export type LoadGroup = readonly LoadStep[];

/** A step of a chain: one load, or a group whose loads all must answer before the next step. */
export type ChainStep = LoadStep | LoadGroup;

interface DefinitionBase {
  chain: readonly ChainStep[];
  /** Load the work item's track for "流程建议", independently of the chain. */
  track?: boolean;
  submit: SubmitCall;
  /** The screen's own input, shown in the form's slot for it and handed to `submit`. */
  useInput?: UseScreenInput;
  /** A check of the decision before anything is sent: the text of its "提示" alert, or null. */
  refuse?: (context: ReviewContext, decision: ApprovalDecision) => string | null;
  /**
   * Records that the flow shows with empty rows all the same, because they hold nothing to show
   * by their nature (a weekly report of no projects), not because they are unreadable.
   */
  emptyByNature?: (records: LoadedRecords) => boolean;
}

/**
 * All a review screen is: its load chain, its rows, whether it shows the track, its submit, and
 * its form: the approval form of value rows (the default); the list form, whose rows may also
 * open sub-lists and attachments and which may end a submission by the screen's own rule; the
 * scoring form, whose score lines (at the path `scores`) the holders of a line's role (the list
 * at `roles`) set; or the evaluation form, with read-only score lines at `scores`.
 */
export type ReviewDefinition =
  | (DefinitionBase & { panel?: 'approval'; rows: readonly ValueRowSpec[] })
  | (DefinitionBase & { panel: 'list'; rows: readonly RowSpec[]; conclude?: Conclude })
  | (DefinitionBase & { panel: 'scoring'; rows: readonly RowSpec[]; scores: string; roles: string })
  | (DefinitionBase & { panel: 'evaluation'; rows: readonly RowSpec[]; scores: string });

/** The steps of a chain entry: the group's loads, or the one load. */
export const stepsOf = (entry: ChainStep): readonly LoadStep[] =>
  'load' in entry ? [entry] : entry;

export const ATTACHMENT_LABEL = '附件';

/** A field as text: texts, numbers and booleans as written; anything else is empty. */
export const text = (value: unknown): string => shownTextOf(value);

/**
 * The value at a dotted path, or undefined where any step of it is missing. A step of digits
 * picks an entry of a list: "report.weeklyReportProjectModelList.0" is the first project.
 */
export function valueAt(records: LoadedRecords, path: string): unknown {
  let current: unknown = records;
  for (const key of path.split('.')) {
    if (Array.isArray(current) && /^\d+$/.test(key)) current = current[Number(key)];
    else if (isRecord(current)) current = current[key];
    else return undefined;
  }
  return current;
}

export const DASH = '-';

/** A field as text, or "-" when it is absent, null or empty. */
export const textOrDash = (value: unknown): string => text(value) || DASH;

function shown(label: string, value: unknown, format: RowFormat): PanelValue {
  if (label === ATTACHMENT_LABEL) return Array.isArray(value) ? value : null;
  switch (format) {
    case 'wan':
      return formatWan(value);
    case 'wanOrDash':
      return formatWan(value) || DASH;
    case 'dash':
      return textOrDash(value);
    case 'raw':
      return typeof value === 'number' ? value : text(value);
  }
}

const valueOf = ([label, source, format = 'raw']: ValueRowSpec, records: LoadedRecords) =>
  shown(label, typeof source === 'function' ? source(records) : valueAt(records, source), format);

/** The form input of the rows: labels and values at the same positions. */
export function buildHeaderBody(
  rows: readonly ValueRowSpec[],
  records: LoadedRecords,
): HeaderBodyResult {
  return {
    header: rows.map(([label]) => label),
    body: rows.map((row) => valueOf(row, records)),
  };
}

const isPushSpec = (row: RowSpec): row is PushRowSpec => !Array.isArray(row);

const barcodeOf = (index: number) => `ITEM${String(index).padStart(6, '0')}`;

/** The list form's rows: value rows as text, the others as "push" rows with their parameters. */
export function buildPanelRows(rows: readonly RowSpec[], context: ReviewContext): PanelRow[] {
  return rows.map((row, index) => {
    const barcode = barcodeOf(index);
    if (isPushSpec(row)) {
      return { barcode, name: row.label, value: PUSH, param: row.param(context) };
    }
    const value = valueOf(row, context.records);
    return { barcode, name: row[0], value: Array.isArray(value) ? '' : text(value), param: null };
  });
}

/** What a value row shows, as text; the attachment list is no text. */
const shownText = (value: PanelValue): string => (Array.isArray(value) ? '' : text(value));

const NOTHING_LOADED: LoadedRecords = {};

/**
 * A value row reads a value when it shows something other than what it shows with nothing loaded
 * (an empty text, "-", or "至" between two absent dates). Fields that are absent, empty or of
 * another type than text and number (an object, a list) read nothing.
 */
function readsValue(row: ValueRowSpec, records: LoadedRecords): boolean {
  const shownNow = shownText(valueOf(row, records));
  return shownNow.trim() !== '' && shownNow !== shownText(valueOf(row, NOTHING_LOADED));
}

const isTextOrNumber = (value: unknown): boolean =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function sendsTextOrNumbers({ required = [], optional = [] }: SentFields, records: LoadedRecords) {
  return (
    required.every((path) => isTextOrNumber(valueAt(records, path))) &&
    optional.every((path) => {
      const value = valueAt(records, path);
      return value === undefined || value === null || isTextOrNumber(value);
    })
  );
}

/**
 * Whether the loaded records may be shown for a decision: at least one of the screen's value rows
 * reads a value from them (the attachment and sub-list rows only open lists) or they are empty by
 * the flow's own nature, and every field the
 * submit sends as it is holds text or a number. Records that fail this would draw a form of empty
 * labels, or send an approval the service cannot read: deciding on them is deciding blind.
 */
export const recordsFitForReview = (
  { rows, submit, emptyByNature }: ReviewDefinition,
  records: LoadedRecords,
): boolean =>
  (rows.some(
    (row) => !isPushSpec(row) && row[0] !== ATTACHMENT_LABEL && readsValue(row, records),
  ) ||
    emptyByNature?.(records) === true) &&
  sendsTextOrNumbers(submit.sends ?? {}, records);

/** The list at `path`, or an empty one when there is none. */
export const listAt = (records: LoadedRecords, path: string): unknown[] => {
  const value = valueAt(records, path);
  return Array.isArray(value) ? value : [];
};

/** The list form's "附件" row: it opens the attachment list at `path` (an empty one when absent). */
export const attachmentsRow = (path: string): PushRowSpec => ({
  label: ATTACHMENT_LABEL,
  param: ({ records }) => ({ data: listAt(records, path), fromStream: true }),
});

/** What a sub-list row hands its table besides the flow number and the title. */
export interface SubListSources {
  /** The lists, each under its own key, from these paths of the records. */
  lists?: Partial<Record<SubListKey, string>>;
  /** The record a loaded table asks for, from these paths. */
  id?: string;
  applyid?: string;
  method?: string;
}

/**
 * A row that opens a list of the record as a table: the table takes the item's flow number as
 * `workID` (not the work id) and `titleStr` as its title.
 */
export function subListRow(
  label: string,
  titleStr: string,
  { lists = {}, id, applyid, method }: SubListSources,
): PushRowSpec {
  return {
    label,
    param: ({ flowInfo, records }) => {
      const param: SubListParams = { workID: text(flowInfo.fkFlow), titleStr };
      if (method !== undefined) param.method = method;
      if (id !== undefined) param.id = text(valueAt(records, id));
      if (applyid !== undefined) param.applyid = text(valueAt(records, applyid));
      for (const [key, path] of Object.entries(lists) as [SubListKey, string][]) {
        param[key] = valueAt(records, path);
      }
      return param;
    },
  };
}

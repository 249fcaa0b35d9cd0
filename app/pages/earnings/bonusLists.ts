import {
  pagesOf,
  readPagedAnswer,
  type PageMerge,
  type PageRead,
  type PagedListPolicy,
} from '../../components/pagedList';
import { isRecord, textOf } from '../../service/looseValues';
import { RequestService } from '../../service/RequestService';
import { AppConfig } from '../../state/AppConfig';

export type BonusTab = 'hourPay' | 'agreedPay';

/** A figure of a card: its label and the record's field it shows. */
export interface FigureField {
  label: string;
  field: string;
}

export interface BonusListDefinition {
  key: BonusTab;
  title: string;
  path: string;
  /** The rows of a project's card, in order. */
  rows: readonly FigureField[];
  /** The rows of the totals card, in order, read from a record's `totalModel`. */
  totals: readonly FigureField[];
}

export const BONUS_LISTS: readonly BonusListDefinition[] = [
  {
    key: 'hourPay',
    title: '工时薪酬',
    path: '/bff/mySalaryCash/page',
    rows: [
      { label: '累计确认工时(小时)', field: 'confirmedHours' },
      { label: '总薪酬(元)', field: 'recognizedCost' },
      { label: '已兑现未审批(元)', field: 'notApproved' },
      { label: '已审批薪酬(元)', field: 'approved' },
    ],
    totals: [
      { label: '累计确认工时(小时)', field: 'confirmedHours' },
      { label: '累计总薪酬(元)', field: 'recognizedCost' },
    ],
  },
  {
    key: 'agreedPay',
    title: '约定薪酬',
    path: '/bff/mySalaryCash/agreedPage',
    rows: [
      { label: '项目状态', field: 'projectStatus_dictText' },
      { label: '约定薪酬(元)', field: 'agreedCashSalary' },
      { label: '已兑现(元)', field: 'cashedSalary' },
      { label: '已兑现未审批(元)', field: 'notApproved' },
      { label: '已兑现已审批(元)', field: 'approved' },
      { label: '剩余未兑现薪酬(元)', field: 'remainingSalary' },
    ],
    totals: [
      { label: '累计约定薪酬(元)', field: 'agreedCashSalary' },
      { label: '累计已兑现(元)', field: 'cashedSalary' },
      { label: '累计已兑现未审批(元)', field: 'notApproved' },
      { label: '累计已兑现已审批(元)', field: 'approved' },
      { label: '剩余未兑现薪酬(元)', field: 'remainingSalary' },
    ],
  },
];

/** Figures by field, as texts. */
export type Figures = Readonly<Record<string, string>>;

/** One project's pay as the list keeps it; values as the service sent them. */
export interface BonusRecord {
  projectName: string;
  figures: Figures;
  /** The running totals the record carries, if any. */
  totalModel: Figures | null;
}

const figuresOf = (record: Record<string, unknown>, fields: readonly FigureField[]): Figures =>
  Object.fromEntries(fields.map(({ field }) => [field, textOf(record[field])]));

/**
 * One project's pay, or null for a record with nothing to show: no record at all, or one whose
 * name and figures are all empty or not texts and numbers (it would be drawn as a blank card).
 */
export function readBonusRecord(raw: unknown, list: BonusListDefinition): BonusRecord | null {
  if (!isRecord(raw)) return null;
  const shown = [raw.projectName, ...list.rows.map(({ field }) => raw[field])];
  if (shown.every((value) => textOf(value) === '')) return null;
  return {
    projectName: textOf(raw.projectName),
    figures: figuresOf(raw, list.rows),
    totalModel: isRecord(raw.totalModel) ? figuresOf(raw.totalModel, list.totals) : null,
  };
}

/** Every total at 0: a page without totals, or a success that sends no `result`. */
export const zeroTotals = (list: BonusListDefinition): Figures =>
  Object.fromEntries(list.totals.map(({ field }) => [field, '0']));

/** The totals of a page 1: from its last record that carries them, else 0 each. */
export function totalsOfPage(records: readonly BonusRecord[], list: BonusListDefinition): Figures {
  const carrier = [...records].reverse().find((record) => record.totalModel !== null);
  return carrier?.totalModel ?? zeroTotals(list);
}

/**
 * A bonus page: an answer with a `result` gives its records (none when it lists none); a success
 * without a `result` empties the list and zeroes the totals, without the empty view. A refusal
 * is told with its message and an answer that cannot be read as such: never as figures of 0.
 */
export function readBonusPage(reply: unknown, list: BonusListDefinition): PageRead<BonusRecord> {
  const answer = readPagedAnswer(reply, (raw) => readBonusRecord(raw, list));
  switch (answer.kind) {
    case 'failed':
      return { kind: 'error', text: answer.text };
    case 'noResult':
      return { kind: 'cleared', empty: false };
    case 'page':
      return { kind: 'records', records: answer.records, totalPages: pagesOf(reply) ?? undefined };
  }
}

/**
 * Page 1 sets the rows and the totals (an empty page 1 leaves the totals as they were); later
 * pages add rows. `null` totals: none known yet, the card shows its labels only.
 */
const bonusMerge = (list: BonusListDefinition): PageMerge<BonusRecord, Figures | null> => ({
  fresh: null,
  cleared: zeroTotals(list),
  join: ({ items, kept }, records, pageNo) => {
    if (pageNo > 1) return { items: [...items, ...records], kept };
    return { items: records, kept: records.length > 0 ? totalsOfPage(records, list) : kept };
  },
});

export const BONUS_PAGE_SIZE = '10';

/**
 * One bonus list, sent with the organisation scope in `authOrg`: pages of ten; the end shows from
 * the last page on, page 1 included, and no page past the count is asked for.
 */
export function bonusPolicy(
  list: BonusListDefinition,
  authOrg: string,
): PagedListPolicy<BonusRecord, Figures | null> {
  return {
    fetchPage: (pageNo) =>
      RequestService.getAddHeaderRequest(
        `${AppConfig.HOST}${list.path}`,
        { pageNo, pageSize: BONUS_PAGE_SIZE },
        { authOrg },
      ),
    readPage: (reply) => readBonusPage(reply, list),
    initialTotalPages: 1,
    footerAfter: (pageNo, totalPages) => (pageNo >= totalPages ? 1 : 0),
    mayLoadMore: (pageNo, totalPages) => pageNo < totalPages,
    merge: bonusMerge(list),
  };
}

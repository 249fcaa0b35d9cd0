/**
 * How the issue tracker's (ZenTao's) records are shown: its codes in its own Chinese words (from
 * its language files), a person by name where the record carries one, and its dates of zeros
 * ("not set") as "-". Everything the tracker has no word for is shown as sent.
 */
import { isRecord, textOf } from '../../service/looseValues';

/** The kinds of task. */
export const TASK_TYPE_LABELS: Readonly<Record<string, string>> = {
  design: '设计',
  devel: '开发',
  request: '需求',
  test: '测试',
  study: '研究',
  discuss: '讨论',
  ui: '界面',
  affair: '事务',
  misc: '其他',
};

/** The kinds of bug, those of earlier tracker releases included. */
export const BUG_TYPE_LABELS: Readonly<Record<string, string>> = {
  codeerror: '代码错误',
  config: '配置相关',
  install: '安装部署',
  security: '安全相关',
  performance: '性能问题',
  standard: '标准规范',
  automation: '测试脚本',
  designdefect: '设计缺陷',
  others: '其他',
  interface: '界面优化',
  designchange: '设计变更',
  newfeature: '新增需求',
  trackthings: '事务跟踪',
};

/** The tracker's word for a code of one of its lists, or the code itself where it has none. */
export function trackerLabel(labels: Readonly<Record<string, string>>, code: unknown): string {
  const text = textOf(code);
  return Object.prototype.hasOwnProperty.call(labels, text) ? labels[text] : text;
}

export const taskTypeLabel = (type: unknown): string => trackerLabel(TASK_TYPE_LABELS, type);

/** The tracker's word for the states of a task. */
export const TASK_STATUS_LABELS: Readonly<Record<string, string>> = {
  wait: '未开始',
  doing: '进行中',
  done: '已完成',
  pause: '已暂停',
  cancel: '已取消',
  closed: '已关闭',
};

/** The account the tracker assigns a closed record to: nobody, the record is closed. */
const CLOSED_ACCOUNT = 'closed';

/**
 * A person of a record by name: the tracker sends the name beside the account as the field's
 * name followed by "RealName" (`assignedToRealName` beside `assignedTo`); without it, the account,
 * and for the tracker's "closed" the word for a closed record.
 */
export function personShown(record: Readonly<Record<string, unknown>>, field: string): string {
  const name = textOf(record[`${field}RealName`]);
  if (name !== '') return name;
  const account = textOf(record[field]);
  return account === CLOSED_ACCOUNT ? TASK_STATUS_LABELS.closed : account;
}

/**
 * A list of a tracker view: sent as a list, or by some tracker versions as an object of records
 * keyed by their ids. JSON reads integer keys in ascending order, so a keyed list comes oldest
 * first; `newestFirst` puts it back in the order of a view asked for newest first. Null when it
 * is neither (an object whose keys are not its records' ids is some other record).
 */
export function trackerList(value: unknown, newestFirst: boolean): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return null;
  const keyed = Object.entries(value);
  const byId = keyed.every(([key, entry]) => isRecord(entry) && textOf(entry.id) === key);
  if (keyed.length === 0 || !byId) return null;
  const entries = keyed.map(([, entry]) => entry);
  return newestFirst ? entries.reverse() : entries;
}

/** The tracker's date, or date and time, of a moment not (yet) set. */
const ZERO_DATE = /^0000-00-00(?:[ T]00:00(?::00)?)?$/;

/** A date of the tracker as sent, "" for its zeros: a moment not set is no date. */
export function trackerDate(value: unknown): string {
  const text = textOf(value);
  return ZERO_DATE.test(text.trim()) ? '' : text;
}

/** A date of the tracker as shown: "-" for its zeros, anything else as sent. */
export function shownDate(value: unknown): string {
  const text = textOf(value);
  return text !== '' && trackerDate(text) === '' ? '-' : text;
}

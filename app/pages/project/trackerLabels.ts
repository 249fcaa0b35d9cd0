/**
 * How the issue tracker's (ZenTao's) records are shown: its codes in its own Chinese words (from
 * its language files), a person by name where the record carries one, and its dates of zeros
 * ("not set") as "-". Everything the tracker has no word for is shown as sent.
 */
import { textOf } from '../../service/looseValues';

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

/**
 * A person of a record by name: the tracker sends the name beside the account as the field's
 * name followed by "RealName" (`assignedToRealName` beside `assignedTo`); without it, the account.
 */
export const personShown = (record: Readonly<Record<string, unknown>>, field: string): string =>
  textOf(record[`${field}RealName`]) || textOf(record[field]);

/** The tracker's date, or date and time, of a moment not (yet) set. */
const ZERO_DATE = /^0000-00-00(?:[ T]00:00(?::00)?)?$/;

/** A date of the tracker as shown: "-" for its zeros, anything else as sent. */
export function shownDate(value: unknown): string {
  const text = textOf(value);
  return ZERO_DATE.test(text.trim()) ? '-' : text;
}

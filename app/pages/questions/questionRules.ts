/** The rules of the feedback screens that hold without a screen: options, texts, tags, sections. */
import { isRecord, textOf } from '../../service/looseValues';
import { colors } from '../../theme';
import { BUG_TYPE_LABELS, personShown, trackerLabel } from '../project/trackerLabels';
import { decodeAnswer } from '../../service/serviceText';

/** The question types in the order shown; the first is chosen when the form opens. */
export const QUESTION_TYPES = [
  { label: '运维-咨询回复', value: 'operation' },
  { label: '运维-bug', value: 'operation1' },
  { label: '运维-新需求', value: 'operation2' },
  { label: '运维-需求变更', value: 'operation3' },
  { label: '运维-解释澄清', value: 'operation4' },
  { label: '运维-重复问题', value: 'operation5' },
] as const;

export type QuestionType = (typeof QUESTION_TYPES)[number]['value'];

export const isQuestionType = (value: unknown): value is QuestionType =>
  QUESTION_TYPES.some((type) => type.value === value);

/**
 * A question's type in words: the label of its type button, the tracker's word for a bug type
 * the support team chose there, or the code where neither knows it.
 */
export function questionTypeLabel(type: unknown): string {
  const button = QUESTION_TYPES.find((choice) => choice.value === type);
  return button ? button.label : trackerLabel(BUG_TYPE_LABELS, type);
}

export interface BuildOption {
  label: string;
  value: string;
}

const WHOLE_NUMBER = /^(?:0|[1-9][0-9]*)$/;

/** Compares two whole numbers written without leading zeros, of any length. */
const compareWhole = (a: string, b: string) =>
  a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;

/**
 * The picker options of the builds (build id → name): the ids that are whole non-negative
 * numbers without leading zeros first, in ascending order, then the others as received.
 */
export function buildOptions(builds: Readonly<Record<string, string>>): BuildOption[] {
  const options = Object.keys(builds).map((id) => ({ label: builds[id], value: id }));
  const numbered = options.filter((option) => WHOLE_NUMBER.test(option.value));
  const others = options.filter((option) => !WHOLE_NUMBER.test(option.value));
  return [...numbered.sort((a, b) => compareWhole(a.value, b.value)), ...others];
}

/** A map of build id to build name, every name a text; null for anything else. */
function buildsMap(value: unknown): Record<string, string> | null {
  // PHP writes an empty map as an empty list.
  if (Array.isArray(value) && value.length === 0) return {};
  if (!isRecord(value)) return null;
  return Object.values(value).every((name) => typeof name === 'string')
    ? (value as Record<string, string>)
    : null;
}

/** The `data` of a ZenTao view answer, a JSON text or the value itself; undefined if not JSON. */
function viewDataOf(answer: Record<string, unknown>): unknown {
  if (typeof answer.data !== 'string') return answer.data;
  try {
    return decodeAnswer(answer.data);
  } catch {
    return undefined;
  }
}

/**
 * The picker options of a builds answer, or null when the answer holds no builds to read.
 * ZenTao answers with the bare map of builds. An answer that names a `status` or a `success` is
 * an envelope, never a map (no build has such an id): ZenTao's view envelope gives the map as
 * the `data` of a "success", and anything else is no builds.
 */
export function readBuilds(answer: unknown): BuildOption[] | null {
  let builds: Record<string, string> | null;
  if (isRecord(answer) && ('status' in answer || 'success' in answer)) {
    builds = answer.status === 'success' ? buildsMap(viewDataOf(answer)) : null;
  } else {
    builds = buildsMap(answer);
  }
  return builds && buildOptions(builds);
}

/** What the user typed into the form's description fields. */
export interface QuestionTexts {
  projectNo: string;
  steps: string;
  errorResult: string;
  expected: string;
}

export const NOTE_TEXT = '注意:请务必提交操作截图,同时可以提交附件补充说明';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

/** A typed text as rich-text content: the tracker shows its "<", ">", "&" and '"' as typed. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"]/g, (character) => HTML_ESCAPES[character]);

const NAMED_REFERENCES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(amp|lt|gt|quot|apos|nbsp));/g;

/**
 * A rich text's character references as the characters they stand for, in one pass, so that
 * "&amp;lt;" reads "&lt;"; a number that names no character is left as written.
 */
export function decodeHtml(html: string): string {
  return html.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name) return NAMED_REFERENCES[name];
    const code = decimal ? Number(decimal) : parseInt(hex ?? '', 16);
    const isCharacter = code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    return isCharacter ? String.fromCodePoint(code) : whole;
  });
}

/** The bug's rich-text description: a fixed template with the user's texts escaped into it. */
export function buildSteps({ projectNo, steps, errorResult, expected }: QuestionTexts): string {
  return (
    `<p><b>${NOTE_TEXT}</b></p >\n` +
    `<p>[项目号]</p >\n${escapeHtml(projectNo)}<br />\n` +
    `<p>[操作步骤]</p >\n<p>${escapeHtml(steps)}</p >\n` +
    `<p>[目前报错结果]</p >\n${escapeHtml(errorResult)}<br />\n` +
    `<p>[期望正确结果]</p >\n<p>${escapeHtml(expected)}</p >\n` +
    '<br />'
  );
}

const SECTION_LABELS: Array<[keyof QuestionTexts, string]> = [
  ['projectNo', '[项目号]'],
  ['steps', '[操作步骤]'],
  ['errorResult', '[目前报错结果]'],
  ['expected', '[期望正确结果]'],
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A rich text as plain text: line breaks for its breaks, its other tags dropped, its references read. */
export const plainText = (html: string) =>
  decodeHtml(html.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '')).trim();

/**
 * The texts of a description written with the template, for editing a question again; a
 * description in another form goes whole, without its tags, into the steps.
 */
export function parseSteps(description: string): QuestionTexts {
  const texts: QuestionTexts = { projectNo: '', steps: '', errorResult: '', expected: '' };
  let found = false;
  for (const [key, label] of SECTION_LABELS) {
    const section = new RegExp(
      `<p>${escapeRegExp(label)}</p >\\n([\\s\\S]*?)(?=\\n<p>\\[|\\n<br />$|\\n?$)`,
    );
    const match = section.exec(description);
    if (!match) continue;
    found = true;
    texts[key] = decodeHtml(match[1].replace(/^<p>/, '').replace(/(?:<\/p >|<br \/>)$/, ''));
  }
  if (!found) texts.steps = plainText(description);
  return texts;
}

export interface StateTag {
  text: string;
  background: string;
  color: string;
}

/** The processing states of a question, by the bug's `netBugStatus`. */
const BUG_STATE_TEXTS: Record<string, string> = {
  waitaccept: '待受理',
  confirmed: '已受理待分配',
  waitassign: '已分配待开发',
  waitdevelop: '已开发待测试',
  waittest: '已测试待发布',
  waitrelease: '已发布/已关闭',
};

export function bugStateTag(netBugStatus: unknown): StateTag {
  const key = textOf(netBugStatus);
  const text = Object.prototype.hasOwnProperty.call(BUG_STATE_TEXTS, key)
    ? BUG_STATE_TEXTS[key]
    : BUG_STATE_TEXTS.waitaccept;
  return { text, background: colors.chosen, color: colors.brand };
}

/** A question task still waiting for the support team. */
export const isUnanswered = (status: unknown) => status === 'wait' || status === 'doing';

export const ANSWERED_TAG: StateTag = {
  text: '已回复',
  background: colors.chosen,
  color: colors.brand,
};
export const UNANSWERED_TAG: StateTag = { text: '待回复', background: '#ffead8', color: '#FE943D' };

/** One row of the search results. */
export interface SearchEntry {
  key: string;
  title: string;
  content: string;
  subtitle: string;
  unanswered: boolean;
  record: Record<string, unknown>;
}

export interface TaskSection {
  date: string;
  data: SearchEntry[];
}

const entryOf = (record: Record<string, unknown>, index: number): SearchEntry => ({
  key: `${index}-${textOf(record.id)}`,
  title: textOf(record.name),
  content: plainText(textOf(record.desc)),
  subtitle: personShown(record, 'assignedTo'),
  unanswered: isUnanswered(record.status),
  record,
});

/**
 * The search results by day: a new section begins whenever a record's date (the first ten
 * characters of `openedDate`) differs from the record's before it, so one day can recur.
 */
export function taskSections(records: unknown): TaskSection[] {
  const sections: TaskSection[] = [];
  (Array.isArray(records) ? records : []).forEach((raw, index) => {
    const record = isRecord(raw) ? raw : {};
    const date = textOf(record.openedDate).slice(0, 10);
    const last = sections.at(-1);
    if (last && last.date === date) last.data.push(entryOf(record, index));
    else sections.push({ date, data: [entryOf(record, index)] });
  });
  return sections;
}

/** The answer of a question: the `comment` of the last entry of its history, or empty. */
export function lastComment(actionList: unknown): string {
  if (!Array.isArray(actionList) || actionList.length === 0) return '';
  const last: unknown = actionList[actionList.length - 1];
  return isRecord(last) ? textOf(last.comment) : '';
}

/** Whether a task's name or description holds the search term (any case); "" holds in all. */
export function taskMatches(record: unknown, term: string): boolean {
  const wanted = term.trim().toLowerCase();
  if (wanted === '') return true;
  if (!isRecord(record)) return false;
  return [record.name, record.desc].some((field) => textOf(field).toLowerCase().includes(wanted));
}

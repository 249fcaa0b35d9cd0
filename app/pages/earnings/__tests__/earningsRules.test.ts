/*
 * Checks the pure readers behind the earnings pages, with plain objects in place of service
 * answers and no rendering or requests. Raw replies go in, and a tagged result comes out: a scope,
 * a page of records, a cleared list, totals or a failure with its text. The cases circle one
 * distinction: a success that sends no result has a defined meaning, while a refusal or a
 * malformed answer must surface as text and never pass for zeros or an empty list.
 */
import {
  BONUS_LISTS,
  readBonusPage,
  readBonusRecord,
  totalsOfPage,
  type BonusRecord,
} from '../bonusLists';
import { UNREADABLE_REPLY_TEXT } from '../../../service/failureText';
import { readScope } from '../orgScope';
import { hoursForm, readHourTotals, readHoursPage } from '../projectHours';

/**
 * Taken by position, so the order of `BONUS_LISTS` matters here: hour pay first, agreed pay
 * second.
 */
const [hourPay, agreedPay] = BONUS_LISTS;

describe('the organisation scope', () => {
  // An empty list and a missing result differ: `[]` joins to an empty scope, while no result
  // widens it to `all`. Numeric codes become texts, so `[12, 'A']` gives `12,A`.
  it.each([
    ['codes', { success: true, result: ['ORG-HD-01', 'ORG-HD-02'] }, 'ORG-HD-01,ORG-HD-02'],
    ['an empty list', { success: true, result: [] }, ''],
    ['no result', { success: true }, 'all'],
    ['a null result', { success: true, result: null }, 'all'],
    ['numbers among the codes', { success: true, result: [12, 'A'] }, '12,A'],
  ])('an answer with %s gives the scope "%s"', (_case, reply, authOrg) => {
    expect(readScope(reply)).toEqual({ kind: 'scope', authOrg });
  });

  // A bare string is not accepted as a single code, even with `success`. Replies that carry no
  // message are refused with an empty text.
  it.each([
    ['without success', { success: false, message: '无此权限' }, '无此权限'],
    ['with a result that is no list', { success: true, result: 'ORG-HD-01' }, ''],
    ['that is no record', 'ok', ''],
  ])('an answer %s is refused with its message', (_case, reply, text) => {
    expect(readScope(reply)).toEqual({ kind: 'refused', text });
  });
});

describe('the bonus totals', () => {
  // The `!` holds because a name is always given, and a record with a name is never read as null.
  // The 8 hours belong to the row and must not turn up in the totals.
  const record = (name: string, totalModel?: object): BonusRecord =>
    readBonusRecord({ projectName: name, confirmedHours: 8, totalModel }, hourPay)!;

  // The search runs from the end: c carries no totals, so b supplies 99 and 9900.5, and a is never
  // reached. Totals are taken whole from one record, not summed. A figure missing from the chosen
  // record stays '' and is not filled with 0; zeros appear only when no record carries totals.
  it.each([
    [
      'the last record that carries them',
      [
        record('a', { confirmedHours: 10, recognizedCost: 1000 }),
        record('b', { confirmedHours: 99, recognizedCost: 9900.5 }),
        record('c'),
      ],
      { confirmedHours: '99', recognizedCost: '9900.5' },
    ],
    [
      '0 each when none does',
      [record('a'), record('b')],
      { confirmedHours: '0', recognizedCost: '0' },
    ],
    [
      'a totals record missing a figure',
      [record('a', { confirmedHours: 5 })],
      { confirmedHours: '5', recognizedCost: '' },
    ],
  ])('a page 1 takes %s', (_case, records, totals) => {
    expect(totalsOfPage(records, hourPay)).toEqual(totals);
  });

  it('reads the agreed pay fields and totals by the tab', () => {
    const read = readBonusRecord(
      {
        projectName: '温州瓯江口大桥工程招标代理',
        projectStatus_dictText: '进行中',
        agreedCashSalary: 36000,
        totalModel: { agreedCashSalary: 120000, remainingSalary: 4000.25 },
      },
      agreedPay,
    );
    // A partial match, since the fields absent from the input are present in `figures` as ''. The
    // totals below are compared in full.
    expect(read?.figures).toMatchObject({
      projectStatus_dictText: '进行中',
      agreedCashSalary: '36000',
    });
    expect(read?.totalModel).toEqual({
      agreedCashSalary: '120000',
      cashedSalary: '',
      notApproved: '',
      approved: '',
      remainingSalary: '4000.25',
    });
  });

  // `empty: false` keeps the empty view away for bonus lists; the project hours answer the same
  // reply with `empty: true`.
  it.each([
    ['no result', { success: true }],
    ['a null result', { success: true, result: null }],
  ])('a success with %s clears the list, without the empty view', (_case, reply) => {
    expect(readBonusPage(reply, hourPay)).toEqual({ kind: 'cleared', empty: false });
  });

  // The text tells two failures apart. A `success` that is present but not true is a refusal, told
  // with its own message even if that is empty; an answer of the wrong shape gets the general
  // unreadable text.
  it.each([
    ['a refusal', { success: false, message: '服务维护中' }, '服务维护中'],
    ['a refusal without a message', { success: false }, ''],
    ['a "success" of "true"', { success: 'true', result: { records: [] } }, ''],
    ['a result that is no record', { success: true, result: [] }, UNREADABLE_REPLY_TEXT],
    ['records that are no list', { success: true, result: { records: {} } }, UNREADABLE_REPLY_TEXT],
    ['a result without records', { success: true, result: { pages: 1 } }, UNREADABLE_REPLY_TEXT],
    ['neither success nor result', { message: '操作成功' }, UNREADABLE_REPLY_TEXT],
    ['no record at all', '<html>', UNREADABLE_REPLY_TEXT],
    [
      'records of which none can be shown',
      { success: true, result: { records: [7, { projectName: {}, approved: [] }], pages: 1 } },
      UNREADABLE_REPLY_TEXT,
    ],
  ])('%s is told in the error view, never as figures of 0', (_case, reply, text) => {
    expect(readBonusPage(reply, hourPay)).toEqual({ kind: 'error', text });
  });

  it('a page keeps the records it can show and leaves out the others', () => {
    // Two of five entries remain. `{ approved: 0 }` is kept without a name because 0 reads as the
    // text '0', which is something to show; an object as the name reads as ''.
    const read = readBonusPage(
      {
        success: true,
        result: {
          records: [
            { projectName: '甲', approved: 10 },
            'x',
            null,
            { projectName: {} },
            { approved: 0 },
          ],
          pages: 1,
        },
      },
      hourPay,
    );
    // The `kind` check narrows the type. Any other kind yields `false`, which fails the
    // comparison.
    expect(
      read.kind === 'records' && read.records.map((record) => record.figures.approved),
    ).toEqual(['10', '0']);
  });
});

describe('the project hours', () => {
  it('sends every form field in order, empty filters, paging only for the list', () => {
    // Entries are compared as a list so that a change in field order fails too. The paging values
    // are still numbers at this point.
    expect(Object.entries(hoursForm({ pageSize: 10, pageNo: 2 }))).toEqual([
      ['projectCode', ''],
      ['projectName', ''],
      ['projectManagerName', ''],
      ['pageSize', 10],
      ['pageNo', 2],
      ['fromDate', ''],
      ['toDate', ''],
    ]);
    expect(Object.values(hoursForm(null))).toEqual(['', '', '', '', '', '', '']);
  });

  // Carries no `success` flag: a `result` is enough for the answer to be read as a page. `size` is
  // unknown so that a case can leave it out.
  const reply = (count: number, size: unknown, pages = 1) => ({
    result: {
      records: Array.from({ length: count }, (_, index) => ({
        projectId: `P${index}`,
        projectName: `项目${index}`,
      })),
      pages,
      size,
    },
  });

  // The list ends when the entries are fewer than `size`: 4 < 10 ends it, 10 < 10 does not.
  // Without a size the number is NaN, so a short page proves nothing and the list stays open.
  it.each([
    ['a full page', reply(10, 10), false],
    ['a short page', reply(4, 10), true],
    ['an empty page', reply(0, 10), true],
    ['a page without a size', reply(4, undefined), false],
  ])('%s ends the list: %p', (_case, answer, ends) => {
    const read = readHoursPage(answer);
    expect(read.kind === 'records' && read.ends).toBe(ends);
  });

  it('a success without a result empties the list to its empty view', () => {
    expect(readHoursPage({ success: true })).toEqual({ kind: 'cleared', empty: true });
  });

  it('a page whose entries are not all shown still ends by what it listed', () => {
    const answer = reply(10, 10);
    // One of ten entries becomes unusable. Nine records are kept, but the end is judged by the ten
    // listed; counting the nine would end the list while more pages may follow.
    answer.result.records[3] = 'x' as never;
    const read = readHoursPage(answer);
    expect(read.kind === 'records' && [read.records.length, read.ends]).toEqual([9, false]);
  });

  // In the last case the id is a proper text, yet it is not shown, so the project is dropped and
  // the page has nothing left.
  it.each([
    ['a refusal', { success: false, message: '服务维护中' }, '服务维护中'],
    ['a result that is no record', { success: true, result: 'none' }, UNREADABLE_REPLY_TEXT],
    [
      'records that are no list',
      { success: true, result: { records: 'x' } },
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'projects of which none can be shown',
      { success: true, result: { records: [{ projectId: 'P1', projectName: {} }], size: 10 } },
      UNREADABLE_REPLY_TEXT,
    ],
  ])('%s is told in the error view, never as an empty list', (_case, answer, text) => {
    expect(readHoursPage(answer)).toEqual({ kind: 'error', text });
  });

  // Numbers and numeric texts both come out as texts, without rounding or formatting.
  it.each([
    [
      { result: { budgetHour: 1520.5, confirmedHour: '980' } },
      { budgetHour: '1520.5', confirmedHour: '980' },
    ],
    [{ success: true }, { budgetHour: '0', confirmedHour: '0' }],
  ])('the totals of %p are %p', (answer, totals) => {
    expect(readHourTotals(answer)).toEqual({ kind: 'totals', totals });
  });

  // Both figures are needed: with only `budgetHour` present the whole answer fails, rather than
  // showing one figure beside a blank. The last case is the text 'null', not a null value.
  it.each([
    ['a refusal', { success: false, message: '服务维护中' }, '服务维护中'],
    ['a result that is no record', { success: true, result: [1520.5, 980] }, UNREADABLE_REPLY_TEXT],
    [
      'figures that are objects',
      { success: true, result: { budgetHour: {}, confirmedHour: { value: 980 } } },
      UNREADABLE_REPLY_TEXT,
    ],
    ['a figure missing', { success: true, result: { budgetHour: 1520.5 } }, UNREADABLE_REPLY_TEXT],
    ['no record at all', 'null', UNREADABLE_REPLY_TEXT],
  ])('totals from %s are no figures: the failure with its text', (_case, answer, text) => {
    expect(readHourTotals(answer)).toEqual({ kind: 'failed', text });
  });
});

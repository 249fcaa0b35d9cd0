import {
  BONUS_LISTS,
  readBonusPage,
  readBonusRecord,
  totalsOfPage,
  type BonusRecord,
} from '../bonusLists';
import { readScope } from '../orgScope';
import { hoursForm, readHourTotals, readHoursPage } from '../projectHours';

const [hourPay, agreedPay] = BONUS_LISTS;

describe('the organisation scope', () => {
  it.each([
    ['codes', { success: true, result: ['ORG-HD-01', 'ORG-HD-02'] }, 'ORG-HD-01,ORG-HD-02'],
    ['an empty list', { success: true, result: [] }, ''],
    ['no result', { success: true }, 'all'],
    ['a null result', { success: true, result: null }, 'all'],
    ['numbers among the codes', { success: true, result: [12, 'A'] }, '12,A'],
  ])('an answer with %s gives the scope "%s"', (_case, reply, authOrg) => {
    expect(readScope(reply)).toEqual({ kind: 'scope', authOrg });
  });

  it.each([
    ['without success', { success: false, message: '无此权限' }, '无此权限'],
    ['with a result that is no list', { success: true, result: 'ORG-HD-01' }, ''],
    ['that is no record', 'ok', ''],
  ])('an answer %s is refused with its message', (_case, reply, text) => {
    expect(readScope(reply)).toEqual({ kind: 'refused', text });
  });
});

describe('the bonus totals', () => {
  const record = (name: string, totalModel?: object): BonusRecord =>
    readBonusRecord({ projectName: name, confirmedHours: 8, totalModel }, hourPay)!;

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

  it.each([
    ['no result', { success: false, message: '缺少组织权限' }],
    ['a result that is no record', { result: [] }],
  ])('an answer with %s clears the list, without the empty view', (_case, reply) => {
    expect(readBonusPage(reply, hourPay)).toEqual({ kind: 'cleared', empty: false });
  });
});

describe('the project hours', () => {
  it('sends every form field in order, empty filters, paging only for the list', () => {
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

  const reply = (count: number, size: unknown, pages = 1) => ({
    result: {
      records: Array.from({ length: count }, (_, index) => ({ projectId: `P${index}` })),
      pages,
      size,
    },
  });

  it.each([
    ['a full page', reply(10, 10), false],
    ['a short page', reply(4, 10), true],
    ['an empty page', reply(0, 10), true],
    ['a page without a size', reply(4, undefined), false],
  ])('%s ends the list: %p', (_case, answer, ends) => {
    const read = readHoursPage(answer);
    expect(read.kind === 'records' && read.ends).toBe(ends);
  });

  it('an answer without a result empties the list to its empty view', () => {
    expect(readHoursPage({ success: false })).toEqual({ kind: 'cleared', empty: true });
  });

  it.each([
    [
      { result: { budgetHour: 1520.5, confirmedHour: '980' } },
      { budgetHour: '1520.5', confirmedHour: '980' },
    ],
    [{ success: true }, { budgetHour: '0', confirmedHour: '0' }],
  ])('the totals of %p are %p', (answer, totals) => {
    expect(readHourTotals(answer)).toEqual(totals);
  });
});

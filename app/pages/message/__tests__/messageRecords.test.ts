/*
 * Checks the plain functions behind the message centre without drawing anything: the read-state
 * split, turning a reply into records or a failure, and the two decisions about where a message's
 * address leads.
 */
import type { MessageReminderInfo } from '../../../service/records/messageRecords';
import { readMessagePage } from '../messageLists';
import {
  filterByReadState,
  leadsToWeeklySummary,
  planPageAddress,
  readMessage,
  readNotice,
} from '../messageRecords';

/**
 * The address is set after reading, so it reaches the function under test exactly as the table
 * writes it.
 */
const message = (eventUrl: string): MessageReminderInfo => ({
  ...readMessage({ id: 1, title: '项目计划待您审核', eventName: '实施计划审核' })!,
  eventUrl,
});

const SITE = 'http://pc.zorv.example:8080';

describe('the read-state filter', () => {
  const rows = [
    { id: 'a', status: '01' },
    { id: 'b', status: '02' },
    { id: 'c', status: '' },
    { id: 'd', status: '01' },
  ];
  // Filter 0 keeps all rows, 1 those with status '01', and 2 the rest: b and c count as read
  // because their status is anything but '01'.
  it.each([
    [0, ['a', 'b', 'c', 'd']],
    [1, ['a', 'd']],
    [2, ['b', 'c']],
  ] as const)('filter %i shows %p, in loaded order', (filter, ids) => {
    expect(filterByReadState(rows, filter).map((row) => row.id)).toEqual(ids);
  });
});

describe('reading a page', () => {
  it('keeps each record as texts, drops elements that are not records, takes the count', () => {
    // Of the three entries only the object survives: null and 'x' are dropped without failing the
    // page, and the numbers 7 and 2026012 become texts.
    const read = readMessagePage(
      {
        result: {
          records: [{ id: 7, title: '标题', status: '01', projectId: 2026012 }, null, 'x'],
          pages: 3,
        },
      },
      readMessage,
    );
    expect(read).toEqual({
      kind: 'records',
      totalPages: 3,
      records: [expect.objectContaining({ id: '7', title: '标题', projectId: '2026012' })],
    });
    expect(read.kind === 'records' && read.records[0].eventUrl).toBe('');
  });

  // In the last case no entry at all is a record, which makes the reply a failure; the test above
  // shows that one good entry is enough to keep the page.
  it.each([
    ['without records', { success: false, message: '查询失败' }, '查询失败'],
    ['records that are not a list', { result: { records: 'none' } }, ''],
    [
      'whose entries are none of them records',
      { success: true, result: { records: [1, 'x', []], total: {}, pages: [] } },
      '服务器返回的数据无法识别',
    ],
  ])('a reply %s is a failure with its message', (_case, reply, text) => {
    expect(readMessagePage(reply, readNotice)).toEqual({ kind: 'error', text });
  });
});

describe('where a message leads', () => {
  // The match is case-sensitive, as the capital S in the third case shows, and it also finds the
  // path inside a whole address.
  it.each([
    ['/app/weeklysummary/index?weekDate=2026-12-28', true],
    ['http://pc.example/app/weeklysummary/', true],
    ['/app/weeklySummary/', false],
    ['', false],
  ])('"%s" opens the weekly summary: %p', (eventUrl, expected) => {
    expect(leadsToWeeklySummary(message(eventUrl))).toBe(expected);
  });

  // Put straight behind SITE, a text starting with "@" would turn the site's name into user
  // information and make whatever follows the "@" the host, so the result must be null.
  it.each([
    ['/project/plan/FlowDetails?planId=1', `${SITE}/project/plan/FlowDetails?planId=1`],
    ['/project/plan/FlowDetails', `${SITE}/project/plan/FlowDetails`],
    ['@evil.example/project/plan/FlowDetails?planId=1', null],
    ['//evil.example/project/plan/FlowDetails?planId=1', null],
    ['/\\evil.example/project/plan/FlowDetails', null],
    ['.evil.example/project/plan/FlowDetails', null],
    [':9999/project/plan/FlowDetails', null],
    ['http://evil.example/project/plan/FlowDetails', null],
    [
      '/project/other?next=/project/plan/FlowDetails',
      `${SITE}/project/other?next=/project/plan/FlowDetails`,
    ],
    ['/project/plan/Flows', null],
    ['', null],
  ])('the plan page of "%s" is %p', (eventUrl, address) => {
    expect(planPageAddress(message(eventUrl), SITE)).toBe(address);
  });

  it('opens nothing when the PC site itself is no web address', () => {
    expect(planPageAddress(message('/project/plan/FlowDetails'), '')).toBeNull();
  });
});

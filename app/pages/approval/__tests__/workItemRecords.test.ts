/*
 * Tests the functions that turn raw server replies into items, pages and state tags, without
 * rendering or requests. The path runs from an address split into flow fields, through one record
 * built into an item, to a whole reply read as either records or an error text. Work-item pages
 * and launched pages are read by different rules, above all on whether success matters and what
 * counts as an empty list.
 */
import { readLaunchedPage, stateTagOf } from '../launchedList';
import { UNREADABLE_REPLY_TEXT } from '../../../service/failureText';
import { readWorkItemPage, SERVER_ERROR_TEXT, WORK_ITEM_LISTS } from '../workItemLists';
import { buildWorkItem, parseEngineUrl } from '../workItemRecords';

const ENGINE = 'http://jflow-pc.zorv.example/jflow-web/WF/MyFlow.htm';

describe('parseEngineUrl', () => {
  // A pair directly after the "?" is not picked up: "?FID=5&FK_Node=401" gives fid '' but fkNode
  // '401', while the bare "FID=3&FK_Node=7" gives both. When a name is repeated the last value
  // wins, so FID=1 followed by FID=88 gives '88'. Missing or non-text input gives empty fields and
  // does not throw.
  it.each([
    [
      'all three pairs after the first',
      `${ENGINE}?WorkID=9&FID=0&FK_Node=101&Node_Doc=XMYSCH_XMZJ1`,
      { fid: '0', fkNode: '101', nodeDoc: 'XMYSCH_XMZJ1' },
    ],
    ['none of them', `${ENGINE}?WorkID=9&FK_Flow=004`, { fid: '', fkNode: '', nodeDoc: '' }],
    [
      'FID right after the "?"',
      `${ENGINE}?FID=5&FK_Node=401`,
      { fid: '', fkNode: '401', nodeDoc: '' },
    ],
    [
      'Node_Doc right after the "?"',
      `${ENGINE}?Node_Doc=XMZT_XMJL&WorkID=9`,
      { fid: '', fkNode: '', nodeDoc: '' },
    ],
    [
      'a later pair overriding an earlier one',
      `${ENGINE}?WorkID=9&FID=1&FID=88&FK_Node=1&FK_Node=1201`,
      { fid: '88', fkNode: '1201', nodeDoc: '' },
    ],
    ['an empty value', `${ENGINE}?WorkID=9&FID=&Node_Doc=`, { fid: '', fkNode: '', nodeDoc: '' }],
    ['no query at all', ENGINE, { fid: '', fkNode: '', nodeDoc: '' }],
    ['a bare piece list', 'FID=3&FK_Node=7', { fid: '3', fkNode: '7', nodeDoc: '' }],
    ['no address', undefined, { fid: '', fkNode: '', nodeDoc: '' }],
    ['a number', 42, { fid: '', fkNode: '', nodeDoc: '' }],
  ])('%s', (_case, url, expected) => {
    expect(parseEngineUrl(url)).toEqual(expected);
  });
});

describe('buildWorkItem', () => {
  // workID is a number here and must come out as the text '100401'. nodeName is among the fields
  // an item does not take over.
  const server = {
    title: '张伟发起的【项目暂停审批】',
    prjName: '综合管廊',
    flowName: '项目暂停审批',
    starterName: '张伟',
    adt: '2026-12-29 09:00',
    rdt: '2026-12-28 18:00',
    prjNo: 'P-1',
    workID: 100401,
    url: `${ENGINE}?WorkID=100401&FK_Flow=004&FID=0&FK_Node=401&Node_Doc=XMZT_XMJL`,
    trackurl: 'http://x/OneWork.htm?WorkID=100401',
    wfstate: '2',
    fkFlow: '004',
    nodeName: '项目经理审批',
  };

  it('a to-do item takes the flow fields; other lists do not', () => {
    // The second argument marks a to-do item; with true, fid, fkNode and nodeDoc are read out of
    // the url.
    const todo = buildWorkItem(server, true);
    expect(todo).toMatchObject({
      workID: '100401',
      fkFlow: '004',
      fid: '0',
      fkNode: '401',
      nodeDoc: 'XMZT_XMJL',
    });
    expect(todo).not.toHaveProperty('nodeName');
    expect(todo).not.toHaveProperty('webId');
    const done = buildWorkItem(server, false);
    expect(done).not.toHaveProperty('fkFlow');
    expect(done).not.toHaveProperty('fid');
    expect(done.title).toBe(server.title);
  });

  // Each row is a list of arguments, so the array case needs its own pair of brackets: [[1, 2]]
  // passes [1, 2] as the raw record.
  it.each([[null], ['text'], [[1, 2]], [{ title: { nested: true }, workID: null }]])(
    'a record like %j gives empty fields',
    (raw) => {
      // A field holding an object or null becomes '' and not a text such as "[object Object]" or
      // "null".
      const item = buildWorkItem(raw, true);
      expect(item.title).toBe('');
      expect(item.workID).toBe('');
      expect(item.fid).toBe('');
    },
  );
});

describe('reading a work-item page', () => {
  // A null result on a successful reply counts as an empty page, with totalPages 2 in this call
  // for page 2, whereas a list or a text in its place is an error. The last case fails as a whole
  // because none of its four entries gives a card anything to show, even though one has a workID.
  it.each([
    [
      { success: false, message: '用户不存在' },
      { kind: 'error', text: '用户不存在' },
    ],
    [
      { success: false, message: '' },
      { kind: 'error', text: SERVER_ERROR_TEXT },
    ],
    [{ success: false }, { kind: 'error', text: SERVER_ERROR_TEXT }],
    [null, { kind: 'error', text: SERVER_ERROR_TEXT }],
    [{ result: { records: [], pages: 1 } }, { kind: 'error', text: SERVER_ERROR_TEXT }],
    // Only the boolean true is success.
    [
      { success: 'true', result: { records: [{ workID: '1' }], pages: 1 } },
      { kind: 'error', text: SERVER_ERROR_TEXT },
    ],
    [
      { success: 1, result: { records: [{ workID: '1' }], pages: 1 } },
      { kind: 'error', text: SERVER_ERROR_TEXT },
    ],
    [
      { success: true, result: { records: [], pages: 0 } },
      { kind: 'records', records: [], totalPages: 0 },
    ],
    [
      { success: true, result: null },
      { kind: 'records', records: [], totalPages: 2 },
    ],
    // A result of another shape cannot be read: never an empty list.
    [
      { success: true, result: { records: 'x', pages: '4' } },
      { kind: 'error', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      { success: true, result: '[]' },
      { kind: 'error', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      { success: true, result: [] },
      { kind: 'error', text: UNREADABLE_REPLY_TEXT },
    ],
    // Entries of which no card can show anything, and only those, cannot be read.
    [
      { success: true, result: { records: [null, 'text', [1], { workID: '1', title: {} }] } },
      { kind: 'error', text: UNREADABLE_REPLY_TEXT },
    ],
  ])('%j reads as %j (page 2)', (reply, expected) => {
    expect(readWorkItemPage(reply, 2, true)).toEqual(expected);
  });

  it('leaves out the entries that are not records or of which a card shows nothing', () => {
    const shown = { title: '【项目暂停审批】', workID: 7001 };
    // The date alone is enough for a card to show something, so this record must be kept.
    const byDate = { adt: '2026-12-29 09:00', workID: '7002' };
    // Of the six entries three remain. The number 42 counts as a text to show, so 7003 stays,
    // while a title that is an object reads as empty and 7004 is dropped. The order of the reply
    // is kept: 7001, 7003, 7002.
    const reply = {
      success: true,
      result: {
        records: [
          null,
          shown,
          'text',
          { workID: '7004', title: {} },
          { workID: '7003', prjName: 42 },
          byDate,
        ],
        pages: 3,
      },
    };
    const read = readWorkItemPage(reply, 1, false);
    expect(read).toMatchObject({ kind: 'records', totalPages: 3 });
    // The test on kind narrows the type before records is used; for an error the expression is
    // false and the comparison fails.
    expect(read.kind === 'records' && read.records.map((item) => item.workID)).toEqual([
      '7001',
      '7003',
      '7002',
    ]);
  });

  it('sends each list its query keys in order', () => {
    expect(WORK_ITEM_LISTS.map((list) => [list.title, list.path, list.query(2, '480001')])).toEqual(
      [
        ['待办', '/getToDoJflowList', { pageNo: 2, pageSize: '10', userNo: '480001' }],
        ['已办', '/getHaveDoNewJflowList', { pageNo: 2, wfstate: '1', userNo: '480001' }],
        ['告知', '/getNoticeJflowList', { pageNo: 2, userNo: '480001' }],
        ['办结', '/getHaveDoNewJflowList', { pageNo: 2, wfstate: '2', userNo: '480001' }],
      ],
    );
    // toEqual ignores the order of keys, so the loop checks separately that pageNo comes first and
    // userNo last.
    for (const list of WORK_ITEM_LISTS) {
      expect(Object.keys(list.query(1, 'u'))[0]).toBe('pageNo');
      expect(Object.keys(list.query(1, 'u')).at(-1)).toBe('userNo');
    }
  });
});

describe('reading a launched page', () => {
  // Unlike a work-item page, success is not consulted: records beside success: false are still
  // read. Of [7, {}, null] only {} counts as a record, though it has no fields, which gives the
  // count of 1.
  it.each([
    ['records', { result: { records: [{ workID: '1' }] } }, 1],
    ['records without success', { success: false, result: { records: [{ workID: '1' }] } }, 1],
    ['empty records', { result: { records: [] } }, 0],
    ['the text "null"', { result: { records: 'null' } }, 0],
    ['absent records', { result: {} }, 0],
    ['records beside entries that are not records', { result: { records: [7, {}, null] } }, 1],
  ])('%s', (_case, reply, count) => {
    const read = readLaunchedPage(reply);
    expect(read.kind).toBe('records');
    expect(read.kind === 'records' && read.records).toHaveLength(count);
  });

  // Without a usable message the text is '', and the screen then shows its own wording. The text
  // "null" is accepted as empty records but not in place of the result itself.
  it.each([
    [null, ''],
    [{ success: false, message: '无权限' }, '无权限'],
    [{ result: 'null' }, ''],
    [{ result: { records: [1, 'x', []], total: {}, pages: [] } }, '服务器返回的数据无法识别'],
  ])('%j without a usable result is a failure', (reply, text) => {
    expect(readLaunchedPage(reply)).toEqual({ kind: 'error', text });
  });

  it.each([
    ['5', '已退回'],
    ['2', '进行中'],
    ['3', '已完成'],
    ['4', null],
    ['', null],
    [undefined, null],
  ])('state %p shows the tag %p', (wfstate, text) => {
    // A state without a tag gives no object to read from, so it is turned into null to match the
    // table.
    expect(stateTagOf(wfstate)?.text ?? null).toBe(text);
  });
});

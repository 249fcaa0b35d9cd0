/*
 * Checks the helpers that turn raw tracker values into something to show: codes into words,
 * accounts into people, zero dates into a dash or an empty text, and lists into arrays. Odd values
 * stand beside normal ones in the tables, because a tracker answer may hold anything. Depending on
 * the helper, such a value comes back as sent, as an empty text or as null.
 */
import {
  BUG_TYPE_LABELS,
  personShown,
  shownDate,
  trackerDate,
  taskTypeLabel,
  trackerLabel,
  trackerList,
} from '../trackerLabels';

describe('the tracker’s words for its codes', () => {
  // Every plain object inherits toString, so a lookup without an own-key check would find a
  // function there instead of returning the code. Case counts too, hence the row for Devel.
  it.each([
    ['design', '设计'],
    ['devel', '开发'],
    ['request', '需求'],
    ['test', '测试'],
    ['study', '研究'],
    ['discuss', '讨论'],
    ['ui', '界面'],
    ['affair', '事务'],
    ['misc', '其他'],
    // What the tracker has no word for is shown as sent.
    ['review', 'review'],
    ['Devel', 'Devel'],
    ['toString', 'toString'],
    ['', ''],
    [undefined, ''],
    [7, '7'],
  ])('the task type %p reads %p', (type, label) => {
    expect(taskTypeLabel(type)).toBe(label);
  });

  // The word devel belongs to the task types and has no entry among the bug types, so here it
  // stays as sent.
  it.each([
    ['codeerror', '代码错误'],
    ['config', '配置相关'],
    ['install', '安装部署'],
    ['security', '安全相关'],
    ['performance', '性能问题'],
    ['standard', '标准规范'],
    ['automation', '测试脚本'],
    ['designdefect', '设计缺陷'],
    ['others', '其他'],
    ['interface', '界面优化'],
    ['designchange', '设计变更'],
    ['newfeature', '新增需求'],
    ['trackthings', '事务跟踪'],
    ['devel', 'devel'],
    ['__proto__', '__proto__'],
  ])('the bug type %p reads %p', (type, label) => {
    expect(trackerLabel(BUG_TYPE_LABELS, type)).toBe(label);
  });
});

describe('a person of a record', () => {
  it.each([
    ['the name beside the account', { assignedTo: 'zhangwei', assignedToRealName: '张伟' }, '张伟'],
    ['the account without a name', { assignedTo: 'zhangwei' }, 'zhangwei'],
    [
      'the account beside an empty name',
      { assignedTo: 'zhangwei', assignedToRealName: '' },
      'zhangwei',
    ],
    [
      'the account beside a name that is no text',
      { assignedTo: 'li', assignedToRealName: {} },
      'li',
    ],
    [
      'the name of this field, not of another',
      { assignedTo: 'li', finishedByRealName: '王磊' },
      'li',
    ],
    ['nobody', {}, ''],
  ])('is %s', (_case, record, shown) => {
    // The name is sought under the field's own name plus RealName, so finishedByRealName must not
    // serve for assignedTo. Without a usable name the account is shown.
    expect(personShown(record, 'assignedTo')).toBe(shown);
  });
});

describe('a date of the tracker', () => {
  // The tracker writes a moment not set as zeros: no date, shown as "-" where a screen shows them.
  it.each([
    ['0000-00-00', '-', ''],
    ['0000-00-00 00:00:00', '-', ''],
    ['0000-00-00 00:00', '-', ''],
    [' 0000-00-00 ', '-', ''],
    ['2026-12-20', '2026-12-20', '2026-12-20'],
    ['2026-12-20 18:00:00', '2026-12-20 18:00:00', '2026-12-20 18:00:00'],
    ['0000-00-00 08:30:00', '0000-00-00 08:30:00', '0000-00-00 08:30:00'],
    ['', '', ''],
    [null, '', ''],
  ])('%p is shown as %p and read as %p', (value, shown, read) => {
    // The two helpers part only on a value made wholly of zeros. One with a real time, such as
    // 08:30:00 after a zero day, passes through both unchanged.
    expect(shownDate(value)).toBe(shown);
    expect(trackerDate(value)).toBe(read);
  });
});

describe('the lists of a tracker view', () => {
  const a = { id: '7', name: 'a' };
  const b = { id: '9', name: 'b' };
  it.each<[string, unknown, boolean, unknown[] | null]>([
    ['a list, as sent', [b, a], true, [b, a]],
    ['a list asked for oldest first, as sent', [a, b], false, [a, b]],
    // JSON reads the keys in ascending order, whatever order the tracker wrote them in.
    [
      'keyed by id, newest first',
      JSON.parse('{"9":{"id":"9","name":"b"},"7":{"id":"7","name":"a"}}'),
      true,
      [b, a],
    ],
    [
      'keyed by id, oldest first',
      JSON.parse('{"9":{"id":9,"name":"b"},"7":{"id":7,"name":"a"}}'),
      false,
      [
        { id: 7, name: 'a' },
        { id: 9, name: 'b' },
      ],
    ],
    ['an object whose keys are not its records’ ids', { records: [a], pages: 1 }, true, null],
    ['a keyed entry that is no record', { 7: a, 9: 'b' }, true, null],
    ['an empty object', {}, true, null],
    ['null', null, true, null],
    ['a text', '[]', true, null],
  ])('%s', (_case, value, newestFirst, expected) => {
    // The order flag affects only objects keyed by id; arrays keep the order they were sent in. An
    // object counts as a list only if its keys match its records' ids, where a numeric id 7
    // matches the key "7", and an empty object gives null, not an empty list.
    expect(trackerList(value, newestFirst)).toEqual(expected);
  });
});

describe('a person of a closed record', () => {
  // Only the exact lower-case account is translated, and only when no name stands beside it.
  it.each([
    ['the tracker’s "closed" account', { assignedTo: 'closed' }, '已关闭'],
    ['a name beside it wins', { assignedTo: 'closed', assignedToRealName: '张伟' }, '张伟'],
    ['an account named otherwise', { assignedTo: 'Closed' }, 'Closed'],
  ])('%s', (_case, record, shown) => {
    expect(personShown(record, 'assignedTo')).toBe(shown);
  });
});

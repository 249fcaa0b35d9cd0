/*
 * Checks the helpers behind the task screens against fixed tables: a status code turned into a
 * selectable state and a tag, dates in the text forms for sending and showing, and the open-task
 * answer turned into a list. The helpers are called directly, without rendering or a service, so a
 * failing row points at the helper itself.
 */
import {
  dayOfText,
  dayText,
  finishDateText,
  initialFinishText,
  isFinishedTask,
  openCardTag,
  openTasksOf,
  pickedValue,
  TASK_TAGS,
  taskStateOf,
} from '../taskRecords';

describe('the task status', () => {
  test.each([
    ['wait', 'wait', false, '未开始'],
    ['doing', 'doing', false, '进行中'],
    ['done', 'done', true, null],
    ['closed', 'done', true, null],
    ['pause', null, false, null],
    ['cancel', null, false, null],
    [undefined, null, false, null],
  ])('%j selects %j, finished: %s, open-card tag %j', (status, selected, finished, cardTag) => {
    expect(taskStateOf(status)).toBe(selected);
    expect(isFinishedTask(status)).toBe(finished);
    // The fallback turns a missing tag into null. A finished status has none on an open card,
    // although TASK_TAGS has an entry for done.
    expect(openCardTag(status)?.text ?? null).toBe(cardTag);
  });

  test.each([
    ['wait', '未开始', '#FEE9D8', '#FE943D'],
    ['doing', '进行中', '#d1f2e6', '#19BC83'],
    ['done', '已完成', '#D6E9FD', '#3295F9'],
  ] as const)('the %s tag reads %s in %s on %s', (state, text, background, color) => {
    expect(TASK_TAGS[state]).toEqual({ text, background, color });
  });
});

describe('the finish date', () => {
  // Date counts months from zero, so month 0 prints as 1. Nothing is padded, and the seconds are
  // sent as 0 even where the date has 41.
  test.each([
    [new Date(2020, 0, 5, 9, 3, 41), '2020-1-5 9:3:0'],
    [new Date(2026, 11, 30, 23, 59), '2026-12-30 23:59:0'],
    [new Date(2026, 9, 10, 0, 0), '2026-10-10 0:0:0'],
  ])('a picked %s is sent as %s', (date, expected) => {
    expect(finishDateText(date)).toBe(expected);
  });

  test.each([
    ['2026-12-20 18:00:00', '2026-12-20'],
    ['0000-00-00 00:00:00', '0000-00-00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('starts from %j as %j', (finishedDate, expected) => {
    expect(initialFinishText(finishedDate)).toBe(expected);
  });

  // The Date constructor would roll 2026-02-30 over to 2 March, so a day that does not exist has
  // to be rejected explicitly.
  test.each([
    ['2026-12-20', new Date(2026, 11, 20)],
    ['2015-08-06', new Date(2015, 7, 6)],
    ['0000-00-00', null],
    ['2026-02-30', null],
    ['2026-13-01', null],
    ['2026-1-5', null],
    ['', null],
  ])('the day of %j is %s', (text, expected) => {
    expect(dayOfText(text)).toEqual(expected);
  });

  it('shows a day as YYYY-MM-DD', () => {
    expect(dayText(new Date(2020, 0, 5, 9, 3))).toBe('2020-01-05');
  });

  it('keeps the time of day the picker opened with, as a date-only picker does', () => {
    const opened = new Date(2026, 11, 30, 14, 7, 12);
    // The day comes from the first argument and the time from the second: 1 December opened at
    // 14:07:12 gives 14:7:0.
    expect(finishDateText(pickedValue(new Date(2026, 11, 1), opened))).toBe('2026-12-1 14:7:0');
    expect(finishDateText(pickedValue(new Date(2026, 10, 3), new Date(2026, 11, 20)))).toBe(
      '2026-11-3 0:0:0',
    );
  });
});

describe('the open tasks', () => {
  it('lists the answer last element first, without touching the answer', () => {
    const result = [{ id: 'A' }, { id: 'B' }, { id: 'C' }];
    expect(openTasksOf({ result })).toEqual([{ id: 'C' }, { id: 'B' }, { id: 'A' }]);
    // Fails if the list is reversed in place, which would reorder the caller's own array.
    expect(result.map((task) => task.id)).toEqual(['A', 'B', 'C']);
  });

  it('lists tasks keyed by id, as the tracker writes them, newest first', () => {
    // JavaScript enumerates integer-like keys in ascending order, so 5107 comes last although it
    // is written first; reversing then gives 5107, 5106, 5105.
    const result = JSON.parse('{"5107":{"id":"5107"},"5105":{"id":"5105"},"5106":{"id":"5106"}}');
    expect(openTasksOf({ result })).toEqual([{ id: '5107' }, { id: '5106' }, { id: '5105' }]);
  });

  test.each([
    ['null', { result: null }],
    ['absent', {}],
    ['a record', { result: { records: [] } }],
    ['a list of no records', { result: [1, 'x', []] }],
  ])('an answer whose result is %s has no usable list', (_case, reply) => {
    expect(openTasksOf(reply)).toBeNull();
  });
});

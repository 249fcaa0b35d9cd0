/*
 * Gives the two timeline functions fixed texts and compares exact results: first the time format
 * alone, then whole engine answers, readable and unreadable.
 */
import { timelineEntries, trackTime } from '../timeline';

describe('trackTime', () => {
  // Seconds are cut and not rounded, so 14:00:59 still reads 14时00分. Text that is no time becomes
  // an empty string instead of an error.
  it.each([
    ['2026-07-27 14:00', '07月27日\n14时00分'],
    ['2026-07-27 14:00:59', '07月27日\n14时00分'],
    ['2026-01-05 09:07', '01月05日\n09时07分'],
    ['2026-12-31 23:59', '12月31日\n23时59分'],
    ['', ''],
    ['not a time', ''],
  ])('%p → %p', (rdt, expected) => {
    expect(trackTime(rdt)).toBe(expected);
  });
});

describe('timelineEntries', () => {
  it('builds one entry per track record, in order', () => {
    const body = JSON.stringify({
      Track: [
        {
          RDT: '2026-07-27 14:00',
          EmpFromT: '张伟',
          NDFromT: '项目经理申请',
          ActionTypeText: '发送',
          NDToT: '部门审批',
          EmpToT: '李娜',
          Msg: '请审批',
        },
        { EmpFromT: '李娜', NDFromT: '部门审批', ActionTypeText: '同意' },
      ],
    });
    // The second record has no time, target or message. Its labels and line breaks stay, with
    // empty text after them.
    expect(timelineEntries(body)).toEqual([
      {
        time: '07月27日\n14时00分',
        fromName: '张伟',
        title: '项目经理申请-发送',
        description: '到达节点:部门审批\n到达人员:李娜\n\n请审批',
      },
      {
        time: '',
        fromName: '李娜',
        title: '部门审批-同意',
        description: '到达节点:\n到达人员:\n\n',
      },
    ]);
  });

  // Some of these texts parse well but hold no list: "Track":"x" is a string, which has a length
  // yet is no array.
  it.each([['not json'], ['null'], ['{"Track":null}'], ['{"Track":"x"}'], ['[]'], ['']])(
    'gives no entries for %p',
    (body) => {
      expect(timelineEntries(body)).toEqual([]);
    },
  );

  it('reads a record that is not an object as empty', () => {
    // The null record still takes its place in the list, so the number of entries matches the
    // number of records.
    expect(timelineEntries('{"Track":[null]}')).toHaveLength(1);
  });
});

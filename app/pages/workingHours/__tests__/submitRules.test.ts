/*
 * Checks the rules a day must pass before it may be sent. Completeness of the non-productive rows
 * comes first, then the daily cap, then the weekly cap, and the first rule broken supplies the
 * message. The day's total is made of project minutes and non-productive hours, while the rest of
 * the week comes from the stored figures in the day list. Caps are inclusive, so a total equal to
 * the cap passes.
 */
import { checkSubmission, unproIncompleteness } from '../submitRules';
import type { UnproRow } from '../workHourRecords';
import { buildWeekDayList, emptySections } from '../workHourRules';

/**
 * Breaks no rule by itself; the cases spread it and spoil single fields, so the message can be
 * traced to the field that was changed.
 */
const complete: UnproRow = {
  workingContentType: '05',
  projectManager: 'lina',
  submitHours: '1.00',
  remark: '培训',
};

/**
 * `gsMinute` is 0 for every row, so a non-productive total can only come from the row's
 * `submitHours`.
 */
const entriesOf = (...rows: UnproRow[]) =>
  rows.map((originItem) => ({ workingContentType: '05', title: '', gsMinute: 0, originItem }));

describe('completeness of the non-productive rows', () => {
  // The order goes by field, not by row: in the first case row one lacks hours and remark, yet the
  // missing manager in row two is named.
  it.each([
    [
      'a missing manager comes first',
      [
        { ...complete, submitHours: 0, remark: '' },
        { ...complete, projectManager: '' },
      ],
      '非生产性工时项目经理未填写',
    ],
    [
      'then missing hours (0)',
      [complete, { ...complete, submitHours: 0 }],
      '非生产性工时未填写工时',
    ],
    ['then missing hours (empty)', [{ ...complete, submitHours: '' }], '非生产性工时未填写工时'],
    [
      'then missing hours (absent)',
      [{ ...complete, submitHours: undefined }],
      '非生产性工时未填写工时',
    ],
    ['then an empty remark', [{ ...complete, remark: '' }], '非生产性工时内容未填写'],
    ['hours picked as 00:00 count as filled', [{ ...complete, submitHours: '0.00' }], null],
    ['no rows', [], null],
  ])('%s', (_case, rows, toast) => {
    // The number 0, an empty text and undefined all mean that no hours were picked, whereas the
    // text '0.00' is a choice made on the wheels and counts as filled.
    expect(unproIncompleteness(entriesOf(...rows))).toBe(toast);
  });
});

/** A Wednesday of a week whose other days hold `stored` hours in all, on Monday. */
function weekWith(stored: number) {
  // The digits at the end of `submitHours28` are the day of the month, so the stored hours land on
  // Monday 28 and never on the chosen Wednesday.
  const weekDayList = buildWeekDayList('2026-12-30 10:00:00', [
    { submitMonth: '2026-12', submitHours28: stored },
  ]);
  return { weekDayList, selectedDate: '2026/12/30' };
}

function dayOf(projectMinutes: number, unproHours: UnproRow['submitHours'] = 0) {
  const sectionsList = emptySections();
  sectionsList[0].data = [
    { projectCode: 'P1', gsTotalHour: 0, gsTotalMinute: projectMinutes, stageList: [] },
  ];
  // With the default of 0 the section stays empty, which keeps the completeness rule out of the
  // cases that are only about project minutes.
  if (unproHours) sectionsList[1].data = entriesOf({ ...complete, submitHours: unproHours });
  return sectionsList;
}

describe('the caps', () => {
  // Each cap is tried at its limit and ten minutes or so above it. 420 minutes and 1.17 hours make
  // about 490 minutes against 480 allowed; 35 stored hours and 310 minutes make 40.17 against 40.
  it.each([
    ['8.00 on a daily cap of 8 passes', dayOf(480), 0, true, ''],
    ['8.17 is refused with the cap named', dayOf(490), 0, false, '当日工时累计不能超过8小时'],
    ['7.00 + 1.00 non-productive passes', dayOf(420, '1.00'), 0, true, ''],
    [
      '7.00 + 1.17 non-productive is refused',
      dayOf(420, '1.17'),
      0,
      false,
      '当日工时累计不能超过8小时',
    ],
    ['35 stored + 5.00 passes a weekly cap of 40', dayOf(300), 35, true, ''],
    ['35 stored + 5.17 is refused', dayOf(310), 35, false, '每周工时累计不能超过40小时'],
  ])('%s', (_case, sectionsList, stored, accepted, toast) => {
    const result = checkSubmission({
      sectionsList,
      ...weekWith(stored),
      dayMaxGs: 8,
      weekMaxGs: 40,
    });
    expect(result.accepted).toBe(accepted);
    // Only a refusal carries a toast, so the empty text in the accepted cases is never compared.
    if (!result.accepted) expect(result.toast).toBe(toast);
  });

  it('an incomplete non-productive row is named before a total over both caps', () => {
    // 600 minutes and one hour make 11 hours, over the daily 8, and with 38 stored the week
    // reaches 49. The empty remark must still be what the user hears about.
    const sectionsList = dayOf(600, '1.00');
    sectionsList[1].data[0].originItem.remark = '';
    const result = checkSubmission({
      sectionsList,
      ...weekWith(38),
      dayMaxGs: 8,
      weekMaxGs: 40,
    });
    expect(result).toEqual({ accepted: false, toast: '非生产性工时内容未填写' });
  });

  it('counts the chosen day once, with its new total, not its stored figure', () => {
    const { weekDayList } = weekWith(35);
    // Gives the chosen day a stored figure that the new total replaces. 35 + 5 is 40 and passes;
    // counting the old 8 as well would give 48 and a refusal.
    weekDayList[4].gsTotalHour = '8.00';
    const result = checkSubmission({
      sectionsList: dayOf(300),
      weekDayList,
      selectedDate: weekDayList[4].date,
      dayMaxGs: 8,
      weekMaxGs: 40,
    });
    expect(result).toEqual({ accepted: true, dayMinutes: 300, dayHours: '5.00' });
  });

  it('sums of decimal hours equal to the cap pass', () => {
    // Summed Saturday back to Monday these make 40.00000000000001.
    const weekDayList = buildWeekDayList('2026-12-27 10:00:00', [
      { submitMonth: '2026-12', submitHours21: 7.63, submitHours22: 6.56, submitHours23: 7.76 },
      { submitMonth: '2026-12', submitHours24: 7.21, submitHours25: 3.3, submitHours26: 7.54 },
    ]);
    // The chosen Sunday adds nothing, so the six stored days alone reach the cap. A plain
    // comparison of the floating-point sum with 40 would refuse them, so the rule has to absorb
    // the rounding error.
    const result = checkSubmission({
      sectionsList: dayOf(0),
      weekDayList,
      selectedDate: '2026/12/27',
      dayMaxGs: 8,
      weekMaxGs: 40,
    });
    expect(result.accepted).toBe(true);
  });

  it('caps of 0 refuse any hours', () => {
    const result = checkSubmission({
      sectionsList: dayOf(10),
      ...weekWith(0),
      dayMaxGs: 0,
      weekMaxGs: 0,
    });
    // A cap of 0 is a real limit and does not mean that none is set. Ten minutes break both caps
    // here, and the daily one is named.
    expect(result).toEqual({ accepted: false, toast: '当日工时累计不能超过0小时' });
  });
});

/*
 * Pins the pure rules between the services' rows and the screen's entries: hours become minutes,
 * dates become texts, the clock becomes the 40-day strip, and day rows become two sections with
 * totals and then outgoing rows. The inputs are plain objects built here, so no services or
 * sign-in are needed. Several rules write into the objects they are given, which is why some tests
 * read their own input again after the call.
 */
import type { ProjectEntry, UnproRow } from '../workHourRecords';
import {
  attachStages,
  buildWeekDayList,
  calculateSectionList,
  calculateTotal,
  emptySections,
  formatCollapseToDbList,
  formatDateStrToOblLine,
  formatDateToHorLine,
  formatDateToOblLine,
  formatDbToCollapseList,
  formatDbToNoProList,
  hourToMinute,
  minuteToHour,
  plainHours,
  projectAddGs,
  reportedHoursByDate,
} from '../workHourRules';

describe('hours and minutes', () => {
  // Hours become minutes rounded to the nearest ten: 1.33 h is 79.8 minutes and gives 80, 0.25 h
  // is 15 and goes up to 20. 0.08 h is 4.8 and gives 0; rounding to whole minutes first would make
  // it 5 and then 10. Empty, missing and unreadable values count as 0.
  it.each([
    [7.5, 450],
    [1.33, 80],
    [0.25, 20],
    [0.08, 0],
    [0.09, 10],
    ['7.50', 450],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [23.83, 1430],
  ])('hourToMinute(%p) = %p', (hours, minutes) => {
    expect(hourToMinute(hours)).toBe(minutes);
  });

  // Sixty minutes to the hour, as text with two decimals: 490 / 60 is 8.1666… and reads '8.17'.
  it.each([
    [450, '7.50'],
    [80, '1.33'],
    [20, '0.33'],
    [0, '0.00'],
    [490, '8.17'],
    [1430, '23.83'],
  ])('minuteToHour(%p) = %p', (minutes, hours) => {
    expect(minuteToHour(minutes)).toBe(hours);
  });

  // The value is stable after this one step: 0.33 h is 19.8 minutes, which gives 20 again.
  it('a reported 0.25 h is 20 minutes and reads 0.33', () => {
    expect(minuteToHour(hourToMinute(0.25))).toBe('0.33');
  });

  // Trailing zeros go, and so does floating-point noise: 0.1 + 0.2 is 0.30000000000000004 in
  // JavaScript and must read '0.3'.
  it.each([
    ['7.50', '7.5'],
    [8, '8'],
    ['0.00', '0'],
    [0.1 + 0.2, '0.3'],
    ['', '0'],
  ])('plainHours(%p) = %p', (value, shown) => {
    expect(plainHours(value)).toBe(shown);
  });
});

describe('date texts', () => {
  // Date counts months from 0, so month 4 is May. Time stamps are taken as numbers or as
  // digit-only text, and mixed separators are accepted. '2026-02-30' gives '' where Date
  // arithmetic would roll over into March.
  it.each([
    [new Date(2026, 4, 3, 15, 30), '2026/05/03', '2026-05-03'],
    ['2026-12-30 08:05:00', '2026/12/30', '2026-12-30'],
    ['2026/1/5', '2026/01/05', '2026-01-05'],
    ['2026-12/5', '2026/12/05', '2026-12-05'],
    [new Date(2027, 0, 1).getTime(), '2027/01/01', '2027-01-01'],
    [String(new Date(2027, 0, 1, 9).getTime()), '2027/01/01', '2027-01-01'],
    ['2026-02-30', '', ''],
    ['soon', '', ''],
    [undefined, '', ''],
  ])('%p is %p and %p', (value, oblique, hyphen) => {
    expect(formatDateStrToOblLine(value)).toBe(oblique);
    expect(formatDateToHorLine(value)).toBe(hyphen);
  });

  // Two hyphens on purpose: String.replace with a plain text pattern would change only the first.
  it('formatDateToOblLine replaces every hyphen', () => {
    expect(formatDateToOblLine('2026-12-25')).toBe('2026/12/25');
  });
});

describe('the 40-day strip', () => {
  // The columns after the clock are the dates expected at index 0, 6 and 39. The list runs
  // backwards from the Sunday that ends the clock's week: for Wednesday 2026-12-30 that is
  // 2027/01/03, its Monday is six days earlier, and the last cell lies 39 days back at 2026/11/25.
  it.each([
    ['a Sunday starts the list', '2026-05-24 18:00:00', '2026/05/24', '2026/05/18', '2026/04/15'],
    [
      'a Monday: it starts six days later',
      '2026-05-18 08:00:00',
      '2026/05/24',
      '2026/05/18',
      '2026/04/15',
    ],
    ['a Wednesday', '2026-05-20 12:00:00', '2026/05/24', '2026/05/18', '2026/04/15'],
    ['a week across the year end', '2026-12-30 10:00:00', '2027/01/03', '2026/12/28', '2026/11/25'],
    ['a week across a month end', '2026-03-01 10:00:00', '2026/03/01', '2026/02/23', '2026/01/21'],
    ['a leap February', '2028-02-28 10:00:00', '2028/03/05', '2028/02/28', '2028/01/26'],
  ])('%s', (_case, systemTime, first, monday, last) => {
    const list = buildWeekDayList(systemTime, []);
    expect(list).toHaveLength(40);
    expect(list[0]).toMatchObject({ date: first, day: '日' });
    expect(list[6]).toMatchObject({ date: monday, day: '一' });
    expect(list[7].day).toBe('日');
    expect(list[39].date).toBe(last);
    // A date repeated by the day arithmetic would make the set smaller than the list.
    expect(new Set(list.map((cell) => cell.date)).size).toBe(40);
  });

  it('labels the cell with the unpadded month and day and the weekday', () => {
    const list = buildWeekDayList('2026-05-06 09:00:00', []);
    expect(list.map((cell) => `${cell.day}${cell.time}`).slice(0, 7)).toEqual([
      '日5.10',
      '六5.9',
      '五5.8',
      '四5.7',
      '三5.6',
      '二5.5',
      '一5.4',
    ]);
  });

  it('takes a time stamp as the clock', () => {
    // Late on a Sunday in local time: the strip must still open with that day and not with the
    // next week's Sunday.
    const list = buildWeekDayList(new Date(2026, 11, 27, 23, 0).getTime(), []);
    expect(list[0].date).toBe('2026/12/27');
  });

  // Only submitHours followed by one or two digits names a day. The valid submitHours2 in the same
  // record shows that a bad field is skipped without losing its month.
  it.each([
    ['named "submitHours" alone', 'submitHours'],
    ['with three day digits', 'submitHours001'],
    ['with a letter for its day', 'submitHoursX'],
    ['that only holds the name', 'xsubmitHours1'],
  ])('a month field %s is no day of the month', (_case, field) => {
    const monthList = [{ submitMonth: '2026-12', [field]: 5, submitHours2: 3 }];
    expect(Object.fromEntries(reportedHoursByDate(monthList))).toEqual({ '2026/12/02': 3 });
  });

  it('fills the reported hours; zero, empty and non-numbers are ignored; a later field wins', () => {
    const monthList = [
      {
        submitMonth: '2026-12',
        submitHours28: 7.5,
        submitHours29: 0,
        submitHours30: '',
        submitHours31: 'x',
        submitHours1: '8',
      },
      { submitMonth: '2027-01', submitHours1: 6, submitHours2: null },
      { submitMonth: '2026-12', submitHours28: 4 },
      'not a month',
    ];
    // The 28th is 4, not 7.5, because a later record of the same month overrides it. The text '8'
    // counts as a number, while ignored days get no key at all, and the string among the months is
    // passed over.
    expect(Object.fromEntries(reportedHoursByDate(monthList))).toEqual({
      '2026/12/28': 4,
      '2026/12/01': 8,
      '2027/01/01': 6,
    });
    const list = buildWeekDayList('2026-12-30 10:00:00', monthList);
    const byDate = Object.fromEntries(list.map((cell) => [cell.date, cell.gsTotalHour]));
    expect(byDate['2026/12/28']).toBe(4);
    expect(byDate['2026/12/29']).toBe(0);
    expect(byDate['2026/12/31']).toBe(0);
    expect(byDate['2027/01/01']).toBe(6);
    // The strip carries reported hours only; its minutes stay 0 even where hours were filled in.
    expect(list.every((cell) => cell.gsTotalMinute === 0)).toBe(true);
  });

  it('an unreadable clock gives no list', () => {
    expect(buildWeekDayList(undefined, [])).toEqual([]);
  });
});

/**
 * Each pair is a project code followed by a package code, so a stage can hold packages of several
 * projects.
 */
const stage = (code: string, packages: Array<[string, string]>) => ({
  stageCode: code,
  stageName: `阶段${code}`,
  packageStaffForReportDtos: packages.map(([projectCode, packageCode]) => ({
    projectCode,
    packageCode,
    packageName: `包${packageCode}`,
  })),
});

describe('project rows to entries', () => {
  it('offers a stage only with a package of the row project, then with all its packages', () => {
    // S1 has one package of P1 and is therefore offered, along with K2 and K3 of P9. S2 holds only
    // a package of P9 and is left out.
    const [entry] = formatDbToCollapseList(
      [
        {
          projectCode: 'P1',
          projectName: '项目一',
          projectId: 11,
          submitHours: 0.25,
          projectStageCode: 'S1',
          projectStageName: '阶段S1',
          packageCode: 'K1',
          packageName: '包K1',
          remark: '设计',
          stageStaffForReportModels: [
            stage('S1', [
              ['P1', 'K1'],
              ['P9', 'K2'],
              ['P9', 'K3'],
            ]),
            stage('S2', [['P9', 'K4']]),
          ],
        },
      ],
      'submitHours',
    );
    // The reported 0.25 stays as it came while the minutes are already rounded to 20. The stage is
    // read from projectStageCode and projectStageName, because an hour field was named.
    expect(entry).toEqual({
      projectName: '项目一',
      projectCode: 'P1',
      projectId: 11,
      gsTotalHour: 0.25,
      gsTotalMinute: 20,
      stageCode: 'S1',
      stageName: '阶段S1',
      stageList: [
        {
          label: '阶段S1',
          value: 'S1',
          children: [
            { label: '包K1', value: 'K1' },
            { label: '包K2', value: 'K2' },
            { label: '包K3', value: 'K3' },
          ],
        },
      ],
      packageCode: 'K1',
      packageName: '包K1',
      remark: '设计',
    });
  });

  it('without an hour field takes stageCode and stageName and starts unchecked', () => {
    // The row does hold submitHours 3, but no hour field is passed, so the minutes stay 0.
    const [entry] = formatDbToCollapseList([
      { projectCode: 'P2', stageCode: 'S2', stageName: '施工', submitHours: 3 },
    ]);
    expect(entry).toMatchObject({ stageCode: 'S2', stageName: '施工', gsTotalMinute: 0 });
    expect(entry.checked).toBe(false);
  });

  it('keeps the first row of a project code and merges the later rows’ packages', () => {
    const entries = formatDbToCollapseList([
      {
        projectCode: 'P1',
        stageCode: 'S1',
        stageStaffForReportModels: [stage('S1', [['P1', 'K1']])],
      },
      { projectCode: 'P2', stageStaffForReportModels: [] },
      {
        projectCode: 'P1',
        stageCode: 'S2',
        stageStaffForReportModels: [
          stage('S1', [
            ['P1', 'K1'],
            ['P1', 'K5'],
          ]),
          stage('S2', [['P1', 'K6']]),
        ],
      },
      { projectName: '无编号' },
    ]);
    // P1 occurs twice and keeps its first place and its first stageCode. The later row adds K5 to
    // S1, where K1 is not doubled, and brings S2 as a new stage. The row without a code yields no
    // entry.
    expect(entries.map((entry) => entry.projectCode)).toEqual(['P1', 'P2']);
    expect(entries[0].stageCode).toBe('S1');
    expect(
      entries[0].stageList.map((option) => [
        option.value,
        (option.children ?? []).map((c) => c.value),
      ]),
    ).toEqual([
      ['S1', ['K1', 'K5']],
      ['S2', ['K6']],
    ]);
  });

  it('survives wrong types', () => {
    expect(formatDbToCollapseList('rows')).toEqual([]);
    const [entry] = formatDbToCollapseList(
      [{ projectCode: 5, stageStaffForReportModels: 'x', remark: {}, submitHours: 'n/a' }],
      'submitHours',
    );
    // A numeric code becomes text, while an object as remark is dropped and not turned into a
    // string.
    expect(entry).toMatchObject({ projectCode: '5', stageList: [], gsTotalMinute: 0 });
    expect(entry.remark).toBeUndefined();
  });
});

describe('attachStages', () => {
  it('attaches by project code, the last match winning, and leaves unmatched rows alone', () => {
    const rows = attachStages(
      [{ projectCode: 'P1' }, { projectCode: 'P2' }],
      [
        { projectCode: 'P1', stageStaffForReportModels: ['first'] },
        { projectCode: 'P1', stageStaffForReportModels: ['last'] },
      ],
    );
    expect(rows[0].stageStaffForReportModels).toEqual(['last']);
    // The in check is stricter than comparing with undefined: an unmatched row must not even gain
    // the key.
    expect('stageStaffForReportModels' in rows[1]).toBe(false);
  });
});

describe('non-productive rows', () => {
  it('skips rows without a category and keeps the row itself as originItem', () => {
    const row: UnproRow = {
      workingContentType: '05',
      workingContentType_dictText: '未立项项目',
      submitHours: 1.5,
      extra: 'kept',
    };
    const entries = formatDbToNoProList([{ submitHours: 2 }, row, { workingContentType: '' }]);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      workingContentType: '05',
      title: '未立项项目',
      gsMinute: 90,
    });
    // Identity matters, not just equal content: edits are written into originItem, and unknown
    // fields such as extra stay with the row.
    expect(entries[0].originItem).toBe(row);
  });
});

/**
 * The hours start at 0 whatever the minutes are, so a test can tell whether calculateTotal wrote
 * them.
 */
const projectEntry = (code: string, minutes: number, extra: Partial<ProjectEntry> = {}) => ({
  projectCode: code,
  gsTotalHour: 0,
  gsTotalMinute: minutes,
  stageList: [],
  ...extra,
});

describe('totals', () => {
  it('section "02" follows the rows’ submitHours, not the entries’ minutes', () => {
    const sections = emptySections();
    sections[0].data = [projectEntry('P1', 450), projectEntry('P2', 20)];
    sections[1].data = [
      { workingContentType: '05', title: 'a', gsMinute: 999, originItem: { submitHours: '0.50' } },
      { workingContentType: '05', title: 'b', gsMinute: 0, originItem: { submitHours: 0.25 } },
      { workingContentType: '05', title: 'c', gsMinute: 60, originItem: { submitHours: '' } },
    ];
    // Section "01" adds minutes: 450 + 20 = 470, which is 7.83 h. Section "02" adds the rows'
    // hours, 0.5 + 0.25 + 0 = 0.75, or 45 minutes, which round to 50; the gsMinute values 999 and
    // 60 play no part. The day total is 470 + 50 = 520.
    const { gsTotalMinute } = calculateTotal(sections);
    expect(sections[0].data.map((entry) => entry.gsTotalHour)).toEqual(['7.50', '0.33']);
    expect(sections[0]).toMatchObject({ gsTotalMinute: 470, gsTotalHour: '7.83' });
    expect(sections[1]).toMatchObject({ gsTotalHour: 0.75, gsTotalMinute: 50 });
    expect(gsTotalMinute).toBe(520);
  });

  it('an empty day gives two empty sections and a day total of 0', () => {
    const { sectionsList } = calculateSectionList(undefined, null);
    expect(sectionsList.map((section) => [section.workingHoursType, section.title])).toEqual([
      ['01', '生产性工时(累计)'],
      ['02', '非生产性工时(累计)'],
    ]);
    // The hour total is two-decimal text in section "01" but a number in section "02", so code
    // that reads both must cope with either type.
    expect(sectionsList[0]).toMatchObject({ gsTotalHour: '0.00', gsTotalMinute: 0, data: [] });
    expect(sectionsList[1]).toMatchObject({ gsTotalHour: 0, gsTotalMinute: 0, data: [] });
    expect(calculateTotal(sectionsList).gsTotalMinute).toBe(0);
  });

  it('without both sections nothing changes and the total is 0', () => {
    const [projects] = emptySections();
    projects.data = [projectEntry('P1', 60)];
    expect(calculateTotal([projects]).gsTotalMinute).toBe(0);
    // The entry has 60 minutes, yet its hours are still 0: a lone section is not even partly
    // updated.
    expect(projects.data[0].gsTotalHour).toBe(0);
  });

  it('a day report becomes sections with its totals', () => {
    const { sectionsList } = calculateSectionList(
      [{ projectCode: 'P1', submitHours: 7.5 }],
      [{ workingContentType: '01', submitHours: 1 }],
    );
    expect(sectionsList[0].data[0].gsTotalHour).toBe('7.50');
    expect(sectionsList[0].gsTotalHour).toBe('7.50');
    expect(sectionsList[1].gsTotalHour).toBe(1);
  });
});

describe('outgoing rows', () => {
  it('lists the fields in order and leaves out those never set', () => {
    const [row] = formatCollapseToDbList([
      projectEntry('P1', 450, { gsTotalHour: '7.50', projectId: 3, projectName: '项目一' }),
    ]);
    // Compared as text because field order counts: entriesText finds unsent edits by comparing
    // such JSON texts.
    expect(JSON.stringify(row)).toBe(
      '{"workingHoursType":"01","projectCode":"P1","projectId":3,"projectName":"项目一","submitHours":"7.50"}',
    );
    const [full] = formatCollapseToDbList([
      projectEntry('P2', 0, {
        gsTotalHour: '0.00',
        projectId: 'id',
        projectName: 'n',
        stageCode: 'S',
        stageName: 's',
        packageCode: 'K',
        packageName: 'k',
        remark: '',
      }),
    ]);
    // Object.keys also shows fields whose value is undefined, which JSON.stringify would hide. The
    // empty remark was set, so it stays in the row.
    expect(Object.keys(full)).toEqual([
      'workingHoursType',
      'projectCode',
      'projectId',
      'projectName',
      'projectStageCode',
      'projectStageName',
      'packageCode',
      'packageName',
      'remark',
      'submitHours',
    ]);
  });
});

describe('projectAddGs', () => {
  it('carries by project code whatever the order, keeping the target’s stages', () => {
    const sources = [
      projectEntry('P1', 450, { gsTotalHour: '7.50', stageCode: 'S1', remark: '一' }),
      projectEntry('P3', 60, { gsTotalHour: '1.00' }),
    ];
    const targetStages = [{ label: '新阶段', value: 'S9', children: [] }];
    const targets = [
      projectEntry('P2', 0, { checked: false }),
      projectEntry('P1', 0, { checked: false, stageList: targetStages }),
    ];
    // The targets are changed in place. P1 is found at another position and takes hours, stage and
    // remark and becomes checked, P2 has no source and stays as it was, and P3 has no target and
    // adds none.
    projectAddGs(sources, targets);
    expect(targets[0]).toMatchObject({ projectCode: 'P2', gsTotalMinute: 0, checked: false });
    expect(targets[1]).toMatchObject({
      projectCode: 'P1',
      gsTotalMinute: 450,
      gsTotalHour: '7.50',
      stageCode: 'S1',
      remark: '一',
      checked: true,
    });
    // The target's own stages survive as the same array, since the source's list is empty here and
    // would leave nothing to choose from.
    expect(targets[1].stageList).toBe(targetStages);
  });
});

/*
 * Runs the edits of a day's sections against a small fixture and checks both what they write and
 * what they return. Section 0 holds the project entries and section 1 the non-productive ones, and
 * the positions handed to the edits count within one section. The entry edits work on the sections
 * they are given and answer true when they applied, false when the entry or the choice was not
 * found. Every test builds its own sections or entries, because the edits write into their
 * argument. Totals are a separate step: `withTotals` sums what the earlier edits left behind.
 */
import {
  addUnproEntry,
  chooseCategory,
  chooseStage,
  newUnproEntry,
  removeUnproEntry,
  replaceProjects,
  setEntryMinutes,
  withTotals,
} from '../entryEdits';
import type { PickerOption, ProjectEntry, SectionsList, UnproEntry } from '../workHourRecords';
import { emptySections } from '../workHourRules';

/**
 * The refusal case further down picks '07', so that value has to stay out of this list.
 */
const CATEGORIES: PickerOption[] = [
  { label: '部门管理', value: '01' },
  { label: '培训学习', value: '03' },
];

/**
 * P1 belongs to JD01 alone, while JD02 offers P2 and P3. That split lets the stage cases ask for a
 * package the new stage has and for one it lacks. The hours follow from the minutes: 120 gives
 * '2.00'.
 */
const project = (projectCode: string, minutes: number): ProjectEntry => ({
  projectCode,
  projectName: `名称${projectCode}`,
  gsTotalMinute: minutes,
  gsTotalHour: (minutes / 60).toFixed(2),
  stageCode: 'JD01',
  stageName: '前期咨询',
  packageCode: 'P1',
  packageName: '可研编制',
  stageList: [
    { label: '前期咨询', value: 'JD01', children: [{ label: '可研编制', value: 'P1' }] },
    {
      label: '设计阶段',
      value: 'JD02',
      children: [
        { label: '初步设计', value: 'P2' },
        { label: '施工图设计', value: 'P3' },
      ],
    },
  ],
});

/**
 * The hours sit in `originItem.submitHours`, and `gsMinute` stays 0 whatever is passed.
 * Expectations about hours therefore look at the row, not at the minutes beside it.
 */
const unpro = (type: string, hours: number | string): UnproEntry => ({
  workingContentType: type,
  title: '部门管理',
  gsMinute: 0,
  originItem: {
    workingContentType: type,
    workingContentType_dictText: '部门管理',
    submitHours: hours,
  },
});

/** A day of two projects and one non-productive entry. */
function day(): SectionsList {
  // With two projects and one other entry, position 2 in section 0 and position 1 in section 1 are
  // the first ones past the end; the refusal cases use exactly these.
  const sections = emptySections();
  sections[0].data = [project('ZX-1', 120), project('ZX-2', 60)];
  sections[1].data = [unpro('01', 1)];
  return sections;
}

describe('edits that change an entry', () => {
  // The columns are the case name, the edit, a function picking the part it touches, and the
  // fields expected there. The picker runs before and after the edit, so it must hand back the
  // object held in the sections, not a copy, or the identity check would fail.
  it.each<
    [string, (sections: SectionsList) => boolean, (sections: SectionsList) => object, object]
  >([
    [
      'hours of a project entry: minutes and their hours',
      (sections) => setEntryMinutes(sections, 0, 1, 90),
      ([projects]) => projects.data[1],
      { gsTotalMinute: 90, gsTotalHour: '1.50' },
    ],
    [
      'hours of a non-productive entry: its row’s hours as text',
      (sections) => setEntryMinutes(sections, 1, 0, 45),
      ([, others]) => others.data[0].originItem,
      { submitHours: '0.75' },
    ],
    [
      'a stage with one of its packages',
      (sections) => chooseStage(sections, 0, ['JD02', 'P3']),
      ([projects]) => projects.data[0],
      { stageCode: 'JD02', stageName: '设计阶段', packageCode: 'P3', packageName: '施工图设计' },
    ],
    [
      'a stage with a package it does not offer keeps the package',
      (sections) => chooseStage(sections, 0, ['JD02', 'P1']),
      ([projects]) => projects.data[0],
      { stageCode: 'JD02', stageName: '设计阶段', packageCode: 'P1', packageName: '可研编制' },
    ],
    [
      'a category of a non-productive entry',
      (sections) => chooseCategory(sections, 0, '03', CATEGORIES),
      ([, others]) => others.data[0].originItem,
      { workingContentType: '03', workingContentType_dictText: '培训学习' },
    ],
  ])('%s', (_case, edit, part, expected) => {
    const sections = day();
    const before = part(sections);
    expect(edit(sections)).toBe(true);
    // In place: the entry the screen and the pickers hold is the one changed.
    expect(part(sections)).toBe(before);
    // Compares with literal fields because `before` is the same object as the edited part, so
    // holding the two against each other would show no difference in content. Fields left out of
    // the table are not checked.
    expect(part(sections)).toMatchObject(expected);
  });

  // Positions just past the end, a position far past it and choices missing from the offered lists
  // all have to be refused.
  it.each<[string, (sections: SectionsList) => boolean]>([
    [
      'hours of a project entry that is not there',
      (sections) => setEntryMinutes(sections, 0, 2, 30),
    ],
    [
      'hours of a non-productive entry that is not there',
      (sections) => setEntryMinutes(sections, 1, 1, 30),
    ],
    [
      'a stage of an entry that is not there',
      (sections) => chooseStage(sections, 5, ['JD02', 'P2']),
    ],
    ['a stage the project does not offer', (sections) => chooseStage(sections, 0, ['JD09', 'P2'])],
    [
      'a category of an entry that is not there',
      (sections) => chooseCategory(sections, 1, '03', CATEGORIES),
    ],
    ['a category that is not offered', (sections) => chooseCategory(sections, 0, '07', CATEGORIES)],
  ])('%s changes nothing and says so', (_case, edit) => {
    const sections = day();
    expect(edit(sections)).toBe(false);
    // A second `day()` serves as the untouched reference, so a partial write, such as a stage code
    // stored before the lookup failed, would show up here.
    expect(sections).toEqual(day());
  });
});

describe('edits of the sections’ entries', () => {
  it('adds a fresh "未立项项目" entry at the end and removes an entry by position', () => {
    const sections = day();
    const kept = sections[1].data[0];
    addUnproEntry(sections);
    // The fresh entry is compared by content, since each call of `newUnproEntry` builds another
    // object, and the older entry must keep its place in front.
    expect(sections[1].data).toEqual([kept, newUnproEntry()]);
    removeUnproEntry(sections, 0);
    expect(sections[1].data).toEqual([newUnproEntry()]);
    // Position 3 lies past the end of a list of one entry, and removing there must leave the list
    // alone.
    removeUnproEntry(sections, 3);
    expect(sections[1].data).toHaveLength(1);
  });

  it('each fresh entry is its own, so that editing one leaves the next', () => {
    // The remark lives in the nested row, so a shallow copy of a shared template would carry '已填'
    // into the next entry.
    const first = newUnproEntry();
    first.originItem.remark = '已填';
    expect(newUnproEntry().originItem.remark).toBe('');
  });

  it('the project picker’s entries replace the section’s, an empty list empties it', () => {
    const sections = day();
    const chosen = [project('ZX-9', 30)];
    replaceProjects(sections, chosen);
    // The section takes over the very array it was given, so a later change to `chosen` by the
    // caller would also change the section.
    expect(sections[0].data).toBe(chosen);
    replaceProjects(sections, []);
    expect(sections[0].data).toEqual([]);
  });

  it('totals are written into the sections, handed back in a new outer list', () => {
    const sections = day();
    // The first project goes from 120 to 450 minutes and the second keeps 60, which makes the 510
    // minutes and '8.50' hours expected below. The other section's 90 minutes come from its row,
    // stored there as hours.
    setEntryMinutes(sections, 0, 0, 450);
    setEntryMinutes(sections, 1, 0, 90);
    const drawn = withTotals(sections);
    // Only the outer list is new, and the section objects inside are shared. A comparison by
    // reference sees a change, while an edit through either list still reaches the same entries.
    expect(drawn).not.toBe(sections);
    expect(drawn[0]).toBe(sections[0]);
    expect(sections[0]).toMatchObject({ gsTotalMinute: 510, gsTotalHour: '8.50' });
    expect(sections[1]).toMatchObject({ gsTotalMinute: 90 });
  });
});

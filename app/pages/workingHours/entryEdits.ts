/**
 * The edits of a day's entries. They change the sections in place, as the work-hour rules ask:
 * the pickers hand back the very entries they changed, the totals are written into the sections,
 * and a submission sends the edited rows as they are. An edit that finds nothing to change
 * (a row or an option that is not there) answers false, so that the screen is not drawn again.
 */
import type { PickerOption, ProjectEntry, SectionsList, UnproEntry } from './workHourRecords';
import { calculateTotal, minuteToHour } from './workHourRules';

/** A fresh non-productive entry of the category "未立项项目". */
export function newUnproEntry(): UnproEntry {
  return {
    workingContentType: '05',
    title: '未立项项目',
    gsMinute: 0,
    originItem: {
      workingContentType: '05',
      workingContentType_dictText: '未立项项目',
      projectManager: '',
      projectManagerName: '',
      submitHours: 0,
      remark: '',
    },
  };
}

/**
 * The hours picked for entry `index` of section `sectionIdx`: a project entry keeps minutes and
 * their hours, a non-productive one its row's `submitHours` as two-decimal text.
 */
export function setEntryMinutes(
  sections: SectionsList,
  sectionIdx: number,
  index: number,
  minutes: number,
): boolean {
  const [projects, unpro] = sections;
  if (sectionIdx === 0) {
    const entry = projects.data[index];
    if (!entry) return false;
    entry.gsTotalMinute = minutes;
    entry.gsTotalHour = minuteToHour(minutes);
    return true;
  }
  const entry = unpro.data[index];
  if (!entry) return false;
  entry.originItem.submitHours = minuteToHour(minutes);
  return true;
}

/**
 * The stage and work package chosen for project entry `index`; a package the stage does not
 * offer leaves the entry's package as it was.
 */
export function chooseStage(
  sections: SectionsList,
  index: number,
  [stageCode, packageCode]: readonly string[],
): boolean {
  const entry = sections[0].data[index];
  const stage = entry?.stageList.find((option) => option.value === stageCode);
  if (!entry || !stage) return false;
  entry.stageName = stage.label;
  entry.stageCode = stage.value;
  const item = stage.children?.find((child) => child.value === packageCode);
  if (item) {
    entry.packageName = item.label;
    entry.packageCode = item.value;
  }
  return true;
}

/** The category chosen, among `categories`, for non-productive entry `index`. */
export function chooseCategory(
  sections: SectionsList,
  index: number,
  value: string,
  categories: readonly PickerOption[],
): boolean {
  const entry = sections[1].data[index];
  const category = categories.find((option) => option.value === String(value));
  if (!entry || !category) return false;
  entry.originItem.workingContentType_dictText = category.label;
  entry.originItem.workingContentType = category.value;
  return true;
}

export function removeUnproEntry(sections: SectionsList, index: number): void {
  sections[1].data.splice(index, 1);
}

export function addUnproEntry(sections: SectionsList): void {
  sections[1].data.push(newUnproEntry());
}

/** The project picker's result: the section's new entries, or none for an emptied section. */
export function replaceProjects(sections: SectionsList, entries: ProjectEntry[]): void {
  sections[0].data = entries;
}

/** The sections with their totals written in, in a new outer list so that the screen redraws. */
export function withTotals(sections: SectionsList): SectionsList {
  calculateTotal(sections);
  return [...sections];
}

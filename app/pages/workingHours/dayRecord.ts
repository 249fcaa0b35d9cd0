import { AppConfig } from '../../state/AppConfig';
import type { DayReport, ReportRecord, SectionsList } from './workHourRecords';
import { calculateSectionList, emptySections, reportBody } from './workHourRules';

/** Where a day's report is sent: submitted, or saved as a template. */
export const reportUrl = (isSubmit: boolean) =>
  `${AppConfig.HOST}/bff/employeeDailyReport/?isSubmit=${isSubmit}`;

/** What a submission would send of the entries: equal texts mean that nothing was edited. */
export function entriesText(sectionsList: SectionsList): string {
  const body = reportBody({}, sectionsList);
  return JSON.stringify([body.employeeDailyReportProDtos, body.employeeDailyReportUnproDtos]);
}

/** The chosen day's report record and the entries last loaded or sent of it. */
export interface DayRecord {
  /** Takes a loaded day: its record goes with later sends, its entries count as saved. */
  take(day: DayReport): SectionsList;
  /** A day being loaded has no entries yet, so none of them are unsent. */
  clear(): void;
  /** The record sent with the entries; what a send sets on it stays for the sends after it. */
  record(): ReportRecord;
  /** A template name given in this screen stays on every later record. */
  nameTemplate(name: string): void;
  /** Entries (as `entriesText` gives them) that the services took for the chosen day. */
  markSaved(entries: string): void;
  /** The screen holds unsent edits when its entries differ from the saved ones. */
  hasUnsentEdits(sectionsList: SectionsList): boolean;
}

export function createDayRecord(): DayRecord {
  // The record sent with a submission: the one of the day last loaded.
  let record: ReportRecord = {};
  let templateName = '';
  let saved = entriesText(emptySections());
  return {
    take(day) {
      record = templateName
        ? { ...day.employeeDailyReportDto, name: templateName }
        : day.employeeDailyReportDto;
      const { sectionsList } = calculateSectionList(day.proList, day.notProList);
      saved = entriesText(sectionsList);
      return sectionsList;
    },
    clear() {
      saved = entriesText(emptySections());
    },
    record: () => record,
    nameTemplate(name) {
      templateName = name;
      record.name = name;
    },
    markSaved(entries) {
      saved = entries;
    },
    hasUnsentEdits: (sectionsList) => entriesText(sectionsList) !== saved,
  };
}

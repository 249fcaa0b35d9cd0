import { useCallback } from 'react';

import {
  addUnproEntry,
  chooseCategory,
  chooseStage,
  removeUnproEntry,
  replaceProjects,
  setEntryMinutes,
  withTotals,
} from './entryEdits';
import type { ReportState } from './reportState';
import type { ProjectEntry, SectionsList } from './workHourRecords';

/**
 * The edits of the chosen day's entries. Entries are edited in place (`entryEdits`), as the
 * pickers and the totals expect; every edit that changes what is drawn refreshes the screen. A
 * remark is not drawn again (its area holds the text itself), so `onRemarkEdited` hears of it.
 */
export function useEntryEdits({ read, update }: ReportState, onRemarkEdited: () => void) {
  /** Draws the sections again after they were changed in place, totals first. */
  const refresh = useCallback(
    (sectionsList: SectionsList = read().sectionsList) =>
      update({ sectionsList: withTotals(sectionsList) }),
    [read, update],
  );

  const onGSPicked = useCallback(
    (sectionIdx: number, projectIdx: number, minutes: number) => {
      if (setEntryMinutes(read().sectionsList, sectionIdx, projectIdx, minutes)) refresh();
    },
    [read, refresh],
  );

  /** The stage and work package chosen for project entry `projectIdx`. */
  const onStagePicked = useCallback(
    (projectIdx: number, codes: string[]) => {
      if (chooseStage(read().sectionsList, projectIdx, codes)) refresh();
    },
    [read, refresh],
  );

  const onCheckNotProjTitle = useCallback(
    (_sectionIdx: number, projectIdx: number, value: string) => {
      const { sectionsList, notProjTitleList } = read();
      if (chooseCategory(sectionsList, projectIdx, value, notProjTitleList)) refresh();
    },
    [read, refresh],
  );

  const onDeleteUnpro = useCallback(
    (projectIdx: number) => {
      removeUnproEntry(read().sectionsList, projectIdx);
      refresh();
    },
    [read, refresh],
  );

  const onAddUnpro = useCallback(() => {
    addUnproEntry(read().sectionsList);
    refresh();
  }, [read, refresh]);

  /** The project picker's result: the new entries, or an emptied section. */
  const setProjects = useCallback(
    (entries: ProjectEntry[]) => {
      replaceProjects(read().sectionsList, entries);
      refresh();
    },
    [read, refresh],
  );

  /** The remark typed for entry `projectIdx` of section `sectionIdx`. */
  const onRemarkChanged = useCallback(
    (sectionIdx: number, projectIdx: number, text: string) => {
      const [projects, unpro] = read().sectionsList;
      if (sectionIdx === 0) {
        const entry = projects.data[projectIdx];
        if (!entry) return;
        entry.remark = text;
      } else {
        const entry = unpro.data[projectIdx];
        if (!entry) return;
        entry.originItem.remark = text;
      }
      onRemarkEdited();
    },
    [read, onRemarkEdited],
  );

  /** A template's sections, or the sections edited by the project-manager picker. */
  const replaceSections = useCallback(
    (sectionsList: SectionsList) => refresh(sectionsList),
    [refresh],
  );

  return {
    onGSPicked,
    onStagePicked,
    onCheckNotProjTitle,
    onDeleteUnpro,
    onAddUnpro,
    onRemarkChanged,
    setProjects,
    replaceSections,
  };
}

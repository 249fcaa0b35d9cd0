import { useCallback, useEffect, useState } from 'react';

import { useDraft } from '../../components/useDraft';
import { dropDraft, dropDraftsExcept } from '../../state/drafts';
import { createDayRecord } from './dayRecord';
import { EDITABLE_DAYS, reportDraft, useReportState } from './reportState';
import { useDaySelection } from './useDaySelection';
import { useEntryEdits } from './useEntryEdits';
import { useReportLoad } from './useReportLoad';
import { useReportSubmission } from './useReportSubmission';
import { useTemplateSave } from './useTemplateSave';
import type { SectionsList } from './workHourRecords';
import { withTotals } from './entryEdits';

/**
 * The daily report's data: its load, the chosen day, the edits of its entries, the submission and
 * the template save, over one state and the record of the day shown.
 */
export function useWorkHours() {
  const report = useReportState();
  const [day] = useState(createDayRecord);
  useReportLoad(report, day);
  const onDaySelected = useDaySelection(report, day);
  const { state, read, update } = report;
  const editable = state.isCanSubmit && state.dayStatus === 'ready';
  const hasUnsentEdits = useCallback(() => day.hasUnsentEdits(read().sectionsList), [day, read]);

  // The entries of an editable day that differ from what the services hold are its draft.
  const draftKey = editable && !state.isLoading && !state.errorMsg ? state.selectedDate : null;
  const draft = useDraft({
    kind: reportDraft,
    draftKey,
    current: () => (hasUnsentEdits() ? read().sectionsList : null),
    restore: (sectionsList: SectionsList) => {
      if (!day.hasUnsentEdits(sectionsList)) return false;
      update({ sectionsList: withTotals(sectionsList) });
      return true;
    },
  });
  const discardDraft = useCallback(() => {
    if (draftKey !== null) void dropDraft(reportDraft, draftKey);
  }, [draftKey]);

  // Only the current week's days can still be sent; the drafts of earlier days are of no use.
  const { weekDayList } = state;
  useEffect(() => {
    if (weekDayList.length === 0) return;
    const editableDays = weekDayList.slice(0, EDITABLE_DAYS).map((cell) => cell.date);
    void dropDraftsExcept(reportDraft, editableDays);
  }, [weekDayList]);

  const edits = useEntryEdits(report, draft.changed);
  const onSaveGs = useReportSubmission(report, day);
  const saveTemplate = useTemplateSave(report, day);

  return {
    state,
    /** The day may be edited and sent: a day of the current week whose report is shown. */
    editable,
    onDaySelected,
    ...edits,
    onSaveGs,
    saveTemplate,
    hasUnsentEdits,
    /** "放弃": the unsent edits are given up, their draft too. */
    discardDraft,
  };
}

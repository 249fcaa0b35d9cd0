import { useCallback, useState } from 'react';

import { createDayRecord } from './dayRecord';
import { useReportState } from './reportState';
import { useDaySelection } from './useDaySelection';
import { useEntryEdits } from './useEntryEdits';
import { useReportLoad } from './useReportLoad';
import { useReportSubmission } from './useReportSubmission';
import { useTemplateSave } from './useTemplateSave';

/**
 * The daily report's data: its load, the chosen day, the edits of its entries, the submission and
 * the template save, over one state and the record of the day shown.
 */
export function useWorkHours() {
  const report = useReportState();
  const [day] = useState(createDayRecord);
  useReportLoad(report, day);
  const onDaySelected = useDaySelection(report, day);
  const edits = useEntryEdits(report);
  const onSaveGs = useReportSubmission(report, day);
  const saveTemplate = useTemplateSave(report, day);
  const { state, read } = report;
  const hasUnsentEdits = useCallback(() => day.hasUnsentEdits(read().sectionsList), [day, read]);

  return {
    state,
    /** The day may be edited and sent: a day of the current week whose report is shown. */
    editable: state.isCanSubmit && state.dayStatus === 'ready',
    onDaySelected,
    ...edits,
    onSaveGs,
    saveTemplate,
    hasUnsentEdits,
  };
}

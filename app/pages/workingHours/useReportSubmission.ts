import { useCallback } from 'react';

import { useSubmission } from '../../components/useSubmission';
import { showAlert, Toast } from '../../platform/dialogs';
import { sessionRefusedText } from '../../service/failureText';
import { FetchUtil } from '../../service/FetchUtil';
import { dropDraft } from '../../state/drafts';
import { entriesText, reportUrl, type DayRecord } from './dayRecord';
import { reportDraft, type ReportState } from './reportState';
import { checkSubmission } from './submitRules';
import { reportBody } from './workHourRules';

/**
 * "提交": the day's entries are checked against the rules and the caps, then sent with the day's
 * record. One submission is under way at a time; a failure keeps every entry as it was. Once the
 * services took the day, its cell on the strip shows the new total. What completes after the
 * screen closed is not shown.
 */
export function useReportSubmission({ read, update }: ReportState, day: DayRecord) {
  const submit = useSubmission();

  return useCallback(async () => {
    const { sectionsList, weekDayList, selectedDate, dayMaxGs, weekMaxGs, isCanSubmit, headers } =
      read();
    if (!headers) return;
    const check = checkSubmission({ sectionsList, weekDayList, selectedDate, dayMaxGs, weekMaxGs });
    if (!check.accepted) {
      Toast.fail(check.toast);
      return;
    }
    if (!isCanSubmit) return;
    const sent = entriesText(sectionsList);
    const outcome = await submit(async () => {
      const record = day.record();
      record.submitDate = selectedDate.replace(/\//g, '-');
      const toast = Toast.loading('提交中...');
      try {
        await FetchUtil.postHasToken(reportUrl(true), headers, reportBody(record, sectionsList));
        // The entries count as sent while their day is shown, whether the screen still is or not.
        if (read().selectedDate === selectedDate) day.markSaved(sent);
        void dropDraft(reportDraft, selectedDate);
      } finally {
        Toast.hide(toast);
      }
    });
    if (!outcome) return;
    if (outcome.kind !== 'ok') {
      showAlert({
        title: '提示',
        // A session the services refused is no network fault.
        message: sessionRefusedText(outcome) || '日报提交失败，请检查网络后重试！',
        buttons: [{ text: '确定' }],
      });
      return;
    }
    const weekDays = read().weekDayList.map((cell) =>
      cell.date === selectedDate
        ? { ...cell, gsTotalMinute: check.dayMinutes, gsTotalHour: check.dayHours }
        : cell,
    );
    update({ weekDayList: weekDays });
    showAlert({ title: '提示', message: '日报提交成功！', buttons: [{ text: '确定' }] });
  }, [submit, read, update, day]);
}

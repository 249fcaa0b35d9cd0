import { useCallback, useRef } from 'react';

import { useCurrentLoad } from '../../components/useCurrentLoad';
import { showAlert, Toast } from '../../platform/dialogs';
import { sessionRefusedText } from '../../service/failureText';
import { failureOf } from '../../service/outcome';
import { FetchUtil } from '../../service/FetchUtil';
import { entriesText, reportUrl, type DayRecord } from './dayRecord';
import type { ReportState } from './reportState';
import { checkSubmission } from './submitRules';
import { reportBody } from './workHourRules';

/**
 * "提交": the day's entries are checked against the rules and the caps, then sent with the day's
 * record. One submission is under way at a time; a failure keeps every entry as it was. Once the
 * services took the day, its cell on the strip shows the new total. What completes after the
 * screen closed is not shown.
 */
export function useReportSubmission({ read, update }: ReportState, day: DayRecord) {
  const beginSend = useCurrentLoad();
  const sending = useRef(false);

  return useCallback(async () => {
    const { sectionsList, weekDayList, selectedDate, dayMaxGs, weekMaxGs, isCanSubmit, headers } =
      read();
    if (sending.current || !headers) return;
    const check = checkSubmission({ sectionsList, weekDayList, selectedDate, dayMaxGs, weekMaxGs });
    if (!check.accepted) {
      Toast.fail(check.toast);
      return;
    }
    if (!isCanSubmit) return;
    sending.current = true;
    const shown = beginSend();
    const toast = Toast.loading('提交中...');
    const record = day.record();
    record.submitDate = selectedDate.replace(/\//g, '-');
    const sent = entriesText(sectionsList);
    try {
      await FetchUtil.postHasToken(reportUrl(true), headers, reportBody(record, sectionsList));
      if (read().selectedDate === selectedDate) day.markSaved(sent);
      Toast.hide(toast);
      if (!shown()) return;
      const weekDays = read().weekDayList.map((cell) =>
        cell.date === selectedDate
          ? { ...cell, gsTotalMinute: check.dayMinutes, gsTotalHour: check.dayHours }
          : cell,
      );
      update({ weekDayList: weekDays });
      showAlert({ title: '提示', message: '日报提交成功！', buttons: [{ text: '确定' }] });
    } catch (failure) {
      Toast.hide(toast);
      if (!shown()) return;
      showAlert({
        title: '提示',
        // A session the services refused is no network fault.
        message: sessionRefusedText(failureOf(failure)) || '日报提交失败，请检查网络后重试！',
        buttons: [{ text: '确定' }],
      });
    } finally {
      sending.current = false;
    }
  }, [beginSend, read, update, day]);
}

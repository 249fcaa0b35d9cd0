import { useCallback } from 'react';

import { useSubmission } from '../../components/useSubmission';
import { Toast } from '../../platform/dialogs';
import { FetchUtil } from '../../service/FetchUtil';
import { failureText } from '../../service/failureText';
import { reportUrl, type DayRecord } from './dayRecord';
import type { ReportState } from './reportState';
import { reportBody } from './workHourRules';

/**
 * "暂存为模板": saves the day's entries under a name; completes with true when the services took
 * them. One save at a time: a press while one is under way sends nothing. Its outcome is told
 * unless the screen has closed by then.
 */
export function useTemplateSave({ read }: ReportState, day: DayRecord) {
  const submit = useSubmission();

  return useCallback(
    async (name: string): Promise<boolean> => {
      const { sectionsList, headers } = read();
      if (!headers) return false;
      if (!name) {
        Toast.fail('请输入模板名称');
        return false;
      }
      day.nameTemplate(name);
      const outcome = await submit(() =>
        FetchUtil.postHasToken(reportUrl(false), headers, reportBody(day.record(), sectionsList)),
      );
      if (!outcome) return false;
      if (outcome.kind !== 'ok') {
        Toast.fail(`保存模板失败，错误：${failureText(outcome) || '未知错误'}`);
        return false;
      }
      Toast.success('成功保存为模板！');
      return true;
    },
    [submit, read, day],
  );
}

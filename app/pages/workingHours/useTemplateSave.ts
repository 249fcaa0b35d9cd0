import { useCallback, useEffect, useRef } from 'react';

import { useCurrentLoad, type StillCurrent } from '../../components/useCurrentLoad';
import { Toast } from '../../platform/dialogs';
import { FetchUtil } from '../../service/FetchUtil';
import { thrownText } from '../../service/failureText';
import { reportUrl, type DayRecord } from './dayRecord';
import type { ReportState } from './reportState';
import { reportBody } from './workHourRules';

/**
 * "暂存为模板": saves the day's entries under a name; completes with true when the services took
 * them. Saves may overlap, and each one's outcome is told, unless the screen has closed by then.
 */
export function useTemplateSave({ read }: ReportState, day: DayRecord) {
  const beginOpen = useCurrentLoad();
  // Taken once the screen is shown: false for good once it closes.
  const screenOpen = useRef<StillCurrent>(() => false);
  useEffect(() => {
    screenOpen.current = beginOpen();
  }, [beginOpen]);

  return useCallback(
    async (name: string): Promise<boolean> => {
      const { sectionsList, headers } = read();
      if (!headers) return false;
      if (!name) {
        Toast.fail('请输入模板名称');
        return false;
      }
      day.nameTemplate(name);
      try {
        await FetchUtil.postHasToken(
          reportUrl(false),
          headers,
          reportBody(day.record(), sectionsList),
        );
        if (screenOpen.current()) Toast.success('成功保存为模板！');
        return true;
      } catch (failure) {
        if (screenOpen.current())
          Toast.fail(`保存模板失败，错误：${thrownText(failure) || '未知错误'}`);
        return false;
      }
    },
    [read, day],
  );
}

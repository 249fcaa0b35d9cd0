import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert, Toast } from '../../platform/dialogs';
import { sessionRefusedText } from '../../service/failureText';
import { FetchUtil } from '../../service/FetchUtil';
import { AppConfig } from '../../state/AppConfig';
import { AppSession } from '../../state/AppSession';
import {
  addUnproEntry,
  chooseCategory,
  chooseStage,
  removeUnproEntry,
  replaceProjects,
  setEntryMinutes,
  withTotals,
} from './entryEdits';
import { checkSubmission } from './submitRules';
import {
  DAY_HOUR_LIMIT,
  replyFailureText,
  fetchNotProjNameList,
  getAllProjectByDay,
  getMaxGs,
  getWeeklyDays,
  getYJR,
  NO_SIGN_IN_TEXT,
  replyMessage,
  storedSignIn,
  WEEK_HOUR_LIMIT,
  workHourHeaders,
} from './workHourFetches';
import type {
  DayCell,
  PickerOption,
  ProjectEntry,
  ReportRecord,
  SectionsList,
  WorkHourHeaders,
} from './workHourRecords';
import {
  calculateSectionList,
  emptySections,
  formatDateToHorLine,
  reportBody,
} from './workHourRules';

const PHASE_1_FAILED = '网络异常，请检查网络后重试！';
const PHASE_2_FAILED = '数据异常，请退出重试！';

const REPORT_URL = () => `${AppConfig.HOST}/bff/employeeDailyReport/`;

/** Where the chosen day's report stands: shown, being loaded, or its load failed. */
export type DayStatus = 'ready' | 'loading' | 'failed';

export interface WorkHoursState {
  headers: WorkHourHeaders | null;
  isLoading: boolean;
  errorMsg: string;
  serverToday: string;
  weekDayList: DayCell[];
  selectedDate: string;
  isCanSubmit: boolean;
  dayStatus: DayStatus;
  sectionsList: SectionsList;
  notProjTitleList: PickerOption[];
  dayMaxGs: number;
  weekMaxGs: number;
  yjrLastMonth: string;
  yjrThisMonth: string;
}

const initialState = (): WorkHoursState => ({
  headers: null,
  isLoading: true,
  errorMsg: '',
  serverToday: '',
  weekDayList: [],
  selectedDate: '',
  isCanSubmit: true,
  dayStatus: 'ready',
  sectionsList: emptySections(),
  notProjTitleList: [],
  dayMaxGs: 0,
  weekMaxGs: 0,
  yjrLastMonth: '',
  yjrThisMonth: '',
});

/** The header set from the stored sign-in, or null when no usable sign-in is stored. */
async function signedInHeaders(): Promise<WorkHourHeaders | null> {
  const info = await storedSignIn();
  return info && workHourHeaders(info, AppSession.userName);
}

/** The first days of last month and of this month, by the services' today ("YYYY/MM/DD"). */
function periodDays(serverToday: string): [string, string] {
  const [year, month] = serverToday.split('/').map(Number);
  // Months count from 0 here; month −1 of a year is the December before it.
  const lastMonth = new Date(year, month - 2, 1);
  const thisMonth = new Date(year, month - 1, 1);
  return [formatDateToHorLine(lastMonth), formatDateToHorLine(thisMonth)];
}

/** What a submission would send of the entries: equal texts mean that nothing was edited. */
function entriesText(sectionsList: SectionsList): string {
  const body = reportBody({}, sectionsList);
  return JSON.stringify([body.employeeDailyReportProDtos, body.employeeDailyReportUnproDtos]);
}

/**
 * The daily report: the two loading phases, the chosen day, the edits of its entries and their
 * totals, the submission and the template save. Entries are edited in place (`entryEdits`), as
 * the pickers and the totals expect; every edit that changes what is drawn refreshes the screen.
 */
export function useWorkHours() {
  // The handlers read and change the screen's state here, so that two changes made before the
  // next render both count; the state only makes the screen draw it.
  const current = useRef<WorkHoursState>(initialState());
  const [state, setState] = useState(current.current);
  const alive = useRef(true);
  // The report record sent with a submission: the one of the day last loaded.
  const reportRecord = useRef<ReportRecord>({});
  // A template name given in this screen stays on every later record.
  const templateName = useRef('');
  const dayRequest = useRef(0);
  const sending = useRef(false);
  // The entries of the chosen day as last loaded or sent; the screen holds unsent edits when its
  // entries differ from them.
  const savedEntries = useRef(entriesText(emptySections()));

  const update = useCallback((change: Partial<WorkHoursState>) => {
    if (!alive.current) return;
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const takeRecord = useCallback((record: ReportRecord) => {
    reportRecord.current = templateName.current
      ? { ...record, name: templateName.current }
      : record;
  }, []);

  useEffect(() => {
    alive.current = true;
    // A load that a remount replaced (as in development's double mount) changes nothing.
    let active = true;
    const apply = (change: Partial<WorkHoursState>) => {
      if (active) update(change);
    };
    const load = async () => {
      const headers = await signedInHeaders();
      if (!headers) {
        apply({ isLoading: false, errorMsg: NO_SIGN_IN_TEXT });
        return;
      }
      apply({ headers });
      // The caps need nothing of the first phase's answers, so they are asked for with it; their
      // outcome still counts as the second phase's. A failed first phase leaves it unread.
      const caps = Promise.all([
        getMaxGs(headers, WEEK_HOUR_LIMIT),
        getMaxGs(headers, DAY_HOUR_LIMIT),
      ]);
      void caps.catch(() => undefined);
      let phase1;
      try {
        phase1 = await Promise.all([
          getWeeklyDays(headers),
          getAllProjectByDay(headers),
          fetchNotProjNameList(),
        ]);
      } catch (failure) {
        apply({ isLoading: false, errorMsg: replyMessage(failure) || PHASE_1_FAILED });
        return;
      }
      const [{ weekDayList }, day, { notProjTitleList }] = phase1;
      if (!active) return;
      takeRecord(day.employeeDailyReportDto);
      const { sectionsList } = calculateSectionList(day.proList, day.notProList);
      savedEntries.current = entriesText(sectionsList);
      apply({
        serverToday: day.serverToday,
        selectedDate: day.serverToday,
        weekDayList,
        sectionsList,
        notProjTitleList,
      });
      const [lastMonth, thisMonth] = periodDays(day.serverToday);
      try {
        const [yjrLastMonth, yjrThisMonth, [weekMaxGs, dayMaxGs]] = await Promise.all([
          getYJR(headers, lastMonth),
          getYJR(headers, thisMonth),
          caps,
        ]);
        apply({ yjrLastMonth, yjrThisMonth, weekMaxGs, dayMaxGs, errorMsg: '', isLoading: false });
      } catch (failure) {
        apply({
          dayMaxGs: 0,
          weekMaxGs: 0,
          yjrLastMonth: '',
          yjrThisMonth: '',
          isLoading: false,
          errorMsg: replyMessage(failure) || PHASE_2_FAILED,
        });
      }
    };
    void load();
    return () => {
      active = false;
      alive.current = false;
    };
  }, [update, takeRecord]);

  /** Draws the sections again after they were changed in place, totals first. */
  const refresh = useCallback(
    (sectionsList: SectionsList = current.current.sectionsList) =>
      update({ sectionsList: withTotals(sectionsList) }),
    [update],
  );

  const onDaySelected = useCallback(
    (cell: DayCell, index: number) => {
      const { headers } = current.current;
      if (!headers) return;
      const request = ++dayRequest.current;
      savedEntries.current = entriesText(emptySections());
      update({
        isCanSubmit: index < 7,
        sectionsList: emptySections(),
        selectedDate: cell.date,
        dayStatus: 'loading',
      });
      // Only the answer of the latest choice is shown: an earlier day's answer is dropped.
      const isLatest = () => alive.current && request === dayRequest.current;
      getAllProjectByDay(headers, cell.date).then(
        (day) => {
          if (!isLatest()) return;
          takeRecord(day.employeeDailyReportDto);
          const { sectionsList } = calculateSectionList(day.proList, day.notProList);
          savedEntries.current = entriesText(sectionsList);
          update({ sectionsList, dayStatus: 'ready' });
        },
        () => {
          if (!isLatest()) return;
          update({ dayStatus: 'failed' });
          Toast.fail('接口异常，请点击重试！');
        },
      );
    },
    [update, takeRecord],
  );

  const onGSPicked = useCallback(
    (sectionIdx: number, projectIdx: number, minutes: number) => {
      if (setEntryMinutes(current.current.sectionsList, sectionIdx, projectIdx, minutes)) refresh();
    },
    [refresh],
  );

  /** The stage and work package chosen for project entry `projectIdx`. */
  const onStagePicked = useCallback(
    (projectIdx: number, codes: string[]) => {
      if (chooseStage(current.current.sectionsList, projectIdx, codes)) refresh();
    },
    [refresh],
  );

  const onCheckNotProjTitle = useCallback(
    (_sectionIdx: number, projectIdx: number, value: string) => {
      const { sectionsList, notProjTitleList } = current.current;
      if (chooseCategory(sectionsList, projectIdx, value, notProjTitleList)) refresh();
    },
    [refresh],
  );

  const onDeleteUnpro = useCallback(
    (projectIdx: number) => {
      removeUnproEntry(current.current.sectionsList, projectIdx);
      refresh();
    },
    [refresh],
  );

  const onAddUnpro = useCallback(() => {
    addUnproEntry(current.current.sectionsList);
    refresh();
  }, [refresh]);

  /** The project picker's result: the new entries, or an emptied section. */
  const setProjects = useCallback(
    (entries: ProjectEntry[]) => {
      replaceProjects(current.current.sectionsList, entries);
      refresh();
    },
    [refresh],
  );

  /** A template's sections, or the sections edited by the project-manager picker. */
  const replaceSections = useCallback(
    (sectionsList: SectionsList) => refresh(sectionsList),
    [refresh],
  );

  const onSaveGs = useCallback(async () => {
    const { sectionsList, weekDayList, selectedDate, dayMaxGs, weekMaxGs, isCanSubmit, headers } =
      current.current;
    if (sending.current || !headers) return;
    const check = checkSubmission({ sectionsList, weekDayList, selectedDate, dayMaxGs, weekMaxGs });
    if (!check.accepted) {
      Toast.fail(check.toast);
      return;
    }
    if (!isCanSubmit) return;
    sending.current = true;
    const toast = Toast.loading('提交中...');
    const record = reportRecord.current;
    record.submitDate = selectedDate.replace(/\//g, '-');
    const sent = entriesText(sectionsList);
    try {
      await FetchUtil.postHasToken(
        `${REPORT_URL()}?isSubmit=true`,
        headers,
        reportBody(record, sectionsList),
      );
      if (current.current.selectedDate === selectedDate) savedEntries.current = sent;
      Toast.hide(toast);
      if (!alive.current) return;
      const weekDays = current.current.weekDayList.map((cell) =>
        cell.date === selectedDate
          ? { ...cell, gsTotalMinute: check.dayMinutes, gsTotalHour: check.dayHours }
          : cell,
      );
      update({ weekDayList: weekDays });
      showAlert({ title: '提示', message: '日报提交成功！', buttons: [{ text: '确定' }] });
    } catch (failure) {
      Toast.hide(toast);
      if (!alive.current) return;
      showAlert({
        title: '提示',
        // A session the services refused is no network fault.
        message: sessionRefusedText(failure) || '日报提交失败，请检查网络后重试！',
        buttons: [{ text: '确定' }],
      });
    } finally {
      sending.current = false;
    }
  }, [update]);

  /** Saves the day's entries as a template; completes with true when the services took it. */
  const saveTemplate = useCallback(async (name: string): Promise<boolean> => {
    const { sectionsList, headers } = current.current;
    if (!headers) return false;
    if (!name) {
      Toast.fail('请输入模板名称');
      return false;
    }
    templateName.current = name;
    reportRecord.current.name = name;
    try {
      await FetchUtil.postHasToken(
        `${REPORT_URL()}?isSubmit=false`,
        headers,
        reportBody(reportRecord.current, sectionsList),
      );
      if (alive.current) Toast.success('成功保存为模板！');
      return true;
    } catch (failure) {
      if (alive.current)
        Toast.fail(`保存模板失败，错误：${replyFailureText(failure) || '未知错误'}`);
      return false;
    }
  }, []);

  const hasUnsentEdits = useCallback(
    () => entriesText(current.current.sectionsList) !== savedEntries.current,
    [],
  );

  return {
    state,
    /** The day may be edited and sent: a day of the current week whose report is shown. */
    editable: state.isCanSubmit && state.dayStatus === 'ready',
    onDaySelected,
    onGSPicked,
    onStagePicked,
    onCheckNotProjTitle,
    onDeleteUnpro,
    onAddUnpro,
    setProjects,
    replaceSections,
    onSaveGs,
    saveTemplate,
    hasUnsentEdits,
  };
}

import type { ComponentType } from 'react';

import type { NavParams } from '../AppSession';
import { HomeScreen } from '../home/HomeScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { WORKFLOW_ROUTES } from './routes';
import type { ScreenProps } from './types';

/** A header title: fixed, derived from the parameters, or left to the screen (null). */
export type ScreenTitle = string | ((params: NavParams | undefined) => string) | null;

/**
 * A route's screen is required when the route is first shown, not when the client starts: the
 * modules of screens nobody opens (and the libraries only they use) are never run.
 */
export type ScreenLoader = () => ComponentType<ScreenProps>;

export interface ScreenEntry {
  load: ScreenLoader;
  title: ScreenTitle;
}

const flowName = (params: NavParams | undefined): string => {
  const flowInfo = params?.flowInfo as { flowName?: unknown } | undefined;
  return typeof flowInfo?.flowName === 'string' ? flowInfo.flowName : '';
};

const placeholder: ScreenLoader = () => PlaceholderScreen;

const screen = (title: ScreenTitle, load: ScreenLoader = placeholder): ScreenEntry => ({
  load,
  title,
});

// Literal paths, so the bundler can find every screen; the type keeps each loader checked.
const projectReviews = () =>
  require('../../pages/workflow/project/projectReviews') as typeof import('../../pages/workflow/project/projectReviews');

const workflowScreens = Object.fromEntries(
  WORKFLOW_ROUTES.map((route) => [route, screen(flowName)]),
) as Record<(typeof WORKFLOW_ROUTES)[number], ScreenEntry>;

/** Every route of the client, with its screen and header title. */
export const SCREENS: Record<string, ScreenEntry> = {
  ...workflowScreens,
  projStopWorkflow: screen(flowName, () => projectReviews().ProjStopWorkflowScreen),
  projStopToStartWorkflow: screen(flowName, () => projectReviews().ProjStopToStartWorkflowScreen),
  changeProjInfoWorkflow: screen(flowName, () => projectReviews().ChangeProjInfoWorkflowScreen),
  workStreamExamine: screen(flowName, () => projectReviews().WorkStreamExamineScreen),
  subcontractAgreeofSub: screen(flowName, () => projectReviews().SubcontractAgreeofSubScreen),
  AppProcessProPhase: screen(flowName, () => projectReviews().AppProcessProPhaseScreen),
  deliveryProjectWorkflow: screen(flowName, () => projectReviews().DeliveryProjectWorkflowScreen),
  changProjManagerWorkflow: screen(flowName, () => projectReviews().ChangProjManagerWorkflowScreen),
  ProjectApproval: screen(flowName, () => projectReviews().ProjectApprovalScreen),
  equipmentWeeklyDetails: screen((params) =>
    typeof params?.titleStr === 'string' && params.titleStr ? params.titleStr : '列表',
  ),
  Home: screen('首页', () => HomeScreen),
  ProjInfoList: screen('项目信息'),
  ProjInfoDetail: screen('项目详情'),
  MessageNotifyList: screen('信息通知'),
  NoticeDetail: screen('通知公告'),
  MessageNotifyDetail: screen('信息详情'),
  myTaskList: screen('任务'),
  myTaskDetail: screen('任务详情'),
  MyQuestions: screen(null),
  HistoricalQuestions: screen('历史提问'),
  HistoricalQuestionsSearch: screen('搜索结果'),
  QuestionsDetils: screen('提问详情'),
  HistoryFiles: screen(
    '附件历史',
    () =>
      (
        require('../../pages/workflow/files/HistoryFiles') as typeof import('../../pages/workflow/files/HistoryFiles')
      ).HistoryFiles,
  ),
  workHours: screen(
    '工时填报',
    () =>
      (
        require('../../pages/workingHours/WorkHoursScreen') as typeof import('../../pages/workingHours/WorkHoursScreen')
      ).WorkHoursScreen,
  ),
  WeekSummary: screen(
    '一周小结',
    () =>
      (
        require('../../pages/workingHours/WeekSummary') as typeof import('../../pages/workingHours/WeekSummary')
      ).WeekSummary,
  ),
  entryName: screen('项目名称'),
  WebViewComponent: screen(
    (params) => flowName(params) || '网页',
    () =>
      (
        require('../../pages/workflow/web/WebViewComponent') as typeof import('../../pages/workflow/web/WebViewComponent')
      ).WebViewComponent,
  ),
  workStream: screen(
    '审批',
    () =>
      (
        require('../../pages/approval/WorkStreamScreen') as typeof import('../../pages/approval/WorkStreamScreen')
      ).WorkStreamScreen,
  ),
  Launch: screen(
    '我的发起',
    () =>
      (
        require('../../pages/approval/LaunchScreen') as typeof import('../../pages/approval/LaunchScreen')
      ).LaunchScreen,
  ),
  Apply: screen(
    '我的申请',
    () =>
      (
        require('../../pages/approval/ApplyScreen') as typeof import('../../pages/approval/ApplyScreen')
      ).ApplyScreen,
  ),
  WorkStreamTimeLineView: screen(
    null,
    () =>
      (
        require('../../pages/workflow/track/WorkStreamTimeLineView') as typeof import('../../pages/workflow/track/WorkStreamTimeLineView')
      ).WorkStreamTimeLineView,
  ),
  Check: screen(
    '我的',
    () =>
      (require('../../pages/mine/CheckScreen') as typeof import('../../pages/mine/CheckScreen'))
        .CheckScreen,
  ),
  myBonus: screen('我的奖金'),
  projectHours: screen('项目工时'),
};

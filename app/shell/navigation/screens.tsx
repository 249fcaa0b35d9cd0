import type { ComponentType } from 'react';

import { ApplyScreen } from '../../pages/approval/ApplyScreen';
import { LaunchScreen } from '../../pages/approval/LaunchScreen';
import { WorkStreamScreen } from '../../pages/approval/WorkStreamScreen';
import { CheckScreen } from '../../pages/mine/CheckScreen';
import { HistoryFiles } from '../../pages/workflow/files/HistoryFiles';
import {
  AppProcessProPhaseScreen,
  ChangeProjInfoWorkflowScreen,
  ChangProjManagerWorkflowScreen,
  DeliveryProjectWorkflowScreen,
  ProjectApprovalScreen,
  ProjStopToStartWorkflowScreen,
  ProjStopWorkflowScreen,
  SubcontractAgreeofSubScreen,
  WorkStreamExamineScreen,
} from '../../pages/workflow/project/projectReviews';
import { WorkStreamTimeLineView } from '../../pages/workflow/track/WorkStreamTimeLineView';
import { WebViewComponent } from '../../pages/workflow/web/WebViewComponent';
import { WeekSummary } from '../../pages/workingHours/WeekSummary';
import { WorkHoursScreen } from '../../pages/workingHours/WorkHoursScreen';
import type { NavParams } from '../AppSession';
import { HomeScreen } from '../home/HomeScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { WORKFLOW_ROUTES } from './routes';
import type { ScreenProps } from './types';

/** A header title: fixed, derived from the parameters, or left to the screen (null). */
export type ScreenTitle = string | ((params: NavParams | undefined) => string) | null;

export interface ScreenEntry {
  component: ComponentType<ScreenProps>;
  title: ScreenTitle;
}

const flowName = (params: NavParams | undefined): string => {
  const flowInfo = params?.flowInfo as { flowName?: unknown } | undefined;
  return typeof flowInfo?.flowName === 'string' ? flowInfo.flowName : '';
};

const screen = (title: ScreenTitle, component: ComponentType<ScreenProps> = PlaceholderScreen) => ({
  component,
  title,
});

const workflowScreens = Object.fromEntries(
  WORKFLOW_ROUTES.map((route) => [route, screen(flowName)]),
) as Record<(typeof WORKFLOW_ROUTES)[number], ScreenEntry>;

/** Every route of the client, with its screen and header title. */
export const SCREENS: Record<string, ScreenEntry> = {
  ...workflowScreens,
  projStopWorkflow: screen(flowName, ProjStopWorkflowScreen),
  projStopToStartWorkflow: screen(flowName, ProjStopToStartWorkflowScreen),
  changeProjInfoWorkflow: screen(flowName, ChangeProjInfoWorkflowScreen),
  workStreamExamine: screen(flowName, WorkStreamExamineScreen),
  subcontractAgreeofSub: screen(flowName, SubcontractAgreeofSubScreen),
  AppProcessProPhase: screen(flowName, AppProcessProPhaseScreen),
  deliveryProjectWorkflow: screen(flowName, DeliveryProjectWorkflowScreen),
  changProjManagerWorkflow: screen(flowName, ChangProjManagerWorkflowScreen),
  ProjectApproval: screen(flowName, ProjectApprovalScreen),
  equipmentWeeklyDetails: screen((params) =>
    typeof params?.titleStr === 'string' && params.titleStr ? params.titleStr : '列表',
  ),
  Home: screen('首页', HomeScreen),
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
  HistoryFiles: screen('附件历史', HistoryFiles),
  workHours: screen('工时填报', WorkHoursScreen),
  WeekSummary: screen('一周小结', WeekSummary),
  entryName: screen('项目名称'),
  WebViewComponent: screen((params) => flowName(params) || '网页', WebViewComponent),
  workStream: screen('审批', WorkStreamScreen),
  Launch: screen('我的发起', LaunchScreen),
  Apply: screen('我的申请', ApplyScreen),
  WorkStreamTimeLineView: screen(null, WorkStreamTimeLineView),
  Check: screen('我的', CheckScreen),
  myBonus: screen('我的奖金'),
  projectHours: screen('项目工时'),
};

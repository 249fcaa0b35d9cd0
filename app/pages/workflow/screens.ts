import type { ParamList } from '../../shell/routes/params';
import { WORKFLOW_ROUTES, type WorkflowRoute } from '../../shell/routes/routeTable';
import type { AreaScreens, ScreenEntry } from '../../shell/routes/screenEntry';

const flowName = (
  params: Readonly<{ flowInfo?: ParamList['projStopWorkflow']['flowInfo'] }> | undefined,
) => (typeof params?.flowInfo?.flowName === 'string' ? params.flowInfo.flowName : '');

// Literal paths, so the bundler can find every screen; the type keeps each loader checked.
const projectReviews = () =>
  require('./project/projectReviews') as typeof import('./project/projectReviews');

/** Every review route is titled by its flow; those without a screen yet show a placeholder. */
const reviewTitles = Object.fromEntries(
  WORKFLOW_ROUTES.map((route) => [route, { title: flowName }]),
) as { [R in WorkflowRoute]: ScreenEntry<R> };

export const workflowScreens = {
  ...reviewTitles,
  projStopWorkflow: { title: flowName, load: () => projectReviews().ProjStopWorkflowScreen },
  projStopToStartWorkflow: {
    title: flowName,
    load: () => projectReviews().ProjStopToStartWorkflowScreen,
  },
  changeProjInfoWorkflow: {
    title: flowName,
    load: () => projectReviews().ChangeProjInfoWorkflowScreen,
  },
  workStreamExamine: { title: flowName, load: () => projectReviews().WorkStreamExamineScreen },
  subcontractAgreeofSub: {
    title: flowName,
    load: () => projectReviews().SubcontractAgreeofSubScreen,
  },
  AppProcessProPhase: { title: flowName, load: () => projectReviews().AppProcessProPhaseScreen },
  deliveryProjectWorkflow: {
    title: flowName,
    load: () => projectReviews().DeliveryProjectWorkflowScreen,
  },
  changProjManagerWorkflow: {
    title: flowName,
    load: () => projectReviews().ChangProjManagerWorkflowScreen,
  },
  ProjectApproval: { title: flowName, load: () => projectReviews().ProjectApprovalScreen },
  equipmentWeeklyDetails: {
    title: (params) =>
      typeof params?.titleStr === 'string' && params.titleStr ? params.titleStr : '列表',
  },
  HistoryFiles: {
    title: '附件历史',
    load: () =>
      (require('./files/HistoryFiles') as typeof import('./files/HistoryFiles')).HistoryFiles,
  },
  WebViewComponent: {
    title: (params) => flowName(params) || '网页',
    load: () =>
      (require('./web/WebViewComponent') as typeof import('./web/WebViewComponent'))
        .WebViewComponent,
  },
  WorkStreamTimeLineView: {
    title: null,
    load: () =>
      (require('./track/WorkStreamTimeLineView') as typeof import('./track/WorkStreamTimeLineView'))
        .WorkStreamTimeLineView,
  },
} satisfies AreaScreens;

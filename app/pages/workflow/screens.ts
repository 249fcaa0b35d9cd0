import type { ParamList } from '../../shell/routes/params';
import { WORKFLOW_ROUTES, type WorkflowRoute } from '../../shell/routes/routeTable';
import type { AreaScreens, ScreenEntry } from '../../shell/routes/screenEntry';
import type { reviewScreen } from './review/ReviewScreen';

const flowName = (
  params: Readonly<{ flowInfo?: ParamList['projStopWorkflow']['flowInfo'] }> | undefined,
) => (typeof params?.flowInfo?.flowName === 'string' ? params.flowInfo.flowName : '');

/** A review route: titled by its flow, its screen required when the route is first shown. */
const review = (load: () => ReturnType<typeof reviewScreen>) => ({ title: flowName, load });

// Literal paths, so the bundler can find every screen; the type keeps each loader checked.
const project = () =>
  require('./project/projectReviews') as typeof import('./project/projectReviews');
const invoicing = () =>
  require('./invoicing/invoicingReviews') as typeof import('./invoicing/invoicingReviews');
const reports = () =>
  require('./reports/reportReviews') as typeof import('./reports/reportReviews');
const salary = () => require('./salary/salaryReviews') as typeof import('./salary/salaryReviews');
const procurement = () =>
  require('./procurement/procurementReviews') as typeof import('./procurement/procurementReviews');
const assessments = () =>
  require('./assessments/assessmentReviews') as typeof import('./assessments/assessmentReviews');
const budget = () => require('./budget/budgetReview') as typeof import('./budget/budgetReview');
const evaluation = () =>
  require('./evaluation/evaluationReview') as typeof import('./evaluation/evaluationReview');

/** Every review route is titled by its flow; those without a screen yet show a placeholder. */
const reviewTitles = Object.fromEntries(
  WORKFLOW_ROUTES.map((route) => [route, { title: flowName }]),
) as { [R in WorkflowRoute]: ScreenEntry<R> };

export const workflowScreens = {
  ...reviewTitles,
  projStopWorkflow: review(() => project().ProjStopWorkflowScreen),
  projStopToStartWorkflow: review(() => project().ProjStopToStartWorkflowScreen),
  changeProjInfoWorkflow: review(() => project().ChangeProjInfoWorkflowScreen),
  workStreamExamine: review(() => project().WorkStreamExamineScreen),
  subcontractAgreeofSub: review(() => project().SubcontractAgreeofSubScreen),
  AppProcessProPhase: review(() => project().AppProcessProPhaseScreen),
  deliveryProjectWorkflow: review(() => project().DeliveryProjectWorkflowScreen),
  changProjManagerWorkflow: review(() => project().ChangProjManagerWorkflowScreen),
  ProjectApproval: review(() => project().ProjectApprovalScreen),
  voidApprovalWorkflow: review(() => invoicing().VoidApprovalWorkflowScreen),
  adjustApprovalWorkflow: review(() => invoicing().AdjustApprovalWorkflowScreen),
  InvoiceSignWorkflow: review(() => invoicing().InvoiceSignWorkflowScreen),
  InvoicingAppWorkflow: review(() => invoicing().InvoicingAppWorkflowScreen),
  proMonthProReportAppProcess: review(() => reports().ProMonthProReportAppProcessScreen),
  preparProWeekly: review(() => reports().PreparProWeeklyScreen),
  equipmentWeekly: review(() => reports().EquipmentWeeklyScreen),
  projectSalaryCash: review(() => salary().ProjectSalaryCashScreen),
  appSpecialProjectSalary: review(() => salary().AppSpecialProjectSalaryScreen),
  paymentDepartmentSalary: review(() => salary().PaymentDepartmentSalaryScreen),
  departmentSalaryCash: review(() => salary().DepartmentSalaryCashScreen),
  DepartmentSalaryCashingProcess: review(() => salary().DepartmentSalaryCashingProcessScreen),
  ServiceProcurementWorkload: review(() => procurement().ServiceProcurementWorkloadScreen),
  ProcurementInvestigationProcess: review(
    () => procurement().ProcurementInvestigationProcessScreen,
  ),
  supplierAppProcess: review(() => procurement().SupplierAppProcessScreen),
  purMonthlyReportWorkflow: review(() => procurement().PurMonthlyReportWorkflowScreen),
  purchaseContractProcess: review(() => procurement().PurchaseContractProcessScreen),
  projectImmediateAssment: review(() => assessments().ProjectImmediateAssmentScreen),
  projectConclusionAndProgressAssment: review(
    () => assessments().ProjectConclusionAndProgressAssmentScreen,
  ),
  abnormalKnot: review(() => assessments().AbnormalKnotScreen),
  projectBudgetPrepart: review(() => budget().ProjectBudgetPrepartScreen),
  evaluateServiceProduct: review(() => evaluation().EvaluateServiceProductScreen),
  equipmentWeeklyDetails: {
    title: (params) =>
      typeof params?.titleStr === 'string' && params.titleStr ? params.titleStr : '列表',
    load: () =>
      (require('./subList/SubListScreen') as typeof import('./subList/SubListScreen'))
        .SubListScreen,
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

/*
 * Maps the workflow routes to a title and a function that loads the screen. Nothing is imported
 * while the table is built: when a route calls its `load`, the import of its family runs and the
 * named export is taken from the module. Routes of one family share a module, so the second one
 * opened finds it already loaded. `reviewScreen` is imported as a type only and pulls no review
 * code into this module.
 */
import type { ParamList } from '../../routes/params';
import { WORKFLOW_ROUTES, type WorkflowRoute } from '../../routes/routeTable';
import type { AreaScreens, ScreenEntry } from '../../routes/screenEntry';
import type { reviewScreen } from './review/ReviewScreen';

/**
 * Asks for no more than an optional `flowInfo`, so the web view's title can use it as well as the
 * review routes. Missing parameters, a missing flow or a name that is not a string give an empty
 * string, never undefined.
 */
const flowName = (
  params: Readonly<{ flowInfo?: ParamList['projStopWorkflow']['flowInfo'] }> | undefined,
) => (typeof params?.flowInfo?.flowName === 'string' ? params.flowInfo.flowName : '');

/** A review route: titled by its flow, its screen fetched when the route is first shown. */
const review = (load: () => Promise<ReturnType<typeof reviewScreen>>) => ({
  title: flowName,
  load,
});

// Literal paths, so that the bundler finds every screen and gives each family its own bundle.
const project = () => import('./project/projectReviews');
/**
 * The import sits inside a function so that it starts on the first call, not when this module
 * loads. Later calls get the same module from the module cache.
 */
const invoicing = () => import('./invoicing/invoicingReviews');
const reports = () => import('./reports/reportReviews');
const salary = () => import('./salary/salaryReviews');
const procurement = () => import('./procurement/procurementReviews');
const assessments = () => import('./assessments/assessmentReviews');
const budget = () => import('./budget/budgetReview');
/**
 * A new family needs such a function here and an entry below for each of its routes.
 */
const evaluation = () => import('./evaluation/evaluationReview');

/** Every review route is titled by its flow; those without a screen yet show a placeholder. */
const reviewTitles = Object.fromEntries(
  WORKFLOW_ROUTES.map((route) => [route, { title: flowName }]),
) as { [R in WorkflowRoute]: ScreenEntry<R> };

/**
 * The spread has to come first: later keys replace earlier ones, so the entries below override the
 * bare titles. Taking an entry out is therefore no type error; its route falls back to the
 * placeholder. `satisfies` checks the table while keeping the precise type of each entry.
 */
export const workflowScreens = {
  ...reviewTitles,
  projStopWorkflow: review(() => project().then((m) => m.ProjStopWorkflowScreen)),
  projStopToStartWorkflow: review(() => project().then((m) => m.ProjStopToStartWorkflowScreen)),
  changeProjInfoWorkflow: review(() => project().then((m) => m.ChangeProjInfoWorkflowScreen)),
  workStreamExamine: review(() => project().then((m) => m.WorkStreamExamineScreen)),
  subcontractAgreeofSub: review(() => project().then((m) => m.SubcontractAgreeofSubScreen)),
  AppProcessProPhase: review(() => project().then((m) => m.AppProcessProPhaseScreen)),
  deliveryProjectWorkflow: review(() => project().then((m) => m.DeliveryProjectWorkflowScreen)),
  changProjManagerWorkflow: review(() => project().then((m) => m.ChangProjManagerWorkflowScreen)),
  ProjectApproval: review(() => project().then((m) => m.ProjectApprovalScreen)),
  voidApprovalWorkflow: review(() => invoicing().then((m) => m.VoidApprovalWorkflowScreen)),
  adjustApprovalWorkflow: review(() => invoicing().then((m) => m.AdjustApprovalWorkflowScreen)),
  InvoiceSignWorkflow: review(() => invoicing().then((m) => m.InvoiceSignWorkflowScreen)),
  InvoicingAppWorkflow: review(() => invoicing().then((m) => m.InvoicingAppWorkflowScreen)),
  proMonthProReportAppProcess: review(() =>
    reports().then((m) => m.ProMonthProReportAppProcessScreen),
  ),
  preparProWeekly: review(() => reports().then((m) => m.PreparProWeeklyScreen)),
  equipmentWeekly: review(() => reports().then((m) => m.EquipmentWeeklyScreen)),
  projectSalaryCash: review(() => salary().then((m) => m.ProjectSalaryCashScreen)),
  appSpecialProjectSalary: review(() => salary().then((m) => m.AppSpecialProjectSalaryScreen)),
  paymentDepartmentSalary: review(() => salary().then((m) => m.PaymentDepartmentSalaryScreen)),
  departmentSalaryCash: review(() => salary().then((m) => m.DepartmentSalaryCashScreen)),
  DepartmentSalaryCashingProcess: review(() =>
    salary().then((m) => m.DepartmentSalaryCashingProcessScreen),
  ),
  ServiceProcurementWorkload: review(() =>
    procurement().then((m) => m.ServiceProcurementWorkloadScreen),
  ),
  ProcurementInvestigationProcess: review(() =>
    procurement().then((m) => m.ProcurementInvestigationProcessScreen),
  ),
  supplierAppProcess: review(() => procurement().then((m) => m.SupplierAppProcessScreen)),
  purMonthlyReportWorkflow: review(() =>
    procurement().then((m) => m.PurMonthlyReportWorkflowScreen),
  ),
  purchaseContractProcess: review(() => procurement().then((m) => m.PurchaseContractProcessScreen)),
  projectImmediateAssment: review(() => assessments().then((m) => m.ProjectImmediateAssmentScreen)),
  projectConclusionAndProgressAssment: review(() =>
    assessments().then((m) => m.ProjectConclusionAndProgressAssmentScreen),
  ),
  abnormalKnot: review(() => assessments().then((m) => m.AbnormalKnotScreen)),
  projectBudgetPrepart: review(() => budget().then((m) => m.ProjectBudgetPrepartScreen)),
  evaluateServiceProduct: review(() => evaluation().then((m) => m.EvaluateServiceProductScreen)),
  equipmentWeeklyDetails: {
    // The row that opens a list passes its title along, for example "项目工时薪酬列表". An empty title or
    // one that is not a string becomes "列表".
    title: (params) =>
      typeof params?.titleStr === 'string' && params.titleStr ? params.titleStr : '列表',
    // `then` hands on the component itself, since the import resolves to the whole module. This
    // screen serves sub-lists of different flows, among them the salary tables, and so is imported
    // apart from the families.
    load: () => import('./subList/SubListScreen').then((m) => m.SubListScreen),
  },
  HistoryFiles: {
    title: '附件历史',
    // Imported by its own path, so opening the history loads none of the review families.
    load: () => import('./files/HistoryFiles').then((m) => m.HistoryFiles),
  },
  WebViewComponent: {
    // `||` rather than `??`, because an absent flow name arrives as an empty string, which `??`
    // would keep as the title.
    title: (params) => flowName(params) || '网页',
    load: () => import('./web/WebViewComponent').then((m) => m.WebViewComponent),
  },
  WorkStreamTimeLineView: {
    title: null,
    load: () => import('./track/WorkStreamTimeLineView').then((m) => m.WorkStreamTimeLineView),
  },
} satisfies AreaScreens;

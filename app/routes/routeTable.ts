/** Review and workflow routes, registered in the home and approvals stacks alike. */
export const WORKFLOW_ROUTES = [
  'projStopWorkflow',
  'projStopToStartWorkflow',
  'changeProjInfoWorkflow',
  'workStreamExamine',
  'subcontractAgreeofSub',
  'AppProcessProPhase',
  'deliveryProjectWorkflow',
  'changProjManagerWorkflow',
  'ProjectApproval',
  'voidApprovalWorkflow',
  'adjustApprovalWorkflow',
  'InvoiceSignWorkflow',
  'InvoicingAppWorkflow',
  'preparProWeekly',
  'equipmentWeekly',
  'proMonthProReportAppProcess',
  'projectSalaryCash',
  'appSpecialProjectSalary',
  'paymentDepartmentSalary',
  'departmentSalaryCash',
  'DepartmentSalaryCashingProcess',
  'ServiceProcurementWorkload',
  'ProcurementInvestigationProcess',
  'supplierAppProcess',
  'purMonthlyReportWorkflow',
  'purchaseContractProcess',
  'projectImmediateAssment',
  'projectConclusionAndProgressAssment',
  'abnormalKnot',
  'projectBudgetPrepart',
  'evaluateServiceProduct',
  'equipmentWeeklyDetails',
] as const;

/**
 * The four tabs in bar order; each stack lists its routes in registration order. A tab's own route
 * name differs from its stack's first route, so that no route is nested in one of the same name.
 */
export const TABS = [
  {
    name: 'HomeTab',
    label: '首页',
    icon: 'home',
    routes: [
      'Home',
      'ProjInfoList',
      'ProjInfoDetail',
      'MessageNotifyList',
      'NoticeDetail',
      'MessageNotifyDetail',
      'myTaskList',
      'myTaskDetail',
      'MyQuestions',
      'HistoricalQuestions',
      'HistoricalQuestionsSearch',
      'QuestionsDetils',
      'HistoryFiles',
      'workHours',
      'WeekSummary',
      'entryName',
      'WebViewComponent',
      ...WORKFLOW_ROUTES,
    ],
  },
  {
    name: 'workStreamTab',
    label: '审批',
    icon: 'input',
    routes: ['workStream', 'WebViewComponent', 'HistoryFiles', ...WORKFLOW_ROUTES],
  },
  {
    name: 'LaunchTab',
    label: '发起',
    icon: 'launch',
    routes: ['Launch', 'Apply', 'WorkStreamTimeLineView', 'HistoryFiles', 'WebViewComponent'],
  },
  {
    name: 'CheckTab',
    label: '我的',
    icon: 'mine',
    routes: ['Check', 'myBonus', 'projectHours', 'myTaskList', 'myTaskDetail'],
  },
] as const;

export type TabIcon = (typeof TABS)[number]['icon'];

export type WorkflowRoute = (typeof WORKFLOW_ROUTES)[number];

/** Every route name of the client, derived from the tabs' route lists. */
export type RouteName = (typeof TABS)[number]['routes'][number];

const ROUTE_NAMES: ReadonlySet<string> = new Set(TABS.flatMap((tab) => tab.routes));

export const isRouteName = (name: string): name is RouteName => ROUTE_NAMES.has(name);

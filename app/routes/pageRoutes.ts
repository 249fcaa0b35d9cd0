import type { NavParams } from '../state/AppSession';
import type { RouteName } from './routeTable';

/** Page codes the host may pass as `pageIndex`, and the routes of the home stack they open. */
const PAGE_ROUTES: Record<string, RouteName> = {
  '004': 'projStopWorkflow',
  '005': 'projStopToStartWorkflow',
  '010': 'changeProjInfoWorkflow',
  '011': 'workStreamExamine',
  '012': 'subcontractAgreeofSub',
  '013': 'AppProcessProPhase',
  '014': 'voidApprovalWorkflow',
  '015': 'adjustApprovalWorkflow',
  '016': 'InvoiceSignWorkflow',
  '017': 'preparProWeekly',
  '018': 'deliveryProjectWorkflow',
  '019': 'changProjManagerWorkflow',
  '020': 'equipmentWeekly',
  '021': 'projectImmediateAssment',
  '022': 'projectBudgetPrepart',
  '023': 'projectSalaryCash',
  '024': 'appSpecialProjectSalary',
  '027': 'paymentDepartmentSalary',
  '028': 'departmentSalaryCash',
  '030': 'projectConclusionAndProgressAssment',
  '031': 'abnormalKnot',
  '032': 'ServiceProcurementWorkload',
  '033': 'ProcurementInvestigationProcess',
  '034': 'supplierAppProcess',
  '035': 'purMonthlyReportWorkflow',
  '036': 'purchaseContractProcess',
  '038': 'proMonthProReportAppProcess',
  '041': 'InvoicingAppWorkflow',
  '043': 'ProjectApproval',
  '044': 'projectBudgetPrepart',
  '047': 'projectBudgetPrepart',
  '1024': 'WebViewComponent',
  workHours: 'workHours',
};

export interface DeepLink {
  route: RouteName;
  params: NavParams | null;
}

/**
 * Resolves the host's page code (compared as exact text; unknown codes open the web view). Code
 * "1024" marks the params read-only by setting `check`; without params it starts an empty record.
 */
export function resolvePageCode(pageCode: string, params: NavParams | null): DeepLink {
  const route = Object.prototype.hasOwnProperty.call(PAGE_ROUTES, pageCode)
    ? PAGE_ROUTES[pageCode]
    : 'WebViewComponent';
  if (pageCode !== '1024') return { route, params };
  const record = params ?? {};
  record.check = true;
  return { route, params: record };
}

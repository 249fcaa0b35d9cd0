/*
 * Declares five review screens as data. Each definition lists a chain of loads, the rows to show
 * and a submit action. The chain runs as a sequence of named records: the work record supplies the
 * id of the business record, and in two flows that record supplies the key of a further load. Rows
 * and submit then reach the loaded records through dotted paths whose first segment is the load's
 * name, so renaming a load means changing each path that starts with it. Four flows submit through
 * the shared `sendWork`, while the final accounts send their own GET request.
 */
import { isRecord } from '../../../service/looseValues';
import { RequestService } from '../../../service/RequestService';
import { AppConfig } from '../../../state/AppConfig';
import { reviewScreen } from '../review/ReviewScreen';
import {
  attachmentsRow,
  listAt,
  sending,
  subListRow,
  text,
  valueAt,
  type LoadedRecords,
  type ReviewDefinition,
} from '../review/definition';
import {
  idQuery,
  recordAt,
  recordById,
  recordByQuery,
  resultByQuery,
  workRecord,
} from '../review/loads';
import { decodedOutcome } from '../review/outcome';
import { sendWork } from '../review/submits';

/** The review screens of the procurement and outsourcing flows: loads, rows and submit. */

const FINAL_ACCOUNTS = '/bff/purchaseFinalAccounts/';

/**
 * The final-accounts review: `isPass` is the decision itself (0 passes, unlike the contract
 * approval), then the node, the sub-contract and the opinion, in this order.
 */
const SUB_CONTRACT_ID = 'accounts.purchaseSubContractId';

/**
 * The sub-contract id comes from the loaded `accounts` record and the node from the to-do item, so
 * this submit depends on the chain below having filled `accounts`. The `undefined` only holds the
 * place of the third argument, so that the abort signal lands in the options.
 */
const finalAccountsReview = sending(
  { required: [SUB_CONTRACT_ID] },
  async ({ flowInfo, records }, decision, signal) =>
    decodedOutcome(
      await RequestService.getRequest(
        `${AppConfig.HOST}${FINAL_ACCOUNTS}review`,
        {
          isPass: decision.isAgree,
          fkNode: text(flowInfo.fkNode),
          purchaseSubContractId: text(valueAt(records, SUB_CONTRACT_ID)),
          msg: decision.comment,
        },
        undefined,
        { signal },
      ),
    ),
);

/**
 * The order of the chain matters: `work.JSID` from the first load identifies the accounts, and the
 * sub-contract id inside the accounts is the query of the fee list.
 */
const finalAccounts: ReviewDefinition = {
  track: true,
  chain: [
    workRecord(),
    recordById('accounts', FINAL_ACCOUNTS, 'work.JSID', []),
    resultByQuery(
      'fees',
      `${FINAL_ACCOUNTS}getFeeListByPurchaseSubContractId`,
      idQuery('purchaseSubContractId', SUB_CONTRACT_ID),
    ),
  ],
  rows: [
    ['项目编号', 'accounts.projectCode'],
    ['项目经理', 'accounts.projectManager'],
    ['供方名称', 'accounts.providerName'],
    ['外包服务详细内容', 'accounts.serviceName'],
    ['原暂定合同额（万元）', 'accounts.provisionalContractAmount', 'wan'],
    ['决策总价合计（万元）', 'accounts.latestSettlementAmount', 'wan'],
  ],
  submit: finalAccountsReview,
};

/**
 * Both paths start with the name that the investigation load gives its record, and the rows, the
 * sub-list and the provider lookup all build on them.
 */
const INVESTIGATION = 'investigation.purchaseInvestigationDto';
const PROVIDERS = 'investigation.purchaseInvestigationProvideDtoList';

/** The name of the proposed provider: that of the last listed provider with its id, "-" for none. */
export function proposedProviderName(records: LoadedRecords): string {
  // Both ids pass through `text` before the strict comparison, so they are compared in one form.
  // With "7" proposed and providers 7 (A), 8 (B) and 7 (C), the filter keeps A and C and `at(-1)`
  // picks C. An empty proposal matches nothing, which keeps a provider without an id from being
  // chosen.
  const proposed = text(valueAt(records, `${INVESTIGATION}.proposedProvider`));
  const match = listAt(records, PROVIDERS)
    .filter(isRecord)
    .filter((provider) => proposed !== '' && text(provider.providerId) === proposed)
    .at(-1);
  // The dash stands for a missing provider only; a matched provider with an empty name does not
  // fall back to it.
  return match ? text(match.providerName) : '-';
}

/**
 * The investigation is found by query, with `work.CGID` sent as `id`. One row takes a function
 * instead of a path, because the provider's name has to be looked up in a list.
 */
const investigation: ReviewDefinition = {
  panel: 'list',
  track: true,
  chain: [
    workRecord(),
    recordByQuery(
      'investigation',
      '/bff/purchaseInvestigation/getPurchaseInvestigationVoById',
      'id',
      'work.CGID',
      ['purchaseInvestigationDto'],
    ),
  ],
  rows: [
    ['项目编号', `${INVESTIGATION}.projectCode`],
    ['项目名称', 'investigation.projectName'],
    ['采集部门', 'investigation.deptName'],
    ['费用预估(万元)', `${INVESTIGATION}.estimatedCost`, 'wan'],
    ['本次采购金额(万元)', `${INVESTIGATION}.purchaseAmount`, 'wan'],
    ['供方情况', `${INVESTIGATION}.providerSituation_dictText`, 'dash'],
    subListRow('采购调查流程（服务）', '采购调查流程（服务）', {
      lists: { purchaseInvestigationProvideDtoList: PROVIDERS },
    }),
    ['拟定供方名称', proposedProviderName],
    ['选择原因', `${INVESTIGATION}.selectionReason`, 'dash'],
    attachmentsRow('investigation.purchaseInvestigationFileDtoList'),
  ],
  submit: sendWork,
};

/**
 * Index 0 limits the package rows to the first purchase package of the estimate.
 */
const PACKAGE = 'estimate.planPurchasePackages.0';

/**
 * Three loads depend on each other: the work record gives the supplier's id, and the supplier's
 * project code gives the address of the estimate that the package rows read.
 */
const supplier: ReviewDefinition = {
  panel: 'list',
  track: true,
  chain: [
    workRecord('id'),
    recordById('supplier', '/bff/provider/', 'work.id'),
    recordAt('estimate', ({ records }) => {
      // The code becomes a path segment, so it is encoded: "A/1" turns into "A%2F1" and cannot
      // split the path. An empty code yields null instead of a path with a gap in it.
      const code = text(valueAt(records, 'supplier.projectCode'));
      return code === ''
        ? null
        : `/bff/provider/${encodeURIComponent(code)}/projectEstimatePurchase`;
    }),
  ],
  rows: [
    ['交付项目编号', 'supplier.projectCode'],
    ['需求部门', 'supplier.executeDepartmentName'],
    ['项目名称', 'supplier.projectName'],
    ['费用估算(万元）', `${PACKAGE}.estimateCost`, 'wan'],
    ['外包详细服务内容', `${PACKAGE}.serviceName`],
    ['服务的种类', `${PACKAGE}.serviceType_dictText`],
    ['供方名称', 'supplier.name'],
    ['地址', 'supplier.address'],
    ['联系人', 'supplier.contact'],
    ['员工数量', 'supplier.employeeCount'],
    ['注册资本', 'supplier.registeredAmount'],
    subListRow('供方审批流程列表', '供方审批流程列表', {
      lists: {
        providerQualificationsDtoList: 'supplier.providerQualificationsDtoList',
        providerQualitySystemDtoList: 'supplier.providerQualitySystemDtoList',
      },
    }),
    ['推荐特殊供方的理由', 'supplier.remarks'],
    ['统一社会信用代码', 'supplier.unifiedSocialCreditCode'],
    attachmentsRow('supplier.providerApplyFileDtoList'),
  ],
  submit: sendWork,
};

/**
 * Company, contract amount and completion description are read from the first implementation entry
 * alone.
 */
const IMPLEMENTATION = 'report.outsourcingMonthlyReportImpModelList.0';

/**
 * The rows mix two levels: the completion rates belong to the report itself, the contract figures
 * to its first implementation entry.
 */
const monthlyReport: ReviewDefinition = {
  track: true,
  chain: [workRecord('id'), recordById('report', '/bff/outsourcingMonthlyReport/', 'work.id')],
  rows: [
    ['项目编号', 'report.projectCode'],
    ['项目名称', 'report.projectName'],
    ['外包合同名称', 'report.contractName'],
    ['外包单位', `${IMPLEMENTATION}.company`],
    ['外包合同额', `${IMPLEMENTATION}.contractAmount`, 'wan'],
    ['已完成至阶段', 'report.mainProblems'],
    ['完工率', 'report.overallCompletionRate'],
    ['对应付款阶段完成情况描述', `${IMPLEMENTATION}.completionDescription`],
    ['修正项目外包工作总体完工率', 'report.correctCompletionRate'],
    ['附件', 'report.outsourcingMonthlyFileDtoList'],
  ],
  submit: sendWork,
};

/**
 * Only the first sub-contract is shown, including its stage list.
 */
const SUB_CONTRACT = 'contract.purchaseSubContractModelList.0';

/**
 * The signed amount is that of the first sub-contract, whereas the final amount and the provider
 * come from `purchaseContractDto`, so the two money rows need not describe the same scope.
 */
const purchaseContract: ReviewDefinition = {
  panel: 'list',
  track: true,
  chain: [
    workRecord('id'),
    recordById('contract', '/bff/purchaseContract/', 'work.id', ['purchaseContractDto']),
  ],
  rows: [
    ['项目编号', `${SUB_CONTRACT}.projectCode`],
    ['项目名称', `${SUB_CONTRACT}.projectName`],
    ['服务的种类', `${SUB_CONTRACT}.serviceType_dictText`],
    ['外包详细工作内容', `${SUB_CONTRACT}.serviceName`],
    ['供方单位名称', 'contract.purchaseContractDto.providerName'],
    subListRow('采购合同审批列表', '采购合同审批列表', {
      lists: { purchaseContractStageDtoList: `${SUB_CONTRACT}.purchaseContractStageDtoList` },
    }),
    ['已签合同额', `${SUB_CONTRACT}.signedAmount`, 'wan'],
    ['本合同最终金额', 'contract.purchaseContractDto.finalAmount', 'wan'],
    attachmentsRow('contract.purchaseContractFileDtoList'),
  ],
  submit: sendWork,
};

/**
 * The screens are built once, when the module loads, so each export keeps one identity for whoever
 * renders it.
 */
export const ServiceProcurementWorkloadScreen = reviewScreen(finalAccounts);
export const ProcurementInvestigationProcessScreen = reviewScreen(investigation);
export const SupplierAppProcessScreen = reviewScreen(supplier);
export const PurMonthlyReportWorkflowScreen = reviewScreen(monthlyReport);
export const PurchaseContractProcessScreen = reviewScreen(purchaseContract);

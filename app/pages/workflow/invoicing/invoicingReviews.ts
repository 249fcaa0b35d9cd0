/*
 * Describes the invoicing review screens as data and has `reviewScreen` build a component from
 * each description. The steps of a chain depend on their order: the work record supplies
 * `work.KPID`, the next query uses it, and the collection goes one step further through
 * `receipt.applyId`. A row pairs a label with a path into the loaded results, whose first part is
 * the name given to the load, so renaming a load means changing its rows and any later step that
 * reads it.
 */
import { reviewScreen } from '../review/ReviewScreen';
import type { ReviewDefinition } from '../review/definition';
import { recordByQuery, workRecord } from '../review/loads';
import { sendWork } from '../review/submits';

/** The review screens of the invoicing flows: each is its loads, its rows and its submit. */

const INVOICE_APPLY = '/bff/invoiceApply/getAllInvoiceApplyById';

/** The invoice application of the work record's `KPID`; its rows come from `invoiceApplyDto`. */
const invoiceApplication = recordByQuery('invoice', INVOICE_APPLY, 'id', 'work.KPID', [
  'invoiceApplyDto',
]);

/**
 * Naming `KPID` in `workRecord` also puts that id into the item's `webId`, which the web page
 * needs. The `wan` format divides by ten thousand and adds the unit: 2468000 is shown as "246.8万".
 * An answer without `invoiceApplyDto` ends in the error view.
 */
const invoiceCancellation: ReviewDefinition = {
  chain: [workRecord('KPID'), invoiceApplication],
  rows: [
    ['项目编号', 'invoice.invoiceApplyDto.projectCode'],
    ['项目名称', 'invoice.invoiceApplyDto.projectName'],
    ['合同名称', 'invoice.invoiceApplyDto.contractName'],
    ['合同金额', 'invoice.invoiceApplyDto.amount', 'wan'],
    ['已开票金额', 'invoice.invoiceApplyDto.invoicedAmount', 'wan'],
    ['开票未回款金额', 'invoice.invoiceApplyDto.unpaidAmount', 'wan'],
    ['本次申请开票金额', 'invoice.invoiceApplyDto.applyAmount', 'wan'],
    ['本次开票公司', 'invoice.invoiceApplyDto.companyName'],
    ['客户名称', 'invoice.invoiceApplyDto.customerName'],
    ['开票状态', 'invoice.invoiceApplyDto.billingStatus_dictText'],
    ['作废原因', 'invoice.invoiceApplyDto.cancelReason'],
    ['附件', 'invoice.invoicingApplyFileDtoList'],
  ],
  submit: sendWork,
};

// The adjustment may come without its application record; its rows are then empty.
const invoiceAdjustment: ReviewDefinition = {
  chain: [
    workRecord('KPID'),
    recordByQuery('invoice', '/bff/invoiceApply/getAllInvoiceAdjustById', 'applyId', 'work.KPID'),
  ],
  rows: [
    ['项目编号', 'invoice.invoiceApplyDto.projectCode'],
    ['公司名称', 'invoice.invoiceApplyDto.companyName'],
    ['项目名称', 'invoice.invoiceApplyDto.projectName'],
    ['合同金额', 'invoice.invoiceApplyDto.amount', 'wan'],
    ['客户名称', 'invoice.invoiceApplyDto.customerName'],
    ['开票状态', 'invoice.invoiceApplyDto.billingStatus_dictText'],
    ['开票张数', 'invoice.invoiceApplyDto.billingNum'],
    ['本次申请开票金额', 'invoice.invoiceApplyDto.applyAmount', 'wan'],
    ['开票未回款金额', 'invoice.invoiceApplyDto.unpaidAmount', 'wan'],
    ['附件', 'invoice.invoicingApplyFileDtoList'],
  ],
  submit: sendWork,
};

// The receipt names its application, which must exist; nothing of it is shown.
const invoiceCollection: ReviewDefinition = {
  chain: [
    workRecord(),
    recordByQuery('receipt', '/bff/invoiceApply/getReceiptByApplyId', 'id', 'work.KPID'),
    recordByQuery('invoice', INVOICE_APPLY, 'id', 'receipt.applyId'),
  ],
  rows: [
    ['领取人', 'receipt.receiveBy'],
    ['领取发票张数', 'receipt.receiveNum'],
    ['领取发票号码', 'receipt.receiveNo'],
    ['领取时间', 'receipt.receiveTime'],
  ],
  submit: sendWork,
};

/**
 * Shares its load with the cancellation but leaves `webId` alone, as `workRecord` is given no
 * field. Its amounts are `raw`, so 2468000 is shown as "2468000", without a unit.
 */
const invoicingApplication: ReviewDefinition = {
  chain: [workRecord(), invoiceApplication],
  rows: [
    ['公司名称', 'invoice.invoiceApplyDto.companyName'],
    ['纳税人识别号', 'invoice.invoiceApplyDto.dutyParagraph'],
    ['地址', 'invoice.invoiceApplyDto.address'],
    ['电话', 'invoice.invoiceApplyDto.telephone'],
    ['开户行', 'invoice.invoiceApplyDto.bank'],
    ['账号', 'invoice.invoiceApplyDto.account'],
    ['新增/修改日期', 'invoice.invoiceApplyDto.billingDate'],
    ['启用状态', 'invoice.invoiceApplyDto.billingStatus_dictText'],
    ['项目编号', 'invoice.invoiceApplyDto.projectCode'],
    ['项目名称', 'invoice.invoiceApplyDto.projectName'],
    ['合同名称', 'invoice.invoiceApplyDto.contractName'],
    ['合同金额', 'invoice.invoiceApplyDto.amount', 'raw'],
    ['已开票金额', 'invoice.invoiceApplyDto.invoicedAmount', 'raw'],
    ['开票未回款金额', 'invoice.invoiceApplyDto.unpaidAmount', 'raw'],
    ['本次申请开票金额', 'invoice.invoiceApplyDto.applyAmount', 'raw'],
    ['附件', 'invoice.invoicingApplyFileDtoList'],
  ],
  submit: sendWork,
};

/**
 * The screens are built once, when the module loads. A component type created during a render
 * would be new each time, and React would discard the state of the screen.
 */
export const VoidApprovalWorkflowScreen = reviewScreen(invoiceCancellation);
export const AdjustApprovalWorkflowScreen = reviewScreen(invoiceAdjustment);
export const InvoiceSignWorkflowScreen = reviewScreen(invoiceCollection);
export const InvoicingAppWorkflowScreen = reviewScreen(invoicingApplication);

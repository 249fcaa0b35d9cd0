import { loadIdentity } from '../FlowInfo';
import { reviewRouteFor } from '../routing';

describe('reviewRouteFor', () => {
  it.each([
    ['004', 'projStopWorkflow'],
    ['005', 'projStopToStartWorkflow'],
    ['010', 'changeProjInfoWorkflow'],
    ['011', 'workStreamExamine'],
    ['012', 'subcontractAgreeofSub'],
    ['013', 'AppProcessProPhase'],
    ['014', 'voidApprovalWorkflow'],
    ['015', 'adjustApprovalWorkflow'],
    ['016', 'InvoiceSignWorkflow'],
    ['017', 'preparProWeekly'],
    ['018', 'deliveryProjectWorkflow'],
    ['019', 'changProjManagerWorkflow'],
    ['020', 'equipmentWeekly'],
    ['021', 'projectImmediateAssment'],
    ['022', 'projectBudgetPrepart'],
    ['023', 'projectSalaryCash'],
    ['024', 'appSpecialProjectSalary'],
    ['027', 'paymentDepartmentSalary'],
    ['028', 'departmentSalaryCash'],
    ['030', 'projectConclusionAndProgressAssment'],
    ['031', 'abnormalKnot'],
    ['032', 'ServiceProcurementWorkload'],
    ['033', 'ProcurementInvestigationProcess'],
    ['034', 'supplierAppProcess'],
    ['035', 'purMonthlyReportWorkflow'],
    ['036', 'purchaseContractProcess'],
    ['038', 'proMonthProReportAppProcess'],
    ['039', 'projectConclusionAndProgressAssment'],
    ['041', 'InvoicingAppWorkflow'],
    ['043', 'ProjectApproval'],
    ['044', 'projectBudgetPrepart'],
    ['047', 'projectBudgetPrepart'],
  ])('flow %s opens %s', (fkFlow, route) => {
    expect(reviewRouteFor(fkFlow)).toBe(route);
  });

  it.each([['029'], ['037'], ['099'], ['1024'], ['workHours'], [''], [undefined], [4], [null]])(
    'flow %p opens the web view',
    (fkFlow) => {
      expect(reviewRouteFor(fkFlow)).toBe('WebViewComponent');
    },
  );
});

describe('loadIdentity', () => {
  it.each([
    [{ fid: '0', workID: '9001' }, '9001'],
    [{ fid: '', workID: '9001' }, '9001'],
    [{ workID: '9001' }, '9001'],
    [{ fid: 'abc', workID: '9001' }, '9001'],
    [{ fid: '-5', workID: '9001' }, '9001'],
    [{ fid: '123', workID: '9001' }, '123'],
    [{ fid: 123, workID: 9001 }, '123'],
    [{ fid: 0, workID: 9001 }, '9001'],
    [{}, ''],
  ])('%j loads by %p', (flowInfo, expected) => {
    expect(loadIdentity(flowInfo as Parameters<typeof loadIdentity>[0])).toBe(expected);
  });
});

/*
 * Renders the invoicing review screens against local mock services and checks what they show,
 * request and hand on. Tests take a to-do item by its flow number, queue faults where a bad answer
 * is wanted, render the route, then compare the screen with the mock services' own records.
 * Requests are read back from the log of received requests and navigation from `pushed`, so loads
 * and links are checked by their effects. The session user has to be set before an item is chosen
 * or a screen rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reviewRecordsOf } from '../../../../../mock-services/routes/reviewRecords';
import { reviewDataOf } from '../../../../../mock-services/routes/reviews';
import { workItemsOf } from '../../../../../mock-services/routes/workItems';
import type { Fault } from '../../../../../mock-services/state';
import { receivedRequests, services } from '../../../../../test/localServices';
import {
  LIST_TEXT,
  decideAndSubmit,
  expectInOrder,
  pushed,
  renderReview,
  todoItem,
} from '../../../../../test/reviewHarness';
import type { WorkflowRoute } from '../../../../routes/routeTable';
import { AppSession } from '../../../../state/AppSession';
import type { FlowInfo } from '../../FlowInfo';

/**
 * A regular expression finds this text inside a longer message, where a plain string would have to
 * equal the whole text.
 */
const BUSY = /服务器繁忙，请稍后再试；/;

/**
 * Queues an answer for the mock services to play. It has to be queued before the render, because
 * the first load starts with the screen.
 */
const fault = (played: Fault) => services.state.faults.push(played);
/**
 * The work records are keyed by text, hence the `String` around `workID`. The KPID is made text
 * too, so that it can be compared with query values. An item without a work record throws here
 * instead of yielding an empty id.
 */
const kpidOf = (item: FlowInfo) =>
  String(reviewDataOf(services.state).workRecords.get(String(item.workID))!.KPID);
/**
 * A function rather than a constant, so that the records are taken from the services' state at the
 * moment of the call.
 */
const records = () => reviewRecordsOf(services.state);

/**
 * Returns only once "查看详情" is on the screen, which means the load has succeeded. Tests that expect
 * the error view call `renderReview` themselves, since this wait would time out there.
 */
async function openReview(route: WorkflowRoute, item: FlowInfo) {
  renderReview(route, item);
  await screen.findByText('查看详情');
}

// Sets the user again before each test, which also undoes the change made by the test of the
// second reviewer.
beforeEach(() => {
  AppSession.userName = '480001';
  AppSession.pageIndex = 'Index';
});

// Stand for the item's own project in the expected rows.
const PROJECT_CODE = '<project code>';
/**
 * The table below is built before any item has been picked, so it carries these markers and the
 * test body swaps them for `prjNo` and `prjName`.
 */
const PROJECT_NAME = '<project name>';

// The same sums appear in two forms: flows 014 and 015 show 2468000 as "246.8万", while 041 shows
// the plain number. A label listed without a value, such as "地址" of 041, has only its place
// checked.
describe('the invoicing review screens show their rows in order', () => {
  it.each<[WorkflowRoute, string, string[]]>([
    [
      'voidApprovalWorkflow',
      '014',
      [
        '项目编号',
        PROJECT_CODE,
        '项目名称',
        PROJECT_NAME,
        '合同名称',
        '合同金额',
        '246.8万',
        '已开票金额',
        '120万',
        '开票未回款金额',
        '30万',
        '本次申请开票金额',
        '50万',
        '本次开票公司',
        'ZORV工程咨询有限公司',
        '客户名称',
        '杭州城投集团',
        '开票状态',
        '已开票',
        '作废原因',
        '发票抬头填写错误，申请作废后重开。',
        '附件',
        '点击查看',
      ],
    ],
    [
      'adjustApprovalWorkflow',
      '015',
      [
        '项目编号',
        '公司名称',
        'ZORV工程咨询有限公司',
        '项目名称',
        '合同金额',
        '246.8万',
        '客户名称',
        '开票状态',
        '开票张数',
        '3',
        '本次申请开票金额',
        '50万',
        '开票未回款金额',
        '30万',
        '附件',
        '点击查看',
      ],
    ],
    [
      'InvoiceSignWorkflow',
      '016',
      [
        '领取人',
        '陈静',
        '领取发票张数',
        '2',
        '领取发票号码',
        '33012611 00482317-00482318',
        '领取时间',
        '2026-12-26 15:20:00',
        '查看详情',
      ],
    ],
    [
      'InvoicingAppWorkflow',
      '041',
      [
        '公司名称',
        'ZORV工程咨询有限公司',
        '纳税人识别号',
        '91330106MA2KX8Q21L',
        '地址',
        '电话',
        '开户行',
        '账号',
        '新增/修改日期',
        '2026-12-20',
        '启用状态',
        '启用',
        '项目编号',
        '项目名称',
        '合同名称',
        '合同金额',
        '2468000',
        '已开票金额',
        '1200000',
        '开票未回款金额',
        '300000',
        '本次申请开票金额',
        '500000',
        '附件',
        '点击查看',
      ],
    ],
  ])('%s (%s)', async (route, fkFlow, texts) => {
    // The item comes first because the expected texts depend on it. The cast below only satisfies
    // the type checker; it converts nothing at run time.
    const item = todoItem(fkFlow);
    await openReview(route, item);
    expectInOrder(
      texts.map((shown) =>
        shown === PROJECT_CODE ? item.prjNo : shown === PROJECT_NAME ? item.prjName : shown,
      ) as string[],
    );
  });

  // The work record's KPID leads to the receipt, and the receipt's `applyId` leads to the
  // application. The two query checks prove that chain, although no row shows anything of the
  // application.
  it("the invoice collection has no attachment row and loads the receipt's application", async () => {
    const item = todoItem('016');
    await openReview('InvoiceSignWorkflow', item);
    expect(screen.queryByText('附件')).toBeNull();
    const kpid = kpidOf(item);
    const receipt = records().receipts.get(kpid)!;
    expect(receivedRequests('/bff/invoiceApply/getReceiptByApplyId')[0].query).toEqual({
      id: kpid,
    });
    expect(receivedRequests('/bff/invoiceApply/getAllInvoiceApplyById')[0].query).toEqual({
      id: receipt.applyId,
    });
  });
});

describe('the business record id goes into webId for the web page', () => {
  // The flag follows the definitions: 014 and 015 name `KPID` in their `workRecord` step, while
  // 016 and 041 name no field and must leave `webId` undefined.
  it.each<[WorkflowRoute, string, boolean]>([
    ['voidApprovalWorkflow', '014', true],
    ['adjustApprovalWorkflow', '015', true],
    ['InvoiceSignWorkflow', '016', false],
    ['InvoicingAppWorkflow', '041', false],
  ])('%s (%s) writes it: %p', async (route, fkFlow, written) => {
    const item = todoItem(fkFlow);
    await openReview(route, item);
    expect(item.webId).toBe(written ? kpidOf(item) : undefined);
  });

  // `toBe` compares identity, so a copy of the item would fail even with equal fields. The web
  // view must receive the object on which the load wrote `webId`.
  it('"查看详情" of the invoice adjustment hands the web view the very item with its KPID', async () => {
    const item = todoItem('015');
    await openReview('adjustApprovalWorkflow', item);
    fireEvent.press(screen.getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0].route).toBe('WebViewComponent');
    expect(pushed[0].params?.flowInfo).toBe(item);
    expect(item.webId).toBe(kpidOf(item));
  });

  // The button is found by a pattern because its accessible name may hold more than "点击查看".
  // `fromStream: true` has to travel with the file list.
  it("the adjustment's attachments open the attachment list", async () => {
    const item = todoItem('015');
    await openReview('adjustApprovalWorkflow', item);
    fireEvent.press(screen.getByRole('button', { name: /点击查看/ }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toEqual({
      route: 'HistoryFiles',
      params: {
        data: records().invoiceAdjusts.get(kpidOf(item))!.invoicingApplyFileDtoList,
        fromStream: true,
      },
    });
  });
});

// Each fault is played once, so the first load meets it and the retry gets the ordinary answer.
// One test thus covers both the error view and the recovery from it.
describe('a first load that fails or holds no record shows the error view with a retry', () => {
  // Wraps a value as a JSON body to be played once. The case whose body is not JSON writes its
  // fault by hand for that reason.
  const answer = (path: string, body: unknown): Fault => ({
    path,
    times: 1,
    body: JSON.stringify(body),
  });
  // Three of the flows use this address. For 016 it is the last step, so a fault here strikes
  // after the receipt has already loaded.
  const APPLY = '/bff/invoiceApply/getAllInvoiceApplyById';

  // The fault is a function of the item because the last case must answer with that item's own
  // `workID`. The boolean marks the case that also shows the busy text, which here is the 500
  // status.
  it.each<[string, WorkflowRoute, string, (item: FlowInfo) => Fault, boolean, string]>([
    [
      'an error status',
      'voidApprovalWorkflow',
      '014',
      () => ({ path: APPLY, times: 1, status: 500 }),
      true,
      '加载失败',
    ],
    [
      'a body that is not JSON',
      'adjustApprovalWorkflow',
      '015',
      () => ({ path: '/bff/invoiceApply/getAllInvoiceAdjustById', times: 1, body: '<html>' }),
      false,
      '服务器返回的数据无法识别',
    ],
    [
      'a null result',
      'InvoicingAppWorkflow',
      '041',
      () => answer(APPLY, { success: true, result: null }),
      false,
      '加载失败',
    ],
    [
      'an application without its record',
      'voidApprovalWorkflow',
      '014',
      () => answer(APPLY, { success: true, result: { invoicingApplyFileDtoList: [] } }),
      false,
      '加载失败',
    ],
    [
      'a receipt whose application is gone',
      'InvoiceSignWorkflow',
      '016',
      () => answer(APPLY, { success: true, result: null }),
      false,
      '加载失败',
    ],
    [
      'a receipt without its application id',
      'InvoiceSignWorkflow',
      '016',
      () =>
        answer('/bff/invoiceApply/getReceiptByApplyId', {
          success: true,
          result: { receiveBy: '陈静' },
        }),
      false,
      '加载失败',
    ],
    [
      'a refusal',
      'adjustApprovalWorkflow',
      '015',
      () =>
        answer('/bff/invoiceApply/getAllInvoiceAdjustById', {
          success: false,
          message: '申请不存在',
        }),
      false,
      '申请不存在',
    ],
    [
      'a work record without its KPID',
      'voidApprovalWorkflow',
      '014',
      (item) => answer('/bff/appflow/getByWorkID', { workID: item.workID }),
      false,
      '加载失败',
    ],
  ])('%s (%s %s)', async (_case, route, fkFlow, played, busy, text) => {
    const item = todoItem(fkFlow);
    fault(played(item));
    renderReview(route, item);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Nothing may be decided on a record that did not load, so the decision part must be absent
    // until the retry succeeds.
    expect(screen.queryByText('审批结果')).toBeNull();
    if (busy) expect(screen.getByText(BUSY)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('审批结果')).toBeOnTheScreen();
  });

  it('an adjustment whose application names no amounts shows its money rows empty', async () => {
    const item = todoItem('015');
    // The application record is present but holds only `billingNum`, so the load succeeds and the
    // count row reads "2" while the fields left out have nothing to show.
    fault(
      answer('/bff/invoiceApply/getAllInvoiceAdjustById', {
        success: true,
        result: { invoiceApplyDto: { billingNum: 2 }, invoicingApplyFileDtoList: [] },
      }),
    );
    await openReview('adjustApprovalWorkflow', item);
    expectInOrder(['开票张数', '2']);
    expect(screen.queryByText('ZORV工程咨询有限公司')).toBeNull();
    // Money rows without an amount are empty rather than "万".
    expect(screen.queryByText(/万$/)).toBeNull();
  });

  // The message differs from the "加载失败" that 014 gives for the same gap. The cancellation's load
  // requires `invoiceApplyDto`, whereas the adjustment's does not, so here the gap surfaces only
  // when the rows are read.
  it('an adjustment without its application record has no row to read: the error view', async () => {
    const item = todoItem('015');
    fault(
      answer('/bff/invoiceApply/getAllInvoiceAdjustById', {
        success: true,
        result: { invoicingApplyFileDtoList: [] },
      }),
    );
    renderReview('adjustApprovalWorkflow', item);
    expect(await screen.findByText('服务器返回的数据无法识别')).toBeOnTheScreen();
    expect(screen.queryByText('开票张数')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('开票张数')).toBeOnTheScreen();
  });
});

describe('deciding', () => {
  it('"同意" goes out through sendWork and the item leaves the to-do list', async () => {
    const item = todoItem('014');
    await openReview('voidApprovalWorkflow', item);
    await decideAndSubmit('同意');
    // Comparing the entries as a list fixes the order of the keys as well as their values, and
    // admits no extra key. "同意" is sent as `SPJG` "0", and an empty opinion is still sent as
    // `QZYJ`.
    expect(Object.entries(receivedRequests('/bff/appflow/sendWork')[0].query)).toEqual([
      ['workid', item.workID],
      ['flowNo', '014'],
      ['toNodeID', '0'],
      ['SPJG', '0'],
      ['QZYJ', ''],
    ]);
    expect(workItemsOf(services.state)['480001'].todo.some((t) => t.workID === item.workID)).toBe(
      false,
    );
    expect(screen.getByText('审批成功')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByText(LIST_TEXT)).toBeOnTheScreen());
  });

  it('a second reviewer decides their own item', async () => {
    AppSession.userName = '480953';
    const item = todoItem('041', '480953');
    await openReview('InvoicingAppWorkflow', item);
    await decideAndSubmit('否决', '纳税人识别号与营业执照不一致');
    expect(receivedRequests('/bff/appflow/sendWork')[0].query).toMatchObject({
      workid: item.workID,
      SPJG: '1',
      QZYJ: '纳税人识别号与营业执照不一致',
    });
    expect(screen.getByText('审批成功')).toBeOnTheScreen();
    expect(workItemsOf(services.state)['480953'].todo.some((t) => t.workID === item.workID)).toBe(
      false,
    );
  });
});

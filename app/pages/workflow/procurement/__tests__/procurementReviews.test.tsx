/*
 * Renders the procurement review screens against local mock services and follows each from its
 * to-do item to its rows, detail tables and decision. Expected ids come from the mock services'
 * records through the item's work record, so the tests check that a load used the right key.
 * Altered answers are queued as faults before the render, since loading starts there. Detail
 * tables are opened by pressing a row, then checked both on the screen and in the parameters
 * recorded in `pushed`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { procurementRecordsOf } from '../../../../../mock-services/routes/procurement';
import { reviewDataOf } from '../../../../../mock-services/routes/reviews';
import { workItemsOf } from '../../../../../mock-services/routes/workItems';
import type { Fault } from '../../../../../mock-services/state';
import { receivedRequests, services } from '../../../../../test/localServices';
import {
  decideAndSubmit,
  expectInOrder,
  pushed,
  renderReview,
  todoItem,
} from '../../../../../test/reviewHarness';
import type { WorkflowRoute } from '../../../../routes/routeTable';
import { AppSession } from '../../../../state/AppSession';
import type { FlowInfo } from '../../FlowInfo';

const REVIEW = '/bff/purchaseFinalAccounts/review';
const INVESTIGATION = '/bff/purchaseInvestigation/getPurchaseInvestigationVoById';

const fault = (played: Fault) => services.state.faults.push(played);
/**
 * Maps the item to its work record, whose `JSID`, `CGID` or `id` then points to the record under
 * review. The map is keyed by text, and a missing entry fails at the first field read.
 */
const workRecordOf = (item: FlowInfo) =>
  reviewDataOf(services.state).workRecords.get(String(item.workID))!;
const records = () => procurementRecordsOf(services.state);
/**
 * Looks only in the list of user 480001, the one set before each test. A test that signs in
 * someone else would need another list.
 */
const stillWaiting = (item: FlowInfo) =>
  workItemsOf(services.state)['480001'].todo.some((todo) => todo.workID === item.workID);

/**
 * "查看详情" appears once the load has succeeded, so the rows can be read straight afterwards.
 */
async function openReview(route: WorkflowRoute, item: FlowInfo) {
  renderReview(route, item);
  await screen.findByText('查看详情');
}

/** The investigation of the item as the service answers it, changed by `edit`. */
function investigationAnswer(item: FlowInfo, edit: (record: Record<string, unknown>) => void) {
  // Edits are made on a deep copy. Changing the stored record itself would alter what the mock
  // service answers to later requests.
  const record = structuredClone(records().investigations.get(String(workRecordOf(item).CGID))!);
  edit(record);
  fault({ path: INVESTIGATION, times: 1, body: JSON.stringify({ success: true, result: record }) });
}

beforeEach(() => {
  AppSession.userName = '480001';
  AppSession.pageIndex = 'Index';
});

describe('the final accounts', () => {
  // "118.60005万" pins the precision: a display rounded to two decimals would give "118.60万" and
  // fail. The fee list is asked for with an id taken from the accounts, so the accounts have to
  // load first.
  it('load the accounts by JSID, require the fee list, and show the amounts in 万', async () => {
    const item = todoItem('032');
    await openReview('ServiceProcurementWorkload', item);
    const accounts = records().finalAccounts.get(String(workRecordOf(item).JSID))!;
    expect(
      receivedRequests('/bff/purchaseFinalAccounts/getFeeListByPurchaseSubContractId')[0].query,
    ).toEqual({
      purchaseSubContractId: accounts.purchaseSubContractId,
    });
    expectInOrder([
      '项目编号',
      String(item.prjNo),
      '项目经理',
      '王建国',
      '供方名称',
      '外包服务详细内容',
      '原暂定合同额（万元）',
      '123.45万',
      '决策总价合计（万元）',
      '118.60005万',
      '查看详情',
    ]);
    expect(screen.queryByText('附件')).toBeNull();
    expect(item.webId).toBeUndefined();
  });

  // The opinion with " & " checks the encoding of the query. Left unencoded, the ampersand would
  // end `msg` after "结算金额 " and turn the rest into a key of its own.
  it.each<[string, '同意' | '否决', string, string]>([
    ['"同意" passes with isPass 0', '同意', '', '0'],
    ['"否决" returns with isPass 1', '否决', '结算金额 & 签证 需核对', '1'],
  ])('%s, the query keys in order', async (_case, decision, opinion, isPass) => {
    const item = todoItem('032');
    await openReview('ServiceProcurementWorkload', item);
    await decideAndSubmit(decision, opinion);
    const accounts = records().finalAccounts.get(String(workRecordOf(item).JSID))!;
    // Compared as a list of entries, so the order of the keys counts too. The sub-contract id
    // comes from the loaded accounts, while `fkNode` comes from the item.
    expect(Object.entries(receivedRequests(REVIEW)[0].query)).toEqual([
      ['isPass', isPass],
      ['fkNode', item.fkNode],
      ['purchaseSubContractId', accounts.purchaseSubContractId],
      ['msg', opinion],
    ]);
    expect(
      await screen.findByText(isPass === '0' ? '结算审核已通过' : '结算审核已退回'),
    ).toBeOnTheScreen();
    // Returning the accounts settles the item just as passing them does, so it leaves the list in
    // both cases.
    expect(stillWaiting(item)).toBe(false);
  });

  // The answer reports success, yet its null result must stop the load. The fee list is required
  // even though the rows checked above show none of it.
  it('a fee list that is null ends the load in the error view', async () => {
    fault({
      path: '/bff/purchaseFinalAccounts/getFeeListByPurchaseSubContractId',
      times: 1,
      body: '{"success":true,"result":null}',
    });
    renderReview('ServiceProcurementWorkload', todoItem('032'));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeOnTheScreen();
    expect(screen.queryByText('审批结果')).toBeNull();
  });
});

describe('the procurement investigation', () => {
  it('shows its rows with the ASCII-bracketed amounts, and the later entry of the proposed provider', async () => {
    const item = todoItem('033');
    await openReview('ProcurementInvestigationProcess', item);
    // The investigation is found by the work record's `CGID`, not by the item's `workID`.
    expect(receivedRequests(INVESTIGATION)[0].query).toEqual({ id: workRecordOf(item).CGID });
    expectInOrder([
      '项目编号',
      String(item.prjNo),
      '项目名称',
      '采集部门',
      '采购管理部',
      '费用预估(万元)',
      '85.6万',
      '本次采购金额(万元)',
      '79.8万',
      '供方情况',
      '合格供方',
      '采购调查流程（服务）',
      '拟定供方名称',
      '浙江恒信造价事务所（联合体）',
      '选择原因',
      '报价最低且资质齐全',
      '附件',
      '点击查看',
    ]);
  });

  // Each edit changes one way of finding the provider's name. Where no entry matches, the row
  // shows "-" and the screen still opens.
  it.each<[string, (record: Record<string, unknown>) => void, string]>([
    [
      'a list without the proposed provider',
      (record) => {
        (record.purchaseInvestigationDto as Record<string, unknown>).proposedProvider = 'GF-9999';
      },
      '-',
    ],
    ['no provider list', (record) => delete record.purchaseInvestigationProvideDtoList, '-'],
    [
      'a proposed provider given as a number',
      (record) => {
        (record.purchaseInvestigationDto as Record<string, unknown>).proposedProvider = 7;
        // The text "7" stands first and the number 7 last, with another provider between them.
        // Taking the first entry that looks like 7 would show "先列出的供方"; the last one is expected.
        record.purchaseInvestigationProvideDtoList = [
          { providerId: '7', providerName: '先列出的供方' },
          { providerId: 8, providerName: '其他供方' },
          { providerId: 7, providerName: '后列出的供方' },
        ];
      },
      '后列出的供方',
    ],
    [
      'no proposed provider at all, though a provider has no id either',
      (record) => {
        // With both ids absent, a bare comparison would find undefined equal to undefined and show
        // "无编号供方". A missing proposal must match nobody.
        delete (record.purchaseInvestigationDto as Record<string, unknown>).proposedProvider;
        record.purchaseInvestigationProvideDtoList = [{ providerName: '无编号供方' }];
      },
      '-',
    ],
  ])('"拟定供方名称" of %s', async (_case, edit, shown) => {
    const item = todoItem('033');
    // Has to come before the screen opens, or the load would already have received the unedited
    // record.
    investigationAnswer(item, edit);
    await openReview('ProcurementInvestigationProcess', item);
    expectInOrder(['拟定供方名称', shown, '选择原因']);
  });

  it('"采购调查流程（服务）" opens the providers’ table with their quotes', async () => {
    const item = todoItem('033');
    await openReview('ProcurementInvestigationProcess', item);
    fireEvent.press(screen.getByRole('button', { name: '采购调查流程（服务）' }));
    const table = await screen.findByTestId('detail-table');
    expect(await within(table).findByText('杭州明远工程咨询有限公司')).toBeOnTheScreen();
    // The `workID` parameter of the table carries the flow number "033", not the work id of the
    // item.
    expect(pushed.at(-1)?.params).toMatchObject({
      workID: '033',
      titleStr: '采购调查流程（服务）',
    });
    // The trailing zero must survive: a JavaScript number 82.0 would print as "82".
    expect(within(table).getByText('82.0')).toBeOnTheScreen();
  });

  it('is approved through sendWork', async () => {
    const item = todoItem('033');
    await openReview('ProcurementInvestigationProcess', item);
    await decideAndSubmit('同意');
    expect(receivedRequests('/bff/appflow/sendWork')[0].query).toMatchObject({
      workid: item.workID,
      flowNo: '033',
      SPJG: '0',
    });
    expect(await screen.findByText('审批成功')).toBeOnTheScreen();
  });
});

describe('the supplier application', () => {
  it('shows its rows with the first package, and its certificates table; webId is its id', async () => {
    const item = todoItem('034');
    await openReview('supplierAppProcess', item);
    // The estimate is addressed by the project number in the path rather than by a query, and must
    // be requested exactly once.
    expect(receivedRequests(`/bff/provider/${item.prjNo}/projectEstimatePurchase`)).toHaveLength(1);
    expectInOrder([
      '交付项目编号',
      String(item.prjNo),
      '需求部门',
      '项目名称',
      '费用估算(万元）',
      '65万',
      '外包详细服务内容',
      '管廊主体结构检测',
      '服务的种类',
      '检测服务',
      '供方名称',
      '地址',
      '联系人',
      '员工数量',
      '86',
      '注册资本',
      '5000万元',
      '供方审批流程列表',
      '推荐特殊供方的理由',
      '统一社会信用代码',
      '附件',
    ]);
    // `toBe` also compares the type, so the id has to reach `webId` unconverted.
    expect(item.webId).toBe(workRecordOf(item).id);
    fireEvent.press(screen.getByRole('button', { name: '供方审批流程列表' }));
    const table = await screen.findByTestId('detail-table');
    expect(await within(table).findByText('ISO 9001:2015')).toBeOnTheScreen();
    expect(within(table).getByText('建设工程质量检测机构资质证书')).toBeOnTheScreen();
  });

  it('whose purchase estimate has no packages still shows its other rows', async () => {
    const item = todoItem('034');
    // An empty package list leaves no first package to read. The cost row then stays without
    // "65万", while the supplier's own rows still appear and the load does not fail.
    fault({
      path: `/bff/provider/${item.prjNo}/projectEstimatePurchase`,
      times: 1,
      body: '{"success":true,"result":{"planPurchasePackages":[]}}',
    });
    await openReview('supplierAppProcess', item);
    expectInOrder([
      '费用估算(万元）',
      '外包详细服务内容',
      '服务的种类',
      '供方名称',
      '苏州工业园区建科检测有限公司',
    ]);
    expect(screen.queryByText('65万')).toBeNull();
  });
});

describe('the outsourcing monthly report', () => {
  // Company and amount come from the first entry of the implementations, and `webId` again takes
  // the work record's `id`.
  it('shows the first implementation’s company and amount, and its files as a link', async () => {
    const item = todoItem('035');
    await openReview('purMonthlyReportWorkflow', item);
    expectInOrder([
      '外包合同名称',
      '外包单位',
      '上海同济建筑设计研究院',
      '外包合同额',
      '48万',
      '已完成至阶段',
      '施工图设计阶段',
      '完工率',
      '65%',
      '对应付款阶段完成情况描述',
      '修正项目外包工作总体完工率',
      '62%',
      '附件',
      '点击查看',
    ]);
    expect(item.webId).toBe(workRecordOf(item).id);
  });
});

describe('the purchase contract', () => {
  it('"采购合同审批列表" opens the first sub-contract’s stages', async () => {
    const item = todoItem('036');
    await openReview('purchaseContractProcess', item);
    expectInOrder([
      '服务的种类',
      '项目管理服务',
      '外包详细工作内容',
      '供方单位名称',
      '宁波中天项目管理有限公司',
      '采购合同审批列表',
      '已签合同额',
      '120万',
      '本合同最终金额',
      '118万',
      '附件',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '采购合同审批列表' }));
    const table = await screen.findByTestId('detail-table');
    expect(await within(table).findByText('主体完工')).toBeOnTheScreen();
    // Guards the limit to the first sub-contract: this stage must not appear among the rows of the
    // table.
    expect(within(table).queryByText('结算审核')).toBeNull();
    const contract = records().contracts.get(String(workRecordOf(item).id))!;
    const [first] = contract.purchaseSubContractModelList as Record<string, unknown>[];
    // `toEqual` rejects additional parameters that hold a value, unlike the looser `toMatchObject`
    // used for the investigation's table.
    expect(pushed.at(-1)?.params).toEqual({
      workID: '036',
      titleStr: '采购合同审批列表',
      purchaseContractStageDtoList: first.purchaseContractStageDtoList,
    });
  });

  it('a contract without its record ends the load in the error view', async () => {
    fault({
      path: `/bff/purchaseContract/${workRecordOf(todoItem('036')).id}`,
      times: 1,
      body: '{"success":true,"result":{"purchaseSubContractModelList":[]}}',
    });
    renderReview('purchaseContractProcess', todoItem('036'));
    await waitFor(() => expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen());
  });
});

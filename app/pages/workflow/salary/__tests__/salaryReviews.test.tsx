/*
 * Renders the salary review screens against local mock services and checks the rows they show, the
 * parameters they push for a sub-list, the requests they send and the error view they fall back
 * to. A test takes a to-do item, may queue a fault, opens the screen with that item and then reads
 * the screen, the item itself or the services' state. Faults have to be queued before rendering,
 * because rendering starts the load chain. The item is shared with the screen: the chain writes
 * `webId` into the same object, which is why tests can read it back afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { reviewRecordsOf } from '../../../../../mock-services/routes/reviewRecords';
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

/**
 * Queues a prepared answer for a path. The faults in these tests play once (`times: 1`), so a
 * later request to the same path, such as the one after a retry, gets the services' regular
 * answer.
 */
const fault = (played: Fault) => services.state.faults.push(played);
/**
 * The map is keyed by string, hence `String()`. An item without a work record gives undefined here
 * despite the `!`, and the test then fails where it reads a field of it.
 */
const workRecordOf = (item: FlowInfo) =>
  reviewDataOf(services.state).workRecords.get(String(item.workID))!;
/**
 * A function rather than a constant, so that `services.state` is read while a test runs and not
 * when the module loads.
 */
const records = () => reviewRecordsOf(services.state);

/**
 * Waits for "查看详情", after which the rows can be read with the synchronous queries. The failure
 * cases call `renderReview` themselves, since their first load never gets as far as this text.
 */
async function openReview(route: WorkflowRoute, item: FlowInfo) {
  renderReview(route, item);
  await screen.findByText('查看详情');
}

/** The answer of the department application service for this item, changed by `edit`. */
function departmentAnswer(item: FlowInfo, edit: (record: Record<string, unknown>) => void) {
  const applyid = String(workRecordOf(item).applyid);
  // `edit` changes a copy, so the record held by the services stays whole for other tests. What
  // `edit` returns is ignored, which lets callers pass a bare assignment or `delete` expression.
  const record = structuredClone(records().deptSalary.get(applyid)!);
  edit(record);
  fault({
    path: '/bff/deptSalaryApply/getDeptApplyModelByApplyid',
    times: 1,
    body: JSON.stringify({ success: true, result: record }),
  });
}

/**
 * Finds the row by its label as a button, then looks for `firstCell` inside the table, so the same
 * text elsewhere on the screen can't satisfy the wait. For a table without entries, pass a header
 * text such as "姓名".
 */
async function openTable(row: string, firstCell: string) {
  fireEvent.press(screen.getByRole('button', { name: row }));
  const table = await screen.findByTestId('detail-table');
  await within(table).findByText(firstCell);
  return table;
}

beforeEach(() => {
  // The sendWork test looks up the to-do list under this same user name, so the two have to agree.
  AppSession.userName = '480001';
  // With "Index", leaving a review goes back to the list; another value would hand control to the
  // host instead.
  AppSession.pageIndex = 'Index';
});

describe('the project salary cash-out', () => {
  it('shows its rows in 万, the track, and writes XCID into webId', async () => {
    const item = todoItem('023');
    await openReview('projectSalaryCash', item);
    expectInOrder([
      '项目编号',
      String(item.prjNo),
      '项目名称',
      '合同额',
      '246.8万',
      '到账比例',
      '65%',
      '预算交付成本',
      '148万',
      '实际交付成本',
      '112.56万',
      '项目工时薪酬列表',
      '项目约定薪酬列表',
      '附件',
      '点击查看',
      '流程建议',
    ]);
    // Awaited with `findByText` because the track is a load of its own beside the chain and may
    // answer after the rows are drawn.
    expect(
      await screen.findByText(`${item.flowName}发起-${item.starterName}(发起)`),
    ).toBeOnTheScreen();
    // The work record step names `XCID` as its web id, and the chain copies that field into the
    // item passed to the screen.
    expect(item.webId).toBe(workRecordOf(item).XCID);
  });

  // The tuple holds the row's label, the parameter that carries the list, the further parameters,
  // and the leading cells expected in the first body row.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    [
      '项目工时薪酬列表',
      'salaryCashWorkHoursList',
      { method: 'salaryCashWorkHoursList' },
      ['王建国', '18600', '12000', '6600'],
    ],
    [
      '项目约定薪酬列表',
      'salaryCashAgreedSalaryList',
      { method: 'salaryCashAgreedSalaryList' },
      ['王建国', '1.2', '0.85', '0.3', '0.15005'],
    ],
  ])('"%s" opens its list by its method', async (row, list, extra, cells) => {
    const item = todoItem('023');
    await openReview('projectSalaryCash', item);
    const table = await openTable(row, '王建国');
    const salary = records().salaryCash.get(String(workRecordOf(item).XCID))!;
    // The list travels inside the parameters under its own name, taken from the application
    // already loaded, together with the `method` that names the table.
    expect(pushed.at(-1)).toEqual({
      route: 'equipmentWeeklyDetails',
      params: { workID: '023', titleStr: row, ...extra, [list]: salary[list] },
    });
    const texts = within(table)
      .getAllByText(/./)
      .map((cell) => String(cell.props.children));
    // The texts come in reading order, header first and then row by row. Cutting from the first
    // "王建国" for as many texts as there are expected cells therefore yields the start of that
    // employee's row: four texts in the first case, five in the second.
    const first = texts.indexOf(cells[0]);
    expect(texts.slice(first, first + cells.length)).toEqual(cells);
  });

  it('is rejected with an opinion through sendWork', async () => {
    const item = todoItem('023');
    await openReview('projectSalaryCash', item);
    await decideAndSubmit('否决', '实际交付成本超出预算，请说明');
    // Comparing entries instead of an object also fixes the order of the query parameters. The
    // rejection travels as `SPJG` "1" and the opinion as `QZYJ`.
    expect(Object.entries(receivedRequests('/bff/appflow/sendWork')[0].query)).toEqual([
      ['workid', item.workID],
      ['flowNo', '023'],
      ['toNodeID', '0'],
      ['SPJG', '1'],
      ['QZYJ', '实际交付成本超出预算，请说明'],
    ]);
    expect(screen.getByText('审批成功')).toBeOnTheScreen();
    // Beyond the message on the screen, the decision must have reached the services: the item is
    // gone from the user's to-do list.
    expect(workItemsOf(services.state)['480001'].todo.some((t) => t.workID === item.workID)).toBe(
      false,
    );
  });
});

describe('the special project salary', () => {
  it('shows "-" for absent values and amounts', async () => {
    const item = todoItem('024');
    await openReview('appSpecialProjectSalary', item);
    expectInOrder([
      '项目编号',
      String(item.prjNo),
      '已完成至里程碑阶段',
      '初步设计完成',
      '项目总金额',
      '356万',
      '当前计划回款',
      '120万',
      '已到账',
      '-',
      '项目薪酬特批申请列表',
      '附件',
    ]);
    expect(item.webId).toBe(workRecordOf(item).TPID);
  });

  // Covers both kinds of absence: `totalAmount` and `stageName` are empty strings, while the other
  // fields are missing altogether.
  it('an application with only its project name shows "-" in every other row', async () => {
    const item = todoItem('024');
    fault({
      path: '/bff/salarySpeciallyApply/getSalarySpeciallyApplyModelById',
      times: 1,
      body: JSON.stringify({
        success: true,
        result: { projectName: '滨江新城综合管廊', totalAmount: '', stageName: '' },
      }),
    });
    await openReview('appSpecialProjectSalary', item);
    expect(screen.getByText('滨江新城综合管廊')).toBeOnTheScreen();
    // Six rows read a value and only the project name has one, which leaves five dashes.
    expect(screen.getAllByText('-')).toHaveLength(5);
    // Without members the table still draws its header row, so the wait is for the header "姓名".
    await openTable('项目薪酬特批申请列表', '姓名');
    // `toEqual` treats a key holding undefined like a missing key, so the absent member list needs
    // no mention here.
    expect(pushed.at(-1)?.params).toEqual({ workID: '024', titleStr: '项目薪酬特批申请列表' });
  });
});

describe('the department salary paid by HR', () => {
  it('shows its period, the employees\' table and "共计" added exactly', async () => {
    const item = todoItem('027');
    await openReview('paymentDepartmentSalary', item);
    expectInOrder([
      '部门名称',
      '造价咨询中心',
      '审批状态',
      '审批中',
      '汇总时段',
      '2026-10-01至2026-12-31',
      '部门薪酬兑现人力代发',
      '共计',
      '300.5',
      '查看详情',
    ]);
    // This definition has no attachments row, unlike the project salary screens.
    expect(screen.queryByText('附件')).toBeNull();
    expect(item.webId).toBe(workRecordOf(item).applyid);
    const table = await openTable('部门薪酬兑现人力代发', '陈静');
    // The title pushed for the table ends in "列表", while the row that opens it does not.
    expect(pushed.at(-1)?.params?.titleStr).toBe('部门薪酬兑现人力代发列表');
    // `arrayContaining` asks only that these texts occur somewhere in the table; neither their
    // order nor their row is checked.
    expect(
      within(table)
        .getAllByText(/./)
        .map((cell) => String(cell.props.children)),
    ).toEqual(
      expect.arrayContaining(['资源等级', 'A5薪酬', '合计', '陈静', 'P4', '720', '150.5', '200.5']),
    );
  });

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so "0.3" proves the exact
  // addition. The last case shows that a missing subtotal adds nothing and a numeric string
  // counts: 1200.25 + 99.75 = 1300.
  it.each<[string, (record: Record<string, unknown>) => void, string]>([
    ['no employees', (record) => (record.deptEmpVoList = []), '0'],
    ['an absent list', (record) => delete record.deptEmpVoList, '0'],
    [
      'amounts binary floating point adds badly',
      (record) => (record.deptEmpVoList = [{ subTotal: 0.1 }, { subTotal: 0.2 }]),
      '0.3',
    ],
    [
      'an employee without a subtotal',
      (record) => (record.deptEmpVoList = [{ subTotal: 1200.25 }, {}, { subTotal: '99.75' }]),
      '1300',
    ],
  ])('"共计" of %s shows %s', async (_case, edit, total) => {
    const item = todoItem('027');
    // Queued before the screen opens, or the load would get the unedited record.
    departmentAnswer(item, edit);
    await openReview('paymentDepartmentSalary', item);
    expectInOrder(['共计', total, '查看详情']);
  });

  it('a period without its end shows "-" after "至"', async () => {
    const item = todoItem('027', '480953');
    await openReview('paymentDepartmentSalary', item);
    expect(screen.getByText('2026-10-01至-')).toBeOnTheScreen();
  });

  // The employees' list lies beside `deptSalaryApplyDto`, not inside it, so the total stays 300.5
  // while the rows read from the removed part turn to dashes.
  it('an application without its record shows "-" rows rather than failing', async () => {
    const item = todoItem('027');
    departmentAnswer(item, (record) => delete record.deptSalaryApplyDto);
    await openReview('paymentDepartmentSalary', item);
    expectInOrder(['部门名称', '-', '审批状态', '-', '汇总时段', '-至-', '共计', '300.5']);
  });
});

describe('the department salary cash-out', () => {
  // The same kind of open period as in the HR payment, but here the missing end leaves nothing
  // after "至" instead of a dash.
  it('shows its period as it comes and the employees as "部门薪酬列表"', async () => {
    const item = todoItem('028', '480953');
    await openReview('departmentSalaryCash', item);
    expectInOrder(['部门名称', '华东工程咨询事业部', '汇总时段', '2026-10-01至', '部门薪酬列表']);
    expect(screen.queryByText('共计')).toBeNull();
    expect(screen.queryByText('附件')).toBeNull();
    await openTable('部门薪酬列表', '王建国');
    expect(pushed.at(-1)?.params).toMatchObject({ workID: '028', titleStr: '部门薪酬列表' });
  });
});

describe('the sales department salary cash-out', () => {
  it('loads by applyid without writing webId, and its table is loaded by applyid', async () => {
    // No list opens this screen; an item of its flow carries the application's id.
    const item = todoItem('029');
    const applyid = String(workRecordOf(item).applyid);
    await openReview('DepartmentSalaryCashingProcess', item);
    expectInOrder([
      '项目编号',
      String(item.prjNo),
      '部门名称',
      '市场营销中心',
      '部门负责人',
      '周红',
      '销售类的部门薪酬兑现列表',
      '附件',
      '流程建议',
    ]);
    // The work record step of this screen names no web id field, so the chain leaves the item's
    // `webId` alone.
    expect(item.webId).toBeUndefined();
    await openTable('销售类的部门薪酬兑现列表', '孙浩');
    expect(pushed.at(-1)?.params).toEqual({
      workID: '029',
      titleStr: '销售类的部门薪酬兑现列表',
      applyid,
    });
    // No list is handed over in the parameters; the table screen asks for its rows itself, with
    // the id it was given.
    expect(receivedRequests('/bff/saleDeptSalaryApply/getEmpSummaryByApplyid')[0].query).toEqual({
      applyid,
    });
    expect(screen.getByText('9600.5')).toBeOnTheScreen();
  });
});

describe('a first load that fails or holds no record shows the error view with a retry', () => {
  // A refusal with a message shows that message, an answer that can't be used as a record shows
  // "服务器返回的数据无法识别", and an error status or a missing record shows "加载失败". The work record case
  // breaks the chain at its first step, the others at the application.
  it.each<[string, WorkflowRoute, string, string, Omit<Fault, 'path' | 'times'>, string]>([
    [
      'an error status',
      'projectSalaryCash',
      '023',
      '/bff/salaryCashApply/editAllSalary',
      { status: 500 },
      '加载失败',
    ],
    [
      'a body that is not JSON',
      'appSpecialProjectSalary',
      '024',
      '/bff/salarySpeciallyApply/getSalarySpeciallyApplyModelById',
      { body: 'oops' },
      '服务器返回的数据无法识别',
    ],
    [
      'a null result',
      'paymentDepartmentSalary',
      '027',
      '/bff/deptSalaryApply/getDeptApplyModelByApplyid',
      { body: '{"success":true,"result":null}' },
      '加载失败',
    ],
    [
      'a salary application without its record',
      'projectSalaryCash',
      '023',
      '/bff/salaryCashApply/editAllSalary',
      { body: '{"success":true,"result":{"salaryCashWorkHoursList":[]}}' },
      '加载失败',
    ],
    [
      'a refusal',
      'departmentSalaryCash',
      '028',
      '/bff/deptSalaryApply/getDeptApplyModelByApplyid',
      { body: '{"success":false,"message":"无权查看该部门薪酬"}' },
      '无权查看该部门薪酬',
    ],
    [
      'an application none of whose rows reads a value',
      'appSpecialProjectSalary',
      '024',
      '/bff/salarySpeciallyApply/getSalarySpeciallyApplyModelById',
      { body: '{"success":true,"result":{"totalAmount":"","stageName":""}}' },
      '服务器返回的数据无法识别',
    ],
    [
      'a work record without its id',
      'paymentDepartmentSalary',
      '027',
      '/bff/appflow/getByWorkID',
      { body: '{"workID":"1"}' },
      '加载失败',
    ],
  ])('%s (%s %s)', async (_case, route, fkFlow, path, played, text) => {
    const item = todoItem(fkFlow);
    fault({ path, times: 1, ...played });
    renderReview(route, item);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Without its records the form must not offer a decision, so there is no submit button.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    // The fault is used up by now; the retry runs the chain from its first step and gets regular
    // answers.
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('审批结果')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });
});

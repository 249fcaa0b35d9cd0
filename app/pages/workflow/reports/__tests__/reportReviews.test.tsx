/*
 * Drives the monthly, project weekly and device weekly report reviews against the local services,
 * from loading through sub-list tables to the submitted decision. Tests take a seeded work item,
 * queue faults where an answer has to differ, and render the review; they then check the screen,
 * the recorded navigation or the service's to-do list. Faults go into shared service state and are
 * matched by path, so they must be queued before the request they are meant for. The last group
 * covers loads that fail and then succeed on a retry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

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
import { host } from '../../../../platform/host';
import type { WorkflowRoute } from '../../../../routes/routeTable';
import { AppSession } from '../../../../state/AppSession';
import type { FlowInfo } from '../../FlowInfo';

/**
 * A pattern without anchors, so it also matches when the message is part of a longer text.
 */
const BUSY = /服务器繁忙，请稍后再试；/;

/**
 * Queues a prepared answer or failure. With `times: 1` it is spent on the first matching request,
 * and later requests get the service's own answer.
 */
const fault = (played: Fault) => services.state.faults.push(played);
/**
 * Takes the report id from the service's work record, not from the screen, so it can serve as the
 * expected value. The work item must have a seeded record.
 */
const reportIdOf = (item: FlowInfo) =>
  String(reviewDataOf(services.state).workRecords.get(String(item.workID))!.id);
/**
 * Asks the service itself whether the item is still open, which shows if a decision took effect
 * there, whatever the screen displays.
 */
const pending = (staff: string, item: FlowInfo) =>
  workItemsOf(services.state)[staff].todo.some((candidate) => candidate.workID === item.workID);

/**
 * Waits for the link below the rows, so the loads are done when this returns. It suits loads that
 * succeed; tests that expect the error view call `renderReview` themselves.
 */
async function openReview(route: WorkflowRoute, item: FlowInfo) {
  renderReview(route, item);
  await screen.findByText('查看详情');
}

/** Opens a sub-list row and waits for its table; the texts of its cells, in order. */
async function openTable(row: string, firstColumn: string): Promise<string[]> {
  // The row is a button named by its label.
  fireEvent.press(screen.getByRole('button', { name: row }));
  // Checks the latest navigation, so an earlier push cannot satisfy the wait.
  await waitFor(() => expect(pushed.at(-1)?.route).toBe('equipmentWeeklyDetails'));
  const table = await screen.findByTestId('detail-table');
  // The table may be there before its data. Waiting for a known text ensures that the cells read
  // next are filled.
  await within(table).findByText(firstColumn);
  // The pattern matches any text with at least one character, so empty cells are left out of the
  // result.
  return within(table)
    .getAllByText(/./)
    .map((cell) => String(cell.props.children));
}

/** Opens the device report's package list of "020" and finds its table with titles but no rows. */
async function expectEmptyPackageTable() {
  // Does not use `openTable`, which would wait for a cell text that never appears in an empty
  // table.
  fireEvent.press(screen.getByRole('button', { name: '设备周报编制列表' }));
  const table = await screen.findByTestId('detail-table');
  expect(within(table).getByText('工作包名称')).toBeOnTheScreen();
  // '管片拼装' is a package of the seeded report; its absence shows that no seeded rows slipped in.
  expect(within(table).queryByText('管片拼装')).toBeNull();
  // An absent list still opens with every key of the row.
  expect(pushed.at(-1)?.params).toMatchObject({ workID: '020', titleStr: '设备周报编制列表' });
}

// Some tests change the entry page to imitate a deep link, so it is put back to 'Index' before
// each test.
beforeEach(() => {
  AppSession.userName = '480001';
  AppSession.pageIndex = 'Index';
});

describe('the monthly report', () => {
  it('shows its rows and writes the report id into webId', async () => {
    const item = todoItem('038');
    await openReview('proMonthProReportAppProcess', item);
    // Read after loading, and used both for the expected row and for the request path.
    const id = reportIdOf(item);
    expectInOrder([
      '编号',
      id,
      '实施部门',
      '华东工程咨询事业部',
      '填报月份',
      '2026-12',
      '提交日期',
      '2026-12-28',
      '提交人',
      String(item.starterName),
      '附件',
      '点击查看',
    ]);
    // The review writes into the very item object it was given, so the change can be seen from
    // here.
    expect(item.webId).toBe(id);
    // Exactly one request: the report must not be loaded twice while the screen opens.
    expect(receivedRequests(`/bff/monitor/monthlyReport/${id}`)).toHaveLength(1);
  });

  it('started from a deep link, returns to the host after "确定"', async () => {
    // An entry page other than 'Index' stands for a start from a deep link.
    AppSession.pageIndex = '038';
    // Replaced by a function that does nothing, so the test can count the calls without leaving
    // the app.
    const returnToHost = jest.spyOn(host, 'returnToHost').mockImplementation(() => undefined);
    const item = todoItem('038');
    await openReview('proMonthProReportAppProcess', item);
    await decideAndSubmit('同意');
    // The return to the host hangs on this button of the success dialog, so it has to be pressed
    // before the call is counted.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(returnToHost).toHaveBeenCalledTimes(1);
    expect(pending('480001', item)).toBe(false);
    // Restores the real method, so the spy does not carry over into later tests.
    returnToHost.mockRestore();
  });
});

describe('the project weekly report', () => {
  it('shows its first project and stage, with "-" for an absent code', async () => {
    const item = todoItem('017');
    await openReview('preparProWeekly', item);
    expectInOrder([
      '项目编号',
      String(item.prjNo),
      '项目名称',
      String(item.prjName),
      '项目经理',
      '王建国',
      '项目整体状态',
      '正常',
      '填写时段',
      '2026-12-21至2026-12-27',
      '阶段名称',
      '方案设计阶段',
      '预算总工时',
      '1200',
      '已确认工时',
      '860',
      '剩余预算',
      '125000元',
      '项目周报列表',
      '附件',
      '点击查看',
      '查看详情',
    ]);
    // The weekly report also writes its id into the work item, as the monthly one does.
    expect(item.webId).toBe(reportIdOf(item));
  });

  // Two depths of missing data: no project list at all, and a project without stages. The
  // manager's name sits on the report itself, so it can still be shown and keeps at least one row
  // filled.
  it.each([
    ['no projects', { method: '01', managerName: '刘洋' }],
    ['a project without stages', { method: '01', managerName: '刘洋', weeklyReportProjectModelList: [{}] }],
  ])('a report with %s shows "-" and empty rows beside its manager, not a crash', async (_case, report) => {
    const item = todoItem('017');
    fault({
      path: `/bff/weekly/weeklyReport/getById/${reportIdOf(item)}`,
      times: 1,
      body: JSON.stringify({ success: true, result: report }),
    });
    await openReview('preparProWeekly', item);
    expectInOrder(['项目编号', '-', '项目名称', '项目经理', '刘洋']);
    // The period is drawn as start, 至, end. With both dates absent the joining character is left
    // alone.
    expect(screen.getByText('至')).toBeOnTheScreen();
    // The unit is added to an existing budget only, so "125000元" appears for the seeded report but
    // no bare "元" here.
    expect(screen.queryByText(/元$/)).toBeNull();
  });

  // The report's `method` decides whose members are listed. The two users have different seeded
  // reports, and `absent` names someone from the other source who must not show up.
  it.each<[string, string, string[], string[]]>([
    ['method "01": the stages\' members', '480001', ['王建国', '陈静', '刘洋', '赵敏'], ['孙浩']],
    ['another method: the packages\' members', '480953', ['孙浩', '周婷'], ['王建国']],
  ])('"项目周报列表" loads the report and lists %s in order', async (_case, staff, names, absent) => {
    const item = todoItem('017', staff);
    await openReview('preparProWeekly', item);
    const shown = await openTable('项目周报列表', names[0]);
    // An exact comparison: the table gets the report id and loads the report by it, so no list is
    // handed over in the parameters.
    expect(pushed.at(-1)?.params).toEqual({
      workID: '017',
      titleStr: '项目周报列表',
      id: reportIdOf(item),
    });
    // Keeps just the known names, in the order drawn. An unwanted name would stay in the filtered
    // list and break the equality, and so would a wrong order or a repeated name.
    expect(shown.filter((text) => [...names, ...absent].includes(text))).toEqual(names);
    expectInOrder(['姓名', '本周前确认工时', '本周确认工时', '本周剩余预算']);
  });

  it('a success closes the screen at once, without a dialog, also after a deep link', async () => {
    // The same deep link start as in the monthly report's test, with the opposite expectation:
    // this form closes to the list and leaves the host alone.
    AppSession.pageIndex = '017';
    const returnToHost = jest.spyOn(host, 'returnToHost').mockImplementation(() => undefined);
    const item = todoItem('017');
    await openReview('preparProWeekly', item);
    await decideAndSubmit('同意');
    // The list's text appearing proves that the review was closed, so the absence checks below
    // look at the final state.
    await waitFor(() => expect(screen.getByText(LIST_TEXT)).toBeOnTheScreen());
    expect(screen.queryByText('查看详情')).toBeNull();
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(returnToHost).not.toHaveBeenCalled();
    expect(pending('480001', item)).toBe(false);
    returnToHost.mockRestore();
  });

  it('a refusal shows its message in a plain alert and keeps the screen', async () => {
    const item = todoItem('017');
    // Takes the item out of the service's list while the test keeps its own reference. The review
    // can still load, but the service refuses the decision.
    workItemsOf(services.state)['480001'].todo = workItemsOf(services.state)['480001'].todo.filter(
      (candidate) => candidate.workID !== item.workID,
    );
    await openReview('preparProWeekly', item);
    await decideAndSubmit('否决', '本周工时填报有误');
    expect(screen.getByText('该待办已处理或不存在')).toBeOnTheScreen();
    // '提示' is the title of the dialog used by other forms; its absence tells the plain alert apart
    // from it.
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.queryByText('提交中...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Dismissing the alert must not close the review, so the user can read on or decide again.
    expect(screen.getByText('查看详情')).toBeOnTheScreen();
  });

  // Both values are truthy in JavaScript, so a loose check would take them for a success. Only the
  // boolean `true` counts for this form.
  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('a "success" of %s is no success: a plain alert, and the screen stays', async (_c, success) => {
    const item = todoItem('017');
    // The message even reads like a success, so the test shows that the flag decides and not the
    // text.
    fault({
      path: '/bff/appflow/sendWork',
      times: 1,
      body: JSON.stringify({ success, message: '审批成功' }),
    });
    await openReview('preparProWeekly', item);
    await decideAndSubmit('同意');
    expect(screen.getByText('审批成功')).toBeOnTheScreen();
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.queryByText('提交中...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('查看详情')).toBeOnTheScreen();
    expect(screen.queryByText(LIST_TEXT)).toBeNull();
  });

  it('a failed request leaves the toast, the decision and the opinion', async () => {
    const item = todoItem('017');
    // The queued status is answered in place of the service's own handling, so the decision never
    // reaches the to-do list.
    fault({ path: '/bff/appflow/sendWork', times: 1, status: 500 });
    await openReview('preparProWeekly', item);
    await decideAndSubmit('否决', '阶段划分需调整');
    expect(screen.getByText(BUSY)).toBeOnTheScreen();
    expect(screen.getByText('提交中...')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '否决' })).toBeChecked();
    // The typed opinion and the chosen radio survive the failure, so nothing has to be entered
    // again.
    expect(screen.getByLabelText('审批意见').props.value).toBe('阶段划分需调整');
    expect(pending('480001', item)).toBe(true);
  });
});

describe('the device weekly report', () => {
  it('shows its first project and opens the first device\'s work packages', async () => {
    const item = todoItem('020');
    await openReview('equipmentWeekly', item);
    expectInOrder([
      '项目编号',
      String(item.prjNo),
      '项目名称',
      String(item.prjName),
      '项目经理',
      '刘洋',
      '项目部门',
      '华东工程咨询事业部',
      '设备周报编制列表',
      '附件',
    ]);
    // Waits for the first package of the first device; the two checks below then read titles and
    // values in their drawn order.
    await openTable('设备周报编制列表', '管片拼装');
    expectInOrder(['工作包名称', '剩余预算', '剩余工作量', '本周确认工作量', '管片拼装', '86000']);
    // Decimal amounts are shown as they are, here 42500.5, without rounding.
    expectInOrder(['同步注浆', '42500.5', '64', '18']);
  });

  it('a project without manager, department or stages shows "-" there and an empty package table', async () => {
    const item = todoItem('020');
    // The project has a code and a name, but manager, department and stages are left out. The two
    // fields present keep the report readable, so the review opens instead of the error view.
    fault({
      path: `/bff/weekly/deviceWeeklyReport/getById/${reportIdOf(item)}`,
      times: 1,
      body: JSON.stringify({
        success: true,
        result: {
          deviceWeeklyReportProjectModelList: [{ projectCode: 'P-020', projectName: '盾构区间' }],
        },
      }),
    });
    await openReview('equipmentWeekly', item);
    expectInOrder(['项目编号', 'P-020', '项目名称', '盾构区间', '项目经理', '-', '项目部门', '-']);
    await expectEmptyPackageTable();
  });

  it('without projects shows "-" in its four rows and opens an empty package table', async () => {
    // This user's seeded report for the same flow has no projects, so no fault is needed.
    const item = todoItem('020', '480953');
    await openReview('equipmentWeekly', item);
    // Exactly four: project code, project name, manager and department. The other rows must not
    // fall back to "-".
    expect(screen.getAllByText('-')).toHaveLength(4);
    await expectEmptyPackageTable();
  });

  // Objects and lists are not texts, so none of the four rows gets a value. A report from which
  // nothing can be read is treated as unreadable, unlike one that is merely without projects.
  it('a project whose fields are not texts reads nothing: the error view, nothing to submit', async () => {
    const item = todoItem('020');
    fault({
      path: `/bff/weekly/deviceWeeklyReport/getById/${reportIdOf(item)}`,
      times: 1,
      body: JSON.stringify({
        success: true,
        result: {
          deviceWeeklyReportProjectModelList: [
            { projectCode: {}, projectName: [], managerName: {}, deptName: {} },
          ],
        },
      }),
    });
    // Rendered directly, because the link that `openReview` waits for does not appear in the error
    // view.
    renderReview('equipmentWeekly', item);
    expect(await screen.findByText('服务器返回的数据无法识别')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('a decision goes out through sendWork with the form\'s outcome rule', async () => {
    const item = todoItem('020');
    await openReview('equipmentWeekly', item);
    await decideAndSubmit('同意');
    // Here a success is reported in the titled dialog, where the project weekly report closes
    // without one.
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('审批成功')).toBeOnTheScreen();
    expect(pending('480001', item)).toBe(false);
  });
});

describe('a first load that fails or holds no record shows the error view with a retry', () => {
  // Completes a request path with the item's report id, so that a fault hits this one report.
  const path = (item: FlowInfo, prefix: string) => `${prefix}${reportIdOf(item)}`;
  // Each case gives the route, the flow, the path to disturb, the fault and the expected message.
  // The cases separate three outcomes: a failed or absent record, an answer that cannot be read,
  // and a lost connection. A text of blanks, such as " ", counts as no value, so a monthly report
  // made of such texts is unreadable too.
  it.each<[string, WorkflowRoute, string, string, Omit<Fault, 'path' | 'times'>, string]>([
    ['an error status', 'preparProWeekly', '017', '/bff/weekly/weeklyReport/getById/', { status: 502 }, '加载失败'],
    ['a body that is not JSON', 'equipmentWeekly', '020', '/bff/weekly/deviceWeeklyReport/getById/', { body: '<html>' }, '服务器返回的数据无法识别'],
    ['a null result', 'proMonthProReportAppProcess', '038', '/bff/monitor/monthlyReport/', { body: '{"success":true,"result":null}' }, '加载失败'],
    ['a monthly report without its record', 'proMonthProReportAppProcess', '038', '/bff/monitor/monthlyReport/', { body: '{"success":true,"result":{"fileDtoList":[]}}' }, '加载失败'],
    ['a report none of whose rows reads a value', 'preparProWeekly', '017', '/bff/weekly/weeklyReport/getById/', { body: '{"success":true,"result":{"method":"01"}}' }, '服务器返回的数据无法识别'],
    ['a monthly report of empty texts', 'proMonthProReportAppProcess', '038', '/bff/monitor/monthlyReport/', { body: '{"success":true,"result":{"monthlyReportDto":{"id":"","deptName":" "}}}' }, '服务器返回的数据无法识别'],
    ['a lost connection', 'preparProWeekly', '017', '/bff/weekly/weeklyReport/getById/', { drop: true }, '网络异常，请检查网络后重试！'],
  ])('%s (%s %s)', async (_case, route, fkFlow, prefix, played, text) => {
    const item = todoItem(fkFlow);
    // One failure is queued, so the first load fails and the retry below gets the seeded report.
    fault({ path: path(item, prefix), times: 1, ...played });
    renderReview(route, item);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Without a loaded report there must be no way to submit a decision.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    // The decision section appears only with a loaded review, so finding it proves that the retry
    // worked.
    expect(await screen.findByText('审批结果')).toBeOnTheScreen();
  });

  it('a table whose report fails to load shows the error view and loads again on "重新加载"', async () => {
    const item = todoItem('017');
    await openReview('preparProWeekly', item);
    // Queued after the review has loaded. Queued earlier, the fault would be spent on the review's
    // own load of the same path and not on the table's.
    fault({ path: path(item, '/bff/weekly/weeklyReport/getById/'), times: 1, status: 500 });
    fireEvent.press(screen.getByRole('button', { name: '项目周报列表' }));
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    expect(screen.getByText(BUSY)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    const table = await screen.findByTestId('detail-table');
    // The retry loads the same report again and fills the table in place, without going back to
    // the review.
    expect(await within(table).findByText('王建国')).toBeOnTheScreen();
  });
});

/*
 * Exercises the budget review from opening an item to the approval it sends, using the local mock
 * services. The tests name approvers in the picker, decide, submit, and then compare the request
 * body and the to-do list with what was entered. How many approvers "同意" needs, and whether the
 * picker or the business unit's question appears, depends on the seeded item chosen. Later groups
 * submit again after a failure, or close and reopen a review, to show that the entered values
 * survive. Ticks reach the form only when the sheet reports them, so most tests open, tick and
 * confirm before deciding.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { workItemsOf } from '../../../../../mock-services/routes/workItems';
import type { Fault } from '../../../../../mock-services/state';
import { receivedRequests, services } from '../../../../../test/localServices';
import {
  decideAndSubmit,
  expectInOrder,
  pushed,
  renderReview,
  settle,
  todoItem,
} from '../../../../../test/reviewHarness';
import { RESTORED_TEXT } from '../../../../components/useDraft';
import { runBackAction } from '../../../../platform/backAction';
import { AppSession } from '../../../../state/AppSession';
import type { FlowInfo } from '../../FlowInfo';

const MANAGERS = '/bff/project/plan/getApproveManagerList';
const APPROVAL = '/bff/project/plan/flow/approval';
/**
 * Serves both as the label expected among the rows and as the accessible name of the button that
 * opens the sheet.
 */
const PICKER = '指定其他项目经理或总监';

const fault = (played: Fault) => services.state.faults.push(played);
/**
 * Index 0 is the first attempt and 1 the retry after a failed one.
 */
const approvalBody = (nth = 0) => JSON.parse(receivedRequests(APPROVAL)[nth].body ?? 'null');
const stillWaiting = (item: FlowInfo) =>
  workItemsOf(services.state)['480001'].todo.some((todo) => todo.workID === item.workID);

/** The estimates of the seed: "022" at the naming node at BTT3, BTT2 and a level without a number, … */
const estimate = {
  // These are functions so that the seed is read when a test runs. The third argument tells apart
  // the items that share a flow number.
  btt3: () => todoItem('022'),
  btt2: () => todoItem('022', '480001', 1),
  noNumber: () => todoItem('022', '480001', 2),
  businessUnit: () => todoItem('022', '480001', 3),
  addition: () => todoItem('047', '480001', 1),
};

async function openReview(item: FlowInfo) {
  renderReview('projectBudgetPrepart', item);
  await screen.findByText('查看详情');
}

/** Closes the review the way leaving it does: what it holds unsent is kept at once. */
async function closeReview() {
  // Unmounting inside an async act flushes the cleanups and the work they start; settling lets the
  // rest finish before the item is opened again.
  await act(async () => screen.unmount());
  await settle();
}

/** Opens the item again and waits until its kept draft has been put back. */
async function reopenReview(item: FlowInfo) {
  await openReview(item);
  // Without this wait the checks that follow could read the form's starting values instead of the
  // restored ones.
  expect(await screen.findByText(RESTORED_TEXT)).toBeOnTheScreen();
}

const openPicker = () => fireEvent.press(screen.getByRole('button', { name: PICKER }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Alerts have a "确定" too, so the button is looked up inside the sheet.
 */
const confirmPicker = () =>
  fireEvent.press(
    within(screen.getByTestId('approver-sheet')).getByRole('button', { name: '确定' }),
  );

/**
 * Typing alone is not taken as a search; the submit event starts it. Settling afterwards covers
 * failing answers as well, which leave no new row to wait for.
 */
async function search(text: string) {
  const field = screen.getByPlaceholderText('请输入关键字');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await settle();
}

/** The candidates listed in the open sheet, and whether each is ticked. */
function listed() {
  // Builds pairs such as ['张磊(480031)', false] in list order. Finding no ticked row is fine and
  // gives false throughout, whereas finding no rows at all throws, so the sheet has to be open.
  const name = (row: { props: { accessibilityLabel?: string } }) => row.props.accessibilityLabel;
  const ticked = screen.queryAllByRole('checkbox', { checked: true }).map(name);
  return screen.getAllByRole('checkbox').map((row) => [name(row), ticked.includes(name(row))]);
}

beforeEach(() => {
  AppSession.userName = '480001';
  AppSession.pageIndex = 'Index';
});

describe('at the naming node', () => {
  it('shows the plan’s rows, loads the candidates with an empty name, and the box says "请选择"', async () => {
    const item = estimate.btt3();
    await openReview(item);
    expectInOrder([
      '项目编号',
      String(item.prjNo),
      '项目经理',
      '王建国',
      'BTT等级',
      'BTT3',
      '合同金额',
      '246.8万',
      '项目总监',
      '孙立',
      '项目暂定金',
      '15万',
      '项目概况',
      '项目类别',
      '全过程咨询',
      '项目状态',
      '在建',
      '项目概算审批列表',
      '附件',
      PICKER,
      '请选择',
      '查看详情',
      '审批结果',
    ]);
    expect(receivedRequests(`/bff/project/plan/flow/${item.workID}`)).toHaveLength(1);
    // The empty name is sent as a parameter, not left out, and the entries fix the order of the
    // two keys.
    expect(Object.entries(receivedRequests(MANAGERS)[0].query)).toEqual([
      ['projectCode', item.prjNo],
      ['staffName', ''],
    ]);
    expect(screen.queryByText('是否需要业务单元负责人审批')).toBeNull();
  });

  it('BTT3: nobody named, then one, are refused with their alerts; two go out as "a,b"', async () => {
    const item = estimate.btt3();
    await openReview(item);
    // At BTT3 the count decides: nobody named gives the first alert, one gives the "not enough"
    // alert, and two go out. The BTT2 case further down passes with one.
    await decideAndSubmit('同意');
    expect(screen.getByText('请指定其他项目经理或总监')).toBeOnTheScreen();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    // The alert has to go before the next step, because its "确定" would stay on top of the form.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    openPicker();
    tick('王建国(480011)');
    confirmPicker();
    expect(screen.getByText('王建国(480011)')).toBeOnTheScreen();
    await decideAndSubmit('同意');
    expect(screen.getByText('指定其他项目经理或总监的人数不够')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Both refusals happen on the device, before any request is made.
    expect(receivedRequests(APPROVAL)).toHaveLength(0);
    // No loading toast was left behind by the refusals.
    expect(screen.queryByText('提交中...')).toBeNull();

    openPicker();
    tick('陈静(480012)');
    confirmPicker();
    // Ending with "查看详情" places both names in the picker's box, above the link.
    expectInOrder(['王建国(480011)', '陈静(480012)', '查看详情']);
    await decideAndSubmit('同意', '同意预算编制');
    // The body carries only the codes from the parentheses: "王建国(480011)" and "陈静(480012)" become
    // "480011,480012". "同意" is sent as the text "0", not as a number.
    expect(Object.entries(approvalBody())).toEqual([
      ['flowId', item.workID],
      ['fkFlow', '022'],
      ['fkNode', item.fkNode],
      ['fid', '0'],
      ['result', '0'],
      ['proposal', '同意预算编制'],
      ['approvers', '480011,480012'],
    ]);
    expect(await screen.findByText('预算审批已提交')).toBeOnTheScreen();
    expect(stillWaiting(item)).toBe(false);
  });

  // The table is built while the tests are being collected, before beforeEach runs, so it holds
  // the functions and each test calls its own.
  it.each([
    ['BTT2', estimate.btt2],
    ['a level without a number', estimate.noNumber],
  ])('%s: one named approver goes out', async (_case, item) => {
    await openReview(item());
    await decideAndSubmit('同意');
    expect(screen.getByText('请指定其他项目经理或总监')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    openPicker();
    tick('刘洋(480013)');
    confirmPicker();
    await decideAndSubmit('同意');
    expect(approvalBody().approvers).toBe('480013');
    expect(await screen.findByText('预算审批已提交')).toBeOnTheScreen();
  });

  it('"否决" needs nobody named and goes out with result "1"', async () => {
    await openReview(estimate.btt3());
    await decideAndSubmit('否决', '暂定金比例偏高');
    expect(approvalBody()).toMatchObject({
      result: '1',
      proposal: '暂定金比例偏高',
      approvers: '',
    });
    // toMatchObject ignores extra keys, so the absence of the business unit's answer at this node
    // needs its own check.
    expect(approvalBody()).not.toHaveProperty('isSynUnitParam');
  });
});

describe('the picker', () => {
  it('holds its ticks by id across searches: re-listed still ticked, unlisted still reported', async () => {
    await openReview(estimate.btt3());
    openPicker();
    tick('王建国(480011)');
    await search('张');
    // The screen has already asked once with an empty name, so the search is the latest request,
    // not the first.
    expect(Object.entries(receivedRequests(MANAGERS).at(-1)!.query)).toEqual([
      ['projectCode', estimate.btt3().prjNo],
      ['staffName', '张'],
    ]);
    expect(listed()).toEqual([
      ['张磊(480031)', false],
      ['张敏(480032)', false],
    ]);
    tick('张敏(480032)');
    await search('');
    // An empty search lists more people than these three, so only their presence and ticks are
    // checked.
    expect(listed()).toEqual(
      expect.arrayContaining([
        ['王建国(480011)', true],
        ['陈静(480012)', false],
        ['张敏(480032)', true],
      ]),
    );
    await search('张磊');
    tick('张磊(480031)');
    confirmPicker();
    // Every ticked candidate, in the order of ticking, whether the last search listed it or not.
    expectInOrder(['王建国(480011)', '张敏(480032)', '张磊(480031)', '查看详情']);
    await decideAndSubmit('同意');
    // 480032 comes before 480031 because 张敏 was ticked first; sorting by code, or following the
    // list, would swap them.
    expect(approvalBody().approvers).toBe('480011,480032,480031');
  });

  it('an untick is reported too, and a search that fails or finds nobody keeps the list and the ticks', async () => {
    await openReview(estimate.btt3());
    openPicker();
    tick('王建国(480011)');
    tick('陈静(480012)');
    // Taken with two people ticked, so each comparison below covers the listed names and their
    // ticks together.
    const before = listed();
    fault({ path: MANAGERS, times: 1, status: 500 });
    await search('刘');
    // The busy alert shows over the sheet.
    const alert = screen.getByTestId('alert');
    // The sheet is still open beneath, so text and button are searched for within the alert.
    expect(within(alert).getByText(/服务器繁忙/)).toBeOnTheScreen();
    fireEvent.press(within(alert).getByRole('button', { name: '确定' }));
    expect(listed()).toEqual(before);
    await search('无此人');
    expect(listed()).toEqual(before);
    fault({ path: MANAGERS, times: 1, body: 'not json' });
    await search('周');
    expect(listed()).toEqual(before);
    tick('王建国(480011)');
    confirmPicker();
    await decideAndSubmit('同意');
    // Two were ticked and one was unticked, leaving one where BTT3 needs two. This alert, not the
    // one for nobody named, shows that the untick was reported and the other tick kept.
    expect(screen.getByText('指定其他项目经理或总监的人数不够')).toBeOnTheScreen();
  });

  it('the upper area closes without reporting; the ticks stay for the next "确定", or the back action', async () => {
    await openReview(estimate.btt3());
    openPicker();
    tick('王建国(480011)');
    tick('周红(480022)');
    // Closing this way leaves the form unaware of the ticks: the box still reads "请选择" and "同意" is
    // refused, although the sheet remembers both people.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('approver-list')).toBeNull();
    expect(screen.getByRole('button', { name: PICKER })).toHaveAccessibilityValue({
      text: '请选择',
    });
    await decideAndSubmit('同意');
    expect(screen.getByText('请指定其他项目经理或总监')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    openPicker();
    expect(screen.getByRole('checkbox', { name: '王建国(480011)' })).toBeChecked();
    // Going back closes the sheet as well, but reports the ticks like "确定", so both names appear
    // without another press.
    act(() => {
      runBackAction();
    });
    expect(screen.queryByTestId('approver-list')).toBeNull();
    expectInOrder(['王建国(480011)', '周红(480022)', '查看详情']);
    await decideAndSubmit('同意');
    expect(approvalBody().approvers).toBe('480011,480022');
  });

  it('the sheet dims the screen at 30 % and gives the upper 40 % to closing', async () => {
    await openReview(estimate.btt3());
    openPicker();
    const backdrop = screen.getByTestId('approver-backdrop');
    expect(backdrop.props.style).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.3)' });
    expect(screen.getByTestId('approver-dismiss').props.style).toMatchObject({ height: '40%' });
  });
});

describe('a failed approval', () => {
  it('keeps the decision, the opinion and the named approvers; the retry sends them', async () => {
    await openReview(estimate.btt3());
    openPicker();
    tick('王建国(480011)');
    tick('陈静(480012)');
    confirmPicker();
    fault({ path: APPROVAL, times: 1, status: 503 });
    await decideAndSubmit('同意', '同意');
    // The failed attempt has to be received before its alert is dismissed and the form compared.
    await waitFor(() => expect(receivedRequests(APPROVAL)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByLabelText('审批意见').props.value).toBe('同意');
    expectInOrder(['王建国(480011)', '陈静(480012)', '查看详情']);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('预算审批已提交')).toBeOnTheScreen();
    expect(approvalBody(1).approvers).toBe('480011,480012');
  });

  it('keeps the business unit’s answer for the retry', async () => {
    await openReview(estimate.businessUnit());
    fireEvent.press(screen.getByRole('radio', { name: '否' }));
    fault({ path: APPROVAL, times: 1, status: 503 });
    await decideAndSubmit('否决', '资料待补充');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The business unit's question starts at "是", so a checked "否" can only be the answer given
    // before the failure.
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('预算审批已提交')).toBeOnTheScreen();
    expect(approvalBody(1)).toMatchObject({
      result: '1',
      proposal: '资料待补充',
      isSynUnitParam: 'N',
    });
  });
});

describe('a review left unsent', () => {
  it('brings back the named approvers: shown, ticked in the sheet and sent', async () => {
    const item = estimate.btt3();
    await openReview(item);
    openPicker();
    tick('王建国(480011)');
    tick('陈静(480012)');
    confirmPicker();
    await closeReview();

    await reopenReview(item);
    expectInOrder(['王建国(480011)', '陈静(480012)', '查看详情']);
    openPicker();
    expect(screen.getByRole('checkbox', { name: '王建国(480011)' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '陈静(480012)' })).toBeChecked();
    // A third tick tests the restored sheet itself: had only the displayed names come back,
    // confirming now would report 480013 alone.
    tick('刘洋(480013)');
    confirmPicker();
    await decideAndSubmit('同意');
    expect(approvalBody().approvers).toBe('480011,480012,480013');
  });

  it('brings back the business unit’s "否", which is then sent', async () => {
    const item = estimate.businessUnit();
    await openReview(item);
    fireEvent.press(screen.getByRole('radio', { name: '否' }));
    await closeReview();

    await reopenReview(item);
    // "是" is the starting value, so both radios are checked to show that the draft replaced it.
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '是' })).not.toBeChecked();
    await decideAndSubmit('否决', '资料待补充');
    expect(approvalBody()).toMatchObject({ result: '1', isSynUnitParam: 'N' });
  });
});

describe('other nodes and flows', () => {
  it('the addition "047" at the naming node shows no picker and agrees with nobody named', async () => {
    const item = estimate.addition();
    await openReview(item);
    // Pins the node, so that the missing picker is put down to the flow "047" and not to a
    // different node.
    expect(item.nodeDoc).toBe('XMYSCH_XMZJ1');
    expect(screen.queryByRole('button', { name: PICKER })).toBeNull();
    await decideAndSubmit('同意');
    expect(approvalBody()).toMatchObject({ fkFlow: '047', result: '0', approvers: '' });
    expect(await screen.findByText('预算审批已提交')).toBeOnTheScreen();
  });

  // The middle column is the last radio pressed, null when the question is left untouched; the
  // body then still carries "Y".
  it.each<[string, string | null, string]>([
    ['as it starts', null, 'Y'],
    ['after "否"', '否', 'N'],
    ['after "否" and "是"', '是', 'Y'],
  ])(
    'the business unit’s node asks its question; the body carries its answer %s',
    async (_case, last, answer) => {
      await openReview(estimate.businessUnit());
      expect(screen.queryByRole('button', { name: PICKER })).toBeNull();
      expect(screen.getByRole('radio', { name: '是' })).toBeChecked();
      // "是" is checked from the start, so "否" is pressed first to make returning to it a real
      // change.
      if (last === '是') fireEvent.press(screen.getByRole('radio', { name: '否' }));
      if (last) fireEvent.press(screen.getByRole('radio', { name: last }));
      expect(screen.getByRole('radio', { name: last ?? '是' })).toBeChecked();
      await decideAndSubmit('同意');
      // The answer is expected as the last key of the body, after the fields each approval
      // carries.
      expect(Object.entries(approvalBody()).at(-1)).toEqual(['isSynUnitParam', answer]);
    },
  );

  it('"项目概算审批列表" opens the plan’s stages', async () => {
    const item = estimate.btt3();
    await openReview(item);
    fireEvent.press(screen.getByRole('button', { name: '项目概算审批列表' }));
    const table = await screen.findByTestId('detail-table');
    // The search stays within the table, since the review's own rows could hold similar text.
    expect(await within(table).findByText('施工图设计')).toBeOnTheScreen();
    expect(pushed.at(-1)?.params).toMatchObject({ workID: '022', titleStr: '项目概算审批列表' });
  });

  // The last two answers report success yet hold no usable plan, and must end in the same error
  // view as a failed request.
  it.each([
    ['a plan that fails', { status: 500 }],
    ['a plan without plans', { body: '{"success":true,"result":{"projectPlans":[]}}' }],
    [
      'a plan whose first has no project',
      { body: '{"success":true,"result":{"projectPlans":[{}]}}' },
    ],
  ])('%s shows the error view with a retry', async (_case, played) => {
    const item = estimate.btt3();
    // The path contains the work ID, so the item is looked up before the fault is set. It plays
    // once, which lets the reload succeed.
    fault({ path: `/bff/project/plan/flow/${item.workID}`, times: 1, ...played });
    renderReview('projectBudgetPrepart', item);
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('查看详情')).toBeOnTheScreen();
  });
});

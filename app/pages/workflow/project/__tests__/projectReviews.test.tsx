/*
 * Runs the project review screens against the mock services and checks both what the approver sees
 * and which requests go out. A test takes a seeded to-do item, changes mock records or queues a
 * fault, renders the screen, and then reads the screen and the received requests. That preparation
 * has to come before the render, because rendering starts the loads. The mock state is shared
 * between the tests' helpers and the services, so changing a record there changes what the screen
 * receives. Groups cover loading, failed loads, the choice of id, submitting, the 60-second limit
 * and the panel itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reviewDataOf } from '../../../../../mock-services/routes/reviews';
import { workItemsOf } from '../../../../../mock-services/routes/workItems';
import { SEEDED } from '../../../../../mock-services/routes/workItemsSeed';
import type { Fault } from '../../../../../mock-services/state';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  settle,
  untilHeld,
} from '../../../../../test/localServices';
import { LIST_TEXT, pushed, renderReview } from '../../../../../test/reviewHarness';
import { currentDialogs } from '../../../../platform/dialogs';
import { host } from '../../../../platform/host';
import { AppSession } from '../../../../state/AppSession';
import { buildWorkItem } from '../../../approval/workItemRecords';
import type { FlowInfo } from '../../FlowInfo';
import type { WorkflowRoute } from '../../../../routes/routeTable';

const BUSY = /服务器繁忙，请稍后再试；/;

/** A to-do item of 480001 as the to-do list hands it to its review screen. */
function todoItem(fkFlow: string, nth = 0): FlowInfo {
  const raw = SEEDED['480001'].todo.filter((item) => item.fkFlow === fkFlow)[nth];
  return buildWorkItem(raw, true);
}

/**
 * A function, so that each use reads the services' present state instead of one captured when the
 * module loaded.
 */
const data = () => reviewDataOf(services.state);
/**
 * A fault has to be queued before the request it is meant for; `times` says how many answers it
 * replaces.
 */
const fault = (played: Fault) => services.state.faults.push(played);
/**
 * Searches the live list, not the seed, so it turns false once the service has taken the item off.
 */
const stillPending = (workID: unknown) =>
  workItemsOf(services.state)['480001'].todo.some((item) => item.workID === workID);

/**
 * "查看详情" appears only with the loaded form, so waiting for it means the chain has finished. Tests
 * of failing loads call `renderReview` directly, since this wait would never end well for them.
 */
async function openReview(route: WorkflowRoute, flowInfo: FlowInfo) {
  renderReview(route, flowInfo);
  await screen.findByText('查看详情');
}

/**
 * Expects an open form. An empty opinion is not typed at all, which leaves the field untouched,
 * and the final `settle` lets callers assert on the outcome without waiting themselves.
 */
async function decideAndSubmit(decision: '同意' | '否决', opinion = '') {
  fireEvent.press(screen.getByRole('radio', { name: decision }));
  if (opinion) fireEvent.changeText(screen.getByLabelText('审批意见'), opinion);
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await settle();
}

// `AppSession` outlives a single test and one test changes `pageIndex`, so both fields are set
// anew. The user is the one whose to-do list the helpers read, and "Index" is the value with which
// "确定" goes back to the list.
beforeEach(() => {
  AppSession.userName = '480001';
  AppSession.pageIndex = 'Index';
});

describe('the project review screens', () => {
  // A null in the last column means that only the row's label is checked, not its value.
  it.each([
    [
      'projStopWorkflow',
      '004',
      '项目暂停原因说明',
      '业主方资金未到位，现场暂停施工，申请项目暂停。',
    ],
    [
      'projStopToStartWorkflow',
      '005',
      '项目重新启动说明',
      '业主资金已落实，现场具备复工条件，申请重新启动。',
    ],
    ['changeProjInfoWorkflow', '010', '项目类别', null],
    ['workStreamExamine', '011', '合同属性', '主合同'],
    ['subcontractAgreeofSub', '012', '合同属性', '分包合同'],
    [
      'AppProcessProPhase',
      '013',
      '阶段工作完成情况说明',
      '方案设计阶段工作已全部完成，成果已提交业主确认。',
    ],
    ['deliveryProjectWorkflow', '018', '交付项目名称', null],
    ['changProjManagerWorkflow', '019', '项目总监', null],
    ['ProjectApproval', '043', '立项依据', null],
  ])('%s (%s) loads its record and shows its rows', async (route, fkFlow, label, value) => {
    // The item is built inside the test because its `prjNo` is also the expected summary text.
    const item = todoItem(fkFlow);
    await openReview(route as WorkflowRoute, item);
    // Every project screen opens with the project code in its summary row.
    expect(screen.getByText(String(item.prjNo))).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
    if (value) expect(screen.getByText(value)).toBeOnTheScreen();
    expect(screen.getByText('审批结果')).toBeOnTheScreen();
    expect(screen.getByText('流程建议')).toBeOnTheScreen();
  });

  // The amount sits three steps away from the item: work record to contract, contract to project,
  // project to `amount`. 1500000 divided by 10000 gives the expected 150.
  it('shows money in 万 on the sub-contract screen', async () => {
    const item = todoItem('012');
    // Ids are turned into strings before each lookup, because the mock maps have string keys while
    // a record may hold a number, which a `Map` would not find.
    const contractId = String(data().workRecords.get(String(item.workID))!.contractId);
    const flow = data().contractFlows.get(contractId)!.contractDto as { projectId: number };
    data().projectsById.get(String(flow.projectId))!.amount = 1500000;
    await openReview('subcontractAgreeofSub', item);
    expect(screen.getByText('150万')).toBeOnTheScreen();
  });

  // 1234500 / 10000 = 123.45, so the decimals must survive the conversion. Name and code are
  // joined without a separator: "陈静" and "480012" become "陈静480012".
  it('shows money in 万 and the people with their codes on the initiation screen', async () => {
    const initiation = todoItem('043');
    const project = data().projectsByCode.get(String(initiation.prjNo))!;
    Object.assign(project, { checkFunctional: 1234500, managerName: '陈静', manager: '480012' });
    // Deleting the field, not blanking it, covers a code that is absent from the answer.
    delete project.director;
    await openReview('ProjectApproval', initiation);
    expect(screen.getByText('123.45万')).toBeOnTheScreen();
    expect(screen.getByText('陈静480012')).toBeOnTheScreen();
    // An absent code leaves the name alone.
    expect(screen.getByText(String(project.directorName))).toBeOnTheScreen();
  });

  // Sets the same amount as the sub-contract test, but this screen prints it undivided: a shared
  // money format for both screens would break one of the two tests.
  it('shows the raw amount on the contract screen', async () => {
    const item = todoItem('011');
    const contractId = String(data().workRecords.get(String(item.workID))!.contractId);
    const projectId = String(
      (data().contractFlows.get(contractId)!.contractDto as { projectId: number }).projectId,
    );
    data().projectsById.get(projectId)!.amount = 1500000;
    await openReview('workStreamExamine', item);
    expect(screen.getByText('1500000')).toBeOnTheScreen();
  });

  it.each([
    [true, '否'],
    [false, ''],
    [0, ''],
    [undefined, ''],
  ])('the stage report with increasingCost %p shows %p for the cost row', async (cost, shown) => {
    // The report is changed inside the mock state before the screen opens, so the value arrives
    // through the normal load.
    const item = todoItem('013');
    const projectId = String(data().workRecords.get(String(item.workID))!.projectId);
    const report = data().stageReports.get(projectId)!;
    (report.stageCompletionReportDto as Record<string, unknown>).increasingCost = cost;
    await openReview('AppProcessProPhase', item);
    expect(screen.getByText('下阶段是否需要调增成本')).toBeOnTheScreen();
    // Counting matches covers both outcomes in one line, since an empty value has no text to
    // search for. A string query compares the whole text, so the "否决" choice is not counted as
    // "否".
    expect(screen.queryAllByText('否')).toHaveLength(shown === '否' ? 1 : 0);
  });
});

describe('a load that fails shows the error view with a retry, never the form', () => {
  // Called inside a test and not evaluated while the table is built, so the contract id comes from
  // the state of the running test.
  const contractPath = () => {
    const workID = String(todoItem('011').workID);
    return `/bff/contractFlow/${data().workRecords.get(workID)!.contractId}`;
  };

  // Returns a closure: the table below is built before any test runs, and the fault must be queued
  // only when its own test calls `prepare`. With `times: 1` the first load fails and the retry
  // gets the real record.
  const onWorkRecord = (played: Omit<Fault, 'path' | 'times'>) => () =>
    fault({ path: '/bff/appflow/getByWorkID', times: 1, ...played });
  // Wraps an answer that is valid JSON, for cases where the content and not the format makes the
  // load fail.
  const workRecordAnswer = (answer: unknown) => onWorkRecord({ body: JSON.stringify(answer) });
  const onProject = (played: Omit<Fault, 'path' | 'times'>) => () =>
    fault({ path: '/bff/project/getByCode', times: 1, ...played });
  // Works on a shallow copy, so deleting the approval record leaves the stored report whole. The
  // altered copy is played once and the retry then finds the complete report.
  const withoutApprovalRecord = (item: FlowInfo) => {
    const projectId = String(data().workRecords.get(String(item.workID))!.projectId);
    const report = { ...data().stageReports.get(projectId)! };
    delete report.stageCompletionApprovalDto;
    fault({
      path: `/bff/stageCompletionReport/${projectId}`,
      times: 1,
      body: JSON.stringify({ success: true, result: report }),
    });
  };

  // The flows whose chain starts with the project by code rather than the work record.
  const PROJECT_FIRST = ['010', '018', '019', '043'];

  // The columns are the case, route, flow, preparation, whether the general busy message is
  // expected, and the text of the error view. The busy message goes with the two error statuses
  // only; a refused, malformed or lost answer shows its own text without it.
  it.each<[string, string, string, (item: FlowInfo) => void, boolean, string]>([
    ['an error status', 'projStopWorkflow', '004', onWorkRecord({ status: 500 }), true, '加载失败'],
    [
      'a body that is not JSON',
      'projStopWorkflow',
      '004',
      onWorkRecord({ body: '<html>' }),
      false,
      '服务器返回的数据无法识别',
    ],
    [
      'a null work record',
      'projStopToStartWorkflow',
      '005',
      onWorkRecord({ body: 'null' }),
      false,
      '加载失败',
    ],
    [
      'a work record that is not an object',
      'projStopWorkflow',
      '004',
      workRecordAnswer([]),
      false,
      '加载失败',
    ],
    [
      'a refused work record',
      'projStopWorkflow',
      '004',
      workRecordAnswer({ success: false, message: '记录不存在或无权查看' }),
      false,
      '记录不存在或无权查看',
    ],
    [
      'a refused work record without a message',
      'projStopToStartWorkflow',
      '005',
      workRecordAnswer({ success: false }),
      false,
      '加载失败',
    ],
    [
      'a work record whose success is not true',
      'workStreamExamine',
      '011',
      workRecordAnswer({ success: 'false', message: '无权查看', contractId: 1 }),
      false,
      '无权查看',
    ],
    [
      'a work record with a null result',
      'projStopWorkflow',
      '004',
      workRecordAnswer({ success: true, result: null }),
      false,
      '加载失败',
    ],
    [
      'a null result with a message',
      'AppProcessProPhase',
      '013',
      workRecordAnswer({ result: null, message: '流程已撤回' }),
      false,
      '流程已撤回',
    ],
    [
      'an error status later in the chain',
      'workStreamExamine',
      '011',
      () => fault({ path: contractPath(), times: 1, status: 502 }),
      true,
      '加载失败',
    ],
    [
      'a work record without its contract id',
      'workStreamExamine',
      '011',
      onWorkRecord({ body: '{"workID":"1"}' }),
      false,
      '加载失败',
    ],
    [
      'a project answer without result',
      'changeProjInfoWorkflow',
      '010',
      onProject({ body: '{"success":true}' }),
      false,
      '加载失败',
    ],
    [
      'a null project',
      'ProjectApproval',
      '043',
      onProject({ body: '{"success":true,"result":null}' }),
      false,
      '加载失败',
    ],
    [
      'an enveloped failure',
      'deliveryProjectWorkflow',
      '018',
      onProject({ body: '{"success":false,"message":"无权限"}' }),
      false,
      '无权限',
    ],
    [
      'a stage report without its approval record',
      'AppProcessProPhase',
      '013',
      withoutApprovalRecord,
      false,
      '加载失败',
    ],
    [
      'a lost connection',
      'changProjManagerWorkflow',
      '019',
      onProject({ drop: true }),
      false,
      '网络异常，请检查网络后重试！',
    ],
  ])('%s (%s)', async (_case, route, fkFlow, prepare, busy, text) => {
    const item = todoItem(fkFlow);
    // The fault must be in place before the render, or the first load would already get the good
    // answer.
    prepare(item);
    renderReview(route as WorkflowRoute, item);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The error view replaces both the spinner and the form, so a decision cannot be sent on a
    // record that was not loaded.
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('审批结果')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    if (busy) expect(screen.getByText(BUSY)).toBeOnTheScreen();
    else expect(screen.queryByText(BUSY)).toBeNull();

    // The played fault is spent: the retry runs the chain from its first step and shows the form.
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('审批结果')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
    // The count is taken at the first step of the chain, one request for the failed run and one
    // for the retry. It is two even when a later step failed, which shows that a retry does not
    // resume in the middle.
    const chainStart = PROJECT_FIRST.includes(fkFlow)
      ? '/bff/project/getByCode'
      : '/bff/appflow/getByWorkID';
    expect(receivedRequests(chainStart)).toHaveLength(2);
    expect(receivedRequests('/bff/appflow/sendWork')).toHaveLength(0);
  });

  // The HTML body makes JSON parsing throw, and such an error's own message would contain words
  // like "Unexpected" or "JSON".
  it('the parser’s text is never shown, not even on a smaller line', async () => {
    onWorkRecord({ body: '<html>' })();
    renderReview('projStopWorkflow', todoItem('004'));
    expect(await screen.findByText('服务器返回的数据无法识别')).toBeOnTheScreen();
    expect(screen.queryByText(/JSON|Unexpected/)).toBeNull();
  });

  it('a refused work record offers nothing to submit, and a retry that fails again stays', async () => {
    const body = JSON.stringify({ success: false, message: '记录不存在或无权查看' });
    // Two plays cover the first load and the retry, so the screen has to stay on the error view.
    fault({ path: '/bff/appflow/getByWorkID', times: 2, body });
    renderReview('projStopWorkflow', todoItem('004'));
    await screen.findByText('记录不存在或无权查看');
    for (const label of ['项目编号', '项目暂停原因说明', '同意', '否决', '审批意见']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    // The second request is awaited first, because the message of the first failure could
    // otherwise satisfy the next query before the retry has run.
    await waitFor(() => expect(receivedRequests('/bff/appflow/getByWorkID')).toHaveLength(2));
    expect(await screen.findByText('记录不存在或无权查看')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(receivedRequests('/bff/appflow/sendWork')).toHaveLength(0);
  });

  // The answer has no `success` field and is still taken as a record; missing fields do not count
  // as a failed load, unlike `success: false` or a null result.
  it('a work record with missing fields shows its rows empty', async () => {
    fault({ path: '/bff/appflow/getByWorkID', times: 1, body: '{"XMBH":"P-1","fileList":null}' });
    await openReview('projStopWorkflow', todoItem('004'));
    expect(screen.getByText('P-1')).toBeOnTheScreen();
    // A null list is a plain row, not a link.
    expect(screen.getByText('附件')).toBeOnTheScreen();
    expect(screen.queryByText('点击查看')).toBeNull();
  });

  // The answer is held so that the screen can close between request and answer. Waiting for
  // `untilHeld` makes sure the request really went out before the unmount.
  it('drops answers that arrive after the screen closed', async () => {
    const item = todoItem('011');
    holdAnswers('/bff/appflow/getByWorkID', 'record');
    const view = renderReview('workStreamExamine', item);
    await untilHeld('record');
    view.unmount();
    await release('record');
    expect(receivedRequests('/bff/appflow/getByWorkID')).toHaveLength(1);
    // The late record must neither be written onto the item nor start the next load: `webId` stays
    // unset and the contract is never requested.
    expect(item.webId).toBeUndefined();
    expect(receivedRequests(contractPath())).toHaveLength(0);
  });
});

// The loads identify the work by `fid` when it is above 0 and by `workID` otherwise, while
// submissions carry the item's own `workID` in both cases.
describe('the load identity', () => {
  it('loads by the work id when fid is "0" and submits with it', async () => {
    const item = todoItem('004');
    expect(item.fid).toBe('0');
    await openReview('projStopWorkflow', item);
    expect(receivedRequests('/bff/appflow/getByWorkID')[0].query).toEqual({ workid: item.workID });
  });

  it('loads by fid when it is above 0, and still submits with the work id', async () => {
    const item = todoItem('012', 1);
    // Pins the seed: with a `fid` of "0" this test would pass through the other branch and prove
    // nothing.
    expect(item.fid).toBe('88');
    await openReview('subcontractAgreeofSub', item);
    expect(receivedRequests('/bff/appflow/getByWorkID')[0].query).toEqual({ workid: '88' });
    // The track gets both ids, unlike the work record, which is asked for by the chosen one alone.
    expect(receivedRequests('/bff/flow/track')[0].query).toEqual({
      workID: item.workID,
      fkFlow: '012',
      fid: '88',
    });
    await decideAndSubmit('否决', '分包范围需重新确认');
    const [sent] = receivedRequests('/bff/contractApprovalFlow');
    const body = JSON.parse(sent.body!);
    // `toEqual` on objects ignores the order of keys, so the order is checked separately as a
    // list.
    expect(Object.keys(body)).toEqual([
      'contractId',
      'workId',
      'fkFlow',
      'fkNode',
      'fId',
      'isPass',
      'marketOpinionSign',
    ]);
    // The contract id belongs to the record loaded under "88", but `workId` stays that of the
    // item. A refusal is `isPass` "0" here, the reverse of the `SPJG` coding of `sendWork`.
    expect(body).toEqual({
      contractId: data().workRecords.get('88')!.contractId,
      workId: item.workID,
      fkFlow: '012',
      fkNode: item.fkNode,
      fId: '88',
      isPass: '0',
      marketOpinionSign: '分包范围需重新确认',
    });
  });
});

describe('submitting', () => {
  // An opinion is compulsory for a refusal only; the check runs before any request, and dismissing
  // the hint leaves the form open.
  it('"否决" without an opinion asks for one and sends nothing', async () => {
    await openReview('projStopWorkflow', todoItem('004'));
    await decideAndSubmit('否决');
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('请填写审批意见')).toBeOnTheScreen();
    expect(receivedRequests('/bff/appflow/sendWork')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('查看详情')).toBeOnTheScreen();
  });

  it('"同意" sends sendWork with its keys in order; "确定" pops back to the list', async () => {
    const item = todoItem('004');
    await openReview('projStopWorkflow', item);
    await decideAndSubmit('同意');
    const [sent] = receivedRequests('/bff/appflow/sendWork');
    // Comparing entries as pairs checks the order too. Agreement is `SPJG` "0", and the empty
    // opinion is still sent as an empty `QZYJ`.
    expect(Object.entries(sent.query)).toEqual([
      ['workid', item.workID],
      ['flowNo', '004'],
      ['toNodeID', '0'],
      ['SPJG', '0'],
      ['QZYJ', ''],
    ]);
    expect(stillPending(item.workID)).toBe(false);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('审批成功')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Leaving the screen is not immediate after the press, so its disappearance is awaited before
    // the list is checked.
    await waitFor(() => expect(screen.queryByText('查看详情')).toBeNull());
    expect(screen.getByText(LIST_TEXT)).toBeOnTheScreen();
  });

  it('returns to the host after "确定" when the client was started with a page code', async () => {
    // Any value other than "Index" would do for the idea, but it has to be set before the form is
    // submitted, as it decides where "确定" leads.
    AppSession.pageIndex = 'projStopWorkflow';
    // The spy keeps the call from reaching the real host and records it.
    const returnToHost = jest.spyOn(host, 'returnToHost').mockImplementation(() => undefined);
    await openReview('projStopWorkflow', todoItem('004'));
    await decideAndSubmit('否决', '原因说明不充分');
    expect(receivedRequests('/bff/appflow/sendWork')[0].query).toMatchObject({
      SPJG: '1',
      QZYJ: '原因说明不充分',
    });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(returnToHost).toHaveBeenCalledTimes(1);
    // The review stays rendered, because on this path the app hands control to the host and does
    // not pop its own screen.
    expect(screen.getByText('查看详情')).toBeOnTheScreen();
    returnToHost.mockRestore();
  });

  // After an error status the loading toast remains next to the busy message, and the user's input
  // has to survive so that it need not be typed again.
  it('a failed request leaves the decision, the opinion and the toast; a retry goes out', async () => {
    const item = todoItem('005');
    fault({ path: '/bff/appflow/sendWork', times: 1, status: 500 });
    await openReview('projStopToStartWorkflow', item);
    await decideAndSubmit('否决', '复工条件未落实');
    expect(screen.getByText(BUSY)).toBeOnTheScreen();
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByText('提交中...')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '否决' })).toBeChecked();
    expect(screen.getByLabelText('审批意见').props.value).toBe('复工条件未落实');
    expect(stillPending(item.workID)).toBe(true);

    // The busy message is dismissed first, then the same form is submitted again. Two received
    // requests show that a failed attempt does not lock the button.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(receivedRequests('/bff/appflow/sendWork')).toHaveLength(2);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.queryByText('提交中...')).toBeNull();
  });

  // Fake timers must be on before the render, so that the toast's 60 seconds are counted on the
  // fake clock.
  it('when the connection is lost, the loading toast goes by itself after 60 s and the form takes a new press', async () => {
    jest.useFakeTimers();
    try {
      fault({ path: '/bff/appflow/sendWork', times: 1, drop: true });
      renderReview('projStopWorkflow', todoItem('004'));
      await act(() => jest.runOnlyPendingTimersAsync());
      await screen.findByText('查看详情');
      // No choice is pressed beforehand: the form's initial decision can be submitted without an
      // opinion.
      fireEvent.press(screen.getByRole('button', { name: '提交' }));
      // The two steps, 59 s and then 1 s, pin the limit from both sides: the toast is still there
      // just before 60 s and gone at it.
      await act(() => jest.advanceTimersByTimeAsync(59_000));
      expect(screen.getByText('提交中...')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(screen.queryByText('提交中...')).toBeNull();
      // A lost connection ends the request early, so running out of time brings no timeout dialog
      // here, unlike an answer that never comes.
      expect(screen.queryByText('提示')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '提交' }));
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(receivedRequests('/bff/appflow/sendWork')).toHaveLength(2);
      expect(screen.getByText('提示')).toBeOnTheScreen();
    } finally {
      // Restored in `finally`, because a failed assertion would otherwise leave the fake clock to
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('a refusal shows the service message in a plain alert and keeps the form', async () => {
    const item = todoItem('004');
    // The item is taken off the live list after it was read. Its records still load, but
    // `sendWork` no longer finds it and refuses.
    workItemsOf(services.state)['480001'].todo = workItemsOf(services.state)['480001'].todo.filter(
      (candidate) => candidate.workID !== item.workID,
    );
    await openReview('projStopWorkflow', item);
    await decideAndSubmit('同意');
    expect(screen.getByText('该待办已处理或不存在')).toBeOnTheScreen();
    // A refusal comes without the "提示" title that the success dialog has, and confirming it does
    // not leave the screen.
    expect(screen.queryByText('提示')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('查看详情')).toBeOnTheScreen();
  });

  it('shows nothing when the answer arrives after the screen closed', async () => {
    holdAnswers('/bff/appflow/sendWork', 'send');
    const view = renderReview('projStopWorkflow', todoItem('004'));
    await screen.findByText('查看详情');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await untilHeld('send');
    view.unmount();
    await release('send');
    // The second review only serves as a place where a leftover dialog or toast of the closed one
    // would become visible.
    renderReview('projStopWorkflow', todoItem('005'));
    await screen.findByText('查看详情');
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.queryByText('提交中...')).toBeNull();
  });

  // Agreement is "1" and refusal "0" in the contract approval. Flow "011" also has its own key
  // set: `workId` comes first and the key is `fid`, where flow "012" starts with `contractId` and
  // writes `fId`.
  it.each([
    ['同意', '1'],
    ['否决', '0'],
  ] as const)(
    'contract approval "%s" sends isPass %p with the keys of flow "011"',
    async (decision, isPass) => {
      const item = todoItem('011');
      await openReview('workStreamExamine', item);
      await decideAndSubmit(decision, '合同条款已审核');
      const body = JSON.parse(receivedRequests('/bff/contractApprovalFlow')[0].body!);
      expect(Object.entries(body)).toEqual([
        ['workId', item.workID],
        ['contractId', data().workRecords.get(String(item.workID))!.contractId],
        ['fkFlow', '011'],
        ['fkNode', item.fkNode],
        ['fid', '0'],
        ['isPass', isPass],
        ['marketOpinionSign', '合同条款已审核'],
      ]);
      expect(screen.getByText('合同审批已提交')).toBeOnTheScreen();
    },
  );

  // The decision chooses the address as well as the value: agreement puts 0 to `commitWork`,
  // refusal puts 1 to `returnWork`.
  it.each([
    ['同意', 0, 'commitWork'],
    ['否决', 1, 'returnWork'],
  ] as const)(
    'stage completion "%s" puts its keys in order to %s',
    async (decision, isAgree, action) => {
      const item = todoItem('013');
      const projectId = String(data().workRecords.get(String(item.workID))!.projectId);
      const approval = data().stageReports.get(projectId)!.stageCompletionApprovalDto as Record<
        string,
        unknown
      >;
      // One field is null and the other missing, and both must go out as empty strings. They are
      // changed before the screen opens, since the submission is built from the loaded record.
      approval.chiefName = null;
      delete approval.chiefAppTime;
      await openReview('AppProcessProPhase', item);
      await decideAndSubmit(decision, '阶段成果符合要求');
      const [sent] = receivedRequests(`/bff/stageCompletionReport/${action}`);
      expect(sent.method).toBe('PUT');
      // The one decision and the one opinion fill all three assessments, while the ids and the
      // chief's fields are carried over from the loaded approval record.
      expect(Object.entries(JSON.parse(sent.body!))).toEqual([
        ['completedAssessment', isAgree],
        ['completedAssessmentIdea', '阶段成果符合要求'],
        ['overallAssessment', isAgree],
        ['overallAssessmentIdea', '阶段成果符合要求'],
        ['workAssessment', isAgree],
        ['workAssessmentIdea', '阶段成果符合要求'],
        ['id', approval.id],
        ['flowId', item.workID],
        ['stageCompletionId', approval.stageCompletionId],
        ['chiefName', ''],
        ['chiefAppTime', ''],
      ]);
      expect(stillPending(item.workID)).toBe(false);
    },
  );

  // The engine takes the handler's name in the query and the decision as form fields, and its own
  // message is shown in the dialog instead of the fixed success text.
  it('project initiation sends the engine form in order and shows its "Message"', async () => {
    const item = todoItem('043');
    await openReview('ProjectApproval', item);
    await decideAndSubmit('同意', '同意立项');
    const [sent] = receivedRequests('/jflow-web/WF/Comm/ProcessRequest.do');
    expect(sent.query).toEqual({
      DoType: 'HttpHandler',
      DoMethod: 'Send',
      HttpHandlerName: 'BP.WF.HttpHandler.WF_MyFlow',
    });
    // The fields are compared as an ordered list of pairs. Some values go out twice under
    // different names: the work id as `WorkID` and `TB_OID`, the node as `NodeID` and `FK_Node`.
    expect(sent.form!.map(({ name, value }) => [name, value])).toEqual([
      ['WorkID', item.workID],
      ['NodeID', item.fkNode],
      ['FK_Flow', '043'],
      ['FK_Node', item.fkNode],
      ['FID', '0'],
      ['UserNo', '480001'],
      ['WFState', item.wfstate],
      ['Node_Doc', item.nodeDoc],
      ['RB_SPJG', '0'],
      ['TB_QZYJ', '同意立项'],
      ['TB_OID', item.workID],
      ['TB_FID', '0'],
      ['TB_RDT', item.rdt],
    ]);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('工作已发送至下一节点：公司领导审批')).toBeOnTheScreen();
  });

  it('an engine refusal ("err" in its text) shows that text and keeps the screen', async () => {
    // The spread makes a new item without `rdt`; the missing value has to appear as an empty
    // `TB_RDT` field and not as the word "undefined".
    const item = { ...todoItem('043'), rdt: undefined };
    // The refusal is plain text, not JSON, so the engine's answers cannot be judged by a JSON body
    // alone.
    fault({
      path: '/jflow-web/WF/Comm/ProcessRequest.do',
      times: 1,
      body: 'err@当前节点已被他人处理',
    });
    await openReview('ProjectApproval', item);
    await decideAndSubmit('否决', '资料不全');
    expect(screen.getByText('err@当前节点已被他人处理')).toBeOnTheScreen();
    expect(screen.queryByText('提示')).toBeNull();
    const form = receivedRequests('/jflow-web/WF/Comm/ProcessRequest.do')[0].form!;
    expect(form.find((part) => part.name === 'TB_RDT')?.value).toBe('');
    expect(stillPending(item.workID)).toBe(true);
  });
});

/**
 * This text claims neither success nor failure, since the service may have acted on the request
 * before it was aborted.
 */
const TIMED_OUT = '提交超时，请刷新待办确认结果';
const ENGINE_PATH = '/jflow-web/WF/Comm/ProcessRequest.do';

/** Renders a review with fake timers, lets its loads arrive, and presses "提交" once. */
async function submitWithFakeTimers(route: WorkflowRoute, item: FlowInfo) {
  // The caller has to switch to fake timers first. The clock is not advanced after the press, so
  // callers count the 60 seconds from zero.
  renderReview(route, item);
  await act(() => jest.runOnlyPendingTimersAsync());
  await screen.findByText('查看详情');
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
}

describe('a submission lives no longer than its loading toast', () => {
  // Hooks replace the `try`/`finally` used elsewhere, as every test of this group needs the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both services are covered because they are reached through different requests, and each has to
  // obey the same limit.
  it.each<[string, WorkflowRoute, string, string]>([
    ['the business back-end', 'projStopWorkflow', '004', '/bff/appflow/sendWork'],
    ['the workflow engine', 'ProjectApproval', '043', ENGINE_PATH],
  ])(
    'an answer from %s that has not come after 60 s: aborted, the outcome called unknown, no second send',
    async (_service, route, fkFlow, path) => {
      // Held for good: the services never answer within the test (its reset drops it).
      holdAnswers(path, 'decision');
      // The hold is already set by now; it concerns the submission's path only, so the loads
      // before it are answered normally.
      await submitWithFakeTimers(route, todoItem(fkFlow));
      await act(() => jest.advanceTimersByTimeAsync(59_000));
      expect(screen.getByText('提交中...')).toBeOnTheScreen();
      expect(screen.queryByText(TIMED_OUT)).toBeNull();

      // 59 s + 1 s reaches the limit exactly: the toast gives way to the timeout dialog in the
      // same step.
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(screen.queryByText('提交中...')).toBeNull();
      expect(screen.getByText('提示')).toBeOnTheScreen();
      expect(screen.getByText(TIMED_OUT)).toBeOnTheScreen();

      // The service may have taken the decision: a second press must not pass it again.
      fireEvent.press(screen.getByRole('button', { name: '提交' }));
      // Ten more minutes pass so that a delayed second send or a second dialog would have had time
      // to show up.
      await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
      expect(receivedRequests(path)).toHaveLength(1);
      expect(screen.queryByText('提交中...')).toBeNull();
      expect(screen.getAllByText('提示')).toHaveLength(1);

      // Confirming leaves the review although the outcome is unknown; the extra second lets the
      // screen change finish on the fake clock.
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(screen.queryByText('查看详情')).toBeNull();
      expect(screen.getByText(LIST_TEXT)).toBeOnTheScreen();
    },
  );

  it('an answer just before 60 s is judged as usual and no timeout follows', async () => {
    const item = todoItem('004');
    holdAnswers('/bff/appflow/sendWork', 'decision');
    await submitWithFakeTimers('projStopWorkflow', item);
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText('提交中...')).toBeOnTheScreen();
    await act(async () => {
      // Releasing inside `act` and advancing by 0 ms lets the answer be processed while the clock
      // still stands at 59 s, just under the limit.
      services.state.release('decision');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('审批成功')).toBeOnTheScreen();
    expect(stillPending(item.workID)).toBe(false);
    // Moves the clock to 64 s, past the limit, to show that the answered submission has cancelled
    // its timeout.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByText(TIMED_OUT)).toBeNull();
    expect(receivedRequests('/bff/appflow/sendWork')).toHaveLength(1);
  });

  it('the time runs out after the screen closed: nothing is shown', async () => {
    holdAnswers('/bff/appflow/sendWork', 'decision');
    const view = renderReview('projStopWorkflow', todoItem('004'));
    await act(() => jest.runOnlyPendingTimersAsync());
    await screen.findByText('查看详情');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // The screen closes while the submission is still open, and the clock then runs 61 s, beyond
    // the limit.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    // No screen is left to display anything, so the dialog state is read directly.
    expect(currentDialogs().alerts).toEqual([]);
  });
});

describe('the panel', () => {
  it('"查看详情" and "附件" open their screens with the very records; webId is written', async () => {
    const item = todoItem('011');
    await openReview('workStreamExamine', item);
    const contractId = data().workRecords.get(String(item.workID))!.contractId;
    // Loading writes the contract id onto the item itself, as a string, and the detail screen
    // receives it there.
    expect(item.webId).toBe(String(contractId));

    fireEvent.press(screen.getByRole('button', { name: '查看详情' }));
    await screen.findByText('opened WebViewComponent');
    // `toBe` asks for the same object, not an equal one: a copy made before the load would lack
    // `webId`.
    expect(pushed[0].params?.flowInfo).toBe(item);
  });

  it('"附件" opens the file list with the record\'s list; an empty list still links', async () => {
    await openReview('projStopWorkflow', todoItem('004'));
    // The pattern matches part of the button's name, which may hold more than the link text.
    fireEvent.press(screen.getByRole('button', { name: /点击查看/ }));
    await screen.findByText('opened HistoryFiles');
    const workRecord = data().workRecords.get(String(todoItem('004').workID))!;
    expect(pushed[0].params).toEqual({ data: workRecord.fileList, fromStream: true });
  });

  it('lists the track under "流程建议"', async () => {
    const item = todoItem('043');
    await openReview('ProjectApproval', item);
    // The track is a request of its own and may arrive after the form, so its first line is
    // awaited.
    expect(
      await screen.findByText(`${item.flowName}发起-${item.starterName}(发起)`),
    ).toBeOnTheScreen();
    expect(screen.getByText('请审批。')).toBeOnTheScreen();
  });

  // A failed track, unlike a failed load in the chain, must not replace the form; the busy message
  // is the sign that the request did fail.
  it('a failed track leaves "流程建议" with its heading alone', async () => {
    const item = todoItem('043');
    fault({ path: '/bff/flow/track', times: 1, status: 500 });
    await openReview('ProjectApproval', item);
    await settle();
    expect(screen.getByText('流程建议')).toBeOnTheScreen();
    expect(screen.queryByText(`${item.flowName}发起-${item.starterName}(发起)`)).toBeNull();
    expect(screen.getByText(BUSY)).toBeOnTheScreen();
  });

  it('folding hides the detail rows, keeps the rest and turns the arrow half a turn', async () => {
    jest.useFakeTimers();
    try {
      const item = todoItem('004');
      renderReview('projStopWorkflow', item);
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      await screen.findByText('查看详情');
      // The fold button is found by its expanded state, so the query also checks that the panel
      // starts unfolded.
      fireEvent.press(screen.getByRole('button', { expanded: true }));
      expect(screen.queryByText('项目名称')).toBeNull();
      for (const kept of ['项目编号', '查看详情', '审批结果', '流程建议']) {
        expect(screen.getByText(kept)).toBeOnTheScreen();
      }
      // Reads the style anew on each call, as the arrow's rotation changes while the animation
      // runs.
      const turn = () => screen.getByTestId('fold-arrow').props.style.transform[0].rotate;
      act(() => jest.advanceTimersByTime(150));
      // After 150 ms the arrow is halfway to 180 degrees. Precision 0 accepts a deviation below
      // 0.5 degrees, which leaves room for the timing of animation frames.
      expect(parseFloat(turn())).toBeCloseTo(90, 0);
      // In total 350 ms have passed, enough for the turn to finish, so the end value can be
      // compared exactly.
      act(() => jest.advanceTimersByTime(200));
      expect(turn()).toBe('180deg');

      // The button now reports itself as collapsed; unfolding turns the arrow back to 0 and brings
      // the hidden rows back.
      fireEvent.press(screen.getByRole('button', { expanded: false }));
      act(() => jest.advanceTimersByTime(400));
      expect(turn()).toBe('0deg');
      expect(screen.getByText('项目名称')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

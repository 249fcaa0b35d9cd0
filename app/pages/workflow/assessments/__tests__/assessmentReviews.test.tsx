/*
 * Drives the assessment review screens against the local mock services and checks both what is
 * shown and what is sent. A typical test takes a seeded work item, opens it on its route, acts on
 * the form, then reads the received requests and the state the services kept. Failures and held
 * answers have to be set up before the action that triggers the request. The signed-in staff code
 * lives in the shared AppSession, so a test acting as somebody else changes it before rendering.
 * The cases run from the immediate assessment through failing loads to the mid-term and final
 * conclusions.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { assessmentsOf } from '../../../../../mock-services/routes/assessments';
import { workItemsOf } from '../../../../../mock-services/routes/workItems';
import type { Fault } from '../../../../../mock-services/state';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  untilHeld,
} from '../../../../../test/localServices';
import {
  decideAndSubmit,
  expectInOrder,
  pushed,
  renderReview,
  settle,
  todoItem,
} from '../../../../../test/reviewHarness';
import type { WorkflowRoute } from '../../../../routes/routeTable';
import { AppSession } from '../../../../state/AppSession';
import type { FlowInfo } from '../../FlowInfo';

/**
 * Requests are counted, held and made to fail under these paths, so they have to match what the
 * screens call.
 */
const ROLES = '/bff/bffRole/getRoleByToken';
const RECORD = '/bff/projectAssessment/getProjectFlowById';
const SAVE = '/bff/projectAssessment/saveProjectInFlow';
const REJECT = '/bff/projectAssessment/rejectProjectFlow';
const CONCLUDE_LIST = '/bff/projectAssessment/concludeList';

const fault = (played: Fault) => services.state.faults.push(played);
/**
 * The map is keyed by strings, and a Map lookup does not convert its key, hence the String()
 * around the work ID.
 */
const assessmentIdOf = (item: FlowInfo) =>
  assessmentsOf(services.state).byWork.get(String(item.workID))!;
/**
 * Reads the service's own record, so calling it after a submit shows what the service kept, not
 * what the screen sent.
 */
const assessmentOf = (item: FlowInfo) =>
  assessmentsOf(services.state).records.get(assessmentIdOf(item))!;
/**
 * Looks at the first request to the path only; a test that submits twice has to parse the second
 * one itself. A request without a body yields null.
 */
const bodyOf = (path: string) => JSON.parse(receivedRequests(path)[0].body ?? 'null');
/**
 * To-do lists are kept per employee, so the same work can be gone for one and still waiting for
 * another.
 */
const stillWaiting = (staff: string, item: FlowInfo) =>
  workItemsOf(services.state)[staff].todo.some((todo) => todo.workID === item.workID);

/**
 * "查看详情" appears only once the roles and the record are both there. Tests about loading or failing
 * call renderReview directly, because this wait would not end for them.
 */
async function openReview(route: WorkflowRoute, item: FlowInfo) {
  renderReview(route, item);
  await screen.findByText('查看详情');
}

/** Picks a score on the line's wheel and confirms it. */
function score(line: string, value: string) {
  // The line's button opens the wheel, so it has to be pressed first. The last press expects a
  // single "确定" on screen; an open alert has to be closed before calling this.
  fireEvent.press(screen.getByRole('button', { name: line }));
  fireEvent.press(within(screen.getByTestId('wheel-评分')).getByRole('option', { name: value }));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
}

// AppSession outlives a test and one test below switches the user, so both fields are set afresh
// each time.
beforeEach(() => {
  AppSession.userName = '480001';
  AppSession.pageIndex = 'Index';
});

describe('the immediate assessment', () => {
  it('loads the roles beside the record and shows the figures in 万 with the score lines above "附件"', async () => {
    const item = todoItem('021');
    // The list skips rows such as "项目名称": it pins the order, not completeness. A line without a
    // result reads "请选择", one already scored shows its 88, and 215.00005万 shows that the decimals
    // are not rounded away.
    await openReview('projectImmediateAssment', item);
    expectInOrder([
      '项目编号',
      String(item.prjNo),
      '项目经理',
      '王建国',
      '考核阶段',
      '施工图设计阶段',
      'BTT等级',
      'BTT3',
      '计划收款总额（万元）',
      '356万',
      '概算成本（万元）',
      '215.00005万',
      '实际成本（万元）',
      '172.5万',
      '项目进度评分',
      '请选择',
      '经营指标评分',
      '88',
      '附件',
      '点击查看',
      '流程建议',
    ]);
    // The role list and the record load side by side, once the work record has named it.
    const [record] = receivedRequests(RECORD);
    expect(record.method).toBe('POST');
    // The ID is read from the work record, so this equality shows that the first step of the chain
    // fed the second.
    expect(record.query).toEqual({ id: assessmentIdOf(item) });
    expect(record.body).toBe('{}');
    expect(receivedRequests(ROLES)).toHaveLength(1);
    expect(
      await screen.findByText(`${item.flowName}发起-${item.starterName}(发起)`),
    ).toBeOnTheScreen();
    // Only the holder's line can be scored.
    expect(screen.getByRole('button', { name: '项目进度评分' })).toBeOnTheScreen();
    // The 88 is still displayed as text; only the button that would open a wheel is missing.
    expect(screen.queryByRole('button', { name: '经营指标评分' })).toBeNull();
  });

  it('asks for the record while the roles are still under way', async () => {
    // The hold must be in place before rendering, or the roles could be answered before the test
    // looks.
    holdAnswers(ROLES, 'roles');
    renderReview('projectImmediateAssment', todoItem('021'));
    await untilHeld('roles');
    // If the record waited for the roles, this would time out, since the roles stay unanswered
    // until the release below.
    await waitFor(() => expect(receivedRequests(RECORD)).toHaveLength(1));
    // Gives the record's answer time to arrive, so the missing form is due to the held roles
    // alone.
    await settle();
    expect(screen.queryByText('查看详情')).toBeNull();
    await release('roles');
    expect(screen.getByText('查看详情')).toBeOnTheScreen();
  });

  it('"同意" sends the whole record with the picked score under workId and useType', async () => {
    const item = todoItem('021');
    await openReview('projectImmediateAssment', item);
    await decideAndSubmit('同意');
    expect(screen.getByText('请选择评分')).toBeOnTheScreen();
    // Closes the alert, whose "确定" would otherwise clash with the one on the wheel.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(receivedRequests(SAVE)).toHaveLength(0);

    score('项目进度评分', '95');
    await decideAndSubmit('同意');
    const [saved] = receivedRequests(SAVE);
    // Comparing entries checks the order of the keys too, which comparing the objects would
    // ignore.
    expect(Object.entries(saved.query)).toEqual([
      ['workId', item.workID],
      ['useType', 'pjAssessment'],
    ]);
    const body = bodyOf(SAVE);
    expect(Object.keys(body)).toEqual([
      'fileList',
      'assessmentFlowOpinionDto',
      'projectAssessmentDto',
      'resultList',
    ]);
    expect(body.fileList).toEqual([]);
    // The wheel's option is the text "95" but the number 95 is sent; the line this user cannot
    // score goes back with its loaded 88.
    expect(body.resultList).toEqual([
      expect.objectContaining({ name: '项目进度评分', result: 95 }),
      expect.objectContaining({ name: '经营指标评分', result: 88 }),
    ]);
    expect(body.projectAssessmentDto).toMatchObject({ projectCode: item.prjNo, btt: 'BTT3' });
    // Waiting for the success message ensures the service has handled the save before its state is
    // read below.
    expect(await screen.findByText('考核已提交')).toBeOnTheScreen();
    // The service kept the score and the work left the to-do list.
    expect((assessmentOf(item).resultList as { result?: unknown }[])[0].result).toBe(95);
    expect(stillWaiting('480001', item)).toBe(false);
  });

  it('another employee holds none of the lines’ roles: read-only lines, rejected with "&" and blanks in returnMsg', async () => {
    AppSession.userName = '480002';
    const item = todoItem('021', '480002');
    await openReview('projectImmediateAssment', item);
    expect(screen.queryByRole('button', { name: '项目进度评分' })).toBeNull();
    // The missing score blocks "同意" even for someone who cannot set it; "否决" below goes through
    // without it.
    await decideAndSubmit('同意');
    expect(screen.getByText('请选择评分')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    const opinion = ' 进度 & 质量 需复核 ';
    await decideAndSubmit('否决', opinion);
    const [rejected] = receivedRequests(REJECT);
    // The raw address shows the encoding: "&" must become %26, or the opinion would be cut there
    // and the rest read as another parameter. The decoded query below shows that the outer blanks
    // survive.
    expect(rejected.url).toContain(
      `?returnMsg=${encodeURIComponent(opinion)}&workid=${item.workID}&useType=pjAssessment`,
    );
    expect(Object.entries(rejected.query)).toEqual([
      ['returnMsg', opinion],
      ['workid', item.workID],
      ['useType', 'pjAssessment'],
    ]);
    // expect.anything() matches neither null nor undefined, so the first line passes whether its
    // result is absent or null.
    expect(bodyOf(REJECT).resultList).toEqual([
      expect.not.objectContaining({ result: expect.anything() }),
      expect.objectContaining({ result: 88 }),
    ]);
    expect(await screen.findByText('考核已退回')).toBeOnTheScreen();
    expect(stillWaiting('480002', item)).toBe(false);
    expect(stillWaiting('480001', item)).toBe(true);
  });

  it('a failed submit keeps the decision, the opinion and the score; a retry sends them', async () => {
    const item = todoItem('021');
    await openReview('projectImmediateAssment', item);
    score('项目进度评分', '72');
    fault({ path: SAVE, times: 1, status: 502 });
    fireEvent.changeText(screen.getByLabelText('审批意见'), '进度符合计划');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(receivedRequests(SAVE)).toHaveLength(1));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByLabelText('审批意见').props.value).toBe('进度符合计划');
    // No radio was pressed in this test: "同意" is the decision the form starts with.
    expect(screen.getByRole('radio', { name: '同意' })).toBeChecked();
    expect(screen.getByRole('button', { name: '项目进度评分' })).toHaveAccessibilityValue({
      text: '72',
    });
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('考核已提交')).toBeOnTheScreen();
    // Index 1 is the retry; bodyOf would return the failed first attempt.
    const retried = JSON.parse(receivedRequests(SAVE)[1].body ?? 'null');
    expect(retried.resultList[0]).toMatchObject({ name: '项目进度评分', result: 72 });
  });
});

describe('a roles or record load that fails shows the error view with a retry', () => {
  // Each row sets either a status or a body: error statuses, bodies that do not parse, and
  // readable answers that carry no usable result.
  it.each<[string, string, Fault['status'], string | undefined]>([
    ['the roles answer 500', ROLES, 500, undefined],
    ['the roles are not JSON', ROLES, undefined, '<html>'],
    ['the roles are null', ROLES, undefined, '{"success":true,"result":null}'],
    ['the record answers 502', RECORD, 502, undefined],
    ['the record is not JSON', RECORD, undefined, 'oops'],
    ['the record is null', RECORD, undefined, '{"success":true,"result":null}'],
    ['the record is refused', RECORD, undefined, '{"success":false,"message":"考核不存在"}'],
  ])('%s', async (_case, path, status, body) => {
    fault({ path, times: 1, status, body });
    renderReview('projectImmediateAssment', todoItem('021'));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('审批结果')).toBeOnTheScreen();
    // Reloading runs the whole chain again. Both requests go out side by side on the first attempt
    // and once more on the retry, giving two each, whichever of them failed.
    expect(receivedRequests(RECORD)).toHaveLength(2);
    expect(receivedRequests(ROLES)).toHaveLength(2);
  });
});

describe('the conclusion assessments', () => {
  it.each(['030', '039'])(
    '"%s" shows its fifteen rows and sends useType "middleConclude"',
    async (fkFlow) => {
      const item = todoItem(fkFlow);
      await openReview('projectConclusionAndProgressAssment', item);
      expectInOrder([
        '项目编号',
        'BTT等级',
        'BTT2',
        '项目部门',
        '结题类型',
        '中期结项',
        '项目结题说明',
        '项目技术创新总结',
        '项目管理过程总结',
        '项目合同额（万元）',
        '246.8万',
        '销售合同金额（万元）',
        '250万',
        '实际开票金额（万元）',
        '实际累计回款金额（万元）',
        '185.00005万',
        '项目累计产值（万元）',
        '230万',
        '结题质量评分',
        '技术创新评分',
        '8',
        '附件',
      ]);
      score('结题质量评分', '9');
      await decideAndSubmit('同意');
      expect(receivedRequests(SAVE)[0].query).toEqual({
        workId: item.workID,
        useType: 'middleConclude',
      });
      expect(await screen.findByText('考核已提交')).toBeOnTheScreen();
    },
  );

  it('the final conclusion loads the first entry of the project’s conclusion list, and sends its own scores', async () => {
    const item = todoItem('031');
    await openReview('abnormalKnot', item);
    expect(Object.entries(receivedRequests(CONCLUDE_LIST)[0].query)).toEqual([
      ['assessmentType', '02'],
      ['flowId', item.workID],
      ['projectCode', item.prjNo],
    ]);
    // This chain has no roles step, because the final conclusion offers no lines to score.
    expect(receivedRequests(ROLES)).toHaveLength(0);
    expectInOrder(['结题类型', '最终结项', '项目累计产值（万元）', '230万', '附件', '点击查看']);
    fireEvent.press(screen.getByRole('button', { name: /点击查看/ }));
    await waitFor(() => expect(pushed.at(-1)?.route).toBe('HistoryFiles'));
    expect(pushed.at(-1)?.params).toEqual({
      data: assessmentOf(item).fileList,
      fromStream: true,
    });
  });

  it('the final conclusion is rejected with useType "endConclude" and the record’s own score lines', async () => {
    const item = todoItem('031');
    await openReview('abnormalKnot', item);
    await decideAndSubmit('否决', '结项资料不全');
    expect(receivedRequests(REJECT)[0].query).toEqual({
      returnMsg: '结项资料不全',
      workid: item.workID,
      useType: 'endConclude',
    });
    // The 92 was never on a wheel here; it is the loaded score line going back unchanged.
    expect(bodyOf(REJECT).resultList).toEqual([
      expect.objectContaining({ name: '最终结项评分', result: 92 }),
    ]);
    expect(await screen.findByText('考核已退回')).toBeOnTheScreen();
  });

  // The second row does hold an entry with an ID, so it is the absent success flag alone that
  // makes it fail.
  it.each([
    ['an empty list', '{"success":true,"result":[]}'],
    ['a list answer without success', '{"result":[{"id":"1"}]}'],
    ['a list of no records', '{"success":true,"result":[null]}'],
  ])('%s never asks for a record and offers nothing to decide', async (_case, body) => {
    fault({ path: CONCLUDE_LIST, times: 1, body });
    renderReview('abnormalKnot', todoItem('031'));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeOnTheScreen();
    // The record's ID comes from the list's first entry, so a failed list has to stop the chain
    // before this request.
    expect(receivedRequests(RECORD)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});

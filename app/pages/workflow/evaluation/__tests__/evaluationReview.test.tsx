/*
 * Drives the evaluation screen against local services: a case opens a seeded work, acts through
 * the rendered controls, and then checks the requests received, the texts shown or the state the
 * services keep. The works differ in contract amount and node, which together decide whether a
 * picker appears and which body goes out. Signing in precedes each case, and a fault has to be
 * queued before the request it is meant to hit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { evaluationsOf } from '../../../../../mock-services/routes/evaluation';
import { evaluationItems } from '../../../../../mock-services/routes/evaluationSeed';
import type { Fault } from '../../../../../mock-services/state';
import { receivedRequests, services } from '../../../../../test/localServices';
import { TEST_HOSTS } from '../../../../../test/testDeployment';
import {
  decideAndSubmit,
  expectInOrder,
  renderReview,
  settle,
} from '../../../../../test/reviewHarness';
import { buildWorkItem } from '../../../approval/workItemRecords';
import { RESTORED_TEXT } from '../../../../components/useDraft';
import { _loginFun } from '../../../../service/signIn';
import { AppSession } from '../../../../state/AppSession';
import type { FlowInfo } from '../../FlowInfo';

const INDEXES = '/bff/outsourcing/serviceEvaluatingIndex/list';
const EMPLOYEES = '/zorv-pm-bff-pc/bff/empView/pageCond';
const SCORING = '/bff/outsourcing/serviceEvaluation/addScoring';
const REJECT = '/bff/outsourcing/serviceEvaluation/rejectFlow';
const TWO = '指定除项目经理、项目总监外专业总工、副总或主任工程师（不少于二名）:';
const THREE = '指定除项目经理、项目总监外专业总工、副总或主任工程师（不少于三名）:';

/**
 * With `times: 1` a fault spoils one request and lets the next through, which the retry cases rely
 * on.
 */
const fault = (played: Fault) => services.state.faults.push(played);
/**
 * `nth` counts from 0 over the scoring requests, failed ones included, so 1 is the retry after a
 * failed attempt. A request without a body reads as null.
 */
const scoringBody = (nth = 0) => JSON.parse(receivedRequests(SCORING)[nth].body ?? 'null');

/** The evaluation work of this id, as a caller would hand it to the screen. */
function evaluationWork(workID: number): FlowInfo {
  // The seed holds its ids as texts, hence the conversion; without it the strict comparison would
  // match nothing.
  const raw = evaluationItems().find((item) => item.workID === String(workID));
  if (!raw) throw new Error(`no evaluation work ${workID}`);
  return buildWorkItem(raw, true);
}

/**
 * The `!` only satisfies the type checker: a work that is not in the map would still give
 * undefined at run time.
 */
const evaluationIdOf = (item: FlowInfo) =>
  evaluationsOf(services.state).byWork.get(String(item.workID))!;

/** The six works: each amount class at the nodes where the approval differs. */
const work = {
  // The entries are functions, so a work is built when a test asks for it and not while the file
  // is being loaded.
  belowHalfMillionAtSecondDirector: () => evaluationWork(100901),
  halfMillionAtBusinessUnit: () => evaluationWork(100902),
  millionAtBusinessHead: () => evaluationWork(100903),
  halfMillionAtSecondDirector: () => evaluationWork(100904),
  millionAtDirector: () => evaluationWork(100905),
  chiefEngineer: () => evaluationWork(100906),
};

async function openEvaluation(item: FlowInfo) {
  renderReview('evaluateServiceProduct', item);
  // The wait is needed because the loads run one after the other: the evaluation's address
  // contains an id that comes from the work record.
  await screen.findByText('查看详情');
}

async function search(text: string) {
  const field = screen.getByPlaceholderText('请输入关键字');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  // Lets the answer arrive first, since the callers then look for checkboxes with queries that do
  // not wait.
  await settle();
}

/** Opens the picker, searches, ticks the names and confirms. */
async function name(label: string, text: string, names: string[]) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await search(text);
  for (const shown of names) fireEvent.press(screen.getByRole('checkbox', { name: shown }));
  // The button is sought inside the sheet because alerts have a "确定" of their own.
  fireEvent.press(
    within(screen.getByTestId('approver-sheet')).getByRole('button', { name: '确定' }),
  );
}

beforeEach(async () => {
  AppSession.userName = '480001';
  AppSession.pageIndex = 'Index';
  // The PC site's employee search wants the sign-in's tokens.
  await _loginFun('480001');
});

describe('the service evaluation', () => {
  it('loads the index list beside the evaluation and shows its rows and read-only scores', async () => {
    const item = work.belowHalfMillionAtSecondDirector();
    await openEvaluation(item);
    // Stage and evaluation type are constants of the screen; the role follows from the node and is
    // "02" everywhere but at the chief engineer's.
    expect(Object.entries(receivedRequests(INDEXES)[0].query)).toEqual([
      ['stageCode', '02'],
      ['evaluationType', '02'],
      ['operationalRoles', '02'],
    ]);
    expect(
      receivedRequests(`/bff/outsourcing/serviceEvaluation/${evaluationIdOf(item)}`),
    ).toHaveLength(1);
    // The contract amount is shown in units of 10 000 yuan: 499 999.99 / 10 000 = 49.999999.
    expectInOrder([
      '项目编号',
      String(item.prjNo),
      '项目名称',
      '外包详细服务内容',
      '服务类型',
      '造价咨询',
      '供方名称',
      '合同编号',
      '外包合同额（万元）',
      '49.999999万',
      '评价阶段',
      '供方需改进的意见',
      '经办人',
      '陈静',
      '备注',
      '评价依据合同约定指标',
      '服务质量-成果质量',
      '18',
      '服务态度-响应及时',
      '9.5',
      '附件',
      '点击查看',
      '查看详情',
      '审批结果',
      '流程建议',
    ]);
    // The minimum is 0 for this evaluation, so the picker is left out together with its label.
    expect(screen.queryByText(TWO)).toBeNull();
    // The candidates stay empty until a search: none is asked for at first.
    expect(receivedRequests(EMPLOYEES)).toHaveLength(0);
  });

  it('one cent below 500 000 yuan is class "1": "同意" at the second director sends the full body', async () => {
    const item = work.belowHalfMillionAtSecondDirector();
    await openEvaluation(item);
    await decideAndSubmit('同意');
    const body = scoringBody();
    // There is no `toEmps` among the keys: with a minimum of 0 the submission passes undefined for
    // the names.
    expect(Object.keys(body)).toEqual([
      'productEvaluationModelList',
      'totalScore',
      'passFlag',
      'evaluationId',
      'amount',
    ]);
    expect(body).toMatchObject({ amount: '1', evaluationId: evaluationIdOf(item), passFlag: true });
    expect(await screen.findByText('评价已提交')).toBeOnTheScreen();
    // Reads the services' state as well as the message, to show that the decision was stored under
    // this very evaluation.
    expect(evaluationsOf(services.state).decisions.get(evaluationIdOf(item))).toMatchObject({
      passFlag: true,
    });
  });

  it.each<[string, () => FlowInfo, Record<string, unknown>]>([
    ['500 000 yuan at the second director', work.halfMillionAtSecondDirector, { amount: '2' }],
    ['1 000 000 yuan at the director', work.millionAtDirector, { amount: '3' }],
  ])('%s sends exactly the class, the evaluation and the pass', async (_case, of, expected) => {
    const item = of();
    await openEvaluation(item);
    // A large amount alone asks for nobody: the same 1 000 000 yuan needs three names at the
    // business head's node, but none at the director's.
    expect(screen.queryByRole('button', { name: THREE })).toBeNull();
    await decideAndSubmit('同意');
    expect(Object.entries(scoringBody())).toEqual([
      ['amount', expected.amount],
      ['evaluationId', evaluationIdOf(item)],
      ['passFlag', true],
    ]);
    expect(await screen.findByText('评价已提交')).toBeOnTheScreen();
  });

  it('500 000 yuan at the business unit asks for two: one is refused, two go out as toEmps', async () => {
    const item = work.halfMillionAtBusinessUnit();
    await openEvaluation(item);
    // Two checks, because the first says nothing about the detail button: the picker stands below
    // both the attachments and that button, and above the decision.
    expectInOrder(['附件', TWO, '请选择', '审批结果']);
    expectInOrder(['查看详情', TWO]);
    await name(TWO, '张', ['张伟(zhangwei)']);
    await decideAndSubmit('同意');
    expect(
      screen.getByText('指定除项目经理、项目总监外专业总工、副总或主任工程师，不能少于两名!'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // One name is below the minimum of two, so the refusal stops the decision before any request
    // is made.
    expect(receivedRequests(SCORING)).toHaveLength(0);

    // The second search brings other candidates, yet the first tick must survive it; `toEmps` then
    // holds both codes in the order in which they were ticked.
    await name(TWO, '李', ['李娜(lina)']);
    await decideAndSubmit('同意');
    expect(Object.entries(scoringBody())).toEqual([
      ['amount', '2'],
      ['evaluationId', evaluationIdOf(item)],
      ['passFlag', true],
      ['toEmps', 'zhangwei,lina'],
    ]);
    expect(await screen.findByText('评价已提交')).toBeOnTheScreen();
  });

  it('1 000 000 yuan at the business head asks for three', async () => {
    await openEvaluation(work.millionAtBusinessHead());
    await name(THREE, '张', ['张伟(zhangwei)']);
    await name(THREE, '李', ['李娜(lina)']);
    await decideAndSubmit('同意');
    // Two names, enough for the middle class at the business unit, are still one short here.
    expect(
      screen.getByText('指定除项目经理、项目总监外专业总工、副总或主任工程师，不能少于三名!'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await name(THREE, '王', ['王磊(wanglei)']);
    await decideAndSubmit('同意');
    expect(scoringBody()).toEqual({
      amount: '3',
      evaluationId: expect.any(String),
      passFlag: true,
      toEmps: 'zhangwei,lina,wanglei',
    });
  });

  it('a search for 张 sends username as %25E5%25BC%25A0 to the PC site, with the keys in order', async () => {
    await openEvaluation(work.halfMillionAtBusinessUnit());
    fireEvent.press(screen.getByRole('button', { name: TWO }));
    await search('张');
    const [asked] = receivedRequests(EMPLOYEES);
    expect(new URL(asked.url).origin).toBe(TEST_HOSTS.JFLOWPCHOST);
    // The name is encoded twice: 张 first becomes %E5%BC%A0, then the query builder turns each "%"
    // into "%25", giving %25E5%25BC%25A0.
    expect(asked.url).toContain('username=%25E5%25BC%25A0&');
    expect(Object.keys(asked.query)).toEqual(['column', 'username', 'order', 'field', 'pageSize']);
    // Reading the query undoes one of the two encodings, so the name is still encoded once here.
    // The order of the keys has its own check above because this comparison ignores it.
    expect(asked.query).toEqual({
      column: 'create_time',
      username: '%E5%BC%A0',
      order: 'desc',
      field: 'id,,username,realname,phone,emailAddr,pjEmpId,orgName,pjProfSeries',
      pageSize: '100',
    });
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      '张伟(zhangwei)',
    ]);
  });

  it('a search with "&" and blanks sends them as characters of the text, encoded twice', async () => {
    await openEvaluation(work.halfMillionAtBusinessUnit());
    fireEvent.press(screen.getByRole('button', { name: TWO }));
    await search('张 & 李');
    // The first encoding turns a blank into %20 but leaves "&" alone; the second makes them %2520
    // and %26. An "&" left bare in the address would end the name and begin a new parameter.
    expect(receivedRequests(EMPLOYEES)[0].url).toContain(
      'username=%25E5%25BC%25A0%2520%26%2520%25E6%259D%258E&order=desc',
    );
    expect(receivedRequests(EMPLOYEES)[0].query.username).toBe('%E5%BC%A0%20&%20%E6%9D%8E');
  });

  it('a search that fails or finds nobody keeps the candidates and the ticks', async () => {
    await openEvaluation(work.halfMillionAtBusinessUnit());
    fireEvent.press(screen.getByRole('button', { name: TWO }));
    await search('李');
    fireEvent.press(screen.getByRole('checkbox', { name: '李娜(lina)' }));
    // Nobody is found, and the list of the search before must stay as it was.
    await search('无此人');
    // Queued only now, so that the two earlier searches are answered normally and the third one
    // fails.
    fault({ path: EMPLOYEES, times: 1, status: 500 });
    await search('王');
    // The sheet is still open behind the alert and has a "确定" too, so the search is limited to the
    // alert.
    fireEvent.press(within(screen.getByTestId('alert')).getByRole('button', { name: '确定' }));
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      '李娜(lina)',
    ]);
    expect(screen.getByRole('checkbox', { name: '李娜(lina)' })).toBeChecked();
  });

  it('a failed approval keeps the named approvers for the retry', async () => {
    await openEvaluation(work.halfMillionAtBusinessUnit());
    await name(TWO, '张', ['张伟(zhangwei)']);
    await name(TWO, '李', ['李娜(lina)']);
    fault({ path: SCORING, times: 1, status: 502 });
    await decideAndSubmit('同意');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expectInOrder(['张伟(zhangwei)', '李娜(lina)', '审批结果']);
    // Only the submit button is pressed: the decision from the failed attempt is still in place,
    // just like the names.
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('评价已提交')).toBeOnTheScreen();
    expect(scoringBody(1).toEmps).toBe('zhangwei,lina');
  });

  it('brings back the named approvers when the evaluation is opened again; they are sent', async () => {
    const item = work.halfMillionAtBusinessUnit();
    await openEvaluation(item);
    await name(TWO, '张', ['张伟(zhangwei)']);
    await name(TWO, '李', ['李娜(lina)']);
    // Unmounting and then settling lets pending work finish before the same evaluation is opened
    // again.
    await act(async () => screen.unmount());
    await settle();

    await openEvaluation(item);
    expect(await screen.findByText(RESTORED_TEXT)).toBeOnTheScreen();
    // No search has run since reopening, so the names shown here and the codes sent below can only
    // come from the kept draft.
    expectInOrder(['查看详情', '张伟(zhangwei)', '李娜(lina)', '审批结果']);
    await decideAndSubmit('同意');
    expect(scoringBody().toEmps).toBe('zhangwei,lina');
    expect(await screen.findByText('评价已提交')).toBeOnTheScreen();
  });

  it('"否决" returns the evaluation with the opinion and the work id', async () => {
    const item = work.halfMillionAtBusinessUnit();
    await openEvaluation(item);
    await decideAndSubmit('否决', '评分依据 & 说明不足');
    // The rejection travels as a query, so the blanks and the "&" of the opinion must arrive as
    // part of its text and not split it.
    expect(Object.entries(receivedRequests(REJECT)[0].query)).toEqual([
      ['returnMsg', '评分依据 & 说明不足'],
      ['workid', item.workID],
    ]);
    // Nobody was named although this node asks for two: the minimum binds "同意" only, and a
    // rejection never reaches the scoring address.
    expect(receivedRequests(SCORING)).toHaveLength(0);
    expect(await screen.findByText('评价已退回')).toBeOnTheScreen();
  });

  it('at the chief engineer’s node the indexes are those of role "03"; no remarks show "-"', async () => {
    await openEvaluation(work.chiefEngineer());
    expect(receivedRequests(INDEXES)[0].query.operationalRoles).toBe('03');
    expectInOrder(['备注', '-', '服务质量-成果质量']);
  });
});

describe('an evaluation that does not load shows the error view with a retry', () => {
  // A function, because the id is looked up in the services' state while the test runs; the rows
  // below wrap their faults for the same reason.
  const evaluationPath = () =>
    `/bff/outsourcing/serviceEvaluation/${evaluationIdOf(work.belowHalfMillionAtSecondDirector())}`;
  // The last row guards the amount class. The screen falls back to 0 yuan for an amount it cannot
  // read, so without the check on loading, "五十万" would pass as class "1".
  it.each<[string, () => Fault]>([
    ['the index list fails', () => ({ path: INDEXES, times: 1, status: 500 })],
    [
      'the index list is null',
      () => ({ path: INDEXES, times: 1, body: '{"success":true,"result":null}' }),
    ],
    [
      'the evaluation is null',
      () => ({ path: evaluationPath(), times: 1, body: '{"success":true,"result":null}' }),
    ],
    [
      'the contract amount is no number',
      () => ({
        path: evaluationPath(),
        times: 1,
        body: '{"success":true,"result":{"id":"1","outsourcingContractAmount":"五十万"}}',
      }),
    ],
  ])('%s', async (_case, played) => {
    // Must come before rendering, which starts the loads.
    fault(played());
    renderReview('evaluateServiceProduct', work.belowHalfMillionAtSecondDirector());
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeOnTheScreen();
    // Without a loaded evaluation there must be no way to decide on it.
    expect(screen.queryByText('审批结果')).toBeNull();
    // The fault was used up by the first load, so this second one succeeds.
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('审批结果')).toBeOnTheScreen();
  });
});

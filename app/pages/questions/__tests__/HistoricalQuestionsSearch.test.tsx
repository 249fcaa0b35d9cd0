/*
 * Tests the search results screen, which receives its records in the route parameters and calls
 * the services to withdraw a question. `show` signs the employee in first, because a withdrawal
 * carries the user token, then renders the screen with the given records. The tests cover grouping
 * and labels, the withdrawal with its failures, and the parameters handed to the form and detail
 * screens. Answers that have to arrive late are held and released by name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TASK_DELETE_PATH } from '../../../../mock-services/routes/zentaoGateway';
import { zentaoData } from '../../../../mock-services/routes/zentaoStore';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  untilHeld,
} from '../../../../test/localServices';
import { navigationRef, opened, renderPushed } from '../../../../test/stackHarness';
import { currentDialogs } from '../../../platform/dialogs';
import { _loginFun } from '../../../service/signIn';
import { DeviceStorage } from '../../../state/DeviceStorage';
import { AppSession } from '../../../state/AppSession';
import type { QuestionTaskRecord } from '../../../routes/params';
import { HistoricalQuestionsSearch } from '../HistoricalQuestionsSearch';

const STAFF = '480001';

/** The seeded question tasks of the employee, newest first, as a list answer gives them. */
const seededTasks = (): QuestionTaskRecord[] =>
  zentaoData(services.state)
    .tasks.filter((task) => task.openedBy === 'zhangwei')
    .map(({ fileList: _files, actionList: _actions, ...task }) => ({ ...task }));

/**
 * The sign-in has to finish before the screen is rendered, since it stores the token that a
 * withdrawal is later checked against. The two routes named here are stubs that a press can open.
 */
async function show(result: QuestionTaskRecord[]) {
  AppSession.userName = STAFF;
  await _loginFun(STAFF);
  renderPushed(
    'HistoricalQuestionsSearch',
    HistoricalQuestionsSearch,
    ['MyQuestions', 'QuestionsDetils'],
    { search: { result } },
  );
}

/**
 * Matches texts that are a date and nothing else, so a date inside a title or description is not
 * counted.
 */
const dates = () => screen.queryAllByText(/^\d{4}-\d{2}-\d{2}$/).map((date) => date.props.children);
/**
 * False as soon as another route is current, which is how the tests see that the results closed.
 */
const stillShown = () => navigationRef.getCurrentRoute()?.name === 'HistoricalQuestionsSearch';

describe('the search results', () => {
  it('group the records by runs of one date, in their order, above the footer', async () => {
    // A record with just the fields these checks need. The first two differ in their time of day
    // and still share one heading.
    const task = (id: string, openedDate: string) => ({
      id,
      name: `问题${id}`,
      status: 'wait',
      openedDate,
    });
    await show([
      task('1', '2020-03-01 09:00:00'),
      task('2', '2020-03-01 11:00:00'),
      task('3', '2020-03-02 08:00:00'),
      task('4', '2020-03-01 15:00:00'),
    ]);
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    // 2020-03-01 appears twice because the record of 03-02 interrupts it: the records are neither
    // sorted nor merged by date.
    expect(dates()).toEqual(['2020-03-01', '2020-03-02', '2020-03-01']);
    // Dates and titles as they stand on the screen, top to bottom.
    const shown = screen
      .getAllByText(/^(\d{4}-\d{2}-\d{2}|问题\d)$/)
      .map((text) => text.props.children);
    expect(shown).toEqual([
      '2020-03-01',
      '问题1',
      '问题2',
      '2020-03-02',
      '问题3',
      '2020-03-01',
      '问题4',
    ]);
  });

  it('tag answered tasks "已回复" without actions, and unanswered ones "待回复" with both', async () => {
    await show(seededTasks());
    // A row is found by its title, and `within` keeps the check to that row, as other rows carry
    // tags of their own.
    const answered = await screen.findByLabelText('审批中心待办数量不对');
    expect(within(answered).getByText('已回复')).toBeOnTheScreen();
    expect(screen.queryByLabelText('编辑 审批中心待办数量不对')).toBeNull();
    expect(screen.queryByLabelText('撤回 审批中心待办数量不对')).toBeNull();
    const waiting = screen.getByLabelText('工时填报提交后页面无响应');
    expect(within(waiting).getByText('待回复')).toBeOnTheScreen();
    expect(within(waiting).getByText('480953')).toBeOnTheScreen();
    expect(screen.getByLabelText('编辑 工时填报提交后页面无响应')).toBeOnTheScreen();
    expect(screen.getByLabelText('撤回 工时填报提交后页面无响应')).toBeOnTheScreen();
    // The description is shown as text, its tags dropped.
    expect(within(waiting).getByText(/^\[项目号\] ZX2026-001/)).toBeOnTheScreen();
  });

  it('name the assignee where the record carries the name, and show a date of zeros as "-"', async () => {
    await show([
      {
        id: '1',
        name: '有名字',
        status: 'wait',
        openedDate: '0000-00-00 00:00:00',
        assignedTo: 'li',
        assignedToRealName: '李娜',
      },
      {
        id: '2',
        name: '无名字',
        status: 'wait',
        openedDate: '0000-00-00 00:00:00',
        assignedTo: 'wanglei',
      },
    ]);
    const named = await screen.findByLabelText('有名字');
    expect(within(named).getByText('李娜')).toBeOnTheScreen();
    // The real name replaces the account name instead of standing beside it.
    expect(within(named).queryByText('li')).toBeNull();
    expect(within(screen.getByLabelText('无名字')).getByText('wanglei')).toBeOnTheScreen();
    // Both records have the same date of zeros, so they form one run and share a single "-".
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.queryByText(/0000/)).toBeNull();
  });

  it('an empty list shows the empty view above the footer', async () => {
    await show([]);
    expect(await screen.findByText('暂时还没有记录哦~')).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('"撤回" withdraws the task with the user token alone and closes the results', async () => {
    await show(seededTasks());
    fireEvent.press(await screen.findByLabelText('撤回 项目信息列表加载缓慢'));
    // The results close after the withdrawal succeeds, so the request can be examined from here
    // on.
    await waitFor(() => expect(stillShown()).toBe(false));
    const [sent] = receivedRequests(TASK_DELETE_PATH);
    expect(sent.query).toEqual({ projectID: '30', taskID: '5107' });
    expect(sent.headers.prefixusertoken).toBe(await DeviceStorage.get('loginToken'));
    // The token in the header is meant to identify the user by itself, so the user name header
    // must be absent.
    expect(sent.headers).not.toHaveProperty('ferolin_username');
    expect(zentaoData(services.state).tasks.map((task) => task.id)).not.toContain('5107');
  });

  it.each([
    [
      'a refusal shows its message',
      { body: '{"success":false,"message":"问题已回复，不能撤回"}' },
      '问题已回复，不能撤回',
    ],
    ['a lost connection shows its text', { drop: true }, '网络异常，请检查网络后重试！'],
    [
      'a session refused after a new sign-in says so',
      { status: 401, times: 2 },
      '登录信息已失效，请重新登录',
    ],
  ])('%s; the results stay as they were', async (_case, fault, text) => {
    await show(seededTasks());
    // The case is spread last, so its own `times` wins: the 401 row ends with `times: 2` and
    // refuses both the first request and the one repeated after the new sign-in. The other rows
    // keep 1.
    services.state.faults.push({ path: TASK_DELETE_PATH, times: 1, ...fault });
    fireEvent.press(await screen.findByLabelText('撤回 我的消息无法标为已读'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(stillShown()).toBe(true);
    expect(screen.getByLabelText('我的消息无法标为已读')).toBeOnTheScreen();
  });

  it('a second "撤回" while one is under way sends nothing; after a failure one sends again', async () => {
    await show(seededTasks());
    // Holds the answer under a name, which keeps the first withdrawal under way while the second
    // button is pressed. Once released, it ends as a dropped connection.
    holdAnswers(TASK_DELETE_PATH, 'withdraw', { drop: true });
    fireEvent.press(await screen.findByLabelText('撤回 我的消息无法标为已读'));
    // Waits for the request to be in flight; pressing earlier would not test the overlap.
    await untilHeld('withdraw');
    fireEvent.press(screen.getByLabelText('撤回 项目信息列表加载缓慢'));
    await release('withdraw');
    expect(receivedRequests(TASK_DELETE_PATH)).toHaveLength(1);
    // The failure alert is closed first. The next press must then send a request, bringing the
    // count from 1 to 2, which shows that the failure ended the block.
    fireEvent.press(screen.getByLabelText('确定'));
    fireEvent.press(screen.getByLabelText('撤回 项目信息列表加载缓慢'));
    await waitFor(() => expect(stillShown()).toBe(false));
    expect(receivedRequests(TASK_DELETE_PATH)).toHaveLength(2);
  });

  it.each([
    ['a refusal', { body: '{"success":false,"message":"问题已回复，不能撤回"}' }],
    ['a lost connection', { drop: true }],
  ])('%s answered after the results closed shows nothing', async (_case, then) => {
    await show(seededTasks());
    holdAnswers(TASK_DELETE_PATH, 'withdraw', then);
    fireEvent.press(await screen.findByLabelText('撤回 我的消息无法标为已读'));
    await untilHeld('withdraw');
    // Leaves the screen while the answer is still held, so the failure arrives with the results
    // already closed.
    act(() => navigationRef.goBack());
    await release('withdraw');
    // Reads the dialogs directly, so an alert raised by the closed screen would be noticed
    // wherever it was shown.
    expect(currentDialogs().alerts).toEqual([]);
  });

  it('"编辑" opens the form with the task; a tap opens its detail', async () => {
    const tasks = seededTasks();
    await show(tasks);
    fireEvent.press(await screen.findByLabelText('编辑 工时填报提交后页面无响应'));
    await screen.findByText('opened MyQuestions');
    fireEvent.press(screen.getByLabelText('back'));
    fireEvent.press(await screen.findByLabelText('审批中心待办数量不对'));
    await screen.findByText('opened QuestionsDetils');
    const [edit, detail] = opened;
    // The form gets six chosen fields instead of the whole record, with `assignedTo` taken from
    // `AppSession.assignName` and not from the task.
    expect(edit.params).toEqual({
      data: {
        id: '5108',
        assignedTo: AppSession.assignName,
        desc: tasks[0].desc,
        estimate: '8',
        name: '工时填报提交后页面无响应',
        type: 'operation',
      },
    });
    // The detail screen gets the record unchanged. `seededTasks` lists the newest first, which
    // puts the tapped one at index 2 and the edited one at index 0.
    expect(detail.params).toEqual({ detail: tasks[2] });
  });
});

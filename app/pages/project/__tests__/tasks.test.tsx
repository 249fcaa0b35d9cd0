/*
 * Drives the registered task list and detail screens in a rendered stack against local mock
 * services, then checks both what is on screen and which requests arrived. A typical test signs in
 * through showTasks, finds a card by its name, opens the detail and submits. Faults pushed onto
 * the shared services state alter the answer for a path, so they must be in place before the
 * request they are meant for. Screens change only after asynchronous answers, so the tests wait
 * for a text or a request count before they act again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TOKEN_PATH } from '../../../../mock-services/routes/auth';
import { seedTasks } from '../../../../mock-services/routes/tasksSeed';
import type { Fault } from '../../../../mock-services/state';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  settle,
  untilHeld,
} from '../../../../test/localServices';
import { currentDialogs } from '../../../platform/dialogs';
import { renderRegisteredStack } from '../../../../test/registryStack';
import { _loginFun } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import { DeviceStorage } from '../../../state/DeviceStorage';
import {
  FINISHED_TASKS_PATH,
  OPEN_TASKS_PATH,
  TASK_FINISH_PATH,
  TASK_START_PATH,
} from '../taskFetches';
import { nameStartingWith } from '../../../../test/accessibleNames';

/**
 * Expected names, dates and statuses are read from the seed instead of being repeated, so the
 * tests rely on the services serving these same tasks.
 */
const seeded = seedTasks();
/**
 * The id must exist in the seed; with an unknown one the failure shows up only where a field of
 * undefined is read.
 */
const task = (id: string) => seeded.find((candidate) => candidate.id === id)!;

/** Signs in as the employee, as the home screen does, and opens "任务". */
async function showTasks(staffNumber = '480001') {
  // The sign-in is awaited before rendering, so that the first list request can already carry the
  // stored loginToken.
  AppSession.userName = staffNumber;
  await _loginFun(staffNumber);
  return renderRegisteredStack(['myTaskList', 'myTaskDetail']);
}

/**
 * Awaiting a card also waits for the list answer that brings it, which is why tests use it before
 * any synchronous look at the list.
 */
const card = (name: string) => screen.findByRole('button', { name: nameStartingWith(name) });
/**
 * Gives the card names in display order. It does not wait and throws when the list has no cards,
 * so a card has to be awaited first.
 */
const openCards = () =>
  within(screen.getByTestId('openTaskList'))
    .getAllByRole('button')
    // A card's first text is the task's name.
    .map((button) => within(button).getAllByText(/./)[0].props.children);

/**
 * Parses the latest request to the path and throws when there was none, so call it after the
 * screen has shown that the submission was answered.
 */
const bodyOf = (path: string) => JSON.parse(receivedRequests(path).at(-1)!.body!);

async function openTask(id: string) {
  fireEvent.press(await card(task(id).name));
  await screen.findByText('选择状态');
}

/**
 * Gives null when the bar is absent, so the same helper serves the absence checks and, with a
 * non-null assertion, the presses.
 */
const submitBar = () => screen.queryByRole('button', { name: '提交' });
const isChosen = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState.checked;

describe('the open tasks', () => {
  it('lists the answer newest first with the tags and "未填", asking with the user token only', async () => {
    await showTasks();
    await card(task('3130').name);
    // Compares the whole array, so a missing card, an extra one or a different order fails alike.
    expect(openCards()).toEqual(
      ['3130', '3122', '3115', '3108', '3101'].map((id) => task(id).name),
    );
    const list = screen.getByTestId('openTaskList');
    expect(within(list).getByText('没有更多数据了')).toBeOnTheScreen();
    const doing = await card(task('3130').name);
    expect(within(doing).getByText('进行中')).toBeOnTheScreen();
    const waiting = await card(task('3122').name);
    expect(within(waiting).getByText('未开始')).toBeOnTheScreen();
    expect(within(waiting).getByText('预计开始时间: 未填')).toBeOnTheScreen();
    expect(within(waiting).getByText('预计完成时间: 2027-01-08')).toBeOnTheScreen();
    // This task stays in the open list although none of the three state tags applies to it, so the
    // card must appear without a tag instead of being dropped.
    const paused = await card(task('3115').name);
    for (const tag of ['进行中', '未开始', '已完成'])
      expect(within(paused).queryByText(tag)).toBeNull();

    const [request] = receivedRequests(OPEN_TASKS_PATH);
    expect(request.headers.prefixusertoken).toBe(await DeviceStorage.get('loginToken'));
    // The absent headers matter as much as the present one: the list request identifies the user
    // by the token alone.
    expect(request.headers.ferolin_username).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });

  it('an answer listing no task records shows the error view, not an empty list', async () => {
    // The reply claims success and its result is an array, so only the entries, none of which is a
    // record, can reveal that it is unusable.
    services.state.faults.push({
      path: OPEN_TASKS_PATH,
      times: 1,
      body: JSON.stringify({ success: true, result: [1, 'x', []] }),
      type: 'application/json',
    });
    await showTasks();
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    // The empty text would tell the user that there are no tasks, when in fact the answer could
    // not be read.
    expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
  });

  it('an employee without tasks sees the empty view on both tabs', async () => {
    await showTasks('480002');
    expect(await screen.findByText('暂时还没有记录哦~')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    const finished = await screen.findByTestId('finishedTaskList');
    expect(await within(finished).findByText('暂时还没有记录哦~')).toBeOnTheScreen();
  });

  // A refused token leads to a new sign-in; here its token service answers without a token, so
  // the gateway refuses the list once more.
  it('a token the gateway does not know, with no new one to be had, shows the error view', async () => {
    // showTasks would not do here: its sign-in would store a new token over the unknown one saved
    // below.
    AppSession.userName = '480001';
    await DeviceStorage.save('loginToken', 'not-a-token');
    services.state.faults.push({
      path: TOKEN_PATH,
      times: 1,
      body: '{"success":false,"message":"用户校验失败"}',
    });
    renderRegisteredStack(['myTaskList', 'myTaskDetail']);
    expect(await screen.findByText('登录信息已失效，请重新登录')).toBeOnTheScreen();
    // One request goes out with the unknown token and one after the attempted sign-in; a third
    // would mean that the refusal is retried again.
    expect(receivedRequests(OPEN_TASKS_PATH)).toHaveLength(2);
  });
});

describe('the finished tasks', () => {
  // Ten rows make a page, so 23 tasks take three pages (10, 10 and 3) and 3 tasks take one.
  test.each([
    ['480001', 23, ['1', '2', '3']],
    ['480953', 3, ['1']],
  ])(
    '%s with %i finished tasks asks for pages %j, then stops',
    async (staffNumber, _count, pages) => {
      await showTasks(staffNumber);
      fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
      const list = await screen.findByTestId('finishedTaskList');
      // A function and not a value, because the requests must be read afresh on each attempt of
      // waitFor.
      const asked = () => receivedRequests(FINISHED_TASKS_PATH).map((request) => request.query);
      await waitFor(() => expect(asked()).toHaveLength(1));
      for (let page = 2; page <= pages.length; page += 1) {
        // The loading footer has to be gone first, so that endReached does not fire while the
        // previous page is still on its way.
        await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
        fireEvent(list, 'endReached');
        await waitFor(() => expect(asked()).toHaveLength(page));
      }
      expect(await within(list).findByText('没有更多数据了')).toBeOnTheScreen();
      // The last page is loaded, so this event must add no request; the exact comparison below
      // would show a further page. Query values arrive as text, hence '10' and '1'.
      fireEvent(list, 'endReached');
      expect(asked()).toEqual(pages.map((current) => ({ size: '10', current })));
    },
  );

  it('an empty last page leaves the footer blank and the loaded rows in place', async () => {
    await showTasks();
    fireEvent.press(await screen.findByRole('tab', { name: '已完成' }));
    const list = await screen.findByTestId('finishedTaskList');
    const asked = () => receivedRequests(FINISHED_TASKS_PATH);
    await waitFor(() => expect(asked()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    fireEvent(list, 'endReached');
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    // Pushed only after page 2 has loaded, so the single-use fault meets page 3. With pages at 3
    // this is the last page, and its empty records are what keeps the end-of-list text away.
    services.state.faults.push({
      path: FINISHED_TASKS_PATH,
      times: 1,
      body: JSON.stringify({ success: true, result: { records: [], pages: 3 } }),
      type: 'application/json',
    });
    fireEvent(list, 'endReached');
    await waitFor(() => expect(asked()).toHaveLength(3));
    // The request is counted before its answer has reached the screen, so the absence checks below
    // need this pause to mean anything.
    await settle();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    expect(within(list).queryByText('没有更多数据了')).toBeNull();
    // Two pages of ten are loaded by now; the lower bound of ten leaves room for a list that
    // renders only part of its rows.
    expect(within(list).getAllByRole('button').length).toBeGreaterThanOrEqual(10);
    fireEvent(list, 'endReached');
    await settle();
    // The count stays at three: the empty page is neither asked for again nor followed by a page
    // 4.
    expect(asked()).toHaveLength(3);
  });

  // Both replies claim success. The first has text where the page object belongs; the second has a
  // records array without one usable entry, plus counts of the wrong types.
  test.each([
    ['a result of the wrong shape', { success: true, result: '服务维护中' }],
    [
      'fields of the wrong types',
      { success: true, result: { records: [1, 'x', []], total: {}, pages: [] } },
    ],
  ])(
    'a first page with %s shows the error view, not an empty list; "重新加载" asks again',
    async (_case, reply) => {
      // The fault serves one request only, so the press on "重新加载" further down gets the normal
      // answer and the closed task appears.
      services.state.faults.push({
        path: FINISHED_TASKS_PATH,
        times: 1,
        body: JSON.stringify(reply),
        type: 'application/json',
      });
      await showTasks();
      fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
      expect(await screen.findByText('服务器返回的数据无法识别')).toBeOnTheScreen();
      expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      const closed = seeded.find((candidate) => candidate.status === 'closed')!;
      expect(await card(closed.name)).toBeOnTheScreen();
    },
  );

  it('a finished task wears the stamp and opens read-only', async () => {
    await showTasks();
    fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    const closed = seeded.find((candidate) => candidate.status === 'closed')!;
    const stamped = await card(closed.name);
    expect(within(stamped).getByLabelText('已完成')).toBeOnTheScreen();
    // The card fills this label from closedDate, whereas the detail's date row below shows the
    // first ten characters of finishedDate.
    expect(within(stamped).getByText(`预计完成时间: ${closed.closedDate}`)).toBeOnTheScreen();
    fireEvent.press(stamped);
    await screen.findByText('选择状态');
    expect(isChosen('已完成')).toBe(true);
    // Pressing another state must change nothing here. Both radios are checked, which catches a
    // second selection as well as a lost one.
    fireEvent.press(screen.getByRole('radio', { name: '进行中' }));
    expect(isChosen('进行中')).toBe(false);
    expect(isChosen('已完成')).toBe(true);
    const dateRow = screen.getByRole('button', {
      name: `完成时间 ${closed.finishedDate.slice(0, 10)}`,
    });
    expect(dateRow.props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByLabelText('回复内容')).toBeNull();
    expect(submitBar()).toBeNull();
  });
});

describe('a finished task not yet closed', () => {
  it('shows "-" for the closing time the tracker has not set', async () => {
    await showTasks();
    fireEvent.press(await screen.findByRole('tab', { name: '已完成' }));
    const done = seeded.find((candidate) => candidate.status === 'done')!;
    // Guards the seed: the "-" expected below proves something only while this task carries the
    // zero timestamp.
    expect(done.closedDate).toBe('0000-00-00 00:00:00');
    const stamped = await card(done.name);
    expect(within(stamped).getByText('预计完成时间: -')).toBeOnTheScreen();
    expect(within(stamped).getByText(`预计开始时间: ${done.assignedDate}`)).toBeOnTheScreen();
  });
});

describe('the task detail', () => {
  it('a waiting task is started with its own hours and leaves the detail for a reloaded list', async () => {
    await showTasks();
    await openTask('3101');
    expect(isChosen('未开始')).toBe(true);
    // While the task's own state is still the chosen one there is nothing to submit, so the bar
    // must not be there yet.
    expect(submitBar()).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '进行中' }));
    fireEvent.press(submitBar()!);
    // The return of the open list is the sign that the submission was accepted and the detail has
    // closed.
    await screen.findByTestId('openTaskList');
    const [start] = receivedRequests(TASK_START_PATH);
    expect(start.query).toEqual({ taskID: '3101' });
    // Comparing entries fixes the order of the keys as well as their values, which toEqual on the
    // object would ignore. The hours travel as text.
    expect(Object.entries(JSON.parse(start.body!))).toEqual([
      ['id', '3101'],
      ['consumed', '0'],
      ['left', '16'],
    ]);
    expect(start.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      prefixusertoken: await DeviceStorage.get('loginToken'),
    });
    // The first request came from opening the list and the second from returning to it after the
    // submission.
    await waitFor(() => expect(receivedRequests(OPEN_TASKS_PATH)).toHaveLength(2));
    expect(within(await card(task('3101').name)).getByText('进行中')).toBeOnTheScreen();
  });

  it('the calendar steps its month by "上一月" and "下一月", never past today\'s month', async () => {
    await showTasks();
    await openTask('3108');
    fireEvent.press(screen.getByRole('radio', { name: '已完成' }));
    fireEvent.press(screen.getByRole('button', { name: /^完成时间 / }));
    // The calendar opens on the current month, so the expected titles are computed from the real
    // clock instead of being fixed.
    const today = new Date();
    const title = (date: Date) => `${date.getFullYear()}年${date.getMonth() + 1}月`;
    expect(await screen.findByText(title(today))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '下一月' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '上一月' }));
    // The constructor turns month -1 into December of the previous year, so the expectation also
    // holds when the test runs in January.
    const before = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    expect(screen.getByText(title(before))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '下一月' })).toBeEnabled();
    fireEvent.press(await screen.findByRole('button', { name: '1' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    const month = String(before.getMonth() + 1).padStart(2, '0');
    expect(
      screen.getByRole('button', { name: `完成时间 ${before.getFullYear()}-${month}-01` }),
    ).toBeOnTheScreen();
  });

  it('a task finished with a picked date and a reply leaves the open list', async () => {
    await showTasks();
    await openTask('3108');
    expect(screen.queryByLabelText('回复内容')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '已完成' }));
    fireEvent.changeText(screen.getByLabelText('回复内容'), '工程量清单已审核完毕');
    const today = new Date();
    fireEvent.press(screen.getByRole('button', { name: /^完成时间 / }));
    // Day 1 exists in every month and never lies after today, so it can be picked on whatever date
    // the test runs.
    fireEvent.press(await screen.findByRole('button', { name: '1' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    const month = String(today.getMonth() + 1).padStart(2, '0');
    expect(
      screen.getByRole('button', { name: `完成时间 ${today.getFullYear()}-${month}-01` }),
    ).toBeOnTheScreen();
    fireEvent.press(submitBar()!);
    await screen.findByTestId('openTaskList');
    const body = bodyOf(TASK_FINISH_PATH);
    expect(Object.keys(body)).toEqual(['id', 'consumed', 'comment', 'finishedDate']);
    expect(body).toMatchObject({ id: '3108', consumed: '8', comment: '工程量清单已审核完毕' });
    // Month and day are sent unpadded, unlike on the row above. The time is the one the picker
    // opened with, which the test cannot know, so any one or two digits pass; 1 March at 09:05
    // would read 3-1 9:5:0 after the year.
    expect(body.finishedDate).toMatch(
      new RegExp(`^${today.getFullYear()}-${today.getMonth() + 1}-1 \\d{1,2}:\\d{1,2}:0$`),
    );
    await waitFor(() => expect(receivedRequests(OPEN_TASKS_PATH)).toHaveLength(2));
    // Waits for a card that stays in the list, since openCards reads whatever is rendered at that
    // moment.
    await card(task('3130').name);
    expect(openCards()).not.toContain(task('3108').name);
  });

  it('without a picked date it sends the first ten characters of finishedDate', async () => {
    // The spread makes a changed copy, so the shared seed keeps its own finishedDate for the other
    // tests.
    const reopened = { ...task('3130'), finishedDate: '2026-12-20 18:00:00' };
    services.state.faults.push({
      path: OPEN_TASKS_PATH,
      times: 1,
      body: JSON.stringify({ success: true, result: [reopened] }),
    });
    await showTasks();
    await openTask('3130');
    fireEvent.press(screen.getByRole('radio', { name: '已完成' }));
    expect(screen.getByRole('button', { name: '完成时间 2026-12-20' })).toBeOnTheScreen();
    fireEvent.press(submitBar()!);
    await screen.findByTestId('openTaskList');
    // The untouched date goes out as plain YYYY-MM-DD without a time, unlike a picked one, and an
    // unwritten reply goes out as an empty text.
    expect(bodyOf(TASK_FINISH_PATH)).toEqual({
      id: '3130',
      consumed: '8',
      comment: '',
      finishedDate: '2026-12-20',
    });
  });

  it('a refusal shows the gateway message and keeps the detail with its input', async () => {
    await showTasks();
    await openTask('3101');
    fireEvent.press(screen.getByRole('radio', { name: '已完成' }));
    // The gateway's zeros name no day: the row shows "-", the request sends them as they came.
    expect(screen.getByRole('button', { name: '完成时间 -' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('回复内容'), '方案初稿已完成');
    fireEvent.press(submitBar()!);
    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('提示')).toBeOnTheScreen();
    expect(within(alert).getByText('请填写正确的完成时间')).toBeOnTheScreen();
    expect(bodyOf(TASK_FINISH_PATH).finishedDate).toBe('0000-00-00');
    fireEvent.press(within(alert).getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByLabelText('回复内容').props.value).toBe('方案初稿已完成');
    expect(isChosen('已完成')).toBe(true);
    // Still the single request from opening the screen: a refused submission must not reload the
    // list.
    expect(receivedRequests(OPEN_TASKS_PATH)).toHaveLength(1);
  });

  // Each row gives only the part of the fault that differs; the test adds the path and the single
  // use.
  it.each<[string, Partial<Fault>, string]>([
    ['a lost connection', { drop: true }, '网络异常，请检查网络后重试！'],
    ['a body that is not JSON', { body: '<html>网关维护</html>' }, '服务器返回的数据无法识别'],
  ])('%s is told in plain words in a blocking alert', async (_case, fault, text) => {
    services.state.faults.push({ path: TASK_START_PATH, times: 1, ...fault });
    await showTasks();
    await openTask('3101');
    fireEvent.press(screen.getByRole('radio', { name: '进行中' }));
    fireEvent.press(submitBar()!);
    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText(text)).toBeOnTheScreen();
    // Catches the wording of a raw error reaching the user, such as the message of a failed JSON
    // parse.
    expect(within(alert).queryByText(/JSON|token|fetch|request/i)).toBeNull();
    expect(screen.getByText('选择状态')).toBeOnTheScreen();
  });

  it('a failure that arrives after the detail closed is not told', async () => {
    const view = await showTasks();
    await openTask('3101');
    fireEvent.press(screen.getByRole('radio', { name: '进行中' }));
    // Holding the answer fixes the order of events: the request arrives, the screen unmounts, and
    // only then does the connection drop.
    holdAnswers(TASK_START_PATH, 'start', { drop: true });
    fireEvent.press(submitBar()!);
    // Without this wait the unmount could come before the request has reached the services, and no
    // late failure would be tested.
    await untilHeld('start');
    view.unmount();
    await release('start');
    // Read from the dialog state, because the unmounted tree has no screen left to search.
    expect(currentDialogs().alerts).toEqual([]);
  });

  it('shows the tracker’s words for its codes, the assignee by name and "未填" for zero dates', async () => {
    // Zero dates read "未填" on open cards and in the detail, in contrast to the "-" on the card of
    // a finished task.
    const named = {
      ...task('3108'),
      assignedToRealName: '张伟',
      openedDate: '0000-00-00 00:00:00',
      deadline: '0000-00-00',
    };
    services.state.faults.push({
      path: OPEN_TASKS_PATH,
      times: 1,
      body: JSON.stringify({ success: true, result: [named] }),
    });
    await showTasks();
    const opened = await card(named.name);
    expect(within(opened).getByText('预计完成时间: 未填')).toBeOnTheScreen();
    fireEvent.press(opened);
    await screen.findByText('选择状态');
    // A row carries its title and value in one accessibility label, so a single lookup checks both
    // together.
    for (const row of [
      '任务类型 开发',
      '指派人 张伟',
      '完成人 未填',
      '开始时间 未填',
      '截止日期 未填',
    ])
      expect(screen.getByLabelText(row)).toBeOnTheScreen();
  });

  it('shows "未填" for empty fields and opens the date picker only while "已完成" is chosen', async () => {
    await showTasks();
    await openTask('3122');
    expect(screen.getByLabelText('项目名称 未填')).toBeOnTheScreen();
    expect(screen.getByLabelText(`项目编号 ${task('3122').project}`)).toBeOnTheScreen();
    // Looks the row up again on each call, so that every check sees the state after the latest
    // press.
    const dateRow = () => screen.getByRole('button', { name: /^完成时间 / });
    expect(dateRow().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: '已完成' }));
    expect(dateRow().props.accessibilityState.disabled).toBe(false);
    // Going back to another state must lock the date again, not just leave it as "已完成" had set it.
    fireEvent.press(screen.getByRole('radio', { name: '进行中' }));
    expect(dateRow().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByLabelText('回复内容')).toBeNull();
  });
});

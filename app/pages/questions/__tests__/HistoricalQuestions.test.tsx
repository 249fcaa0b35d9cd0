/*
 * Tests the question history screen against the local mock services, from the requests it sends to
 * what it shows. `show` opens a tracker session in the mock store and renders the screen with its
 * id; a test then scrolls, searches or presses, and compares the screen with the recorded
 * requests. Changes to the seed, the list format or the faults are made before the request they
 * are meant for. Other routes are stubs, whose parameters are read from `opened`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bugListPath, taskListPath, zentaoViewsOf } from '../../../../mock-services/routes/zentao';
import {
  openSession,
  zentaoData,
  type StoredTask,
} from '../../../../mock-services/routes/zentaoStore';
import { receivedRequests, services } from '../../../../test/localServices';
import { opened, renderPushed } from '../../../../test/stackHarness';
import { AppSession } from '../../../state/AppSession';
import { HistoricalQuestions, SEARCH_PLACEHOLDER } from '../HistoricalQuestions';

/** A ZenTao session logged in as this account, as the question form leaves it. */
function sessionOf(account: string): string {
  // The id has to exist first; mapping it to an account then decides whose questions the mock
  // tracker lists.
  const sid = openSession(services.state);
  zentaoData(services.state).sessions.set(sid, account);
  return sid;
}

/**
 * Renders the history for an account and returns the session id, so that a test can look for it in
 * the queries sent. Account and session are set up before the rendering, as the screen loads its
 * first page on opening.
 */
function show(account = 'zhangwei') {
  AppSession.userName = '480001';
  const sid = sessionOf(account);
  renderPushed('HistoricalQuestions', HistoricalQuestions, ['HistoricalQuestionsSearch'], {
    parentInfo: { sessionID: sid },
  });
  return sid;
}

/** A "success" answer of ZenTao's view envelope, its data written as a JSON text. */
const zentaoView = (data: unknown) =>
  JSON.stringify({ status: 'success', data: JSON.stringify(data) });

const list = () => screen.getByTestId('questionHistory');
/**
 * The list paths in the order they were asked for, repeats included, so comparing the whole array
 * also shows that no extra page was requested.
 */
const pagesAsked = () =>
  services.state.requests
    .filter((request) => request.path.startsWith('/zentao/my-buglist-'))
    .map((request) => request.path);

describe('the question history', () => {
  // With 20 to a page, the 45 questions come as 20, 20 and 5: 1045 to 1026, 1025 to 1006 and 1005
  // to 1001.
  it('pages the 45 questions by 20 with the session, then says there are no more', async () => {
    const sid = show();
    expect(await screen.findByText('ID:1045')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    for (const pageNo of [2, 3]) {
      fireEvent(list(), 'endReached');
      // Waits until the page has been requested before the list is scrolled to its end again.
      await waitFor(() => expect(pagesAsked().at(-1)).toBe(bugListPath(pageNo)));
    }
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    const ids = (list().props.data as Array<{ id: string }>).map((bug) => Number(bug.id));
    // Counts down from 1045 - 0 to 1045 - 44 = 1001, so a missing, doubled or misplaced question
    // fails the comparison.
    expect(ids).toEqual(Array.from({ length: 45 }, (_, at) => 1045 - at));
    // After the footer, reaching the end once more must leave the requests at three.
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual([bugListPath(1), bugListPath(2), bugListPath(3)]);
    expect(receivedRequests(bugListPath(3))[0].query).toEqual({ zentaosid: sid, t: 'json' });
  });

  it('shows each question with its title, id and processing state', async () => {
    show();
    await screen.findByText('ID:1045');
    // The seed cycles the states: 1043 waits, 1042 is closed (a state the client does not know).
    const states: Array<[number, string]> = [
      [1045, '已分配待开发'],
      [1044, '已受理待分配'],
      [1043, '待受理'],
      [1042, '待受理'],
      [1041, '已发布/已关闭'],
      [1040, '已测试待发布'],
      [1039, '已开发待测试'],
    ];
    // The label ends with the id and the state, as in "… ID:1045 已分配待开发". The `$` keeps a longer
    // state text from passing as a match.
    for (const [id, text] of states) {
      expect(screen.getByLabelText(new RegExp(` ID:${id} ${text}$`))).toBeOnTheScreen();
    }
    expect(screen.getByText('审批中心页面问题 45')).toBeOnTheScreen();
  });

  it('a single page ends with the footer; a page without questions shows the empty view', async () => {
    // This account's questions fit on one page, so the footer follows the first answer and
    // reaching the end asks for nothing more.
    show('wanglei');
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual([bugListPath(1)]);
  });

  it('leaves out the entries that are not bugs and shows the rest', async () => {
    const bug = { id: '7', title: '报表导出失败', netBugStatus: 'waittest' };
    // Of the three entries, the number and the record without an id are dropped, leaving one row.
    // A `pageTotal` of 1 makes this page the last, which brings the footer.
    const body = zentaoView({ bugs: [1, bug, { title: '无编号' }], pager: { pageTotal: 1 } });
    services.state.faults.push({ path: bugListPath(1), times: 1, body });
    show();
    expect(await screen.findByLabelText('报表导出失败 ID:7 已测试待发布')).toBeOnTheScreen();
    expect(list().props.data).toHaveLength(1);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('an account without questions sees the empty view', async () => {
    // Emptied before `show`, because the first page is requested when the screen opens.
    zentaoData(services.state).bugs = [];
    show();
    expect(await screen.findByText('暂时还没有记录哦~')).toBeOnTheScreen();
  });

  // Each row gives the answer's body, the text expected for it and whether an alert appears as
  // well. Refused answers are told in an alert and in the error view; answers that cannot be read
  // appear in the error view alone.
  it.each([
    ['a refused answer', '{"status":"failed"}', '请求失败！', true],
    [
      'a data text that is not JSON',
      '{"status":"success","data":"<html>"}',
      '服务器返回的数据无法识别',
      false,
    ],
    // ZenTao's own answers carry `status`: the back-end's envelope is none of them.
    ['a back-end envelope', '{"success":true,"result":"服务维护中"}', '请求失败！', true],
    ['a view that is a text', zentaoView('服务维护中'), '服务器返回的数据无法识别', false],
    ['a view without bugs', zentaoView({ title: '我的Bug' }), '服务器返回的数据无法识别', false],
    [
      'bugs of the wrong types',
      zentaoView({ bugs: [1, 'x', [], { title: '无编号' }], pager: { pageTotal: {} } }),
      '服务器返回的数据无法识别',
      false,
    ],
  ])(
    '%s ends the loading in the error view; its retry loads the list',
    async (_case, body, text, alerted) => {
      // `times: 1` spends the fault on the first request, so the retry below reaches the seeded
      // list.
      services.state.faults.push({ path: bugListPath(1), times: 1, body });
      show();
      // The text is found twice when both the alert and the error view carry it, and once when
      // there is just the error view.
      expect(await screen.findAllByText(text)).toHaveLength(alerted ? 2 : 1);
      // The alert is closed first, then the retry button of the error view is pressed.
      if (alerted) fireEvent.press(within(screen.getByTestId('alert')).getByLabelText('确定'));
      fireEvent.press(screen.getByLabelText('重新加载'));
      expect(await screen.findByText('ID:1045')).toBeOnTheScreen();
    },
  );
});

describe('a tracker release that keys its lists by id', () => {
  it.each([
    ['with its pager', true],
    ['without a pager, paging on until a short page', false],
  ])('pages the history newest first %s', async (_case, pager) => {
    // The format is switched before the screen opens, so that its first page already comes in that
    // form. Both rows expect the same screen and the same requests.
    Object.assign(zentaoViewsOf(services.state), { keyedLists: true, pager });
    show();
    expect(await screen.findByText('ID:1045')).toBeOnTheScreen();
    for (const pageNo of [2, 3]) {
      // The first two pages are full, so the footer must not show yet. The third holds 5 of a
      // possible 20, and without a pager that short page is what marks the end.
      expect(screen.queryByText('没有更多数据了')).toBeNull();
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(pagesAsked().at(-1)).toBe(bugListPath(pageNo)));
    }
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual([bugListPath(1), bugListPath(2), bugListPath(3)]);
    // JavaScript lists integer-like keys in ascending order, 1026 before 1045, so entries keyed by
    // id do not come out newest first by themselves.
    const ids = (list().props.data as Array<{ id: string }>).map((bug) => Number(bug.id));
    expect(ids).toEqual(Array.from({ length: 45 }, (_, at) => 1045 - at));
  });

  it('a single short page without a pager ends the history', async () => {
    // With no pager to count the pages, one page of fewer than 20 has to be enough to end the
    // list.
    Object.assign(zentaoViewsOf(services.state), { keyedLists: true, pager: false });
    show('wanglei');
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual([bugListPath(1)]);
  });

  it('the search finds the question tasks of a keyed list without a pager', async () => {
    Object.assign(zentaoViewsOf(services.state), { keyedLists: true, pager: false });
    show();
    await screen.findByText('ID:1045');
    const field = screen.getByLabelText(SEARCH_PLACEHOLDER);
    fireEvent.changeText(field, '审批');
    // Changing the text does not search by itself; the submit event starts it.
    fireEvent(field, 'submitEditing');
    await screen.findByText('opened HistoricalQuestionsSearch');
    // The matches travel in the route parameters of the results screen, so they are read from
    // there and not from the rendering.
    const found = (opened[0].params?.search as { result: Array<{ id: string }> }).result;
    expect(found.map((task) => task.id)).toEqual(['5106']);
  });
});

describe('searching the questions', () => {
  // Types a term and submits it without waiting for an answer; callers await the result they
  // expect.
  const search = (term: string) => {
    const field = screen.getByLabelText(SEARCH_PLACEHOLDER);
    fireEvent.changeText(field, term);
    fireEvent(field, 'submitEditing');
  };

  it('opens the search results with the question tasks whose text holds the term', async () => {
    const sid = show();
    await screen.findByText('ID:1045');
    search('审批');
    await screen.findByText('opened HistoricalQuestionsSearch');
    const [results] = opened;
    const found = (results.params?.search as { result: Array<{ id: string }> }).result;
    expect(found.map((task) => task.id)).toEqual(['5106']);
    expect(receivedRequests(taskListPath(1))[0].query).toEqual({ zentaosid: sid, t: 'json' });
  });

  // `newer` is how many tasks are added ahead of the seeded ones, and `pages` the list pages the
  // search must then read.
  it.each([
    ['one page', 0, [1]],
    ['two pages', 20, [1, 2]],
  ])('reads the %s the pager counts and no page past them', async (_case, newer, pages) => {
    // Newer tasks than the seeded ones push those, and the match among them, onto later pages.
    const [template] = zentaoData(services.state).tasks;
    // Copies of a seeded task with ids 6001 to 6020 and names from "列表问题 1" to "列表问题 20". The
    // names do not hold the term, so the expected match stays 5106 alone.
    const added = Array.from({ length: newer }, (_, at): StoredTask => ({
      ...template,
      id: String(6001 + at),
      name: `列表问题 ${at + 1}`,
    }));
    zentaoData(services.state).tasks.push(...added);
    show();
    await screen.findByText('ID:1045');
    search('审批');
    await screen.findByText('opened HistoricalQuestionsSearch');
    const found = (opened[0].params?.search as { result: Array<{ id: string }> }).result;
    expect(found.map((task) => task.id)).toEqual(['5106']);
    const asked = services.state.requests
      .filter((request) => request.path.startsWith('/zentao/my-task-'))
      .map((request) => request.path);
    // Comparing the whole array checks the order of the pages and that the search stops at the
    // last one.
    expect(asked).toEqual(pages.map(taskListPath));
  });

  it('searches nothing for blanks; a refused list is told in an alert', async () => {
    show();
    await screen.findByText('ID:1045');
    search('   ');
    expect(receivedRequests(taskListPath(1))).toHaveLength(0);
    // Queued after the blank search, so the refusal meets the search for "白屏".
    services.state.faults.push({ path: taskListPath(1), times: 1, body: '{"status":"failed"}' });
    search('白屏');
    expect(await screen.findByText('请求失败！')).toBeOnTheScreen();
    // A failed search must leave the user on the history, with no results screen opened.
    expect(opened).toEqual([]);
  });
});

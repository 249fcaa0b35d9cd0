/*
 * Runs the project list against the local mock services and checks the chain behind it: the
 * permission query yields an authOrg scope, each project page is sent with that scope as a header,
 * and a tapped card passes it on to the detail. The staff number set before rendering decides
 * which permission answer comes back. Most cases count the requests received, because the scope
 * must be asked for once and then reused by later pages and refreshes. One case drives the list
 * controller directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  settle,
  untilHeld,
} from '../../../../test/localServices';
import { opened, renderInStack } from '../../../../test/stackHarness';
import { PagedListController } from '../../../components/pagedList';
import { AppSession } from '../../../state/AppSession';
import { seedProjects } from '../../../../mock-services/routes/projectsSeed';
import { PERMISSION_PATH, PROJECT_PAGE_PATH } from '../projectFetches';
import { projectListPolicy } from '../projectList';
import { ProjInfoList } from '../ProjInfoList';
import { nameStartingWith } from '../../../../test/accessibleNames';

/**
 * Taken by position: the first is a key project with an amount of 123.4567万, the second is plain
 * with 500万, the third shows 0万.
 */
const [first, second, third] = seedProjects();

/**
 * The user must be set before rendering, since the list starts loading as it mounts.
 */
function show(staffNumber = '480001') {
  AppSession.userName = staffNumber;
  renderInStack('ProjInfoList', ProjInfoList, ['ProjInfoDetail']);
}

const list = () => screen.getByTestId('projectList');
const pageRequests = () => receivedRequests(PROJECT_PAGE_PATH);
/**
 * Query values arrive as text, so page numbers are compared as strings.
 */
const pagesAsked = () => pageRequests().map((request) => request.query.pageNo);

describe('the project list', () => {
  test.each([
    ['480001', 'two organisation codes', 'ORG-HD-01,ORG-ZJ-02'],
    ['480953', 'a null result', 'all'],
    ['480002', 'an empty list', ''],
  ])('for %s the permission answer of %s sends authOrg %j', async (staffNumber, _case, scope) => {
    show(staffNumber);
    // A project page goes out only once the scope is known, so by the time one has arrived the
    // permission query has been received too.
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    const [permission] = receivedRequests(PERMISSION_PATH);
    expect(permission.query).toEqual({ permissionid: '215805268654895298' });
    const [page] = pageRequests();
    // A null result widens the scope to all, while an empty list gives an empty header value.
    // Mixing up the two would show every project to someone entitled to none.
    expect(page.headers.authorg).toBe(scope);
    // Comparing entries instead of an object also fixes the order of the parameters and shows that
    // the empty code is still sent.
    expect(Object.entries(page.query)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['code', ''],
    ]);
    // The identity pair goes with the extra header.
    expect(page.headers.ferolin_username).toBeTruthy();
  });

  it('an empty scope is known: neither a later page nor a refresh asks the permission again', async () => {
    const pageOf = (project: typeof first) =>
      JSON.stringify({ success: true, result: { records: [project], pages: 2 } });
    // This user's scope normally yields no projects, so two pages are supplied by hand; pages: 2
    // is what lets the list ask for a second one.
    services.state.faults.push(
      { path: PROJECT_PAGE_PATH, times: 1, body: pageOf(first) },
      { path: PROJECT_PAGE_PATH, times: 1, body: pageOf(second) },
    );
    show('480002');
    await screen.findByRole('button', { name: nameStartingWith(first.name) });
    fireEvent(list(), 'endReached');
    await settle();
    expect(screen.getByRole('button', { name: nameStartingWith(second.name) })).toBeOnTheScreen();
    act(() => list().props.onRefresh());
    // Both supplied pages are used up, so the refresh gets the service's usual empty answer for
    // this scope.
    expect(await screen.findByText('暂时还没有记录哦~')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    // The empty string is a stored scope although it is falsy; a plain truthiness test would ask
    // for the permission again before each page.
    expect(pageRequests().map((request) => request.headers.authorg)).toEqual(['', '', '']);
    expect(receivedRequests(PERMISSION_PATH)).toHaveLength(1);
  });

  it('an employee whose scope holds no organisation sees the empty view', async () => {
    show('480002');
    expect(await screen.findByText('暂时还没有记录哦~')).toBeOnTheScreen();
  });

  it('shows each card with its ASCII-colon rows, the amount and the badge of a key project', async () => {
    show();
    const card = await screen.findByRole('button', { name: nameStartingWith(first.name) });
    for (const row of [
      '合同签署公司:浙江卓维工程咨询有限公司',
      `项目经理:${first.managerName}`,
      `项目状态:${first.status_dictText}`,
      '预计承接合同额:123.4567万',
    ]) {
      expect(within(card).getByText(row)).toBeOnTheScreen();
    }
    expect(within(card).getByLabelText('重点项目')).toBeOnTheScreen();
    const plain = screen.getByRole('button', { name: nameStartingWith(second.name) });
    expect(within(plain).getByText('预计承接合同额:500万')).toBeOnTheScreen();
    expect(within(plain).queryByLabelText('重点项目')).toBeNull();
    // An amount of nothing is still written out as 0万, so the row never disappears from the card.
    expect(
      within(screen.getByRole('button', { name: nameStartingWith(third.name) })).getByText(
        '预计承接合同额:0万',
      ),
    ).toBeOnTheScreen();
  });

  // With a page size of 10, 25 projects make pages of 10, 10 and 5.
  it('pages through 25 projects: pages 1, 2 and 3, then "没有更多数据了"; page 2 only once', async () => {
    show();
    await screen.findByRole('button', { name: nameStartingWith(first.name) });
    fireEvent(list(), 'endReached');
    // The end reached again while page 2 is on its way asks for nothing more.
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The loading footer must be gone before the end is reached again, since the list ignores that
    // event while a page is on its way.
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    fireEvent(list(), 'endReached');
    // Page 3 was the last, so the final endReached adds no request.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(pageRequests().map((request) => request.headers.authorg)).toEqual(
      Array(3).fill('ORG-HD-01,ORG-ZJ-02'),
    );
    // The permission is asked for once, not per page.
    expect(receivedRequests(PERMISSION_PATH)).toHaveLength(1);
  });

  it('a tap opens the project with the list scope; coming back loads nothing again', async () => {
    show();
    fireEvent.press(await screen.findByRole('button', { name: nameStartingWith(first.name) }));
    await screen.findByText('opened ProjInfoDetail');
    // The scope travels with the project because the detail sends it as a header on its own
    // requests.
    expect(opened[0].params).toEqual({
      proItem: expect.objectContaining({ id: first.id, code: first.code }),
      authOrg: 'ORG-HD-01,ORG-ZJ-02',
    });
    fireEvent.press(screen.getByLabelText('back'));
    await screen.findByRole('button', { name: nameStartingWith(first.name) });
    expect(pageRequests()).toHaveLength(1);
    expect(receivedRequests(PERMISSION_PATH)).toHaveLength(1);
  });

  it('a pull-to-refresh keeps the projects on screen until page 1 replaces them', async () => {
    show();
    await screen.findByRole('button', { name: nameStartingWith(first.name) });
    // The hold is set after the first page has arrived, so it catches only the refresh.
    holdAnswers(PROJECT_PAGE_PATH, 'refresh');
    act(() => list().props.onRefresh());
    expect(screen.getByRole('button', { name: nameStartingWith(first.name) })).toBeOnTheScreen();
    await untilHeld('refresh');
    expect(pagesAsked()).toEqual(['1', '1']);
    // While the answer is held, the spinner and the old rows have to be there together.
    expect(list().props.refreshing).toBe(true);
    expect(screen.getByRole('button', { name: nameStartingWith(first.name) })).toBeOnTheScreen();
    await release('refresh');
    expect(list().props.refreshing).toBe(false);
    expect(screen.getByRole('button', { name: nameStartingWith(first.name) })).toBeOnTheScreen();
    // The scope is kept: a refresh does not ask the permission again.
    expect(receivedRequests(PERMISSION_PATH)).toHaveLength(1);
  });

  // A refusal shows the server's message; an answer with neither success nor message falls back to
  // the app's own text, even though its result looks like a usable list.
  test.each([
    [
      'a refusal',
      { body: JSON.stringify({ success: false, message: '无权访问项目信息' }) },
      '无权访问项目信息',
    ],
    [
      'an answer without success',
      { body: JSON.stringify({ result: ['ORG-HD-01'] }) },
      '获取项目权限失败',
    ],
  ])(
    '%s of the permission query shows the error view and asks for no project',
    async (_case, fault, text) => {
      services.state.faults.push({ path: PERMISSION_PATH, times: 1, ...fault });
      show();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // Without a scope no page may be requested, as nothing says what the user may see.
      expect(pageRequests()).toHaveLength(0);
    },
  );

  it('a failed permission query is asked again by the next page 1, as a retry runs it', async () => {
    services.state.faults.push({ path: PERMISSION_PATH, times: 1, status: 500 });
    // The policy starts with a null scope, meaning not yet known, unlike the empty string, which
    // is a known one.
    const controller = new PagedListController(projectListPolicy({ authOrg: null }));
    controller.open();
    await waitFor(() => expect(controller.getState().error).toBe(true));
    expect(pageRequests()).toHaveLength(0);
    controller.refresh();
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    // The failure left the scope unknown, so the refresh runs the whole chain: permission first,
    // then page 1.
    expect(receivedRequests(PERMISSION_PATH)).toHaveLength(2);
    expect(pageRequests()[0].headers.authorg).toBe('ORG-HD-01,ORG-ZJ-02');
    // The controller was opened by hand, with no screen to close it on unmounting.
    controller.close();
  });

  // Both replies claim success, so they get past a check of that flag and have to be caught by
  // reading the result.
  const WRONG_SHAPE = { success: true, result: '服务维护中' };
  const WRONG_TYPES = { success: true, result: { records: [1, 'x', []], total: {}, pages: [] } };

  describe.each([
    ['the permission query', PERMISSION_PATH],
    ['the first project page', PROJECT_PAGE_PATH],
  ])('an answer of %s that cannot be read', (_query, path) => {
    test.each([
      ['a result of the wrong shape', WRONG_SHAPE],
      ['fields of the wrong types', WRONG_TYPES],
      [
        'projects of which a card shows nothing',
        { success: true, result: { records: [{ id: 'P' }] } },
      ],
    ])(
      'with %s shows the error view, not an empty list; "重新加载" asks again',
      async (_case, reply) => {
        // The fault serves one request on the given path, so the retry meets a normal answer.
        services.state.faults.push({ path, times: 1, body: JSON.stringify(reply) });
        show();
        expect(await screen.findByText('服务器返回的数据无法识别')).toBeOnTheScreen();
        // An empty list would tell the user there are no projects, when in truth the answer was
        // not understood.
        expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
        fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
        expect(
          await screen.findByRole('button', { name: nameStartingWith(first.name) }),
        ).toBeOnTheScreen();
        // The scope that came with the good answer is the one the projects are asked with.
        expect(pageRequests().at(-1)!.headers.authorg).toBe('ORG-HD-01,ORG-ZJ-02');
      },
    );
  });

  it('leaves out the entries no card could show and lists the others', async () => {
    services.state.faults.push({
      path: PROJECT_PAGE_PATH,
      times: 1,
      body: JSON.stringify({
        success: true,
        result: { records: [1, { id: 'P' }, first], pages: 1 },
      }),
    });
    show();
    await screen.findByRole('button', { name: nameStartingWith(first.name) });
    expect(within(list()).getAllByRole('button')).toHaveLength(1);
  });

  it('a project page without a records list shows the error view with its message', async () => {
    services.state.faults.push({
      path: PROJECT_PAGE_PATH,
      times: 1,
      body: JSON.stringify({ success: false, message: '查询项目失败' }),
    });
    show();
    expect(await screen.findByText('查询项目失败')).toBeOnTheScreen();
  });
});

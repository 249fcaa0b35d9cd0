/*
 * Drives the project hours screen against the local mock services and checks both what it draws
 * and which requests reached them. A test signs a staff number in, renders the screen, then waits
 * for texts, since answers arrive asynchronously. The load under test runs in a fixed order: the
 * permission scope first, then page 1 of the list and the totals, both carrying that scope in a
 * header. Failures are played by pushing a fault for one path, and the moment of the push decides
 * which request meets it. Counts such as one scope request hold only with a request log that
 * starts empty for the test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import {
  PROJECT_HOURS_PATH,
  PROJECT_HOURS_SUM_PATH,
  projectsIn,
} from '../../../../mock-services/routes/earnings';
import { PERMISSION_SCOPE_PATH } from '../../../../mock-services/routes/permissions';
import type { Fault } from '../../../../mock-services/state';
import { renderInStack } from '../../../../test/stackHarness';
import { receivedRequests, services } from '../../../../test/localServices';
import { currentDialogs } from '../../../platform/dialogs';
import { UNREADABLE_REPLY_TEXT } from '../../../service/failureText';
import { AppSession } from '../../../state/AppSession';
import { ProjectHoursScreen } from '../ProjectHoursScreen';

/**
 * The staff number selects the scope the mock answers with: the default leads to `all`, 480953 to
 * ORG-HD-01. It has to be set before rendering, as the scope is requested on the first load.
 */
function show(staffNumber = '480001') {
  AppSession.userName = staffNumber;
  renderInStack('projectHours', ProjectHoursScreen, []);
}

const list = () => screen.getByTestId('projectHoursList');
/**
 * Counts the list's `data`, not its drawn rows: a FlatList renders only a window of its items, so
 * a count of row elements could fall short.
 */
const rowCount = () =>
  (
    screen
      .UNSAFE_getAllByType(FlatList)
      .find((candidate) => candidate.props.testID === 'projectHoursList')!.props.data as unknown[]
  ).length;
/**
 * Page numbers in the order the requests arrived, as texts, because multipart form values carry no
 * number type.
 */
const pagesAsked = () =>
  receivedRequests(PROJECT_HOURS_PATH).map(
    (request) => request.form?.find((part) => part.name === 'pageNo')?.value,
  );
/** The two figures of the totals card, budgeted first. */
const figures = () => {
  const card = screen.getByTestId('hourTotals');
  // Climbs two levels from a caption and takes the first Text found there, so it relies on the
  // figure being laid out ahead of its caption. A figure reads '' until the totals have arrived.
  return ['已预算工时(小时)', '已确认工时(小时)'].map(
    (caption) =>
      within(card).getByText(caption).parent!.parent!.findAllByType(Text)[0].props.children,
  );
};

/**
 * Expected values come from the mock's own projects, so the tests follow its data. The scope must
 * hold at least one project, or `projects[0]` throws.
 */
const sums = (authOrg: string) => {
  const projects = projectsIn(authOrg);
  return { first: projects[0].projectName, count: projects.length };
};

describe('project hours', () => {
  it('asks for the scope, then page 1 and the totals side by side as form posts with authOrg', async () => {
    show('480953');
    // Checked straight after rendering, before an answer can have arrived.
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(await screen.findByText(sums('ORG-HD-01').first)).toBeOnTheScreen();
    expect(receivedRequests(PERMISSION_SCOPE_PATH)[0].query).toEqual({
      permissionid: '238999549515211119',
    });
    const [page] = receivedRequests(PROJECT_HOURS_PATH);
    const [totals] = receivedRequests(PROJECT_HOURS_SUM_PATH);
    for (const request of [page, totals]) {
      expect(request.method).toBe('POST');
      // The request is sent with `authOrg`; the recorded header names are in lower case.
      expect(request.headers.authorg).toBe('ORG-HD-01');
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    }
    // Comparing pairs in an array pins the order of the fields as well as their values.
    expect(page.form?.map(({ name, value }) => [name, value])).toEqual([
      ['projectCode', ''],
      ['projectName', ''],
      ['projectManagerName', ''],
      ['pageSize', '10'],
      ['pageNo', '1'],
      ['fromDate', ''],
      ['toDate', ''],
    ]);
    // The totals use the same seven fields, with the two paging fields sent empty rather than left
    // out.
    expect(totals.form?.map(({ name, value }) => [name, value])).toEqual([
      ['projectCode', ''],
      ['projectName', ''],
      ['projectManagerName', ''],
      ['pageSize', ''],
      ['pageNo', ''],
      ['fromDate', ''],
      ['toDate', ''],
    ]);
    await waitFor(() => expect(figures().every((figure) => figure !== '')).toBe(true));
    // Limited to the list because the totals card has the caption 已确认工时(小时) too.
    const project = within(list());
    expect(project.getAllByText('项目经理').length).toBeGreaterThan(0);
    expect(project.getAllByText('已确认工时(小时)').length).toBeGreaterThan(0);
  });

  it('a single full page still asks for page 2, whose empty answer ends the list', async () => {
    show('480953');
    await screen.findByText(sums('ORG-HD-01').first);
    // Guards the premise: ten entries against a page size of ten is not fewer, so page 1 alone
    // cannot tell that the list is over.
    expect(sums('ORG-HD-01').count).toBe(10);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    fireEvent(list(), 'endReached');
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    // Once the end is shown, reaching it again must not ask for page 3.
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  // Four entries are fewer than the page size of ten, so the page itself marks the end.
  it('a first page of four ends the list at once and asks for nothing more', async () => {
    show('480002');
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    expect(rowCount()).toBe(4);
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual(['1']);
  });

  it('pages through every project, and a refresh shows page 1 only without asking the totals', async () => {
    show();
    await screen.findByText(sums('all').first);
    await waitFor(() => expect(figures()[0]).not.toBe(''));
    const before = figures();
    for (const pageNo of ['2', '3']) {
      fireEvent(list(), 'endReached');
      // Waiting for the request first matters: the loading text may not be up yet, and its absence
      // alone could pass too early. The next `endReached` must come after that text has gone,
      // because it asks for nothing while a page is pending.
      await waitFor(() => expect(pagesAsked().at(-1)).toBe(pageNo));
      await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    }
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    expect(rowCount()).toBe(sums('all').count);
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3', '1']));
    // Back to ten rows: the refreshed page 1 replaces the rows of the three pages instead of
    // adding to them.
    await waitFor(() => expect(rowCount()).toBe(10));
    expect(receivedRequests(PROJECT_HOURS_SUM_PATH)).toHaveLength(1);
    expect(figures()).toEqual(before);
    expect(receivedRequests(PROJECT_HOURS_PATH).every((r) => r.headers.authorg === 'all')).toBe(
      true,
    );
  });

  it('a totals answer without a result shows 0 for both figures', async () => {
    // Valid JSON with `success` but no `result` counts as zero hours, unlike a refusal or an
    // unreadable answer.
    services.state.faults.push({
      path: PROJECT_HOURS_SUM_PATH,
      times: 1,
      body: '{"success":true}',
    });
    show();
    await screen.findByText(sums('all').first);
    await waitFor(() => expect(figures()).toEqual(['0', '0']));
  });

  it('a later page whose body is not JSON leaves the screen as it was', async () => {
    show();
    await screen.findByText(sums('all').first);
    // Pushed only after page 1 is on the screen, so the single fault meets page 2.
    services.state.faults.push({
      path: PROJECT_HOURS_PATH,
      times: 1,
      body: '<html>网关超时</html>',
    });
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The loading footer stays up after the failure and blocks further pages, which is why the
    // second `endReached` below adds no request.
    await screen.findByText('正在加载更多数据...');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(rowCount()).toBe(10);
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('a page 1 whose body is not JSON shows the error view; "重新加载" loads the list again', async () => {
    services.state.faults.push({
      path: PROJECT_HOURS_PATH,
      times: 1,
      body: '<html>网关超时</html>',
    });
    show();
    expect(await screen.findByText('服务器返回的数据无法识别')).toBeOnTheScreen();
    expect(receivedRequests(PERMISSION_SCOPE_PATH)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(sums('all').first)).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['1', '1']);
    // The scope was already known, so reloading repeats page 1 without asking for it again.
    expect(receivedRequests(PERMISSION_SCOPE_PATH)).toHaveLength(1);
  });

  // Replaces the next answer on a path with the given JSON; later requests get the mock's normal
  // answer, which lets a reload succeed.
  const answerOnce = (path: string, answer: unknown) =>
    services.state.faults.push({ path, times: 1, body: JSON.stringify(answer) });
  // Only the id is usable here. The id is not drawn, so the record still counts as having nothing
  // to show.
  const wrongTyped = {
    projectId: 'P-1',
    projectName: {},
    projectManagerName: [],
    projectStatus_dictText: {},
    budgetHour: {},
    confirmedHour: [],
  };

  // The last case lists two entries of which none can be shown: that is an unreadable answer, not
  // an empty list.
  it.each<[string, unknown, string]>([
    ['refused', { success: false, message: '服务维护中' }, '服务维护中'],
    ['of another shape', { success: true, result: 'P-1' }, UNREADABLE_REPLY_TEXT],
    [
      'of records with the wrong types',
      { success: true, result: { records: [wrongTyped, 3], size: 10 } },
      UNREADABLE_REPLY_TEXT,
    ],
  ])(
    'a page 1 answer %s shows its text and "重新加载", not the empty view',
    async (_case, answer, text) => {
      answerOnce(PROJECT_HOURS_PATH, answer);
      show();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText(sums('all').first)).toBeOnTheScreen();
    },
  );

  it('a project record that is no record, or has nothing to show, is left out rather than drawn blank', async () => {
    const [first] = projectsIn('all');
    // Of four entries only `first` survives. `pages: 1` would not end the list on page 1, where
    // the footer ignores the count; the end comes from 4 entries being fewer than `size` 10.
    answerOnce(PROJECT_HOURS_PATH, {
      success: true,
      result: { records: [null, wrongTyped, first, 'x'], pages: 1, size: 10 },
    });
    show();
    await screen.findByText(first.projectName);
    expect(rowCount()).toBe(1);
    // The page listed four of ten: the end.
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it.each<[string, unknown, string]>([
    ['refused', { success: false, message: '服务维护中' }, '服务维护中'],
    ['of another shape', { success: true, result: [1520.5, 980] }, UNREADABLE_REPLY_TEXT],
    [
      'of figures with the wrong types',
      { success: true, result: { budgetHour: {}, confirmedHour: [] } },
      UNREADABLE_REPLY_TEXT,
    ],
  ])(
    'a totals answer %s shows its text, not 0 hours; "重新加载" asks for both again',
    async (_case, answer, text) => {
      answerOnce(PROJECT_HOURS_SUM_PATH, answer);
      show();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId('hourTotals')).toBeNull();
      // A failure must not look like real zero hours, neither in the card nor elsewhere on the
      // screen.
      expect(screen.queryByText('0')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await screen.findByText(sums('all').first);
      await waitFor(() => expect(figures().every((figure) => figure !== '')).toBe(true));
      expect(figures()).not.toEqual(['0', '0']);
      // The reload sends a second totals request but keeps the scope it has.
      expect(receivedRequests(PROJECT_HOURS_SUM_PATH)).toHaveLength(2);
      expect(receivedRequests(PERMISSION_SCOPE_PATH)).toHaveLength(1);
    },
  );

  it.each<[string, Omit<Fault, 'path' | 'times'>, string, boolean]>([
    ['an error status', { status: 500 }, '加载失败', true],
    ['a body that is not JSON', { body: '<html>网关超时</html>' }, UNREADABLE_REPLY_TEXT, false],
  ])(
    'a totals request that meets %s is a failed load too, not a blank card',
    async (_case, played, text, alerted) => {
      services.state.faults.push({ path: PROJECT_HOURS_SUM_PATH, times: 1, ...played });
      show();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // Only the error status also raises a dialog. The non-JSON body is decoded after the request
      // service has handed over its reply, so that failure shows in the view alone.
      expect(currentDialogs().alerts.length > 0).toBe(alerted);
      expect(screen.queryByTestId('hourTotals')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(figures().every((figure) => figure !== '')).toBe(true));
    },
  );

  it('a scope refusal shows the error view with its message instead of loading for good', async () => {
    services.state.faults.push({
      path: PERMISSION_SCOPE_PATH,
      times: 1,
      body: JSON.stringify({ success: false, message: '无此权限' }),
    });
    show();
    expect(await screen.findByText('无此权限')).toBeOnTheScreen();
    // Without a scope there is no `authOrg` to send, so the list is not requested at all.
    expect(receivedRequests(PROJECT_HOURS_PATH)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(sums('all').first)).toBeOnTheScreen();
  });
});

/*
 * Runs the project picker against the local test services and checks what it lists, sends and
 * returns. Rows are read from the list's data, because only the first ones are drawn. One group
 * covers paging, searching and answers that can't be listed; the other covers what confirming
 * asks, sends and passes to onClose. Faults queued in the services' state replace coming answers
 * on a path, and held answers make races between requests repeatable. Each test signs in first,
 * since the request headers are built from the login info stored by then.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Fault } from '../../../../../mock-services/state';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  untilHeld,
} from '../../../../../test/localServices';
import { refuseSession } from '../../../../../test/refusedSession';
import { _loginFun } from '../../../../service/signIn';
import { AppSession } from '../../../../state/AppSession';
import { DeviceStorage, type PMLoginInfo } from '../../../../state/DeviceStorage';
import { workHourHeaders, type ProjectEntry, type WorkHourHeaders } from '../../WorkHourUtil';
import { PACKAGE_STAFF_PATH, PROJECTS_PATH } from '../pickerRequests';
import { ProjectPicker } from '../ProjectPicker';

const STAFF = '480001';
let headers: WorkHourHeaders;

beforeEach(async () => {
  AppSession.userName = STAFF;
  await _loginFun(STAFF);
  headers = workHourHeaders((await DeviceStorage.get<PMLoginInfo>('PMLoginInfo')) ?? {}, STAFF);
});

/** An entry of the day as the daily report holds it. */
const dayEntry = (projectCode: string, minutes: number): ProjectEntry => ({
  projectCode,
  projectName: `名称${projectCode}`,
  projectId: `id-${projectCode}`,
  gsTotalMinute: minutes,
  gsTotalHour: (minutes / 60).toFixed(2),
  stageCode: 'JD02',
  stageName: '设计阶段',
  packageCode: `${projectCode}-JD02-1`,
  packageName: '初步设计审查',
  remark: `备注${projectCode}`,
  stageList: [],
});

/**
 * Renders without waiting for the first page, so a test has to await a row or a message before it
 * acts. The returned mock receives the picker's result.
 */
function open(hasedProList: ProjectEntry[] = []) {
  const onClose = jest.fn();
  render(<ProjectPicker headers={headers} hasedProList={hasedProList} onClose={onClose} />);
  return onClose;
}

/**
 * A row's label is its code, a space and its name. The anchored start and the space keep a code
 * from matching a longer one that begins alike.
 */
const row = (code: string) => screen.getByRole('checkbox', { name: new RegExp(`^${code} `) });

/** The rows the list holds, drawn or not (a list draws only its first rows in tests). */
const listRows = (): ProjectEntry[] => screen.getByTestId('picker-list').props.data;
const codesShown = () => listRows().map((each) => each.projectCode);
const chosenCodes = () =>
  listRows()
    .filter((each) => each.checked)
    .map((each) => each.projectCode);

/**
 * The search goes out when the field is submitted, not while typing, so both events are needed.
 */
function search(text: string) {
  const field = screen.getByLabelText('请输入项目名称查询');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

const loadMore = () => fireEvent(screen.getByTestId('picker-list'), 'endReached');

/**
 * More than one element can carry this label, which would make a single-match query throw, so the
 * first is pressed.
 */
const confirm = () => fireEvent.press(screen.getAllByLabelText('确定')[0]);

/**
 * Returns the alert so that a caller can press a button inside it and not one of the same name in
 * the picker behind.
 */
async function alertSays(message: string) {
  const alert = await screen.findByTestId('alert');
  expect(within(alert).getByText(message)).toBeOnTheScreen();
  return alert;
}

/**
 * The pickers take their payload from under result, and only when success is true.
 */
const answerWith = (result: unknown) => JSON.stringify({ success: true, result });

describe('ProjectPicker paging', () => {
  it('pages through the list; the day’s projects stay chosen with every page', async () => {
    // Pages hold ten rows, so only ZX2026-002 of these two is on page 1; ZX2026-015 turns up,
    // already chosen, with page 2.
    open([dayEntry('ZX2026-002', 450), dayEntry('ZX2026-015', 60)]);
    expect(await screen.findByText('请选择项目')).toBeOnTheScreen();
    await screen.findByText('ZX2026-001');
    expect(codesShown()).toHaveLength(10);
    expect(chosenCodes()).toEqual(['ZX2026-002']);

    // Unchecking a project of the day lasts until the next page arrives: afterPage then puts the
    // day's entries back over the rows, and ZX2026-002 is checked again.
    fireEvent.press(row('ZX2026-002'));
    expect(chosenCodes()).toEqual([]);
    loadMore();
    await waitFor(() => expect(codesShown()).toHaveLength(20));
    expect(chosenCodes()).toEqual(['ZX2026-002', 'ZX2026-015']);
    loadMore();
    await waitFor(() => expect(codesShown()).toHaveLength(23));
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    // Page 3 brought the last 3 of 23 rows, so this further call must not send a request for page
    // 4.
    loadMore();

    // The page number travels in the query and the search text in the body, so the two are checked
    // separately.
    const pages = receivedRequests(PROJECTS_PATH).map((request) => request.query.pageNo);
    expect(pages).toEqual(['1', '2', '3']);
    expect(JSON.parse(receivedRequests(PROJECTS_PATH)[0].body ?? '')).toEqual({ projectName: '' });
  });

  it('a search starts over; clearing it adds page 1 after the found rows without doubles', async () => {
    open();
    await screen.findByText('ZX2026-001');
    search('工程监理');
    await waitFor(() =>
      expect(codesShown()).toEqual(['ZX2026-002', 'ZX2026-010', 'ZX2026-014', 'ZX2026-021']),
    );
    expect(JSON.parse(receivedRequests(PROJECTS_PATH)[1].body ?? '')).toEqual({
      projectName: '工程监理',
    });
    // Page 1 without a search text is added behind the four found rows. Two of its ten, ZX2026-002
    // and ZX2026-010, are listed already, which leaves 4 + 10 - 2 = 12.
    search('');
    await waitFor(() => expect(codesShown()).toHaveLength(12));
    expect(codesShown().slice(0, 6)).toEqual([
      'ZX2026-002',
      'ZX2026-010',
      'ZX2026-014',
      'ZX2026-021',
      'ZX2026-001',
      'ZX2026-003',
    ]);
  });

  it('drops the answer of a search that a newer one replaced, and of a page load it overtook', async () => {
    open();
    await screen.findByText('ZX2026-001');
    // Holding page 2 lets the search overtake it. Released afterwards, its rows must not join the
    // two the search found.
    holdAnswers(PROJECTS_PATH, 'page 2');
    loadMore();
    await untilHeld('page 2');
    search('造价咨询');
    await waitFor(() => expect(codesShown()).toEqual(['ZX2026-001', 'ZX2026-015']));
    await release('page 2');
    expect(codesShown()).toEqual(['ZX2026-001', 'ZX2026-015']);

    // The same race between two searches: the older one answers last and must not replace the four
    // rows of the newer.
    holdAnswers(PROJECTS_PATH, 'older search');
    search('审计');
    await untilHeld('older search');
    search('工程监理');
    await waitFor(() => expect(codesShown()).toHaveLength(4));
    await release('older search');
    expect(codesShown()).toEqual(['ZX2026-002', 'ZX2026-010', 'ZX2026-014', 'ZX2026-021']);
    // The first page, page 2 and three searches make five requests; the dropped answers were asked
    // for like the others.
    expect(receivedRequests(PROJECTS_PATH)).toHaveLength(5);
  });

  // A result without a usable list of records counts as a format failure; a refusal, an error
  // status and a lost connection share the network text; an empty list of records has a message of
  // its own.
  it.each<[string, Omit<Fault, 'path' | 'times'>, string]>([
    [
      'an answer without records',
      { body: answerWith({ pages: 1 }) },
      '获取项目失败，数据格式有误！',
    ],
    [
      'a refusal',
      { body: '{"success":false,"message":"无权限"}' },
      '获取项目失败，请检查网络后重试！',
    ],
    ['an error status', { status: 500 }, '获取项目失败，请检查网络后重试！'],
    ['a lost connection', { drop: true }, '获取项目失败，请检查网络后重试！'],
    ['an empty page', { body: answerWith({ records: [], pages: 0 }) }, '项目列表为空！'],
    ['a result that is text', { body: answerWith('服务维护中') }, '获取项目失败，数据格式有误！'],
    [
      'records of the wrong types',
      { body: answerWith({ records: [1, 'x', []], total: {}, pages: [] }) },
      '获取项目失败，数据格式有误！',
    ],
  ])(
    '%s shows its message in place of the list; "确定" then closes with nothing',
    async (_case, fault, message) => {
      // Queued before rendering, because the first page is requested as soon as the picker opens;
      // times: 1 uses the fault up on that request.
      services.state.faults.push({ path: PROJECTS_PATH, times: 1, ...fault });
      const onClose = open();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByLabelText('请输入项目名称查询')).toBeOnTheScreen();
      // With no rows listed the picker closes at once, without the question it asks when rows are
      // there but none is checked.
      confirm();
      expect(onClose).toHaveBeenCalledWith(null);
    },
  );

  it('lists the projects of a page and leaves out its entries without a project code', async () => {
    // The number, the empty array and the record without projectCode all get an empty key, so one
    // row of four remains and the page still counts as well formed.
    services.state.faults.push({
      path: PROJECTS_PATH,
      times: 1,
      body: answerWith({
        records: [1, { projectCode: 'ZX-A', projectName: '甲' }, { projectName: '无编号' }, []],
        pages: 1,
      }),
    });
    open();
    await waitFor(() => expect(codesShown()).toEqual(['ZX-A']));
    expect(screen.queryByText('获取项目失败，数据格式有误！')).toBeNull();
  });

  it('a search that finds nothing shows the empty message; a new search brings a list back', async () => {
    open();
    await screen.findByText('ZX2026-001');
    search('不存在的项目');
    expect(await screen.findByText('项目列表为空！')).toBeOnTheScreen();
    search('审计');
    await waitFor(() => expect(codesShown()).toEqual(['ZX2026-005', 'ZX2026-012', 'ZX2026-020']));
  });
});

describe('ProjectPicker confirmation', () => {
  it('fetches the chosen projects’ stages and carries the day’s values over by project code', async () => {
    const onClose = open([dayEntry('ZX2026-003', 450)]);
    await screen.findByText('ZX2026-001');
    fireEvent.press(row('ZX2026-001'));
    // The services answer in another order than the codes were sent.
    services.state.faults.push({
      path: PACKAGE_STAFF_PATH,
      times: 1,
      body: answerWith(
        ['ZX2026-003', 'ZX2026-001'].map((projectCode) => ({
          projectCode,
          projectName: `项目${projectCode}`,
          projectId: `P${projectCode}`,
          stageCode: 'JD01',
          stageName: '前期咨询',
          stageStaffForReportModels: [
            {
              stageCode: 'JD01',
              stageName: '前期咨询',
              packageStaffForReportDtos: [
                { projectCode, packageCode: `${projectCode}-1`, packageName: '可研编制' },
              ],
            },
          ],
        })),
      ),
    });
    confirm();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The codes go out in list order, not in the order of choosing, joined by commas into a single
    // JSON string, hence the quotes.
    expect(receivedRequests(PACKAGE_STAFF_PATH)[0].body).toBe('"ZX2026-001,ZX2026-003"');
    const [{ entries }] = onClose.mock.calls[0] as [{ entries: ProjectEntry[] }];
    // The entries follow the order of the answer, so pairing them with the chosen rows by position
    // would give ZX2026-001 the other project's 450 minutes.
    expect(entries.map((entry) => entry.projectCode)).toEqual(['ZX2026-003', 'ZX2026-001']);
    // Hours, stage, package and remark come from the day's entry, 450 / 60 = 7.50 and JD02 over
    // the answer's JD01. Only the stage tree is the answer's, with each stage and its packages as
    // nested nodes keyed by code.
    expect(entries[0]).toMatchObject({
      checked: true,
      gsTotalMinute: 450,
      gsTotalHour: '7.50',
      stageCode: 'JD02',
      packageName: '初步设计审查',
      remark: '备注ZX2026-003',
      stageList: [{ value: 'JD01', children: [{ value: 'ZX2026-003-1' }] }],
    });
    // This project wasn't part of the day, so it keeps the zero minutes and empty stage of a fresh
    // row although the answer names JD01.
    expect(entries[1]).toMatchObject({ checked: true, gsTotalMinute: 0, stageCode: '' });
  });

  it('with nothing chosen asks first: "取消" keeps the picker, "确定" empties the section', async () => {
    const onClose = open([dayEntry('ZX2026-001', 60)]);
    await screen.findByText('ZX2026-001');
    // The day's project starts chosen, so this press unchecks it and leaves nothing chosen.
    fireEvent.press(row('ZX2026-001'));
    confirm();
    fireEvent.press(within(await alertSays('您未选中任何项目！')).getByText('取消'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    confirm();
    fireEvent.press(within(await alertSays('您未选中任何项目！')).getByText('确定'));
    // A distinct result, because null already stands for closing with nothing.
    expect(onClose).toHaveBeenCalledWith({ emptySection: true });
  });

  // A successful answer without entries is told as empty details, a failed request as a network
  // problem.
  it.each<[string, Omit<Fault, 'path' | 'times'>, string]>([
    ['an empty answer', { body: answerWith([]) }, '获取项目详情为空！'],
    ['an answer without result', { body: '{"success":true}' }, '获取项目详情为空！'],
    ['a refusal', { body: '{"success":false}' }, '获取项目详情失败，请检查网络后重试！'],
    ['a lost connection', { drop: true }, '获取项目详情失败，请检查网络后重试！'],
  ])('%s is told and the picker stays open', async (_case, fault, message) => {
    const onClose = open();
    await screen.findByText('ZX2026-001');
    fireEvent.press(row('ZX2026-001'));
    services.state.faults.push({ path: PACKAGE_STAFF_PATH, times: 1, ...fault });
    confirm();
    await alertSays(message);
    expect(onClose).not.toHaveBeenCalled();
    // The choice survives the failure, so confirming can be repeated without selecting again.
    expect(chosenCodes()).toEqual(['ZX2026-001']);
  });

  it('a session refused again, its new sign-in refused too, is told as such, not as the network', async () => {
    const onClose = open();
    await screen.findByText('ZX2026-001');
    fireEvent.press(row('ZX2026-001'));
    refuseSession(PACKAGE_STAFF_PATH);
    confirm();
    // The session text has to win over the picker's network message, which is only the fallback.
    await alertSays('登录信息已失效，请重新登录');
    expect(screen.queryByText('获取项目详情失败，请检查网络后重试！')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"取消" closes with nothing', async () => {
    const onClose = open();
    await screen.findByText('ZX2026-001');
    fireEvent.press(screen.getByLabelText('取消'));
    expect(onClose).toHaveBeenCalledWith(null);
  });
});

/*
 * Drives the bonus screen against the local mock services, checking both what is drawn and which
 * requests went out. Each case opens the screen through `show`, some after queueing a one-time
 * reply, and then reads rows, totals and requests through small helpers. Expected figures come
 * from the mock services' own helpers rather than being typed in. The cases cover scope, paging,
 * refresh and both tabs, and keep apart three outcomes: zeroed totals, blank totals and no totals
 * card at all.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import {
  AGREED_SALARY_PATH,
  agreedPayTotals,
  hourPayTotals,
  payRecords,
  SALARY_CASH_PATH,
} from '../../../../mock-services/routes/earnings';
import { PERMISSION_SCOPE_PATH } from '../../../../mock-services/routes/permissions';
import { renderInStack } from '../../../../test/stackHarness';
import { receivedRequests, services, settle } from '../../../../test/localServices';
import { currentDialogs } from '../../../platform/dialogs';
import { UNREADABLE_REPLY_TEXT } from '../../../service/failureText';
import { AppSession } from '../../../state/AppSession';
import { MyBonus } from '../MyBonus';

/**
 * The staff number is set before rendering because the mock replies differ by employee and the
 * first request goes out on opening. The default is the employee whose records are taken from
 * `payRecords` below.
 */
function show(staffNumber = '480001') {
  AppSession.userName = staffNumber;
  renderInStack('myBonus', MyBonus, []);
}

/**
 * Queues a reply for one request to `path`; with `times: 1` the request after it gets the
 * service's usual answer, which the retry cases rely on.
 */
function answerOnce(path: string, body: unknown) {
  services.state.faults.push({ path, times: 1, body: JSON.stringify(body) });
}

const { hours, agreed } = payRecords('480001');
/**
 * A function rather than a constant, because the element exists only after `show` and has to be
 * looked up afresh after later renders.
 */
const list = () => screen.getByTestId('bonusList-hourPay');
const totalsCard = (key = 'hourPay') => screen.getByTestId(`bonusTotals-${key}`);
/** The rows the shown list holds, drawn or not yet. */
const rowCount = () =>
  (
    screen
      .UNSAFE_getAllByType(FlatList)
      .find((candidate) => candidate.props.testID === 'bonusList-hourPay')!.props.data as unknown[]
  ).length;
/**
 * Turns each request into a pair of page number and scope header, such as `['1',
 * 'ORG-HD-01,ORG-HD-02']`, so one comparison covers order, count and scope.
 */
const asked = (path: string) =>
  receivedRequests(path).map(({ query, headers }) => [query.pageNo, headers.authorg]);

/** The figure beside a label of the totals card. */
const total = (label: string, key = 'hourPay') =>
  within(totalsCard(key)).getByText(label).parent!.parent!.findAllByType(Text)[1].props.children;

describe('my bonus', () => {
  it('asks for the scope, then page 1 of "工时薪酬" with it in authOrg, and shows the totals', async () => {
    show();
    // Checked without waiting: the loading view must stand before the scope answer arrives.
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(await screen.findByText(hours[0].projectName)).toBeOnTheScreen();
    expect(receivedRequests(PERMISSION_SCOPE_PATH).map((request) => request.query)).toEqual([
      { permissionid: '238999850116786706' },
    ]);
    const [first] = receivedRequests(SALARY_CASH_PATH);
    // Comparing entries rather than the object also pins the order of the query keys.
    expect(Object.entries(first.query)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
    ]);
    expect(first.headers.authorg).toBe('ORG-HD-01,ORG-HD-02');
    expect(first.headers.ferolin_username).toBeTruthy();
    // The page's last record with totals carries those over every record.
    const expected = hourPayTotals(hours);
    expect(total('累计确认工时(小时)')).toBe(String(expected.confirmedHours));
    expect(total('累计总薪酬(元)')).toBe(String(expected.recognizedCost));
    expect(within(list()).getByText(String(hours[0].recognizedCost))).toBeOnTheScreen();
    // The second tab must not load its list until it is opened.
    expect(receivedRequests(AGREED_SALARY_PATH)).toHaveLength(0);
  });

  it('pages three times to "没有更多数据了", the spinner footer before each page, authOrg on each', async () => {
    show();
    await screen.findByText(hours[0].projectName);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    for (const pageNo of ['2', '3']) {
      fireEvent(list(), 'endReached');
      expect(screen.getByText('正在加载更多数据...')).toBeOnTheScreen();
      await waitFor(() => expect(asked(SALARY_CASH_PATH).at(-1)?.[0]).toBe(pageNo));
      // The footer has to go before the next `endReached`, so that each pass starts from a
      // finished page.
      await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    }
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    // Reaching the end again after the last page must send nothing, so the requests below still
    // number three.
    fireEvent(list(), 'endReached');
    const scope = 'ORG-HD-01,ORG-HD-02';
    expect(asked(SALARY_CASH_PATH)).toEqual([
      ['1', scope],
      ['2', scope],
      ['3', scope],
    ]);
    // Three pages of 10 records each.
    expect(rowCount()).toBe(30);

    fireEvent(list(), 'refresh');
    await waitFor(() => expect(asked(SALARY_CASH_PATH)).toHaveLength(4));
    // A refresh replaces the rows rather than adding to them: 30 become the 10 of page 1, not 40.
    await waitFor(() => expect(rowCount()).toBe(10));
    expect(asked(SALARY_CASH_PATH)[3]).toEqual(['1', scope]);
  });

  it('"约定薪酬" lists the agreed pay with its five totals', async () => {
    show();
    await screen.findByText(hours[0].projectName);
    fireEvent.press(screen.getByRole('tab', { name: '约定薪酬' }));
    await waitFor(() => expect(asked(AGREED_SALARY_PATH)).toEqual([['1', 'ORG-HD-01,ORG-HD-02']]));
    await screen.findByTestId('bonusTotals-agreedPay');
    const expected = agreedPayTotals(agreed);
    // The card can stand with blank figures before its page arrives, so finding the card is not
    // enough and the figure itself is awaited.
    await waitFor(() =>
      expect(total('累计约定薪酬(元)', 'agreedPay')).toBe(String(expected.agreedCashSalary)),
    );
    expect(total('剩余未兑现薪酬(元)', 'agreedPay')).toBe(String(expected.remainingSalary));
    // Matching the opening characters picks out the labels and skips the figures, in the order
    // they are drawn.
    const labels = within(totalsCard('agreedPay'))
      .getAllByText(/^(累计|剩余)/)
      .map((text) => text.props.children);
    expect(labels).toEqual([
      '累计约定薪酬(元)',
      '累计已兑现(元)',
      '累计已兑现未审批(元)',
      '累计已兑现已审批(元)',
      '剩余未兑现薪酬(元)',
    ]);
    expect(screen.getAllByText(agreed[0].projectStatus_dictText).length).toBeGreaterThan(0);
  });

  it('a page 1 whose records carry no totals shows 0 for each', async () => {
    answerOnce(SALARY_CASH_PATH, {
      success: true,
      result: { records: [{ ...hours[0] }, { ...hours[1] }], pages: 1 },
    });
    show();
    await screen.findByText(hours[0].projectName);
    // Records did arrive, so their missing totals count as 0; an employee with no records at all
    // gets blanks instead.
    expect([total('累计确认工时(小时)'), total('累计总薪酬(元)')]).toEqual(['0', '0']);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('an employee without pay sends an empty scope and sees the empty view under a card without figures', async () => {
    show('480002');
    expect(await screen.findByText('暂时还没有记录哦~')).toBeOnTheScreen();
    // An empty scope is sent as it is and does not turn into `all`.
    expect(asked(SALARY_CASH_PATH)).toEqual([['1', '']]);
    expect([total('累计确认工时(小时)'), total('累计总薪酬(元)')]).toEqual(['', '']);
  });

  it('a scope answer without a result asks for "all"', async () => {
    // The mock service answers this employee's scope request without a `result`, which is a
    // different case from a scope that is present but empty.
    show('480953');
    await waitFor(() => expect(asked(SALARY_CASH_PATH)).toEqual([['1', 'all']]));
  });

  it('a success without a result empties the list and zeroes the totals', async () => {
    show();
    await screen.findByText(hours[0].projectName);
    answerOnce(SALARY_CASH_PATH, { success: true });
    fireEvent(list(), 'refresh');
    await waitFor(() => expect(rowCount()).toBe(0));
    await waitFor(() => expect(total('累计总薪酬(元)')).toBe('0'));
    expect(total('累计确认工时(小时)')).toBe('0');
    // Having no rows does not by itself bring up the empty view; after this reply it must stay
    // away.
    expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
  });

  it.each([
    ['on opening', false],
    ['after a refresh of a longer list', true],
  ])(
    'after a success without a result %s, the end of the list asks for no page 2',
    async (_case, refreshed) => {
      const cleared = { success: true };
      if (!refreshed) answerOnce(SALARY_CASH_PATH, cleared);
      show();
      if (refreshed) {
        await screen.findByText(hours[0].projectName);
        answerOnce(SALARY_CASH_PATH, cleared);
        fireEvent(list(), 'refresh');
      }
      // A request that must not happen gives `waitFor` nothing to wait for, so pending work is
      // left to settle before the checks.
      await settle();
      expect(rowCount()).toBe(0);
      expect(total('累计总薪酬(元)')).toBe('0');
      fireEvent(list(), 'endReached');
      await settle();
      // The refreshed case asks for page 1 twice, on opening and on refresh; a `2` in either list
      // would mean the emptied list still expected more pages.
      expect(asked(SALARY_CASH_PATH).map(([pageNo]) => pageNo)).toEqual(
        refreshed ? ['1', '1'] : ['1'],
      );
    },
  );

  /** A pay record whose every field is an object or a list. */
  const wrongTyped = Object.fromEntries(
    Object.keys(hours[0]).map((field, index) => [field, index % 2 === 0 ? {} : []]),
  );
  // Each entry holds a case name, the reply body and the text expected on screen. The table serves
  // both the first load and the refresh, so the two must treat a bad page alike.
  const FAILED_PAGES: readonly [string, unknown, string][] = [
    ['refused', { success: false, message: '服务维护中' }, '服务维护中'],
    ['refused without a message', { success: false }, '加载失败'],
    ['of another shape', { success: true, result: ['P-1'] }, UNREADABLE_REPLY_TEXT],
    ['without its records', { success: true, result: { pages: 1 } }, UNREADABLE_REPLY_TEXT],
    [
      'of records with the wrong types',
      { success: true, result: { records: [wrongTyped, 7], pages: 1 } },
      UNREADABLE_REPLY_TEXT,
    ],
  ];

  it.each(FAILED_PAGES)(
    'a page 1 answer %s shows its text and "重新加载", not 0 hours and 0 yuan',
    async (_case, answer, text) => {
      answerOnce(SALARY_CASH_PATH, answer);
      show();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The whole card must be gone, since zeroes in it would read as real pay.
      expect(screen.queryByTestId('bonusTotals-hourPay')).toBeNull();
      expect(screen.queryByText('0')).toBeNull();
      expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
      // The queued reply is used up by now, so the retry gets the usual records.
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText(hours[0].projectName)).toBeOnTheScreen();
      expect(total('累计总薪酬(元)')).toBe(String(hourPayTotals(hours).recognizedCost));
    },
  );

  it.each(FAILED_PAGES)(
    'a refresh answered %s shows its text, not the old rows nor zeroed totals',
    async (_case, answer, text) => {
      show();
      await screen.findByText(hours[0].projectName);
      answerOnce(SALARY_CASH_PATH, answer);
      fireEvent(list(), 'refresh');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // Rows from the earlier good page must not linger beside the error text.
      expect(screen.queryByText(hours[0].projectName)).toBeNull();
      expect(screen.queryByTestId('bonusTotals-hourPay')).toBeNull();
      expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
    },
  );

  it('a record that is no record, or has nothing to show, is left out rather than drawn blank', async () => {
    // Of the six entries only `hours[0]` and `hours[1]` can be drawn: 7, 'x' and null are not
    // records, and `wrongTyped` has no field of a usable type.
    answerOnce(SALARY_CASH_PATH, {
      success: true,
      result: { records: [7, hours[0], 'x', null, wrongTyped, hours[1]], pages: 1 },
    });
    show();
    await screen.findByText(hours[1].projectName);
    expect(rowCount()).toBe(2);
  });

  it.each([
    [
      'refused',
      { body: JSON.stringify({ success: false, message: '无此权限' }) },
      '无此权限',
      false,
    ],
    ['answered with an error status', { status: 500 }, '加载失败', true],
  ])(
    'a scope request %s shows the error view, whose retry asks again and shows the tabs',
    async (_case, fault, text, alerted) => {
      // Queued before `show`, as the scope is asked for on opening.
      services.state.faults.push({ path: PERMISSION_SCOPE_PATH, times: 1, ...fault });
      show();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // Only the error status also raises an alert; a refusal is told by the error view alone.
      expect(currentDialogs().alerts.length > 0).toBe(alerted);
      // No pay may be asked for while the scope is unknown.
      expect(receivedRequests(SALARY_CASH_PATH)).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText(hours[0].projectName)).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: '工时薪酬' })).toBeOnTheScreen();
      // One request that failed and one from the retry.
      expect(receivedRequests(PERMISSION_SCOPE_PATH)).toHaveLength(2);
    },
  );
});

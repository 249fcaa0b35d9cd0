/*
 * Renders the week summary screen against local services and checks what it shows and what it
 * sends. A shared sign-in runs before the tests. Each test then sets a date, queues a fault or
 * empties the stored sign-in, and must do so before `show()`, because the screen asks for the week
 * as it mounts. Assertions read the rendered text first, and some then read the recorded requests.
 * The cases cover week boundaries, the line between a usable answer and an error, and the sign-in
 * states the screen can meet.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WEEKLY_SUM_PATH } from '../../../../mock-services/routes/workHours';
import type { Fault } from '../../../../mock-services/state';
import { receivedRequests, services } from '../../../../test/localServices';
import { refuseSession } from '../../../../test/refusedSession';
import { _loginFun, checkSignIn } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import { _forgetStoredValues } from '../../../state/DeviceStorage';
import type { ScreenProps } from '../../../routes/params';
import { WeekSummary } from '../WeekSummary';

const STAFF = '480001';

/** Only Date is faked: the phone's today. Timers and promises run as usual. */
function phoneToday(isoDate: string) {
  // The date string carries no offset, so it is read as local time and the day stays the same in
  // any time zone. The timers left real let the `findBy` queries poll and the local services
  // answer without the test advancing a clock.
  jest.useFakeTimers({
    now: new Date(`${isoDate}T09:00:00`),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}

/**
 * Passes just a route, hence the cast to the full screen props. Without `params` the screen has no
 * reference date and takes the phone's today.
 */
const show = (params?: Record<string, unknown>) =>
  render(
    <WeekSummary
      {...({ route: { name: 'WeekSummary', params } } as unknown as ScreenProps<'WeekSummary'>)}
    />,
  );

beforeEach(async () => {
  AppSession.userName = STAFF;
  await _loginFun(STAFF);
});

// Undoes `phoneToday`; otherwise its frozen date would carry over into the tests that follow.
afterEach(() => jest.useRealTimers());

const answerWith = (result: unknown) => JSON.stringify({ success: true, result });

describe('WeekSummary', () => {
  it("sums the phone's week with only the two tokens and shows its dates across the year end", async () => {
    // The services' clock says Thursday, 31 December: Monday to Wednesday hold 7 + 1 hours each.
    phoneToday('2020-12-31');
    // The two clocks are set separately: the phone's picks the week asked for, the services'
    // decides which days hold hours. Three days at 7 + 1 give 21 productive and 3 other hours, 24
    // in total.
    services.state.setClock(new Date('2020-12-31T09:00:00').getTime());
    show();
    expect(await screen.findByText('一周工作小结')).toBeOnTheScreen();
    expect(screen.getByTestId('week-total')).toHaveTextContent('24');
    expect(screen.getByText('本周总工时')).toBeOnTheScreen();
    expect(screen.getByText('2020/12/28至01/03')).toBeOnTheScreen();
    expect(screen.getByText('请尽快填写本周日报，下周一不允许修改本周数据')).toBeOnTheScreen();
    expect(screen.getByLabelText('生产性工时 21')).toBeOnTheScreen();
    expect(screen.getByLabelText('非生产性工时 3')).toBeOnTheScreen();

    const [request] = receivedRequests(WEEKLY_SUM_PATH);
    expect(request.query).toEqual({ submitDate: '2020-12-31' });
    // Filters the headers down to the four that could carry a sign-in, so a user name or password
    // sent along would show up as an extra entry. Sorting makes the comparison independent of
    // header order.
    const sent = Object.keys(request.headers).filter((name) =>
      ['authorization', 'prefixusertoken', 'ferolin_username', 'ferolin_password'].includes(name),
    );
    expect(sent.sort()).toEqual(['authorization', 'prefixusertoken']);
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  // Both dates must give the same Monday to Sunday line. Sunday is the edge: it closes the week
  // that began six days earlier, so 24 May belongs to 18 May and does not open a new week.
  it.each([
    ['a Sunday', '2020-05-24', '2020/05/18至05/24'],
    ['a Monday', '2020-05-18', '2020/05/18至05/24'],
  ])('a reference date on %s reads %s', async (_case, weekDate, line) => {
    show({ weekDate });
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(receivedRequests(WEEKLY_SUM_PATH)[0].query.submitDate).toBe(weekDate);
  });

  // 6 March 2019 is a Wednesday, so the week runs from the 4th to the 10th. Having no hours is a
  // valid summary of zeros, not an error.
  it('a week without reported hours shows 0 everywhere', async () => {
    show({ weekDate: '2019-03-06' });
    expect(await screen.findByText('2019/03/04至03/10')).toBeOnTheScreen();
    expect(screen.getByTestId('week-total')).toHaveTextContent('0');
    expect(screen.getByLabelText('生产性工时 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('非生产性工时 0')).toBeOnTheScreen();
  });

  // Just the refusal that brings its own message shows that message; the other rows fall back to
  // the network text. The last row matters for parsing: `Number('')`, `Number(null)` and
  // `Number([])` are all 0 in JavaScript, so a plain conversion would pass this answer off as a
  // week of zeros.
  it.each<[string, Omit<Fault, 'path' | 'times'>, string]>([
    [
      'a refusal with a message',
      { body: '{"success":false,"message":"周报统计失败"}' },
      '周报统计失败',
    ],
    ['a refusal without a message', { body: '{"success":false}' }, '网络异常，请检查网络后重试！'],
    ['an answer without result', { body: '{"success":true}' }, '网络异常，请检查网络后重试！'],
    ['a body that is not JSON', { body: '<html>' }, '网络异常，请检查网络后重试！'],
    ['an error status', { status: 502 }, '网络异常，请检查网络后重试！'],
    ['a lost connection', { drop: true }, '网络异常，请检查网络后重试！'],
    ['a result that is text', { body: answerWith('服务维护中') }, '网络异常，请检查网络后重试！'],
    [
      'a result of another kind of answer',
      { body: answerWith({ records: [1, 'x', []], total: {}, pages: [] }) },
      '网络异常，请检查网络后重试！',
    ],
    [
      'a result whose hours are none of them counts',
      {
        body: answerWith({ sumProQualityHours: '', sumUnProQualityHours: null, sumDailyHours: [] }),
      },
      '网络异常，请检查网络后重试！',
    ],
  ])('%s shows only the error view', async (_case, fault, text) => {
    services.state.faults.push({ path: WEEKLY_SUM_PATH, times: 1, ...fault });
    show();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('一周工作小结')).toBeNull();
  });

  // Both the request and the renewed sign-in fail here, and the user has to be told to sign in
  // again. The network text would send them looking for the wrong cause.
  it('a session refused again, its new sign-in refused too, is told as such, not as the network', async () => {
    refuseSession(WEEKLY_SUM_PATH);
    show();
    expect(await screen.findByText('登录信息已失效，请重新登录')).toBeOnTheScreen();
    expect(screen.queryByText('网络异常，请检查网络后重试！')).toBeNull();
    expect(screen.queryByText('一周工作小结')).toBeNull();
  });

  // One readable field is enough to make the answer a summary. The text "7.5" is read as 7.5,
  // while null and an object count 0. The total stays 0 because it comes from its own field and is
  // not added up from the other two.
  it('answer fields of the wrong type count 0', async () => {
    services.state.faults.push({
      path: WEEKLY_SUM_PATH,
      times: 1,
      body: '{"success":true,"result":{"sumProQualityHours":"7.5","sumUnProQualityHours":null,"sumDailyHours":{}}}',
    });
    show();
    expect(await screen.findByLabelText('生产性工时 7.5')).toBeOnTheScreen();
    expect(screen.getByLabelText('非生产性工时 0')).toBeOnTheScreen();
    expect(screen.getByTestId('week-total')).toHaveTextContent('0');
  });

  // The counterpart of the error table: a single usable count, even as text, or plain zeros are
  // accepted. Fields left out read 0, and 6.5 productive hours do not raise the total.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['only the total', { sumDailyHours: 8 }, '8', '0', '0'],
    ['only the productive hours, as text', { sumProQualityHours: '6.5' }, '0', '6.5', '0'],
    ['zeros', { sumProQualityHours: 0, sumUnProQualityHours: 0, sumDailyHours: 0 }, '0', '0', '0'],
  ])('an answer with %s is a week summary', async (_case, result, total, pro, unpro) => {
    services.state.faults.push({ path: WEEKLY_SUM_PATH, times: 1, body: answerWith(result) });
    show();
    expect(await screen.findByText('一周工作小结')).toBeOnTheScreen();
    expect(screen.getByTestId('week-total')).toHaveTextContent(total);
    expect(screen.getByLabelText(`生产性工时 ${pro}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`非生产性工时 ${unpro}`)).toBeOnTheScreen();
  });

  it('waits for a sign-in under way before it reads the tokens', async () => {
    const SecureStore = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };
    SecureStore.__values.clear();
    _forgetStoredValues();
    // Started but not awaited, so the sign-in is still running when the screen mounts with an
    // empty store. A screen that read the tokens at once would find none.
    const signingIn = checkSignIn();
    show({ weekDate: '2019-03-06' });
    expect(await screen.findByText('2019/03/04至03/10')).toBeOnTheScreen();
    // Lets the sign-in finish inside `act`, so that nothing it updates runs on after the test.
    await act(() => signingIn);
  });

  it('without a stored sign-in record it says so and sends nothing', async () => {
    services.state.reset();
    const SecureStore = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };
    SecureStore.__values.clear();
    _forgetStoredValues();
    // Unlike the test before, no sign-in is under way, so there is nothing to wait for. The screen
    // must stop before the request instead of sending it with empty tokens.
    show();
    expect(await screen.findByText('未获取到登录信息，请返回首页重新进入！')).toBeOnTheScreen();
    expect(receivedRequests(WEEKLY_SUM_PATH)).toHaveLength(0);
  });
});

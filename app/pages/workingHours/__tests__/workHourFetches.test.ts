/*
 * Runs the fetches of the work-hour screens against local services whose clock, stored hours and
 * faults a test can set. Before each test a sign-in stores new tokens, storedSignIn reads them
 * back, and headers() builds the request headers from them. The first tests read ordinary answers
 * and the requests behind them, a table then puts the five fetches through the same faulty
 * answers, and the last tests pin rules of single fetches.
 */
import { receivedRequests, services } from '../../../../test/localServices';
import { workHourData } from '../../../../mock-services/routes/workHours';
import { refusalText } from '../../../service/failureText';
import { failureOf } from '../../../service/outcome';
import { checkFun } from '../../../service/FetchUtil';
import { DeviceStorage } from '../../../state/DeviceStorage';
import { _loginFun } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import type { PMLoginInfo } from '../../../state/DeviceStorage';
import {
  fetchNotProjNameList,
  getAllProjectByDay,
  getMaxGs,
  getWeeklyDays,
  getYJR,
  storedSignIn,
  workHourHeaders,
} from '../workHourFetches';

const REPORT = '/bff/employeeDailyReport/';

// The services answer only the tokens of the latest sign-in.
let signIn: PMLoginInfo;
/**
 * A function, because signIn is replaced before each test: headers built once at load time would
 * find it unset.
 */
const headers = () => workHourHeaders(signIn, '480001');

beforeEach(async () => {
  AppSession.userName = '480001';
  // A Wednesday: Monday and Tuesday of this week and Monday to Friday of last week hold 8 hours.
  services.state.setClock('2026-12-30T10:00:00');
  await _loginFun('480001');
  // Read only after the awaited sign-in, since storedSignIn gives null where no usable record is
  // stored.
  signIn = (await storedSignIn())!;
});

describe('the five fetches against the services', () => {
  it('getWeeklyDays: the strip by the services’ clock with the stored hours', async () => {
    const { weekDayList } = await getWeeklyDays(headers());
    expect(weekDayList).toHaveLength(40);
    // The clock stands on Wednesday 30 December, so the strip opens with the Sunday that ends this
    // week, four days ahead, and runs backwards from there. Days still to come read 0.
    expect(weekDayList[0].date).toBe('2027/01/03');
    expect(
      weekDayList.slice(0, 14).map((cell) => `${cell.day}${cell.time}:${cell.gsTotalHour}`),
    ).toEqual([
      '日1.3:0',
      '六1.2:0',
      '五1.1:0',
      '四12.31:0',
      '三12.30:0',
      '二12.29:8',
      '一12.28:8',
      '日12.27:0',
      '六12.26:0',
      '五12.25:8',
      '四12.24:8',
      '三12.23:8',
      '二12.22:8',
      '一12.21:8',
    ]);
    const [request] = receivedRequests(`${REPORT}getReportSumHoursByDate/`);
    // Exactly the caller's set: FetchUtil adds nothing to a GET.
    expect(request.headers).toEqual({
      authorization: `Bearer ${signIn.kcAccesstoken}`,
      prefixusertoken: signIn.prefixusertoken,
      ferolin_username: 'NDgwMDAx',
      ferolin_password: checkFun('480001'),
    });
  });

  it('getAllProjectByDay: today without a date, a stored day with its stages attached', async () => {
    const today = await getAllProjectByDay(headers());
    expect(today).toMatchObject({ serverToday: '2026/12/30', proList: [], notProList: [] });
    expect(receivedRequests(`${REPORT}getEmployeeDailyReportByDate/`)[0].query).toEqual({});

    const monday = await getAllProjectByDay(headers(), '2026/12/28');
    // This is the second request of the test, hence index 1. The slashes of the given date go out
    // as hyphens.
    expect(receivedRequests(`${REPORT}getEmployeeDailyReportByDate/`)[1].query).toEqual({
      submitDate: '2026-12-28',
    });
    expect(monday.employeeDailyReportDto).toMatchObject({ submitDate: '2026-12-28' });
    expect(monday.proList.map((row) => row.projectCode)).toEqual(['ZX2026-001', 'ZX2026-002']);
    expect(Array.isArray(monday.proList[0].stageStaffForReportModels)).toBe(true);
    expect(monday.notProList[0]).toMatchObject({
      workingContentType: '01',
      projectManager: 'lina',
    });
  });

  it('getYJR and getMaxGs read the period end and the caps', async () => {
    await expect(getYJR(headers(), '2026/11/01')).resolves.toBe('2026/11/25');
    expect(receivedRequests('/bff/monitor/calendar/queryByDate/')[0].query).toEqual({
      date: '2026-11-01',
    });
    await expect(getMaxGs(headers(), 'DayHourLimit')).resolves.toBe(10);
    // The cap is stored as text. '37.5' gives 37 and not 38, so the fraction is cut off, not
    // rounded.
    workHourData(services.state).parameters.WeekHourLimit = '37.5';
    await expect(getMaxGs(headers(), 'WeekHourLimit')).resolves.toBe(37);
  });

  it.each(['', ' ', '八小时', '10小时', '-8', 'Infinity'])(
    'getMaxGs fails on a cap of %p: a cap read as 0 would refuse every report',
    async (content) => {
      // parseInt would accept '10小时' as 10 and '-8' as -8, so the whole text has to be a number,
      // and a finite one that is not negative.
      workHourData(services.state).parameters.DayHourLimit = content;
      // The catch turns a rejection into a value under failed. An accepted cap would arrive as a
      // bare number and miss the comparison below.
      const failure = await getMaxGs(headers(), 'DayHourLimit').catch((error: unknown) => ({
        failed: error,
      }));
      expect(failure).toEqual({ failed: expect.objectContaining({ content }) });
      expect(refusalText(failureOf((failure as { failed: unknown }).failed))).toBe('');
    },
  );

  it('fetchNotProjNameList: the categories as options, in order', async () => {
    const { notProjTitleList } = await fetchNotProjNameList();
    expect(notProjTitleList[0]).toEqual({ label: '部门管理', value: '01' });
    expect(notProjTitleList.map((option) => option.value)).toContain('05');
    const [request] = receivedRequests('/zorv-pm-bff-pc/component/dict/queryItemByCode');
    // Compared as entries, because toEqual on two objects would not notice a changed order of the
    // query fields.
    expect(Object.entries(request.query)).toEqual([
      ['dictCode', 'workContentType'],
      ['categoryCode', 'pmsys'],
    ]);
  });
});

/**
 * Each call is wrapped in a function because this table is built while the file loads, before
 * beforeEach has set signIn. The second column is the path on which the fault is placed.
 */
const fetches: Array<[string, string, () => Promise<unknown>]> = [
  ['getWeeklyDays', `${REPORT}getReportSumHoursByDate/`, () => getWeeklyDays(headers())],
  [
    'getAllProjectByDay',
    `${REPORT}getEmployeeDailyReportByDate/`,
    () => getAllProjectByDay(headers(), '2026/12/28'),
  ],
  ['getYJR', '/bff/monitor/calendar/queryByDate/', () => getYJR(headers(), '2026/12/01')],
  ['getMaxGs', '/bff/parameter/business/queryByCode/', () => getMaxGs(headers(), 'DayHourLimit')],
  [
    'fetchNotProjNameList',
    '/zorv-pm-bff-pc/component/dict/queryItemByCode',
    () => fetchNotProjNameList(),
  ],
];

/**
 * Each row pairs a fault with the refusal text expected of it. Success true without a result still
 * fails, yet its message '空' comes through, while HTML, status 500 and a dropped connection leave
 * no text.
 */
const answers: Array<[string, object, string]> = [
  ['success false with a message', { body: '{"success":false,"message":"没有权限"}' }, '没有权限'],
  ['success false without a message', { body: '{"success":false}' }, ''],
  ['no result', { body: '{"success":true,"message":"空"}' }, '空'],
  ['a body that is not JSON', { body: '<html>' }, ''],
  ['an error status', { status: 500 }, ''],
  ['a lost connection', { drop: true }, ''],
];

describe.each(fetches)('%s fails', (_name, path, call) => {
  it.each(answers)('on %s', async (_case, fault, message) => {
    services.state.faults.push({ path, times: 1, ...fault });
    const failure = await call().catch((error: unknown) => ({ failed: error }));
    expect(failure).toHaveProperty('failed');
    expect(refusalText(failureOf((failure as { failed: unknown }).failed))).toBe(message);
  });
});

describe('the stored sign-in of the work-hour screens', () => {
  it.each([
    ['an empty access token', { kcAccesstoken: '' }],
    ['a null access token', { kcAccesstoken: null }],
    ['an empty user token', { prefixusertoken: '' }],
    ['a null user token', { prefixusertoken: null }],
    ['a numeric user token', { prefixusertoken: 7 }],
  ])('counts a record with %s as none', async (_case, damaged) => {
    // The good record is stored again with one field damaged, so a null result comes from that
    // field.
    await DeviceStorage.save('PMLoginInfo', { ...signIn, ...damaged });
    await expect(storedSignIn()).resolves.toBeNull();
  });
});

describe('failure rules of single fetches', () => {
  // The answer has a valid systemTime and one project row but no stage models, so the missing
  // stages are what makes it fail.
  it('getAllProjectByDay fails on project rows without stage models', async () => {
    const body = JSON.stringify({
      success: true,
      result: {
        systemTime: '2026-12-30 10:00:00',
        employeeDailyReportProDtos: [{ projectCode: 'P' }],
      },
    });
    services.state.faults.push({ path: `${REPORT}getEmployeeDailyReportByDate/`, times: 1, body });
    // The failure is the answer itself, so that a caller may read its message.
    await expect(getAllProjectByDay(headers())).rejects.toEqual({
      systemTime: '2026-12-30 10:00:00',
      employeeDailyReportProDtos: [{ projectCode: 'P' }],
    });
  });

  it('getAllProjectByDay needs the services’ clock only for their today', async () => {
    const body = JSON.stringify({ success: true, result: { employeeDailyReportProDtos: [] } });
    const path = `${REPORT}getEmployeeDailyReportByDate/`;
    // Two uses, one for each call below. An empty project list needs no stage models, which leaves
    // the missing systemTime: without a date the call fails, with '2026/12/28' it goes on and
    // serverToday is ''.
    services.state.faults.push({ path, times: 2, body });
    await expect(getAllProjectByDay(headers())).rejects.toEqual({ employeeDailyReportProDtos: [] });
    await expect(getAllProjectByDay(headers(), '2026/12/28')).resolves.toMatchObject({
      serverToday: '',
      proList: [],
    });
  });

  it('fetchNotProjNameList fails on an empty list', async () => {
    const body = JSON.stringify({ success: true, result: [] });
    services.state.faults.push({
      path: '/zorv-pm-bff-pc/component/dict/queryItemByCode',
      times: 1,
      body,
    });
    // The failure is the whole answer with its success flag, whereas getAllProjectByDay above
    // fails with the result part alone.
    await expect(fetchNotProjNameList()).rejects.toEqual({ success: true, result: [] });
  });

  it('getYJR gives "" for an empty calendar', async () => {
    // An empty array counts as a result here, unlike the empty category list above, so callers of
    // getYJR must expect ''.
    const body = JSON.stringify({ success: true, result: [] });
    services.state.faults.push({ path: '/bff/monitor/calendar/queryByDate/', times: 1, body });
    await expect(getYJR(headers(), '2026/12/01')).resolves.toBe('');
  });
});

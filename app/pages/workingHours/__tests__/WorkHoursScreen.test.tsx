/*
 * Drives the work hours screen the way a user would, with local services answering, and checks
 * both the display and the bodies sent. The setup fixes the services' clock on a Wednesday and
 * signs in; a test then adjusts parameters, faults or held answers before the step they should
 * affect. Loading runs in phases: strip, day and categories first, with the caps requested
 * alongside, then the calendar. After that the tests choose days, edit entries, submit, and work
 * with templates and the project picker. Labels carry the current value, so finding a label is
 * itself the check of that value.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  CALENDAR_PATH,
  DAY_REPORT_PATH,
  PARAMETER_PATH,
  REPORT_BASE,
  STRIP_PATH,
  WORK_CONTENT_PATH,
  workHourData,
} from '../../../../mock-services/routes/workHours';
import type { Fault } from '../../../../mock-services/state';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  settle,
  untilHeld,
} from '../../../../test/localServices';
import { renderPushed } from '../../../../test/stackHarness';
import { _loginFun, checkSignIn } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import { DeviceStorage } from '../../../state/DeviceStorage';
import { NO_SIGN_IN_TEXT } from '../workHourFetches';
import { WorkHoursScreen } from '../WorkHoursScreen';

const STAFF = '480001';

// Each test loads a screen, pickers and their pages: give a busy machine time.

// Wednesday 30 December 2026 by the services' clock. Seeded: Monday 28 and Tuesday 29 hold
// 5.5 + 1.5 project hours and 1 non-productive hour each; so do Monday to Friday of last week.
const WEDNESDAY = new Date('2026-12-30T10:00:00').getTime();

const show = () => renderPushed('workHours', WorkHoursScreen);

/**
 * The heading appears once both loading phases and the caps have succeeded, so a test that goes on
 * from here works with a complete screen.
 */
async function showLoaded() {
  show();
  expect(await screen.findByText('生产性工时(累计)')).toBeOnTheScreen();
}

/**
 * A string label has to match in full, so "1" does not pass for "1.5" and the productive title
 * does not match the non-productive one. `getByLabelText` throws when nothing matches.
 */
const total = (title: string, hours: string) => screen.getByLabelText(`${title} ${hours}`);
const projectTotal = (hours: string) => total('生产性工时(累计)', hours);
const unproTotal = (hours: string) => total('非生产性工时(累计)', hours);

/**
 * Narrows the search to one column, since a text such as "01" can stand on the hour wheel and the
 * minute wheel alike.
 */
const wheel = (label: string) => within(screen.getByTestId(`wheel-${label}`));

/** Opens an hours field and confirms the time h:m on its wheel. */
function pickHours(fieldLabel: string, hour: string, minute: string) {
  // The label includes the value shown now, such as "填报工时 5.50", so a caller must pass the present
  // value and use the new one afterwards. Minutes turn into decimal hours: 01 and 30 become 1.50,
  // 01 and 10 become 1.17.
  fireEvent.press(screen.getByLabelText(fieldLabel));
  fireEvent.press(wheel('时').getByText(hour));
  fireEvent.press(wheel('分').getByText(minute));
  fireEvent.press(screen.getByLabelText('确定'));
}

/**
 * Returns once a day request with a `submitDate` has been sent, not when it is answered, so
 * callers still have to wait for the day's content. Requests accumulate over a test, so a second
 * call would be satisfied by the first call's request and not wait at all.
 */
async function chooseDay(time: string) {
  fireEvent.press(screen.getByText(time));
  await waitFor(() =>
    expect(
      receivedRequests(DAY_REPORT_PATH).filter((request) => request.query.submitDate),
    ).not.toHaveLength(0),
  );
}

/**
 * The picker opens with its first manager already checked, so confirming is enough to choose. It
 * needs exactly one entry without a manager on the screen, as `getByLabelText` throws on several
 * matches.
 */
async function chooseFirstManager() {
  fireEvent.press(screen.getByLabelText('项目经理 请选择'));
  expect(await screen.findByLabelText('张伟(华东工程咨询事业部)')).toBeChecked();
  fireEvent.press(screen.getByLabelText('确定'));
  expect(await screen.findByLabelText('项目经理 张伟')).toBeOnTheScreen();
}

/**
 * Day submissions and template saves both post to this path; the `isSubmit` query tells them
 * apart. Being a function, it counts afresh at each call.
 */
const submissions = () =>
  receivedRequests(REPORT_BASE).filter((request) => request.method === 'POST');

/**
 * A request without a body gives null instead of a JSON parse error.
 */
const bodyOf = (request: { body: string | null }) => JSON.parse(request.body ?? 'null');

// Date is not faked here, as the screen takes its week from the services' clock. That clock has to
// be set before the screen is shown.
beforeEach(async () => {
  AppSession.userName = STAFF;
  services.state.setClock(WEDNESDAY);
  await _loginFun(STAFF);
});

describe('loading', () => {
  // A strip label reads weekday, month.day, hours and full date. The week crosses the year end, so
  // its Sunday is in 2027. Calendar and cap requests are sorted before comparing, because requests
  // sent together may arrive in either order.
  it('shows the current week by the services’ clock with today chosen, and reads the caps', async () => {
    await showLoaded();
    expect(screen.getByLabelText('三,12.30,0工时,2026/12/30')).toBeSelected();
    expect(screen.getByLabelText('一,12.28,8工时,2026/12/28')).not.toBeSelected();
    expect(screen.getByLabelText('日,1.3,0工时,2027/01/03')).toBeOnTheScreen();
    expect(projectTotal('0')).toBeOnTheScreen();
    expect(unproTotal('0')).toBeOnTheScreen();
    expect(screen.getByLabelText('添加项目')).toBeOnTheScreen();
    expect(
      receivedRequests(CALENDAR_PATH)
        .map((request) => request.query.date)
        .sort(),
    ).toEqual(['2026-11-01', '2026-12-01']);
    expect(
      receivedRequests(PARAMETER_PATH)
        .map((request) => request.query.code)
        .sort(),
    ).toEqual(['DayHourLimit', 'WeekHourLimit']);
    const [strip] = receivedRequests(STRIP_PATH);
    expect(strip.headers.authorization).toMatch(/^Bearer \S+/);
    expect(strip.headers.prefixusertoken).toBeTruthy();
  });

  // Sunday is day 0 in JavaScript, so a naive step to Monday would land on 4 January. The right
  // Monday is 28 December, six days back, and the last check makes sure that next week's Monday is
  // not on the strip.
  it('opened on a Sunday, that Sunday is chosen and its Monday is six days before', async () => {
    services.state.setClock(new Date('2027-01-03T20:00:00').getTime());
    await showLoaded();
    expect(screen.getByLabelText('日,1.3,0工时,2027/01/03')).toBeSelected();
    expect(screen.getByLabelText('一,12.28,8工时,2026/12/28')).toBeOnTheScreen();
    expect(screen.getByLabelText('六,1.2,8工时,2027/01/02')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/,2027\/01\/04$/)).toBeNull();
  });

  // Which text appears depends on what failed. A refusal with a message shows that message. Other
  // failures of the first phase give the network text, and those of the caps or the calendar the
  // data text. The caps and the calendar take two requests each, and one fault among them is
  // enough to fail the load.
  it.each<[string, string, Partial<Fault>, string]>([
    [
      'strip refused with a message',
      STRIP_PATH,
      { body: '{"success":false,"message":"无权限"}' },
      '无权限',
    ],
    [
      'day refused without a message',
      DAY_REPORT_PATH,
      { body: '{"success":false}' },
      '网络异常，请检查网络后重试！',
    ],
    [
      'day without result',
      DAY_REPORT_PATH,
      { body: '{"success":true}' },
      '网络异常，请检查网络后重试！',
    ],
    [
      'categories with an error status',
      WORK_CONTENT_PATH,
      { status: 500 },
      '网络异常，请检查网络后重试！',
    ],
    ['strip with a lost connection', STRIP_PATH, { drop: true }, '网络异常，请检查网络后重试！'],
    [
      'day without the services’ clock',
      DAY_REPORT_PATH,
      { body: '{"success":true,"result":{"employeeDailyReportProDtos":[]}}' },
      '网络异常，请检查网络后重试！',
    ],
    [
      'day with a body that is not JSON',
      DAY_REPORT_PATH,
      { body: '<html>' },
      '网络异常，请检查网络后重试！',
    ],
    [
      'calendar refused with a message',
      CALENDAR_PATH,
      { body: '{"success":false,"message":"日历未配置"}' },
      '日历未配置',
    ],
    ['caps without result', PARAMETER_PATH, { body: '{"success":true}' }, '数据异常，请退出重试！'],
    ['caps with a lost connection', PARAMETER_PATH, { drop: true }, '数据异常，请退出重试！'],
    ['calendar with an error status', CALENDAR_PATH, { status: 502 }, '数据异常，请退出重试！'],
  ])('%s shows the error view', async (_case, path, fault, text) => {
    services.state.faults.push({ path, times: 1, ...fault });
    show();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('生产性工时(累计)')).toBeNull();
  });

  // The content is text and has to be a real number. An empty string is the trap: `Number('')` is
  // 0, which would refuse every hour entered, so the load fails instead.
  it.each([
    ['DayHourLimit', 'abc'],
    ['WeekHourLimit', ''],
  ])('a %s of %p fails the caps’ load instead of capping at 0', async (code, content) => {
    workHourData(services.state).parameters[code] = content;
    show();
    expect(await screen.findByText('数据异常，请退出重试！')).toBeOnTheScreen();
    expect(screen.queryByText('生产性工时(累计)')).toBeNull();
    expect(screen.queryByText(/当日工时累计不能超过/)).toBeNull();
  });

  // The calendar belongs to the second phase, so a lost strip must leave it unrequested.
  it('a failed first phase does not start the second', async () => {
    services.state.faults.push({ path: STRIP_PATH, times: 1, drop: true });
    show();
    await screen.findByText('网络异常，请检查网络后重试！');
    expect(receivedRequests(CALENDAR_PATH)).toHaveLength(0);
  });

  // Three answers are held under one name and released together. The caps are not held, so their
  // two requests show that they go out without waiting for the first phase.
  it('asks for the caps with the first phase and the calendar only after its answers', async () => {
    for (const path of [STRIP_PATH, DAY_REPORT_PATH, WORK_CONTENT_PATH])
      holdAnswers(path, 'first phase');
    show();
    await untilHeld('first phase', 3);
    await waitFor(() => expect(receivedRequests(PARAMETER_PATH)).toHaveLength(2));
    // Gives a calendar request sent too early the time to appear; without this pause the zero
    // below could pass merely because the check came first.
    await settle();
    expect(receivedRequests(DAY_REPORT_PATH)).toHaveLength(1);
    expect(receivedRequests(CALENDAR_PATH)).toHaveLength(0);
    expect(screen.queryByText('生产性工时(累计)')).toBeNull();
    await release('first phase');
    expect(await screen.findByText('生产性工时(累计)')).toBeOnTheScreen();
    expect(receivedRequests(CALENDAR_PATH)).toHaveLength(2);
  });

  // Both cap requests fail at once while the strip is still held, and the strip then loses its
  // connection on release. The error of the first phase has to win although it comes later.
  it('caps that failed before a failing first phase answered leave the first phase’s error', async () => {
    services.state.faults.push({ path: PARAMETER_PATH, times: 2, drop: true });
    holdAnswers(STRIP_PATH, 'strip', { drop: true });
    show();
    await untilHeld('strip');
    await waitFor(() => expect(receivedRequests(PARAMETER_PATH)).toHaveLength(2));
    // Lets the caps' failure reach the screen first, so that the order under test really occurs.
    await settle();
    await release('strip');
    expect(await screen.findByText('网络异常，请检查网络后重试！')).toBeOnTheScreen();
    expect(screen.queryByText('数据异常，请退出重试！')).toBeNull();
  });

  // The record is removed after the shared sign-in stored it, which leaves the screen without
  // tokens and with no sign-in running.
  it('without a stored sign-in it says so and sends nothing with empty tokens', async () => {
    await DeviceStorage.delete('PMLoginInfo');
    show();
    expect(await screen.findByText(NO_SIGN_IN_TEXT)).toBeOnTheScreen();
    expect(receivedRequests(STRIP_PATH)).toHaveLength(0);
  });

  // `checkSignIn` is started without waiting, so the screen opens in the middle of it. The header
  // check proves that the strip was asked for with a token and not before one existed.
  it('opened while the sign-in runs, it waits for it and loads with the new tokens', async () => {
    await DeviceStorage.delete('PMLoginInfo');
    await DeviceStorage.delete('userName');
    const signIn = checkSignIn();
    show();
    await act(() => signIn);
    await screen.findByText('生产性工时(累计)');
    expect(receivedRequests(STRIP_PATH)[0].headers.prefixusertoken).toBeTruthy();
  });
});

describe('choosing a day', () => {
  // 28 December holds 5.5 + 1.5 project hours and 1 other hour: totals 7 and 1, and 8 on the
  // strip.
  it('shows a stored day of this week, editable, with its totals', async () => {
    await showLoaded();
    await chooseDay('12.28');
    expect(
      await screen.findByLabelText('杭州地铁9号线二期工程全过程造价咨询 5.5'),
    ).toBeOnTheScreen();
    expect(projectTotal('7')).toBeOnTheScreen();
    expect(unproTotal('1')).toBeOnTheScreen();
    expect(screen.getByLabelText('一,12.28,8工时,2026/12/28')).toBeSelected();
    expect(screen.getByLabelText('提交')).toBeEnabled();
    expect(screen.getByLabelText('新增')).toBeOnTheScreen();
  });

  // 22 December lies in the week before. Existing fields stay visible but disabled, while the
  // buttons that would add something are gone altogether. The panel header must still respond, or
  // the stored entries could not be read.
  it('an earlier week’s day is shown read-only; its panels still open', async () => {
    await showLoaded();
    await chooseDay('12.22');
    fireEvent.press(await screen.findByLabelText('杭州地铁9号线二期工程全过程造价咨询 5.5'));
    expect(screen.getByLabelText('填报工时 5.50')).toBeDisabled();
    expect(screen.getByLabelText('项目阶段 设计阶段、初步设计审查')).toBeDisabled();
    expect(screen.getByLabelText('杭州地铁9号线二期工程全过程造价咨询工作内容')).toBeDisabled();
    expect(screen.getByLabelText('项目经理 李娜')).toBeDisabled();
    expect(screen.getByLabelText('删除非生产性工时1')).toBeDisabled();
    expect(screen.getByLabelText('提交')).toBeDisabled();
    expect(screen.getByLabelText('暂存为模板')).toBeDisabled();
    expect(screen.queryByLabelText('添加项目')).toBeNull();
    expect(screen.queryByLabelText('使用模板')).toBeNull();
    expect(screen.queryByLabelText('新增')).toBeNull();
  });

  // Being editable depends on the week and not on today: Saturday 2 January is still ahead, yet
  // belongs to the current week. The wait is needed because `chooseDay` returns before the answer
  // is in.
  it('a later day of this week is editable', async () => {
    await showLoaded();
    await chooseDay('1.2');
    await waitFor(() => expect(screen.getByLabelText('提交')).toBeEnabled());
    expect(screen.getByLabelText('添加项目')).toBeOnTheScreen();
  });

  // Monday's answer is held while Thursday is chosen, so it arrives last. The three requests are
  // the initial load, Monday and Thursday. If the late answer were taken, Monday's 7 project hours
  // would appear under Thursday and could be submitted for it.
  it('ignores the answer for a day that is no longer chosen', async () => {
    await showLoaded();
    holdAnswers(DAY_REPORT_PATH, 'Monday');
    fireEvent.press(screen.getByText('12.28'));
    fireEvent.press(screen.getByText('12.31'));
    await untilHeld('Monday');
    await waitFor(() => expect(receivedRequests(DAY_REPORT_PATH)).toHaveLength(3));
    await settle();
    expect(screen.getByLabelText('四,12.31,0工时,2026/12/31')).toBeSelected();
    await release('Monday');
    expect(screen.getByLabelText('四,12.31,0工时,2026/12/31')).toBeSelected();
    expect(screen.queryByLabelText('杭州地铁9号线二期工程全过程造价咨询 5.5')).toBeNull();
    expect(projectTotal('0')).toBeOnTheScreen();
  });

  // Even a refusal with a message gives the general toast here, unlike the first load. Submitting
  // is disabled, since the empty sections do not show what is stored for the day. Pressing the day
  // already selected must send a new request, as that is how the user tries again.
  it.each<[string, Partial<Fault>]>([
    ['refused with a message', { body: '{"success":false,"message":"无权限"}' }],
    ['without result', { body: '{"success":true}' }],
    ['with an error status', { status: 500 }],
    ['with a lost connection', { drop: true }],
  ])(
    'a day load %s shows the toast and empty sections; choosing the day again loads it',
    async (_case, fault) => {
      await showLoaded();
      // Queued after the screen has loaded; earlier, the single fault would be used up by the
      // initial day request.
      services.state.faults.push({ path: DAY_REPORT_PATH, times: 1, ...fault });
      fireEvent.press(screen.getByText('12.28'));
      expect(await screen.findByText('接口异常，请点击重试！')).toBeOnTheScreen();
      expect(projectTotal('0')).toBeOnTheScreen();
      expect(screen.getByLabelText('提交')).toBeDisabled();
      fireEvent.press(screen.getByText('12.28'));
      expect(
        await screen.findByLabelText('杭州地铁9号线二期工程全过程造价咨询 5.5'),
      ).toBeOnTheScreen();
    },
  );
});

describe('editing and submitting', () => {
  // Submitting reports one missing item at a time, in the order manager, hours, content, and sends
  // nothing until all three are filled in. The new entry starts in the category 未立项项目, whose name
  // also labels its hours field.
  it('refuses an incomplete non-productive entry rule by rule, then sends the day', async () => {
    await showLoaded();
    fireEvent.press(screen.getByLabelText('新增'));
    expect(screen.getByLabelText('工作类别 未立项项目')).toBeOnTheScreen();
    expect(screen.getByLabelText('未立项项目 请选择')).toBeOnTheScreen();
    expect(unproTotal('0')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('提交'));
    expect(await screen.findByText('非生产性工时项目经理未填写')).toBeOnTheScreen();
    await chooseFirstManager();
    fireEvent.press(screen.getByLabelText('提交'));
    expect(await screen.findByText('非生产性工时未填写工时')).toBeOnTheScreen();
    pickHours('未立项项目 请选择', '01', '30');
    expect(unproTotal('1.5')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('提交'));
    expect(await screen.findByText('非生产性工时内容未填写')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('非生产性工时1工作内容'), '投标文件编制');
    expect(submissions()).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('提交'));
    expect(await screen.findByText('日报提交成功！')).toBeOnTheScreen();
    // The strip takes over the submitted hours, 01:30 as 1.5, while the body below carries them as
    // the text "1.50".
    expect(screen.getByLabelText('三,12.30,1.5工时,2026/12/30')).toBeOnTheScreen();
    const [sent] = submissions();
    expect(sent.query).toEqual({ isSubmit: 'true' });
    const body = bodyOf(sent);
    expect(body.employeeDailyReportDto.submitDate).toBe('2026-12-30');
    expect(body.employeeDailyReportProDtos).toEqual([]);
    expect(body.employeeDailyReportUnproDtos).toEqual([
      {
        workingContentType: '05',
        workingContentType_dictText: '未立项项目',
        projectManager: 'zhangwei',
        projectManagerName: '张伟',
        submitHours: '1.50',
        remark: '投标文件编制',
      },
    ]);
    fireEvent.press(screen.getByLabelText('确定'));
    expect(screen.queryByText('日报提交成功！')).toBeNull();
  });

  // Edits one stored day in several ways, then checks that the body sent holds all of the changes.
  it('changes stage, package and category and deletes an entry; totals follow', async () => {
    await showLoaded();
    await chooseDay('12.29');
    fireEvent.press(await screen.findByLabelText('杭州地铁9号线二期工程全过程造价咨询 5.5'));
    fireEvent.press(screen.getByLabelText('项目阶段 设计阶段、初步设计审查'));
    // Moves just the second column, so the stage stays and the package alone changes. The body
    // must therefore keep the stage code next to the new package name.
    fireEvent.press(wheel('第二列').getByText('限额设计'));
    fireEvent.press(screen.getByLabelText('确定'));
    expect(screen.getByLabelText('项目阶段 设计阶段、限额设计')).toBeOnTheScreen();
    pickHours('填报工时 5.50', '07', '30');
    expect(screen.getByLabelText('杭州地铁9号线二期工程全过程造价咨询 7.5')).toBeOnTheScreen();
    // 7.5 for the changed project plus the untouched 1.5 of the other makes 9.
    expect(projectTotal('9')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('工作类别 部门管理'));
    fireEvent.press(wheel('第一列').getByText('培训学习'));
    fireEvent.press(screen.getByLabelText('确定'));
    expect(screen.getByLabelText('工作类别 培训学习')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('删除非生产性工时1'));
    expect(unproTotal('0')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('提交'));
    expect(await screen.findByText('日报提交成功！')).toBeOnTheScreen();
    const body = bodyOf(submissions()[0]);
    expect(body.employeeDailyReportProDtos[0]).toMatchObject({
      projectStageCode: 'JD02',
      packageName: '限额设计',
      submitHours: '7.50',
    });
    // A deleted last entry is sent as an empty list, so the section is still present in the body.
    expect(body.employeeDailyReportUnproDtos).toEqual([]);
  });

  // The screen opens on 30 December and then switches to the 28th. The body needs the id and date
  // of the 28th; a record kept from the first load would file the hours under the wrong day.
  it('sends the record of the day being submitted, not of the day first shown', async () => {
    await showLoaded();
    await chooseDay('12.28');
    await screen.findByLabelText('杭州地铁9号线二期工程全过程造价咨询 5.5');
    const stored = workHourData(services.state).employees[STAFF].days['2026-12-28'];
    fireEvent.press(screen.getByLabelText('提交'));
    expect(await screen.findByText('日报提交成功！')).toBeOnTheScreen();
    expect(bodyOf(submissions()[0]).employeeDailyReportDto).toMatchObject({
      id: stored.id,
      submitDate: '2026-12-28',
    });
  });

  // The cap itself is still allowed. The day has 7 project hours: with 01:00 it comes to 8.00 and
  // passes, with 01:10 it comes to 8.17 and is refused before anything is sent.
  it.each([
    ['a daily total of 8.00 passes the daily cap 8', { DayHourLimit: '8' }, '00', true, ''],
    ['8.17 is refused', { DayHourLimit: '8' }, '10', false, '当日工时累计不能超过8小时'],
  ])('%s', async (_case, parameters, minute, accepted, toast) => {
    // Has to happen before the screen opens, because the caps are read while it loads.
    Object.assign(workHourData(services.state).parameters, parameters);
    await showLoaded();
    await chooseDay('12.28');
    await screen.findByLabelText('部门管理 1.00');
    pickHours('部门管理 1.00', '01', minute);
    fireEvent.press(screen.getByLabelText('提交'));
    if (accepted) expect(await screen.findByText('日报提交成功！')).toBeOnTheScreen();
    else {
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      expect(submissions()).toHaveLength(0);
    }
  });

  // Monday and Tuesday hold 8 hours each, 16 in all. Adding 04:00 reaches exactly 20 and passes;
  // 04:10 makes 20.17 and is refused. The check therefore counts the stored days of the week
  // together with the one being edited.
  it.each([
    ['4.00 on top of 16 stored passes a weekly cap of 20', '00', true],
    ['4.17 is refused', '10', false],
  ])('%s', async (_case, minute, accepted) => {
    workHourData(services.state).parameters.WeekHourLimit = '20';
    await showLoaded();
    fireEvent.press(screen.getByLabelText('新增'));
    await chooseFirstManager();
    pickHours('未立项项目 请选择', '04', minute);
    fireEvent.changeText(screen.getByLabelText('非生产性工时1工作内容'), '内部培训');
    fireEvent.press(screen.getByLabelText('提交'));
    if (accepted) expect(await screen.findByText('日报提交成功！')).toBeOnTheScreen();
    else expect(await screen.findByText('每周工时累计不能超过20小时')).toBeOnTheScreen();
  });

  // Whatever the cause, the user sees the same failure text and loses nothing: manager, hours,
  // content and total stay. The strip keeps 0 hours, as it may change only after a successful
  // submission.
  it.each<[string, Partial<Fault>]>([
    ['refused', { body: '{"success":false,"message":"已锁定"}' }],
    ['an error status', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])('a submission %s keeps every entry and the strip', async (_case, fault) => {
    await showLoaded();
    fireEvent.press(screen.getByLabelText('新增'));
    await chooseFirstManager();
    pickHours('未立项项目 请选择', '02', '00');
    fireEvent.changeText(screen.getByLabelText('非生产性工时1工作内容'), '标书复核');
    services.state.faults.push({ path: REPORT_BASE, method: 'POST', times: 1, ...fault });
    fireEvent.press(screen.getByLabelText('提交'));
    expect(await screen.findByText('日报提交失败，请检查网络后重试！')).toBeOnTheScreen();
    // More than one button can carry this label, so the last match is taken to close the dialog.
    fireEvent.press(screen.getAllByLabelText('确定').at(-1)!);
    expect(screen.getByLabelText('三,12.30,0工时,2026/12/30')).toBeOnTheScreen();
    expect(screen.getByLabelText('项目经理 张伟')).toBeOnTheScreen();
    expect(screen.getByLabelText('未立项项目 2.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('非生产性工时1工作内容').props.value).toBe('标书复核');
    expect(unproTotal('2')).toBeOnTheScreen();
    // Sent again once the services answer, the same entries go.
    fireEvent.press(screen.getByLabelText('提交'));
    expect(await screen.findByText('日报提交成功！')).toBeOnTheScreen();
    expect(bodyOf(submissions().at(-1)!).employeeDailyReportUnproDtos[0].remark).toBe('标书复核');
  });
});

describe('templates', () => {
  // The template goes out through the same POST as a day, with `isSubmit` false and the name
  // inside the day's record. An empty name is stopped before any request.
  it('an empty name is refused; a name saves the day as a template', async () => {
    await showLoaded();
    await chooseDay('12.28');
    await screen.findByLabelText('杭州地铁9号线二期工程全过程造价咨询 5.5');
    fireEvent.press(screen.getByLabelText('暂存为模板'));
    expect(screen.getAllByText('请输入模板名称')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('确定'));
    // The dialog's title and the toast.
    await waitFor(() => expect(screen.getAllByText('请输入模板名称')).toHaveLength(2));
    expect(submissions()).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('模板名称'), '周一模板');
    fireEvent.press(screen.getByLabelText('确定'));
    expect(await screen.findByText('成功保存为模板！')).toBeOnTheScreen();
    const [saved] = submissions();
    expect(saved.query).toEqual({ isSubmit: 'false' });
    expect(bodyOf(saved).employeeDailyReportDto.name).toBe('周一模板');
    expect(bodyOf(saved).employeeDailyReportProDtos).toHaveLength(2);
    const templates = workHourData(services.state).employees[STAFF].templates;
    expect(templates.at(-1)?.name).toBe('周一模板');
  });

  it.each<[string, Partial<Fault>, string]>([
    [
      'refused',
      { body: '{"success":false,"message":"模板名称重复"}' },
      '保存模板失败，错误：模板名称重复',
    ],
    ['refused without a message', { body: '{"success":false}' }, '保存模板失败，错误：未知错误'],
    ['lost', { drop: true }, '保存模板失败，错误：网络异常，请检查网络后重试！'],
  ])('a template save %s says why', async (_case, fault, text) => {
    await showLoaded();
    fireEvent.press(screen.getByLabelText('暂存为模板'));
    fireEvent.changeText(screen.getByLabelText('模板名称'), '模板');
    services.state.faults.push({ path: REPORT_BASE, method: 'POST', times: 1, ...fault });
    fireEvent.press(screen.getByLabelText('确定'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // The template brings 6 + 1 project hours and 1 other hour. The strip goes on showing 0 for the
  // 30th, because using a template fills the sections without submitting them.
  it('a template replaces the day’s sections; the chosen day stays', async () => {
    await showLoaded();
    fireEvent.press(screen.getByLabelText('使用模板'));
    expect(await screen.findByLabelText('现场服务日')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('常规设计日'));
    fireEvent.press(screen.getByLabelText('确定'));
    expect(await screen.findByLabelText('杭州地铁9号线二期工程全过程造价咨询 6')).toBeOnTheScreen();
    expect(projectTotal('7')).toBeOnTheScreen();
    expect(unproTotal('1')).toBeOnTheScreen();
    expect(screen.getByLabelText('三,12.30,0工时,2026/12/30')).toBeSelected();
  });
});

describe('the project picker', () => {
  // Adds a project by search, then takes it away again through the same picker. A newly added
  // project starts with 0 hours.
  it('adds searched projects; an emptied choice empties the section', async () => {
    await showLoaded();
    fireEvent.press(screen.getByLabelText('添加项目'));
    const search = await screen.findByLabelText('请输入项目名称查询');
    fireEvent.changeText(search, '监理');
    fireEvent(search, 'submitEditing');
    fireEvent.press(await screen.findByLabelText('ZX2026-002 宁波栎社国际机场T3航站楼工程监理'));
    fireEvent.press(screen.getByLabelText('确定'));
    const panel = await screen.findByLabelText('宁波栎社国际机场T3航站楼工程监理 0');
    fireEvent.press(panel);
    // The stage whose packages belong to another project only is not offered.
    fireEvent.press(screen.getByLabelText('项目阶段 请选择'));
    expect(wheel('第一列').queryByText('联合体协作')).toBeNull();
    fireEvent.press(screen.getByLabelText('取消'));

    fireEvent.press(screen.getByLabelText('添加项目'));
    // The project is already chosen, so pressing it again clears it, and confirming then leaves
    // the choice empty. The screen shows a notice about that and removes the panel, which is why
    // the wait below looks for its absence.
    fireEvent.press(await screen.findByLabelText('ZX2026-002 宁波栎社国际机场T3航站楼工程监理'));
    fireEvent.press(screen.getByLabelText('确定'));
    expect(await screen.findByText('您未选中任何项目！')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByLabelText('确定').at(-1)!);
    await waitFor(() =>
      expect(screen.queryByLabelText('宁波栎社国际机场T3航站楼工程监理 0')).toBeNull(),
    );
    expect(projectTotal('0')).toBeOnTheScreen();
  });
});

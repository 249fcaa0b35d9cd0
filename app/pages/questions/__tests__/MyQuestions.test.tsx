/*
 * Drives the MyQuestions form through its rendered screen against local mock services, covering
 * its opening requests, a submission, the image attachments and the takeover of an earlier
 * question. A test queues its opening faults or held answers first, then renders the form, acts on
 * labels, and finally reads the recorded requests, the stored bugs or the current dialogs. That
 * order matters because the form starts its requests as soon as it is shown, so a fault meant for
 * them has to be waiting already. Opening runs through a session, a login and the builds, and the
 * tests interrupt each of these steps in turn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';
import { launchImageLibraryAsync } from 'expo-image-picker';

import {
  buildsPath,
  createPath,
  LOGIN_PAGE,
  LOGIN_PATH,
  LOGIN_TIMEOUT,
  SESSION_PATH,
} from '../../../../mock-services/routes/zentao';
import { BUILDS_JSON, zentaoData } from '../../../../mock-services/routes/zentaoStore';
import type { Fault } from '../../../../mock-services/state';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  settle,
  untilHeld,
} from '../../../../test/localServices';
import { navigationRef, opened, renderPushed } from '../../../../test/stackHarness';
import { currentDialogs } from '../../../platform/dialogs';
import { NETWORK_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../service/failureText';
import { SESSION_REFUSED_TEXT } from '../../../service/requestCore';
import { _loginFun } from '../../../service/signIn';
import { AppConfig } from '../../../state/AppConfig';
import { AppSession } from '../../../state/AppSession';
import type { MyQuestionsParams } from '../../../routes/params';
import { buildSteps, type QuestionTexts } from '../questionRules';
import { MyQuestions } from '../MyQuestions';
import { LOGIN_REFUSED_TEXT, MISSING_INPUT_TEXT } from '../useQuestionForm';
import { NETWORK_TEXT, NO_SIGN_IN_TEXT } from '../useQuestionSession';

/**
 * Signing in with this number yields the account zhangwei that the login query below expects. The
 * refused-login tests use 480002 instead.
 */
const STAFF = '480001';
/**
 * Product 14 comes first here and project 30 second, matching the product and project fields of
 * the sent form. The builds path takes the same two values the other way round.
 */
const CREATE = createPath('14', '30');
const BUILDS = buildsPath('30', '14');
const { ZENTAOPASSWORDSUFFIX, STAFFMAILDOMAIN, ZENTAOASSIGNEE } = AppConfig.questionZentao.release;

/**
 * The cast holds only while the module is replaced by a jest mock; on the real function the
 * once-answers and the reset below would not exist.
 */
const picker = launchImageLibraryAsync as jest.Mock;

// The copied files are small pictures: the picker reads each one's size and first bytes.
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
// These two answers are set once for the file. The reset after each test touches the picker alone,
// so it leaves them in place.
jest.mocked(readAsStringAsync).mockResolvedValue(PNG_HEAD);
jest.mocked(getInfoAsync).mockResolvedValue({
  exists: true,
  uri: '',
  size: 2048,
  isDirectory: false,
  modificationTime: 0,
});

/** The photo library answers the next pick with these images, in this order. */
const nextPick = (...names: string[]) =>
  picker.mockResolvedValueOnce({
    canceled: false,
    assets: names.map((name) => ({ uri: `file:///cache/ImagePicker/${name}`, fileName: name })),
  });

/** Shows the form as a staff member opens it; `signIn` false leaves the store empty. */
async function show(
  params: MyQuestionsParams | undefined = { data: null },
  { staff = STAFF, signIn = true } = {},
) {
  // The staff number and the sign-in record have to exist before rendering, because the form looks
  // for them as it opens. Without the record it stops at the error view with NO_SIGN_IN_TEXT.
  AppSession.userName = staff;
  if (signIn) await _loginFun(staff);
  renderPushed('MyQuestions', MyQuestions, ['HistoricalQuestions'], params);
}

/**
 * Waits for two signs of a complete opening: the type prompt and the history button, which a form
 * without a session lacks. Tests that expect a refused or unfinished opening call show directly,
 * since these waits would fail there.
 */
async function showForm(params?: MyQuestionsParams) {
  await show(params);
  expect(await screen.findByText('请选择问题类型')).toBeOnTheScreen();
  await screen.findByLabelText('历史提问');
}

/**
 * Labels of the rows from top to bottom. The wheel has to be open, because the lookup by test id
 * throws when it is absent.
 */
const wheelRows = () =>
  within(screen.getByTestId('wheel-影响版本'))
    .getAllByRole('option')
    .map((row) => row.props.accessibilityLabel);

async function chooseBuild(name: string) {
  fireEvent.press(screen.getByLabelText(/^影响版本 /));
  // The build with the empty id has an empty label: rows are found by their place.
  const rows = within(screen.getByTestId('wheel-影响版本')).getAllByRole('option');
  // With the standard builds the empty name is at index 2 of V2.0.3, V2.1.0, empty, 主干, so the
  // third row is pressed. An unknown name gives -1, which leaves no element to press and fails the
  // test.
  fireEvent.press(rows[wheelRows().indexOf(name)]);
  fireEvent.press(screen.getByLabelText('确定'));
  // Waiting for the field's new label makes sure the choice has been taken before the test goes
  // on. The empty name shows the same 请选择 as a field with no choice.
  await screen.findByLabelText(`影响版本 ${name || '请选择'}`);
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/** Types the four texts of the description; the steps count once their field has lost focus. */
function describeBug({ projectNo, steps, errorResult, expected }: QuestionTexts) {
  type('[项目号]', projectNo);
  type('[操作步骤]', steps);
  fireEvent(screen.getByLabelText('[操作步骤]'), 'blur');
  type('[目前报错结果]', errorResult);
  type('[期望正确结果]', expected);
}
const submit = () => fireEvent.press(screen.getByLabelText('提交'));
/**
 * Alerts and toast are read from the dialog state instead of the screen, so an empty list or
 * undefined can be asserted when nothing should have been raised.
 */
const alerts = () => currentDialogs().alerts.map((alert) => alert.message);
const toast = () => currentDialogs().toast?.text;
/**
 * The last stored bug is the submitted one only after a create has succeeded, so the callers first
 * wait for the form to close.
 */
const newestBug = () => zentaoData(services.state).bugs.at(-1);
const stillOpen = () => navigationRef.getCurrentRoute()?.name === 'MyQuestions';

// The reset drops recorded calls as well as unused once-answers, so a test that compares the
// picker's whole call list starts from zero.
afterEach(() => picker.mockReset());

describe('opening the question form', () => {
  it('opens a session, then logs in and asks for the builds with it', async () => {
    await showForm();
    expect(receivedRequests(SESSION_PATH)).toHaveLength(1);
    const [login] = receivedRequests(LOGIN_PATH);
    expect(login).toMatchObject({ method: 'POST', body: '{}' });
    // Comparing entries instead of the object also fixes the order of the parameters, which an
    // object comparison ignores. The phone goes out as the text null.
    expect(Object.entries(login.query)).toEqual([
      ['zentaosid', expect.stringMatching(/^[0-9a-f]{26}$/)],
      ['account', 'zhangwei'],
      ['password', `zhangwei@${ZENTAOPASSWORDSUFFIX}`],
      ['username', '张伟'],
      ['realname', '张伟'],
      ['phone', 'null'],
      ['emailAddr', `zhangwei@${STAFFMAILDOMAIN}`],
      ['orgName', '华东工程咨询事业部'],
    ]);
    // The builds request has to carry the same session id as the login, as the tracker ties the
    // logged-in state to that id.
    expect(receivedRequests(BUILDS)[0].query).toEqual({
      zentaosid: login.query.zentaosid,
      t: 'json',
    });
    // The password is nowhere on the screen.
    expect(screen.queryByText(new RegExp(ZENTAOPASSWORDSUFFIX))).toBeNull();

    fireEvent.press(screen.getByLabelText('历史提问'));
    await screen.findByText('opened HistoricalQuestions');
    // The history page gets the id of the session already opened, so it can go on with it.
    expect(opened).toEqual([
      {
        route: 'HistoricalQuestions',
        params: { parentInfo: { sessionID: login.query.zentaosid } },
      },
    ]);
  });

  it('offers the builds numbered ones first, ascending, then the others as received', async () => {
    await showForm();
    fireEvent.press(screen.getByLabelText('影响版本 请选择'));
    // V2.0.3 sorts before V2.1.0 by number. The empty label and 主干 carry no version number, so
    // they follow in the order received.
    expect(wheelRows()).toEqual(['V2.0.3', 'V2.1.0', '', '主干']);
  });

  // In the envelope case the data is itself a JSON text and has to be parsed a second time; keys 7
  // and 3 then give V3 before V7. An empty list means no builds, whereas a list with entries is
  // refused as unreadable in a later test.
  it.each([
    [
      'in the view envelope',
      '{"status":"success","data":"{\\"7\\":\\"V7\\",\\"3\\":\\"V3\\"}"}',
      ['V3', 'V7'],
    ],
    ['as an empty list', '[]', []],
  ])('builds answered %s are read as builds', async (_case, body, rows) => {
    services.state.faults.push({ path: BUILDS, times: 1, body });
    await showForm();
    const choice = screen.getByLabelText('影响版本 请选择');
    if (rows.length === 0) {
      // With nothing to choose from, the field cannot be opened, so this case ends before the
      // wheel is looked at.
      expect(choice).toBeDisabled();
      return;
    }
    fireEvent.press(choice);
    expect(wheelRows()).toEqual(rows);
  });

  it('a refused login shows its alert once the form is up, and "确定" closes the form', async () => {
    // This number gets through the app's own sign-in, and the refusal comes from the tracker's
    // login. The history button is not waited for, hence show instead of showForm.
    await show({ data: null }, { staff: '480002' });
    expect(await screen.findByText(LOGIN_REFUSED_TEXT)).toBeOnTheScreen();
    // The form is drawn behind the alert, without the builds of a session not logged in.
    expect(screen.getByText('请选择问题类型')).toBeOnTheScreen();
    // The press is limited to the alert because the build wheel has a confirm button with the same
    // label.
    fireEvent.press(within(screen.getByTestId('alert')).getByLabelText('确定'));
    await waitFor(() => expect(stillOpen()).toBe(false));
  });

  it('a refused login arriving after the form is shown still closes it', async () => {
    // A tracker that serves the builds to a session not logged in yet: the form shows first.
    services.state.faults.push({ path: BUILDS, times: 1, body: BUILDS_JSON });
    // The login answer is kept back until release, which fixes the order under test: builds first,
    // refusal second.
    holdAnswers(LOGIN_PATH, 'login');
    await show({ data: null }, { staff: '480002' });
    expect(await screen.findByText('请选择问题类型')).toBeOnTheScreen();
    await untilHeld('login');
    // While the login is pending the form is usable and nothing has been told yet, so the alert
    // further down can come only from the released answer.
    expect(alerts()).toEqual([]);
    await release('login');
    expect(screen.getByText(LOGIN_REFUSED_TEXT)).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('alert')).getByLabelText('确定'));
    await waitFor(() => expect(stillOpen()).toBe(false));
  });

  it('builds answered with the log-in page before the login are asked for again once logged in', async () => {
    holdAnswers(LOGIN_PATH, 'login');
    await show();
    await untilHeld('login');
    // The first builds request goes out without waiting for the login to be answered, and the
    // tracker replies to it with its log-in page.
    await waitFor(() => expect(receivedRequests(BUILDS)).toHaveLength(1));
    // Letting pending work finish gives the two absence checks their meaning: the early unreadable
    // answer has been handled, yet neither the form nor an error is shown.
    await settle();
    expect(screen.queryByText('请选择问题类型')).toBeNull();
    expect(screen.queryByText(UNREADABLE_REPLY_TEXT)).toBeNull();
    await release('login');
    expect(await screen.findByText('请选择问题类型')).toBeOnTheScreen();
    // One request was made before the login and one after it. Only the second answer fills the
    // wheel.
    expect(receivedRequests(BUILDS)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('影响版本 请选择'));
    expect(wheelRows()).toEqual(['V2.0.3', 'V2.1.0', '', '主干']);
  });

  it.each<[string, Partial<Fault>, string]>([
    [
      'the log-in page',
      { body: LOGIN_PAGE, type: 'text/html; charset=utf-8' },
      UNREADABLE_REPLY_TEXT,
    ],
    ['"result" false', { body: JSON.stringify(LOGIN_TIMEOUT) }, LOGIN_TIMEOUT.message],
  ])(
    'builds answered with %s after the login are a failed load with its text, never options',
    async (_case, answer, text) => {
      // The fault covers two answers because the builds can be asked for before the login and
      // again after it. With a single one, the repeat would get the real builds and the form would
      // open.
      services.state.faults.push({ path: BUILDS, times: 2, ...answer });
      await show();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('请选择问题类型')).toBeNull();
      expect(screen.getByLabelText('重新加载')).toBeOnTheScreen();
    },
  );

  // ZenTao's own answers carry `status`: any answer without its "success", the back-end's
  // envelope included, refuses the session.
  it.each([
    ['a refusal', '{"status":"failed"}'],
    ['a back-end envelope', '{"success":true,"result":"服务维护中"}'],
    ['a back-end page', '{"success":true,"result":{"records":[1,"x",[]],"total":{},"pages":[]}}'],
  ])('a session answer of %s shows the form without a session', async (_case, body) => {
    services.state.faults.push({ path: SESSION_PATH, times: 1, body });
    await show();
    expect(await screen.findByText('请选择问题类型')).toBeOnTheScreen();
    // A refused session leaves no id to log in with, so no login is sent. The form still appears,
    // without the history button that would need that id.
    expect(receivedRequests(LOGIN_PATH)).toHaveLength(0);
    expect(screen.queryByLabelText('历史提问')).toBeNull();
  });

  // Here the status is success and the data text parses, but it yields no usable session id. That
  // ends in the network error with no retry button, unlike data that is not JSON at all, which the
  // next table expects to be retryable.
  it.each([
    ['null data', 'null'],
    ['data that is a text', '"服务维护中"'],
    ['a session id that is a record', '{"sessionID":{}}'],
  ])('a session of %s shows the network error without a retry', async (_case, data) => {
    services.state.faults.push({
      path: SESSION_PATH,
      times: 1,
      body: JSON.stringify({ status: 'success', data }),
    });
    await show();
    expect(await screen.findByText(NETWORK_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('重新加载')).toBeNull();
    expect(receivedRequests(LOGIN_PATH)).toHaveLength(0);
  });

  // A null fault stands for a missing sign-in record instead of a bad answer from the services.
  // The other rows break one answer each, so the retry meets healthy services.
  it.each<[string, Fault | null, string]>([
    ['no sign-in record', null, NO_SIGN_IN_TEXT],
    [
      'a session data text that is not JSON',
      { path: SESSION_PATH, times: 1, body: '{"status":"success","data":"<html>"}' },
      '服务器返回的数据无法识别',
    ],
    [
      'a lost connection to the session',
      { path: SESSION_PATH, times: 1, drop: true },
      '网络异常，请检查网络后重试！',
    ],
    ['an error status of the session', { path: SESSION_PATH, times: 1, status: 502 }, NETWORK_TEXT],
    [
      'a lost connection to the builds',
      { path: BUILDS, times: 1, drop: true },
      '网络异常，请检查网络后重试！',
    ],
    [
      'a builds answer that is a refusing envelope',
      { path: BUILDS, times: 1, body: '{"status":"fail","message":"会话已过期"}' },
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a builds answer that is a business refusal',
      { path: BUILDS, times: 1, body: '{"success":false,"message":"服务维护中"}' },
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'builds whose names are not texts',
      { path: BUILDS, times: 1, body: '{"5":5,"6":{"name":"V6"}}' },
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a builds answer that is a list',
      { path: BUILDS, times: 1, body: '["V5"]' },
      UNREADABLE_REPLY_TEXT,
    ],
  ])('%s shows the error view, and its retry opens a new session', async (_case, fault, text) => {
    if (fault) services.state.faults.push(fault);
    await show({ data: null }, { signIn: fault !== null });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The record has to be created before the retry is pressed, otherwise the second attempt would
    // stop at the same place.
    if (!fault) await _loginFun(STAFF);
    fireEvent.press(screen.getByLabelText('重新加载'));
    expect(await screen.findByText('请选择问题类型')).toBeOnTheScreen();
    // With a fault there is one session request for the first attempt and one for the retry, also
    // when the builds were what failed. Without a sign-in record the first attempt ends before any
    // session request, leaving just the retry's.
    expect(receivedRequests(SESSION_PATH).length).toBe(fault ? 2 : 1);
  });
});

describe('submitting a question', () => {
  // Three incomplete inputs are tried in turn: nothing at all, a title without a build, and a
  // title with the build whose id is empty. That last one can be picked in the wheel but counts as
  // no build.
  it('sends nothing without a title or with no build, or the build with the empty id', async () => {
    await showForm();
    submit();
    expect(toast()).toBe(MISSING_INPUT_TEXT);
    type('Bug标题', '列表白屏');
    submit();
    expect(toast()).toBe(MISSING_INPUT_TEXT);
    await chooseBuild('');
    submit();
    expect(toast()).toBe(MISSING_INPUT_TEXT);
    // The toast text is the same after each press, so the missing create request is what proves
    // that all three were stopped.
    expect(receivedRequests(CREATE)).toHaveLength(0);
  });

  it('creates the bug with its fields in order and the steps template, then closes', async () => {
    await showForm();
    fireEvent.press(screen.getByLabelText('运维-新需求'));
    expect(screen.getByLabelText('运维-新需求')).toBeChecked();
    expect(screen.getByLabelText('运维-咨询回复')).not.toBeChecked();
    type('Bug标题', '列表白屏');
    await chooseBuild('V2.1.0');
    const texts = {
      projectNo: 'ZX2026-001',
      steps: '打开列表',
      errorResult: '白屏',
      expected: '显示列表',
    };
    describeBug(texts);
    submit();
    // The form closes after a successful create, so from here the request and the stored bug can
    // be read.
    await waitFor(() => expect(stillOpen()).toBe(false));

    const [sent] = receivedRequests(CREATE);
    const { zentaosid } = receivedRequests(LOGIN_PATH)[0].query;
    expect(sent.query).toEqual({ zentaosid, t: 'json' });
    // The expected steps come from the same function the form's template is built with, so this
    // test checks that they arrive unchanged. The markup itself is spelled out in the next test.
    const steps = buildSteps(texts);
    // A list comparison fixes the order of the parts and rules out extra ones, such as image parts
    // when no image was chosen. The build goes as its id 5, not as V2.1.0, and 运维-新需求 goes as
    // operation2.
    expect(sent.form).toEqual([
      { name: 'title', value: '列表白屏' },
      { name: 'severity', value: '1' },
      { name: 'pri', value: '2' },
      { name: 'os', value: 'Android' },
      { name: 'netBugStatus', value: 'waitaccept' },
      { name: 'assignedTo', value: ZENTAOASSIGNEE },
      { name: 'product', value: '14' },
      { name: 'openedBuild', value: '5' },
      { name: 'project', value: '30' },
      { name: 'type', value: 'operation2' },
      { name: 'steps', value: steps },
    ]);
    expect(newestBug()).toMatchObject({ title: '列表白屏', type: 'operation2', steps });
  });

  it('escapes the typed markup in the description, so the tracker shows it as typed', async () => {
    await showForm();
    type('Bug标题', '<b>标题</b>');
    await chooseBuild('V2.1.0');
    // Each of the four texts holds characters that mean something in markup, so a field that
    // skipped the escaping would show up in the checks below.
    describeBug({
      projectNo: 'A&B',
      steps: '<img src=x onerror="alert(1)">',
      errorResult: '1 < 2 > 0',
      expected: '"正常"',
    });
    submit();
    await waitFor(() => expect(stillOpen()).toBe(false));
    const steps = newestBug()?.steps ?? '';
    expect(steps).toContain('<p>[项目号]</p >\nA&amp;B<br />');
    expect(steps).toContain('<p>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</p >');
    expect(steps).toContain('1 &lt; 2 &gt; 0<br />');
    expect(steps).toContain('<p>&quot;正常&quot;</p >');
    expect(steps).not.toContain('<img');
    // The title is no markup: it goes as typed.
    expect(newestBug()?.title).toBe('<b>标题</b>');
  });

  it('counts the typed steps only once the field has lost focus', async () => {
    await showForm();
    type('Bug标题', '标题');
    await chooseBuild('V2.0.3');
    type('[操作步骤]', '还在输入');
    // The counter follows every keystroke: four characters are counted at once, although the steps
    // used for submitting are still empty.
    expect(screen.getByText('4/200')).toBeOnTheScreen();
    // The first create has to be refused, because a success would close the form before the second
    // submission.
    services.state.faults.push({
      path: CREATE,
      times: 1,
      body: '{"result":"fail","message":"重复提交"}',
    });
    submit();
    expect(await screen.findByText('重复提交')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('[操作步骤]'), 'blur');
    submit();
    await waitFor(() => expect(stillOpen()).toBe(false));
    const [early, late] = receivedRequests(CREATE).map(
      (request) => request.form?.find((part) => part.name === 'steps')?.value,
    );
    // The early request carries an empty paragraph for the steps, the late one the four typed
    // characters. The blur between the two submissions makes the difference.
    expect(early).toContain('<p>[操作步骤]</p >\n<p></p >');
    expect(late).toContain('<p>[操作步骤]</p >\n<p>还在输入</p >');
  });

  // A refusal's message may be one text or a record with a list of texts per field, from which the
  // text itself is shown. Without any message the toast falls back to 提交失败.
  it.each([
    ['a refusal with a message', '{"result":"fail","message":"标题过长"}', '标题过长'],
    [
      "ZenTao's texts per field",
      '{"result":"fail","message":{"openedBuild":["『影响版本』不能为空。"]}}',
      '『影响版本』不能为空。',
    ],
    ['an answer without a message', '{"status":"failed"}', '提交失败'],
  ])('%s keeps the input and tells why in a toast', async (_case, body, text) => {
    await showForm();
    type('Bug标题', '标题');
    await chooseBuild('V2.0.3');
    services.state.faults.push({ path: CREATE, times: 1, body });
    submit();
    await waitFor(() => expect(toast()).toBe(text));
    expect(stillOpen()).toBe(true);
    expect(screen.getByLabelText('Bug标题').props.value).toBe('标题');
  });

  it.each<[string, Partial<Fault>, string[]]>([
    ['an error status', { status: 500 }, [expect.stringContaining('服务器繁忙') as string]],
    ['a lost connection', { drop: true }, [NETWORK_FAILURE_TEXT]],
    ['a body that is not JSON', { body: '<html>网关维护</html>' }, [UNREADABLE_REPLY_TEXT]],
    ['a session refused after a new sign-in', { status: 401, times: 2 }, [SESSION_REFUSED_TEXT]],
  ])(
    'a create that fails with %s says so in plain words and keeps the input',
    async (_case, fault, told) => {
      await showForm();
      type('Bug标题', '标题');
      await chooseBuild('V2.0.3');
      // The case is spread last so that its own times wins. For the 401 case this gives two
      // refusals: the first leads to a new sign-in, and the repeated request is refused as well.
      services.state.faults.push({ path: CREATE, times: 1, ...fault });
      submit();
      await settle();
      expect(alerts()).toEqual(told);
      // Failures of the transport or the session are told in an alert, while a refusal by the
      // tracker itself goes to a toast. Checking both keeps the two channels apart.
      expect(toast()).toBeUndefined();
      expect(stillOpen()).toBe(true);
      expect(screen.getByLabelText('Bug标题').props.value).toBe('标题');
      expect(screen.getByLabelText('影响版本 V2.0.3')).toBeOnTheScreen();
    },
  );

  it('takes no press while the create is under way, and a press after a failure sends again', async () => {
    await showForm();
    type('Bug标题', '标题');
    await chooseBuild('V2.0.3');
    // The create is held first and, once released, ends as a dropped connection, so one call
    // covers both the waiting and the failure.
    holdAnswers(CREATE, 'create', { drop: true });
    submit();
    await untilHeld('create');
    expect(screen.getByLabelText('提交')).toBeDisabled();
    await release('create');
    // Still one request after the failure: a lost create is not repeated on its own, which could
    // store the question twice.
    expect(receivedRequests(CREATE)).toHaveLength(1);
    expect(alerts()).toEqual([NETWORK_FAILURE_TEXT]);
    fireEvent.press(screen.getByLabelText('确定'));
    // The drop applied to the held request alone, so this second create succeeds and closes the
    // form.
    submit();
    await settle();
    expect(receivedRequests(CREATE)).toHaveLength(2);
    expect(stillOpen()).toBe(false);
  });

  it.each<[string, Partial<Fault>]>([
    ['a refusal', { body: '{"result":"fail","message":"标题过长"}' }],
    ['a lost connection', { drop: true }],
  ])('%s answered after the form closed shows nothing', async (_case, then) => {
    await showForm();
    type('Bug标题', '标题');
    await chooseBuild('V2.0.3');
    holdAnswers(CREATE, 'create', then);
    submit();
    await untilHeld('create');
    // Leaving the form changes navigation state outside of a fired event, so act is needed for the
    // screen to update before the next check.
    act(() => navigationRef.goBack());
    expect(stillOpen()).toBe(false);
    await release('create');
    // Both channels are checked because the refusal would have gone to a toast and the lost
    // connection to an alert.
    expect(toast()).toBeUndefined();
    expect(alerts()).toEqual([]);
  });
});

describe('the attachments', () => {
  // The query variant returns an empty list instead of throwing when there are no thumbnails, so
  // lengths can be compared at any time.
  const thumbs = () => screen.queryAllByLabelText(/^查看图片 /);
  // Image parts are recognised by the brackets ending their names, labels[] and files[]; the
  // form's other fields have none. The first create request is the one read.
  const imagesSent = () =>
    receivedRequests(CREATE)[0].form?.filter((part) => part.name.endsWith('[]'));

  it('keeps the first eight of nine chosen images and hides the add tile', async () => {
    await showForm();
    // The mocked picker returns nine images in spite of the limit of eight passed to it, so the
    // form has to cut the list itself.
    nextPick('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg', '8.jpg', '9.jpg');
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(thumbs()).toHaveLength(8));
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 8 }),
    );
  });

  it('appends later picks in order up to the maximum; a cancelled or failed pick changes nothing', async () => {
    await showForm();
    nextPick('a.jpg', 'b.jpg');
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(thumbs()).toHaveLength(2));
    // Each once-answer is queued right before its press, and the picker uses them up in that
    // order: cancelled, rejected, then seven more images.
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByLabelText('添加图片'));
    picker.mockRejectedValueOnce(new Error('no access'));
    fireEvent.press(screen.getByLabelText('添加图片'));
    nextPick('c.jpg', 'd.jpg', 'e.jpg', 'f.jpg', 'g.jpg', 'h.jpg', 'i.jpg');
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(thumbs()).toHaveLength(8));
    // The limit is the room left: 8 - 0 = 8 at first, then 8 - 2 = 6 three times, which shows that
    // the cancelled and the failed pick left the count at two. Of the seven images picked last,
    // six fit and i.jpg is dropped.
    expect(picker.mock.calls.map(([options]) => options.selectionLimit)).toEqual([8, 6, 6, 6]);
    expect(alerts()).toEqual([]);

    type('Bug标题', '标题');
    await chooseBuild('V2.0.3');
    submit();
    await waitFor(() => expect(stillOpen()).toBe(false));
    expect(
      imagesSent()
        ?.filter((part) => part.name === 'labels[]')
        .map((p) => p.value),
    ).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg', 'g.jpg', 'h.jpg']);
  });

  it('sends only the images left after a deletion, each as a label part then a file part', async () => {
    await showForm();
    nextPick('one.png', 'two.png', 'three.png');
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(thumbs()).toHaveLength(3));
    // Positions in the labels count from 1, so this removes two.png.
    fireEvent.press(screen.getByLabelText('删除图片 2'));
    expect(thumbs()).toHaveLength(2);
    type('Bug标题', '标题');
    await chooseBuild('V2.0.3');
    submit();
    await waitFor(() => expect(stillOpen()).toBe(false));
    // A label part carries its text in value and a file part its name in fileName, hence the
    // fallback. The pairs must stay together, each label directly before its file.
    expect(imagesSent()?.map((part) => [part.name, part.value ?? part.fileName])).toEqual([
      ['labels[]', 'one.png'],
      ['files[]', 'one.png'],
      ['labels[]', 'three.png'],
      ['files[]', 'three.png'],
    ]);
    expect(newestBug()?.files.map((file) => file.name)).toEqual(['one.png', 'three.png']);
  });

  it('a tap on a thumbnail opens the full-screen viewer at that image, a spinner while it loads', async () => {
    await showForm();
    nextPick('one.png', 'two.png');
    fireEvent.press(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(thumbs()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('查看图片 2'));
    const viewer = await screen.findByTestId('imageViewer');
    // The header shows the tapped image as the second of two, while the first is present in the
    // viewer as well, so both positions are labelled.
    expect(within(viewer).getByText('2/2')).toBeOnTheScreen();
    expect(within(viewer).getByLabelText('图片 1/2')).toBeOnTheScreen();
    expect(within(viewer).getAllByLabelText('正在加载图片').length).toBeGreaterThan(0);
  });
});

describe('editing a question again', () => {
  it('takes over the title, the type and the texts of the description', async () => {
    // Building the description with the form's own template means the form has to split it back
    // into the same four texts when it opens.
    const desc = buildSteps({
      projectNo: 'ZX-9',
      steps: '点保存',
      errorResult: '报错',
      expected: '保存成功',
    });
    await showForm({
      data: {
        id: '5108',
        assignedTo: 'zhangwei',
        desc,
        estimate: '8',
        name: '保存失败',
        type: 'operation3',
      },
    });
    expect(screen.getByLabelText('Bug标题').props.value).toBe('保存失败');
    expect(screen.getByLabelText('运维-需求变更')).toBeChecked();
    expect(screen.getByLabelText('[项目号]').props.value).toBe('ZX-9');
    expect(screen.getByLabelText('[操作步骤]').props.value).toBe('点保存');
    expect(screen.getByLabelText('[目前报错结果]').props.value).toBe('报错');
    expect(screen.getByLabelText('[期望正确结果]').props.value).toBe('保存成功');
    // The record taken over holds no build, so one has to be chosen before the form can be sent.
    await chooseBuild('V2.0.3');
    submit();
    await waitFor(() => expect(stillOpen()).toBe(false));
    // The steps field never lost focus here, yet the stored description equals the original: steps
    // taken over from a record count at once, unlike typed ones.
    expect(newestBug()?.steps).toBe(desc);
  });
});

/*
 * Renders the question detail page against the local mock services and checks the task it loads,
 * the texts it shows and how failures are told. Each test opens the page with a task id, waits for
 * a title or an alert, and then reads the fields by label. Sign-in comes before rendering because
 * the page's request carries the stored user token. The failure tests replace single answers of
 * the task or token service.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TOKEN_PATH } from '../../../../mock-services/routes/auth';
import { TASK_VIEW_PATH } from '../../../../mock-services/routes/zentaoGateway';
import { zentaoData } from '../../../../mock-services/routes/zentaoStore';
import { receivedRequests, services } from '../../../../test/localServices';
import { opened, renderPushed } from '../../../../test/stackHarness';
import { _loginFun } from '../../../service/signIn';
import { DeviceStorage } from '../../../state/DeviceStorage';
import { AppSession } from '../../../state/AppSession';
import { QuestionsDetils } from '../QuestionsDetils';

const STAFF = '480001';

/**
 * Leaving out the sign-in means no user token is stored, which the gateway then refuses.
 */
async function show(id: string, signIn = true) {
  AppSession.userName = STAFF;
  if (signIn) await _loginFun(STAFF);
  renderPushed(
    'QuestionsDetils',
    QuestionsDetils,
    ['HistoryFiles'],
    // Only the id of the record is read.
    { detail: { id, name: 'not shown' } },
  );
}

/**
 * Matches the label alone or followed by a space and the value, so a field is found both filled
 * and empty, and a longer label that starts the same way is not.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}(?: |$)`));
const answer = () => screen.getByLabelText('答复内容');

describe('the question detail', () => {
  it('loads the task by its id with the user token and shows its last answer', async () => {
    await show('5106');
    expect(await screen.findByLabelText('问题标题 审批中心待办数量不对')).toBeOnTheScreen();
    expect(field('问题类型').props.children).toBe('运维-新需求');
    expect(field('问题描述').props.children).toMatch(/^\[项目号\]\nZX2026-001/);
    expect(answer().props.value).toBe('已修复，请刷新后重试');
    expect(answer().props.editable).toBe(false);
    const [sent] = receivedRequests(TASK_VIEW_PATH);
    expect(sent.query).toEqual({ taskID: '5106' });
    // The header has to equal the token that sign-in stored on the device, so the request runs
    // under the user's own sign-in.
    expect(sent.headers.prefixusertoken).toBe(await DeviceStorage.get('loginToken'));
  });

  // A known type code is shown as its wording, while an unknown code such as operation9 is shown
  // as it is instead of leaving the field empty.
  it.each([
    ['a bug type of the tracker', 'codeerror', '代码错误'],
    ['a type nobody has a word for', 'operation9', 'operation9'],
  ])('"问题类型" shows %s (%p) as %p', async (_case, type, label) => {
    services.state.faults.push({
      path: TASK_VIEW_PATH,
      times: 1,
      body: JSON.stringify({
        success: true,
        result: {
          id: '5106',
          name: '转义',
          type,
          desc: '<p>1 &lt; 2 &amp;&amp; &quot;是&quot;</p >',
        },
      }),
    });
    await show('5106');
    await screen.findByLabelText('问题标题 转义');
    expect(field('问题类型').props.children).toBe(label);
    // The description reads as the user typed it.
    expect(field('问题描述').props.children).toBe('1 < 2 && "是"');
  });

  it('a task whose history holds no comment shows an empty answer', async () => {
    await show('5104');
    await screen.findByLabelText('问题标题 我的消息无法标为已读');
    expect(answer().props.value).toBe('');
  });

  it('"点击查看" opens the attachment history with the task\'s files', async () => {
    await show('5108');
    await screen.findByLabelText('问题标题 工时填报提交后页面无响应');
    fireEvent.press(screen.getByLabelText('点击查看'));
    await screen.findByText('opened HistoryFiles');
    // The expected files are taken from the mock store, so the history page has to receive the
    // task's list unchanged.
    const task = zentaoData(services.state).tasks.find((each) => each.id === '5108');
    expect(opened).toEqual([
      { route: 'HistoryFiles', params: { data: task?.fileList, fromStream: false } },
    ]);
  });

  // Without a user token the gateway refuses the request and the client signs in again; here the
  // token service answers that sign-in without a token, so the request is refused once more.
  const noNewToken = {
    path: TOKEN_PATH,
    times: 1,
    body: '{"success":false,"message":"用户校验失败"}',
  };

  // The number is the count of task requests: an unknown task is asked for once, while a missing
  // token leads to a second request after the attempted sign-in.
  it.each([
    ['an unknown task', '9999', true, [], 1, '任务不存在'],
    ['no sign-in (no user token)', '5106', false, [noNewToken], 2, '登录信息已失效，请重新登录'],
  ])(
    '%s is told in an alert and the fields stay empty',
    async (_c, id, signIn, faults, sent, text) => {
      await show(id, signIn);
      services.state.faults.push(...faults);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(receivedRequests(TASK_VIEW_PATH)).toHaveLength(sent);
      fireEvent.press(within(screen.getByTestId('alert')).getByLabelText('确定'));
      // Checked after the alert is closed, so the failed load leaves the page standing with empty
      // fields.
      expect(field('问题标题').props.children).toBe('');
      expect(answer().props.value).toBe('');
    },
  );

  it('a body that is not JSON is told in plain words, not in the parser’s', async () => {
    services.state.faults.push({ path: TASK_VIEW_PATH, times: 1, body: '<html>网关维护</html>' });
    await show('5108');
    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('服务器返回的数据无法识别')).toBeOnTheScreen();
    // The parser's own message would mention JSON or a token, so neither word may appear in the
    // alert.
    expect(within(alert).queryByText(/JSON|token/)).toBeNull();
  });
});

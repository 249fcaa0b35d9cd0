/*
 * Checks how the report recovers when the services answer that the session is no longer valid. A
 * refused request leads to one new sign-in and one repeat; if the repeat is refused too, the user
 * is told why. The tests count the requests the local services received, and the sign-in made
 * before each test is part of those counts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SIGN_IN_PATH } from '../../../../mock-services/routes/auth';
import { REPORT_BASE, STRIP_PATH } from '../../../../mock-services/routes/workHours';
import { receivedRequests, services } from '../../../../test/localServices';
import { renderPushed } from '../../../../test/stackHarness';
import { currentDialogs } from '../../../platform/dialogs';
import { _loginFun } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import { WorkHoursScreen } from '../WorkHoursScreen';

const STAFF = '480001';
/**
 * A day in milliseconds, 86,400,000, added to the services' clock to put them on the next date.
 */
const DAY = 24 * 60 * 60_000;

async function showLoaded() {
  renderPushed('workHours', WorkHoursScreen);
  expect(await screen.findByText('生产性工时(累计)')).toBeOnTheScreen();
}

const submissions = () =>
  receivedRequests(REPORT_BASE).filter((request) => request.method === 'POST');

beforeEach(async () => {
  AppSession.userName = STAFF;
  await _loginFun(STAFF);
});

describe('the daily report when the services refuse the session', () => {
  it('loads with one new sign-in after the services forgot every token', async () => {
    await services.app.fetch(new Request('http://svc/__mock/forget-tokens', { method: 'POST' }));
    await showLoaded();
    // One sign-in comes from the setup and one from the recovery. The strip is also asked for
    // twice, once refused and once with the new token.
    expect(receivedRequests(SIGN_IN_PATH)).toHaveLength(2);
    expect(receivedRequests(STRIP_PATH)).toHaveLength(2);
    expect(currentDialogs().alerts).toEqual([]);
  });

  it.each([
    ['dated the same day as the phone', 0, '登录信息已失效，请重新登录'],
    ['dated another day than the phone', DAY, '手机日期与服务器不一致，请校准后重试'],
  ])(
    'a submission refused again after the new sign-in, %s, says so instead of blaming the network',
    async (_case, offset, text) => {
      await showLoaded();
      fireEvent.press(screen.getByLabelText('新增'));
      fireEvent.press(screen.getByLabelText('项目经理 请选择'));
      // The manager must already be ticked before the confirm, since the picker is closed without
      // choosing anyone.
      expect(await screen.findByLabelText('张伟(华东工程咨询事业部)')).toBeChecked();
      fireEvent.press(screen.getByLabelText('确定'));
      fireEvent.changeText(screen.getByLabelText('非生产性工时1工作内容'), '标书复核');
      fireEvent.press(screen.getByLabelText('未立项项目 请选择'));
      fireEvent.press(within(screen.getByTestId('wheel-时')).getByText('02'));
      fireEvent.press(screen.getByLabelText('确定'));
      services.state.setClock(Date.now() + offset);
      // Two refusals are needed: the first sets off the new sign-in and the second meets the
      // repeat, which would otherwise succeed. The body is the same in both cases, so the
      // different text for the shifted clock has to come from comparing dates, not from the
      // message.
      services.state.faults.push({
        path: REPORT_BASE,
        method: 'POST',
        times: 2,
        status: 401,
        body: '{"success":false,"message":"登录信息已失效，请重新登录"}',
      });
      fireEvent.press(screen.getByLabelText('提交'));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('日报提交失败，请检查网络后重试！')).toBeNull();
      expect(submissions()).toHaveLength(2);
      expect(receivedRequests(SIGN_IN_PATH)).toHaveLength(2);
      fireEvent.press(screen.getAllByLabelText('确定').at(-1)!);
      // The typed remark must outlive the failure, so that the user can submit again without
      // entering it anew.
      expect(screen.getByLabelText('非生产性工时1工作内容').props.value).toBe('标书复核');
    },
  );
});

/*
 * Runs the whole client against local test services and opens the personal centre through its tab,
 * so navigation, sign-in and storage take part in each case. The cases change or withhold the
 * stored sign-in record, leave the screen and come back, then check the name and the rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { receivedRequests, services } from '../../../../test/localServices';
import { signInDone } from '../../../../test/signInDone';
import { SIGN_IN_PATH } from '../../../service/signIn';
import { DeviceStorage } from '../../../state/DeviceStorage';
import { Root } from '../../../shell/Root';

/** Starts the client, lets the sign-in finish and opens the fourth tab. */
async function openPersonalCentre() {
  render(<Root userName="480001" />);
  await screen.findByText('工作台');
  // The screen reads the record when it gains focus, so the record must be stored before the tab
  // is pressed; otherwise the name would stay empty until the next visit.
  await signInDone();
  fireEvent.press(screen.getByLabelText('我的'));
  return screen.findByText('版本号:1.3.11');
}

describe('personal centre', () => {
  it('shows the signed-in name and the version, and reads the name again on every return', async () => {
    await openPersonalCentre();
    expect(await screen.findByText('张伟')).toBeOnTheScreen();

    // Changing the store does not redraw the screen by itself; the new name is expected only after
    // the trip to another screen and back.
    await DeviceStorage.update('PMLoginInfo', { userInfo: { sysUserName: '张伟（华东）' } });
    fireEvent.press(screen.getByLabelText('我的奖金'));
    expect(await screen.findByRole('tab', { name: '工时薪酬' })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('张伟（华东）')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('项目工时'));
    expect(await screen.findByText('已预算工时(小时)')).toBeOnTheScreen();
  });

  it('"我的任务" opens the task lists in this tab', async () => {
    await openPersonalCentre();
    fireEvent.press(screen.getByLabelText('我的任务'));
    expect(await screen.findByRole('tab', { name: '未完成' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '已完成' })).toBeOnTheScreen();
  });

  it('without any sign-in record the name stays empty and the rows still work', async () => {
    // The fault answers one sign-in request with status 500, and the count below confirms that
    // only one was sent.
    services.state.faults.push({ path: SIGN_IN_PATH, times: 1, status: 500 });
    await openPersonalCentre();
    expect(receivedRequests(SIGN_IN_PATH)).toHaveLength(1);
    expect(await DeviceStorage.get('PMLoginInfo')).toBeNull();
    expect(screen.queryByText('张伟')).toBeNull();
    fireEvent.press(screen.getByLabelText('我的奖金'));
    expect(await screen.findByRole('tab', { name: '工时薪酬' })).toBeOnTheScreen();
  });

  it('a damaged record does not break the screen', async () => {
    await openPersonalCentre();
    await screen.findByText('张伟');
    // The record exists but its `userInfo` is not an object, so the name is cleared on return
    // instead of the old one being kept.
    await DeviceStorage.save('PMLoginInfo', { userInfo: 'none' });
    fireEvent.press(screen.getByLabelText('我的奖金'));
    fireEvent.press(await screen.findByLabelText('返回'));
    expect(await screen.findByText('版本号:1.3.11')).toBeOnTheScreen();
    expect(screen.queryByText('张伟')).toBeNull();
  });
});

/*
 * Checks what the client shows when drawing throws at three depths: in a tab's first screen, in a
 * screen pushed above another, and outside every screen. Three modules are mocked so that they
 * look at mockBroken on each render, which lets a test break a part, mend it and then press 重新加载.
 * The log helper replaces console.error during each test and collects the caught errors; it is put
 * in place before each test and taken away after it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { receivedRequests, settle } from '../../../test/localServices';
import { NOTICES_PATH } from '../home/useNotices';
import { AppSession } from '../../state/AppSession';
import { Root } from '../Root';

// Parts that break while they are drawn for as long as the test says: the first screen of the
// "我的" tab, the work-hour screen, which the home screen pushes onto its stack, and the user
// switch, which the root draws outside every screen.
const mockBroken = { Check: false, workHours: false, userSwitch: false };
/**
 * Compared whole with what was logged, while the page shown to the user must not contain any of
 * its record.items part.
 */
const FAULT = 'undefined is not an object (evaluating "record.items.length")';

jest.mock('../../pages/mine/CheckScreen', () => ({
  CheckScreen: () => {
    // Looked up at each render and not when the mock is made, so changing the flag takes effect
    // the next time the screen is drawn.
    if (mockBroken.Check) throw new TypeError(FAULT);
    // A jest.mock factory is lifted above the imports, so it fetches Text itself rather than using
    // an imported name.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>我的页面画好了</Text>;
  },
}));

jest.mock('../../pages/workingHours/WorkHoursScreen', () => ({
  WorkHoursScreen: () => {
    if (mockBroken.workHours) throw new TypeError(FAULT);
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>工时页面画好了</Text>;
  },
}));

// Unlike the two mocks above, this one wraps the real screen. With the flag off the actual user
// switch is drawn, so the last test can look for its 工号 field.
jest.mock('../UserSwitchScreen', () => {
  const { UserSwitchScreen } =
    jest.requireActual<typeof import('../UserSwitchScreen')>('../UserSwitchScreen');
  return {
    UserSwitchScreen: (props: Parameters<typeof UserSwitchScreen>[0]) => {
      if (mockBroken.userSwitch) throw new TypeError(FAULT);
      return <UserSwitchScreen {...props} />;
    },
  };
});

/**
 * React logs each error a boundary caught to the development log; this test expects those lines.
 * Anything else logged still reaches the printer that fails a test.
 */
function logCaught() {
  // jest.mocked changes only the type, so console.error must already be a mock when this runs. The
  // implementation it had is kept for passing other lines on and for stop to put back.
  const errorLog = jest.mocked(console.error);
  const printing = errorLog.getMockImplementation();
  const caught: string[] = [];
  errorLog.mockImplementation((...args: unknown[]) => {
    // The first Error among the arguments counts, wherever it stands. A call without one goes on
    // to the earlier implementation.
    const error = args.find((arg) => arg instanceof Error);
    if (error) caught.push(error.message);
    else printing?.(...args);
  });
  return { caught, stop: () => errorLog.mockImplementation(printing) };
}

const brokenPage = () => screen.getByTestId('brokenPage');
/**
 * Limited to the broken page, so buttons of the tab bar or of other screens do not count. The
 * labels come in the order drawn, which the comparisons rely on.
 */
const brokenPageButtons = () =>
  within(brokenPage())
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

async function start() {
  AppSession.userName = '480001';
  render(<Root userName="480001" />);
  await waitFor(() => expect(receivedRequests(NOTICES_PATH)).toHaveLength(1));
  await screen.findByText(/^未读消息\(/, { includeHiddenElements: true });
}

let log: ReturnType<typeof logCaught>;
beforeEach(() => {
  mockBroken.Check = false;
  mockBroken.workHours = false;
  mockBroken.userSwitch = false;
  log = logCaught();
});
afterEach(() => log.stop());

describe('a screen that throws while it is drawn', () => {
  it('at a tab\'s first screen: the text and "重新加载"; the tabs and other screens go on', async () => {
    await start();
    // Tabs build their stack when first chosen, so setting the flag now makes the very first draw
    // of this screen throw.
    mockBroken.Check = true;
    fireEvent.press(screen.getByLabelText('我的'));
    expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
    // Nothing below the tab's first screen to go back to: the tab bar is the way on.
    expect(brokenPageButtons()).toEqual(['重新加载']);
    expect(screen.queryByText(/record\.items/)).toBeNull();
    // One entry for one throw: a screen drawn and failing again by itself would add a second.
    expect(log.caught).toEqual([FAULT]);

    fireEvent.press(screen.getByLabelText('首页'));
    fireEvent.press(await screen.findByLabelText('工时填报'));
    expect(await screen.findByText('工时页面画好了')).toBeOnTheScreen();
    fireEvent.press(await screen.findByLabelText('返回'));
    expect(await screen.findByLabelText('我的')).toBeOnTheScreen();

    // The flag is still set, so the tab has to show the broken page again on return. Only after
    // the flag is cleared can the reload button bring the screen up.
    fireEvent.press(screen.getByLabelText('我的'));
    expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
    mockBroken.Check = false;
    fireEvent.press(within(brokenPage()).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('我的页面画好了')).toBeOnTheScreen();
    expect(screen.queryByText('页面出错了')).toBeNull();
    await settle();
  });

  it('above another screen: "返回" goes back to it, "重新加载" draws the screen again', async () => {
    await start();
    mockBroken.workHours = true;
    fireEvent.press(screen.getByLabelText('工时填报'));
    expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
    // Here the home screen lies underneath, so there is somewhere to go back to and a second
    // button appears.
    expect(brokenPageButtons()).toEqual(['返回', '重新加载']);
    expect(log.caught).toEqual([FAULT]);

    mockBroken.workHours = false;
    fireEvent.press(within(brokenPage()).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('工时页面画好了')).toBeOnTheScreen();

    fireEvent.press(await screen.findByLabelText('返回'));
    // Set while the screen is closed, so the next opening fails afresh. That adds another entry to
    // log.caught, so the one-entry check above holds only before this point.
    mockBroken.workHours = true;
    fireEvent.press(await screen.findByLabelText('工时填报'));
    expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
    fireEvent.press(within(brokenPage()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByText('页面出错了')).toBeNull());
    expect(await screen.findByLabelText('我的')).toBeOnTheScreen();
    expect(screen.getByLabelText('工时填报')).toBeOnTheScreen();
    await settle();
  });
});

describe('a throw outside every screen', () => {
  it('the whole client shows the text with "重新加载" only, which draws it again', async () => {
    // With the built-in number and no host props the root shows the user switch, the part that is
    // broken here.
    AppSession.userName = '480953';
    mockBroken.userSwitch = true;
    render(<Root />);
    expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
    expect(brokenPageButtons()).toEqual(['重新加载']);
    expect(log.caught).toEqual([FAULT]);

    mockBroken.userSwitch = false;
    fireEvent.press(within(brokenPage()).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('工号')).toBeOnTheScreen();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});

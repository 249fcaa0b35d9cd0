/*
 * Starts the whole client through Root with chosen settings and host props, and checks which
 * screen comes first, how tabs, stacks and the tab bar behave, and which tab icons are mounted.
 * Each start writes its switches into a mocked copy of AppConfig and then renders, while requests
 * go to the local mock services. AppSession and the native bridge are shared between tests, so
 * both are set anew before each one. Tests that land on the tabs mostly end by waiting for the
 * notices strip.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, NativeModules } from 'react-native';

import { hostFlowInfo, SEEDED } from '../../../mock-services/routes/workItemsSeed';
import { receivedRequests } from '../../../test/localServices';
import { showAlert, Toast } from '../../platform/dialogs';
import { NOTICES_PATH } from '../home/useNotices';
import { AppConfig } from '../../state/AppConfig';
import { AppSession } from '../../state/AppSession';
import { Root } from '../Root';

interface Setup {
  debug?: boolean;
  switchNavigation?: number;
  props?: { userName?: string; pageIndex?: string; params?: Record<string, unknown> };
}

// A writable copy of the settings, so each test starts the client with its own switches.
jest.mock('../../state/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../../state/AppConfig').AppConfig },
}));

/** Renders the root as a new start of the client with these settings would. */
function start({ debug = false, switchNavigation = 1, props = {} }: Setup) {
  // Both switches are written on each start, before the render, so a value from an earlier test
  // cannot carry over: start({}) means debug off and navigation 1.
  Object.assign(AppConfig, { debug, SWITCH_NAVIGATION: switchNavigation });
  render(<Root {...props} />);
}

/**
 * Every start onto the tabs signs in and loads the notices strip; a test waits until the strip
 * is drawn, so that nothing the home screen started lands after the test has looked.
 */
async function homeSettled() {
  // The strip's link reads 未读消息( only for an unread count above 1 and 更多 otherwise, so the text
  // awaited below relies on mock notices with at least two unread.
  await waitFor(() => expect(receivedRequests(NOTICES_PATH)).toHaveLength(1));
  // The strip may lie under the tab or the page that was opened.
  await screen.findByText(/^未读消息\(/, { includeHiddenElements: true });
}

/** Header bars are native views here; their titles are props, not text. */
const headerTitled = (title: string) => screen.UNSAFE_queryAllByProps({ title });

const returnToHost = jest.fn();
beforeEach(() => {
  // The mock outlives a test. Without clearing, the case that expects 0 calls would still count
  // the call of the case before it.
  returnToHost.mockClear();
  NativeModules.ZorvHostBridge = { returnToHost };
  // A start without a staff number keeps the one already in the session, so it has to be put back
  // to the built-in number or a user from an earlier test would stay signed in.
  AppSession.userName = '480953';
});

describe('root', () => {
  it('a release start with a staff number shows the tabs at once', async () => {
    start({ props: { userName: '480001' } });
    expect(await screen.findByLabelText('审批')).toBeOnTheScreen();
    expect(screen.queryByText('工号')).toBeNull();
    await homeSettled();
  });

  it.each([
    ['a release start without staff number', { props: {} }],
    ['a release start as the built-in staff number', { props: { userName: '480953' } }],
    ['a debug start', { debug: true, props: { userName: '480002' } }],
  ])(
    '%s shows the user switch; "点击进入" untouched takes the default number',
    async (_case, setup) => {
      start(setup);
      expect(screen.getByText('工号')).toBeOnTheScreen();
      // The number is only a placeholder, so nothing has been typed when the button is pressed.
      // The press must still replace both the 480953 set before the test and the 480002 of the
      // debug case.
      expect(screen.getByLabelText('工号').props.placeholder).toBe('480001');
      fireEvent.press(screen.getByText('点击进入'));
      expect(AppSession.userName).toBe('480001');
      expect(await screen.findByLabelText('首页')).toBeOnTheScreen();
      await homeSettled();
    },
  );

  it('a new start does not bring back the alerts and toasts of the run before', async () => {
    // Both are raised while no root is mounted, which makes them leftovers of an earlier run for
    // the start that follows.
    showAlert({ message: '服务器繁忙，请稍后再试；' });
    Toast.loading('提交中...');
    start({ props: { userName: '480001' } });
    // Waiting for a tab first makes the two absence checks look at a drawn client and not at an
    // empty tree.
    expect(await screen.findByLabelText('审批')).toBeOnTheScreen();
    expect(screen.queryByText('服务器繁忙，请稍后再试；')).toBeNull();
    expect(screen.queryByText('提交中...')).toBeNull();
    await homeSettled();
  });

  it('the staff number typed on the user switch becomes the user', async () => {
    start({ debug: true });
    fireEvent.changeText(screen.getByLabelText('工号'), '480002');
    fireEvent.press(screen.getByText('点击进入'));
    // Read straight after the press without waiting, so the press itself has to store the number.
    expect(AppSession.userName).toBe('480002');
    await homeSettled();
  });
});

describe('navigation map', () => {
  it('builds a tab stack only when its tab is first chosen', async () => {
    start({ props: { userName: '480001' } });
    await screen.findByLabelText('发起');
    // A header with this title exists only once the tab's stack has been built. The later check
    // asks for more than zero, not for one, because a lookup by props can match several nested
    // components of the same header.
    expect(headerTitled('我的发起')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('发起'));
    await waitFor(() => expect(headerTitled('我的发起')).not.toHaveLength(0));
    await homeSettled();
  });

  it('a deep link opens its route above the home screen and hides the tab bar', async () => {
    start({
      props: {
        userName: '480001',
        pageIndex: '044',
        params: {
          flowInfo: {
            ...hostFlowInfo(SEEDED['480001'].todo.find((item) => item.fkFlow === '044')!),
            flowName: '项目概算编制',
          },
        },
      },
    });
    expect(await screen.findByText('项目概算审批列表')).toBeOnTheScreen();
    expect(headerTitled('项目概算编制')).not.toHaveLength(0);
    // The home screen stays mounted under the opened page, which is why homeSettled can still find
    // its strip among the hidden elements although the tab label is gone.
    expect(screen.queryByLabelText('首页')).toBeNull();
    await homeSettled();
  });

  it.each([
    ['the home stack', null, '工时填报'],
    ['the approvals stack', '审批', /【项目暂停审批】杭州湾新区/],
  ])(
    'the tab bar goes while %s shows a further screen and comes back at its first',
    async (_stack, tab, entry) => {
      start({ props: { userName: '480001' } });
      await screen.findByLabelText('首页');
      // The home stack is open from the start, so its case has no tab to press.
      if (tab) fireEvent.press(screen.getByLabelText(tab));
      fireEvent.press(await screen.findByRole('button', { name: entry }));
      await waitFor(() => expect(screen.queryByLabelText('首页')).toBeNull());
      fireEvent.press(await screen.findByLabelText('返回'));
      expect(await screen.findByLabelText('首页')).toBeOnTheScreen();
      expect(screen.getByLabelText('审批')).toBeOnTheScreen();
    },
  );

  it.each([
    [1, 1],
    [0, 0],
  ])(
    'with SWITCH_NAVIGATION %s the exit button returns to the host %s times',
    async (value, calls) => {
      start({
        switchNavigation: value,
        props: { userName: '480001' },
      });
      expect(screen.getByLabelText('首页')).toBeVisible();
      // The button is there with either setting. With 1 the press reaches the bridge once, with 0
      // it must not reach it at all.
      fireEvent.press(await screen.findByLabelText('退出'));
      expect(returnToHost).toHaveBeenCalledTimes(calls);
      await homeSettled();
    },
  );
});

describe('tab bar icons', () => {
  /** The tab icons mounted now, by their picture's file name. */
  const tabIcons = () =>
    screen
      .UNSAFE_queryAllByType(Image)
      .map((image) => JSON.stringify(image.props.source))
      .flatMap((source) => source.match(/\w+(?:Un)?Select(?=\.png)/g) ?? [])
      .sort();

  it('only the picture on show is mounted, and it follows the chosen tab', async () => {
    start({ props: { userName: '480001' } });
    await homeSettled();
    // A source naming homeSelect.png yields homeSelect, and images with other names yield nothing.
    // Four names, one for each tab, show that the second picture of a tab is not mounted as well;
    // otherwise there would be more. The list is sorted, so the order of the tabs does not matter
    // here.
    expect(tabIcons()).toEqual(['homeSelect', 'inputUnSelect', 'launchUnSelect', 'mineUnSelect']);
    fireEvent.press(screen.getByLabelText('我的'));
    await waitFor(() =>
      expect(tabIcons()).toEqual(['homeUnSelect', 'inputUnSelect', 'launchUnSelect', 'mineSelect']),
    );
  });
});

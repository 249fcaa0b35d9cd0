/*
 * Runs the home screen against the local mock services and checks the sign-in, what it stores,
 * when and with which headers the notices load, and where the menu leads. Most tests start the
 * client through Root; the menu test puts the screen alone into a small stack. The services are
 * prepared before the render, by a notice count, held answers or queued faults, and the requests
 * they received are examined afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Image } from 'react-native';

import { issuedTokens } from '../../../../mock-services/routes/auth';
import { noticeAt } from '../../../../mock-services/routes/notices';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  settle,
  untilHeld,
} from '../../../../test/localServices';
import { opened, renderInStack } from '../../../../test/stackHarness';
import { signInDone } from '../../../../test/signInDone';
import { SIGN_IN_PATH, TOKEN_PATH } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import { DeviceStorage } from '../../../state/DeviceStorage';
import { Root } from '../../Root';
import { HomeScreen } from '../HomeScreen';
import { NOTICES_PATH } from '../useNotices';
import { MENU_ENTRIES } from '../WorkbenchMenu';

const STAFF = '480001';
const icons = {
  single: require('../../../images/home/message.png'),
  several: require('../../../images/home/messageMul.png'),
};

/**
 * Handed straight to the mock service rather than sent by the client. It has to come before the
 * render, because the notices load once per start.
 */
const setNoticeCount = (count: number) =>
  services.app.fetch(
    new Request('http://svc/__mock/notices', { method: 'POST', body: JSON.stringify({ count }) }),
  );

/** Starts the client as the host would, and waits until the home screen's sign-in is over. */
async function start() {
  render(<Root userName={STAFF} />);
  await screen.findByText('工作台');
  // Two requests are one for the token and one for the sign-in record. A start with a fresh stored
  // sign-in sends neither, so it cannot use this helper.
  await waitFor(() => expect(signInRequests()).toHaveLength(2));
  await signInDone();
}

/**
 * Requiring the same picture gives the same value, so identity is enough to tell the strip's icon
 * from the banner and the other images. Gives undefined while no strip is drawn.
 */
const stripIcon = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source)
    .find((source) => source === icons.single || source === icons.several);

const signInRequests = () => [...receivedRequests(TOKEN_PATH), ...receivedRequests(SIGN_IN_PATH)];

/**
 * Keys in the order written, with repeats kept, so the length also counts the writes.
 */
const savedKeys = () =>
  (SecureStore.setItemAsync as jest.Mock).mock.calls.map(([key]: [string]) => key);

beforeEach(() => (SecureStore.setItemAsync as jest.Mock).mockClear());

describe('home screen', () => {
  it('a first start signs in, stores the four keys and loads the notices', async () => {
    await setNoticeCount(1);
    await start();
    expect(await screen.findByText(noticeAt(0).title)).toBeOnTheScreen();
    expect(screen.getByText('更多')).toBeOnTheScreen();
    expect(stripIcon()).toBe(icons.single);

    // The token and the record come from separate requests, so the place of loginToken among the
    // keys is left open while the other three must keep this order. Four writes in all then mean
    // the token was written exactly once.
    expect(savedKeys().filter((key) => key !== 'loginToken')).toEqual([
      'PMLoginInfo',
      STAFF,
      'userName',
    ]);
    expect(savedKeys()).toHaveLength(4);
    const [notices] = receivedRequests(NOTICES_PATH);
    expect(notices.query).toEqual({});
  });

  // The notices go out when the token request completes, with the GET header set that the
  // store holds at that moment: the new record's tokens only when the record came first.
  it.each([
    ['after the sign-in record was stored', TOKEN_PATH, true],
    ['while the sign-in record is still on its way', SIGN_IN_PATH, false],
  ])(
    'a token that answers %s loads the notices with the header set stored then',
    async (_case, later, recordFirst) => {
      // Both requests go out, but the answer to one is held, which fixes the order: holding the
      // token lets the record be stored first, holding the record lets the token win.
      holdAnswers(later, 'later');
      render(<Root userName={STAFF} />);
      await screen.findByText('工作台');
      await waitFor(() => expect(signInRequests()).toHaveLength(2));
      await untilHeld('later');
      await settle();
      // The notices wait for the token, not for the sign-in record.
      expect(receivedRequests(NOTICES_PATH)).toHaveLength(recordFirst ? 0 : 1);
      await release('later');
      await signInDone();
      expect(await screen.findByText(/^未读消息\(/)).toBeOnTheScreen();
      // Still one after the held answer arrived: a record that comes late does not load the
      // notices a second time.
      expect(receivedRequests(NOTICES_PATH)).toHaveLength(1);
      const [notices] = receivedRequests(NOTICES_PATH);
      // Not each issued entry has a prefixusertoken; the one that does is the sign-in record,
      // whose tokens the notices carry only if it was stored in time.
      const record = issuedTokens(services.state).find((issued) => issued.prefixusertoken)!;
      const { prefixusertoken, authorization } = notices.headers;
      expect({ prefixusertoken, authorization }).toEqual(
        recordFirst
          ? {
              prefixusertoken: record.prefixusertoken,
              authorization: `Bearer ${record.kcAccesstoken}`,
            }
          : { prefixusertoken: undefined, authorization: undefined },
      );
    },
  );

  it('a sign-in request that never answers does not keep the notices back', async () => {
    // Only the sign-in request hangs, and everything else goes to the fetch kept here. The start
    // helper would not do, since it waits for the sign-in to end.
    const answer = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes(SIGN_IN_PATH)
        ? new Promise<Response>(() => undefined)
        : answer(input, init)) as typeof fetch;
    render(<Root userName={STAFF} />);
    expect(await screen.findByText(/^未读消息\(/)).toBeOnTheScreen();
    expect(receivedRequests(TOKEN_PATH)).toHaveLength(1);
  });

  it('five notices run through a carousel under the multiple-notice icon, with the count', async () => {
    await setNoticeCount(5);
    await start();
    expect(await screen.findByText('未读消息(5)')).toBeOnTheScreen();
    expect(stripIcon()).toBe(icons.several);
    // getByText fails on more than one match, so this also shows that titles 1 to 4 are drawn once
    // each. Title 0 is left out because it appears twice.
    for (let index = 1; index < 5; index += 1) {
      expect(screen.getByText(noticeAt(index).title)).toBeOnTheScreen();
    }
    // The first title is drawn again after the last, for the endless turn.
    expect(screen.getAllByText(noticeAt(0).title)).toHaveLength(2);
    fireEvent.press(screen.getByText('未读消息(5)'));
    expect(await screen.findByRole('tab', { name: '通知' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: noticeAt(4).title })).toBeOnTheScreen();
  });

  it('with a fresh sign-in no sign-in request is sent and the notices load once, with its tokens', async () => {
    await setNoticeCount(1);
    await DeviceStorage.save('userName', STAFF);
    // The time of the last sign-in is stored under the staff number itself. Thirty minutes back
    // (1,800,000 ms) still counts as fresh.
    await DeviceStorage.save(STAFF, new Date(Date.now() - 30 * 60_000).toISOString());
    await DeviceStorage.save('PMLoginInfo', {
      prefixusertoken: 'pre-1',
      kcAccesstoken: 'kc-1',
      userInfo: { sysUserName: '张伟' },
    });
    render(<Root userName={STAFF} />);
    expect(await screen.findByText(noticeAt(0).title)).toBeOnTheScreen();
    await signInDone();
    // Lets anything still under way arrive first, so that a stray sign-in or a second notices
    // request would be counted.
    await settle();
    expect(signInRequests()).toHaveLength(0);
    const notices = receivedRequests(NOTICES_PATH);
    expect(notices).toHaveLength(1);
    expect(notices[0].headers).toMatchObject({
      prefixusertoken: 'pre-1',
      authorization: 'Bearer kc-1',
    });
    expect(screen.getByText('更多')).toBeOnTheScreen();
    expect(stripIcon()).toBe(icons.single);
  });

  it.each([
    ['an error status', { status: 503 }],
    ['a body that is not JSON', { body: 'not json' }],
    ['a lost connection', { drop: true }],
  ])('a token request with %s leaves the strip empty and stores no token', async (_c, fault) => {
    // The fault is used up by one request, and the case adds its status, body or drop to it. The
    // sign-in request is untouched and still goes out.
    services.state.faults.push({ path: TOKEN_PATH, times: 1, ...fault });
    await start();
    expect(receivedRequests(SIGN_IN_PATH)).toHaveLength(1);
    expect(receivedRequests(NOTICES_PATH)).toHaveLength(0);
    expect(await DeviceStorage.get('loginToken')).toBeNull();
    expect(screen.getByText('更多')).toBeOnTheScreen();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { body: '{"result":' }],
    ['a lost connection', { drop: true }],
    ['a list that is not one', { body: '{"success":true,"result":{"records":"none"}}' }],
  ])('a notices request with %s leaves the strip as it was', async (_c, fault) => {
    // Only the notices request fails, so the sign-in behind start still completes. With no count
    // above 1 the link keeps reading 更多.
    services.state.faults.push({ path: NOTICES_PATH, times: 1, ...fault });
    await start();
    await waitFor(() => expect(receivedRequests(NOTICES_PATH)).toHaveLength(1));
    expect(screen.getByText('更多')).toBeOnTheScreen();
    expect(screen.queryByText(noticeAt(0).title)).toBeNull();
  });

  it('records that are not records are left out; odd fields still show', async () => {
    services.state.faults.push({
      path: NOTICES_PATH,
      times: 1,
      body: JSON.stringify({ result: { records: [null, { id: 7 }, { title: 42 }, 'x'] } }),
    });
    await start();
    // Of the four records null and 'x' are dropped, while the one with only an id and the one
    // titled 42 stay, hence 2. The title 42 is drawn once because it comes second, and the ticker
    // repeats only its first title.
    expect(await screen.findByText('未读消息(2)')).toBeOnTheScreen();
    expect(screen.getAllByText('42')).toHaveLength(1);
  });

  it.each([
    ['项目信息', 'ProjInfoList', undefined],
    ['工时填报', 'workHours', undefined],
    ['问题反馈', 'MyQuestions', { data: null }],
    ['我的消息', 'MessageNotifyList', undefined],
  ])('the menu entry %s pushes %s', async (label, route, params) => {
    // No Root is rendered here to set the session, so the page is reset by hand. A route name left
    // from an earlier test would make the home screen open that page before its first frame.
    AppSession.pageIndex = 'Index';
    renderInStack(
      'Home',
      HomeScreen,
      MENU_ENTRIES.map((entry) => entry.route),
    );
    await screen.findByText('工作台');
    await signInDone();
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(`opened ${route}`)).toBeOnTheScreen();
    // The whole list is compared, so one press must open exactly one page, with undefined params
    // where the entry has none.
    expect(opened).toEqual([{ route, params }]);
  });
});

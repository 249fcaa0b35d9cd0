/*
 * Renders `HistoryFiles` with route parameters, taps rows by their accessibility label and watches
 * the effects at the edges. Those are the requests the local services received, the calls of the
 * mocked share sheet, the alerts and the files kept in the mocked document folder. The real opener
 * and address code runs in between. Folder, call records and sign-in data are shared by the tests,
 * so they are set anew before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  untilHeld,
} from '../../../../../test/localServices';
import { currentDialogs } from '../../../../platform/dialogs';
import { checkFun } from '../../../../service/FetchUtil';
import { AppConfig } from '../../../../state/AppConfig';
import { AppSession, type NavParams } from '../../../../state/AppSession';
import { DeviceStorage } from '../../../../state/DeviceStorage';
import type { ScreenProps } from '../../../../routes/params';
import { HistoryFiles } from '../HistoryFiles';

// Jest hoists this call above the imports, so the factory loads its helper through
// `jest.requireActual` rather than through an imported name.
jest.mock('expo-file-system/legacy', () =>
  (
    jest.requireActual(
      '../../../../../test/documentFolder',
    ) as typeof import('../../../../../test/documentFolder')
  ).documentFolderModule(),
);
// Opening a file succeeds by default; a test that needs a failing viewer overrides one call.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * The Map behind the mocked file system, keyed by file address: a test can seed a kept file or
 * read what a download left.
 */
const folder = (FileSystem as unknown as { __folder: Map<string, number> }).__folder;
const shareAsync = Sharing.shareAsync as jest.Mock;

const PAUSE = { fileName: '项目暂停说明.pdf', fileUrl: '2024/05/项目暂停说明.pdf', url: '' };
/**
 * Unencoded; the tests pass it through `encodeURI`, which is enough here because the path holds no
 * "?", "#" or "%".
 */
const PAUSE_PATH = '/appdownload/2024/05/项目暂停说明.pdf';
const SIGN_IN = { kcAccesstoken: 'ACCESS', prefixusertoken: 'USER', kcRefreshToken: 'REFRESH' };

/**
 * The screen reads nothing but `route`, so the other screen props are left out and the cast covers
 * the gap.
 */
function show(params: NavParams) {
  const props = {
    route: { key: 'f', name: 'HistoryFiles', params },
  } as unknown as ScreenProps<'HistoryFiles'>;
  return render(<HistoryFiles {...props} />);
}

const alertTexts = () => currentDialogs().alerts.map((alert) => alert.message);

// `mockClear` drops the recorded calls but keeps the implementations, so call counts start at zero
// while downloads still work.
beforeEach(async () => {
  folder.clear();
  shareAsync.mockClear();
  (FileSystem.downloadAsync as jest.Mock).mockClear();
  // The expected identity headers are derived from this user name, so changing it means changing
  // them too.
  AppSession.userName = '480001';
  await DeviceStorage.save('PMLoginInfo', SIGN_IN);
});

describe('HistoryFiles', () => {
  it('lists workflow attachments by name and question files with size and date', async () => {
    // The null entry checks that a malformed record does not stop the rows around it from
    // rendering.
    show({ fromStream: true, data: [PAUSE, null, { fileName: '现场照片.png' }] });
    expect(screen.getByText('项目暂停说明.pdf')).toBeOnTheScreen();
    expect(screen.getByText('现场照片.png')).toBeOnTheScreen();
    expect(screen.queryByText(/kb/)).toBeNull();

    // 1536 bytes are 1.5 kilobytes, which rounds to the 2 expected below. `screen` now refers to
    // this second render.
    show({ data: [{ id: 101, title: '报错截图.png', size: 1536, addedDate: '2024-05-06' }] });
    expect(screen.getByText('报错截图.png')).toBeOnTheScreen();
    expect(screen.getByText('2  kb  2024-05-06')).toBeOnTheScreen();
  });

  it('an empty or missing list shows no rows', () => {
    show({ fromStream: true, data: [] });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // A text is not an array, so it takes the same path as a missing list.
    show({ fromStream: true, data: 'nothing' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('downloads a workflow attachment with the five headers and opens it', async () => {
    show({ fromStream: true, data: [PAUSE] });
    fireEvent.press(screen.getByLabelText('项目暂停说明.pdf'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalled());

    const [download] = receivedRequests(encodeURI(PAUSE_PATH));
    // The names are matched in lower case as the service reports them, although `downloadHeaders`
    // spells two of them `Authorization` and `kcRefreshToken`.
    expect(download.headers).toMatchObject({
      authorization: 'Bearer ACCESS',
      prefixusertoken: 'USER',
      kcrefreshtoken: 'REFRESH',
      ferolin_username: 'NDgwMDAx',
      ferolin_password: checkFun('480001'),
    });
    expect(shareAsync).toHaveBeenCalledWith('file:///docs/项目暂停说明.pdf', {
      dialogTitle: '项目暂停说明.pdf',
    });
    expect(alertTexts()).toEqual([]);
  });

  it('a name with "#", "?" and "%" reaches the server whole and is kept under that name', async () => {
    const name = '报价#2?终版 100%.pdf';
    show({ fromStream: true, data: [{ fileName: name, fileUrl: `2024/05/${name}`, url: '' }] });
    fireEvent.press(screen.getByLabelText(name));
    await waitFor(() => expect(shareAsync).toHaveBeenCalled());
    // `encodeURIComponent` is needed for this name: `encodeURI` would leave "#" and "?" bare,
    // while the address code sends them as %23 and %3F.
    expect(receivedRequests(`/appdownload/2024/05/${encodeURIComponent(name)}`)).toHaveLength(1);
    expect(shareAsync).toHaveBeenCalledWith(`file:///docs/${name}`, { dialogTitle: name });
    expect(alertTexts()).toEqual([]);
  });

  it.each([
    ['a host that only starts like the LAN file server', '.attacker.test'],
    ['the LAN file server as user-info of another host', '@attacker.test'],
  ])('%s receives no request: the tokens go to the download service', async (_case, tail) => {
    // As plain text the address begins with the LAN host, but the tail changes the host it parses
    // to. A prefix comparison would accept it; a comparison of origins does not.
    const url = `${AppConfig.FILELANHOST}${tail}/group1/M00/00/02/总图.png`;
    show({ fromStream: true, data: [{ fileName: '总图.png', fileUrl: '', url }] });
    fireEvent.press(screen.getByLabelText('总图.png'));
    // Waits for the download call, not for the share sheet, since only the requested address
    // matters here.
    await waitFor(() => expect(FileSystem.downloadAsync).toHaveBeenCalled());
    const [address] = (FileSystem.downloadAsync as jest.Mock).mock.calls[0] as [string];
    expect(new URL(address).origin).toBe(new URL(AppConfig.DOWNLOADHOST).origin);
    // The whole value has become a path on the download service: split at "/", its first segment
    // "http:" is encoded as "http%3A".
    expect(new URL(address).pathname.startsWith('/http%3A/')).toBe(true);
  });

  // Workflow attachments are not reused from the folder, unlike question files. Each round waits
  // for its own share call, because a second tap made too early could displace the first.
  it('downloads again on every tap', async () => {
    show({ fromStream: true, data: [PAUSE] });
    for (let tap = 1; tap <= 2; tap++) {
      fireEvent.press(screen.getByLabelText('项目暂停说明.pdf'));
      await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(tap));
    }
    expect(receivedRequests(encodeURI(PAUSE_PATH))).toHaveLength(2);
  });

  it('a name from the server cannot leave the document folder', async () => {
    // Only the display name carries the dots; `fileUrl` stays valid, so the download goes ahead
    // and the test isolates the choice of the local name.
    show({ fromStream: true, data: [{ ...PAUSE, fileName: '../../x.pdf' }] });
    fireEvent.press(screen.getByLabelText('../../x.pdf'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalled());
    expect([...folder.keys()]).toEqual(['file:///docs/x.pdf']);
  });

  it.each([
    ['another status', { status: 404 }, 'status error downloadFile failed:404'],
    ['an empty body', { body: '' }, 'downloadFile failed:0'],
    [
      'a lost connection',
      { drop: true },
      'catch error downloadFile failed:网络异常，请检查网络后重试！',
    ],
  ])('%s shows its alert and opens nothing', async (_case, fault, message) => {
    // The case adds a status, a body or a dropped connection to this one fault on the attachment's
    // path.
    services.state.faults.push({ path: encodeURI(PAUSE_PATH), times: 1, ...fault });
    show({ fromStream: true, data: [PAUSE] });
    fireEvent.press(screen.getByLabelText('项目暂停说明.pdf'));
    await waitFor(() => expect(alertTexts()).toEqual([message]));
    expect(shareAsync).not.toHaveBeenCalled();
  });

  // The second case leaves `fileUrl` empty, since `url` is only consulted then.
  it.each([
    ['fileUrl', { fileName: '机密.pdf', fileUrl: '2024/../../private/机密.pdf', url: '' }],
    ['url', { fileName: '机密.pdf', fileUrl: '', url: 'group1/./../机密.pdf' }],
  ])(
    'a %s with dot segments is refused with the download alert and sends nothing',
    async (_case, file) => {
      show({ fromStream: true, data: [file] });
      fireEvent.press(screen.getByLabelText('机密.pdf'));
      await waitFor(() =>
        expect(alertTexts()).toEqual(['catch error downloadFile failed:附件路径无效']),
      );
      // The address is refused while it is being built, so neither the download call nor any
      // request may appear, not merely no opened file.
      expect(FileSystem.downloadAsync).not.toHaveBeenCalled();
      expect(receivedRequests()).toHaveLength(0);
      expect(shareAsync).not.toHaveBeenCalled();
    },
  );

  it('a question file is downloaded once and opened from the folder afterwards', async () => {
    show({ data: [{ id: 101, title: '报错截图.png', size: 2048, addedDate: '2024-05-06' }] });
    for (let tap = 1; tap <= 2; tap++) {
      fireEvent.press(screen.getByLabelText('报错截图.png'));
      await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(tap));
    }
    // The second tap finds the file under the last segment of its address, so two openings cost
    // one request.
    const reads = receivedRequests('/zentao/file-read-101.jpeg');
    expect(reads).toHaveLength(1);
    // The sign-in token goes with workflow attachments only; a question file is fetched without
    // it.
    expect(reads[0].headers.authorization).toBeUndefined();
    expect(shareAsync).toHaveBeenLastCalledWith('file:///docs/file-read-101.jpeg', {
      dialogTitle: 'file-read-101.jpeg',
    });
  });

  it('a failed question file download is not kept, so the next tap tries again', async () => {
    show({ data: [{ id: 999, title: '已删除.png' }] });
    fireEvent.press(screen.getByLabelText('已删除.png'));
    await waitFor(() => expect(alertTexts()).toEqual(['downloadFile:附件不存在或已被删除']));
    // An error answer must leave nothing behind: a kept file would be taken for the attachment on
    // the next tap and no second request would follow.
    expect(folder.size).toBe(0);
    fireEvent.press(screen.getByLabelText('已删除.png'));
    await waitFor(() => expect(receivedRequests('/zentao/file-read-999.jpeg')).toHaveLength(2));
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the existence test', 'getInfoAsync', true, 'exists:文件操作失败'],
    ['the viewer of a kept file', 'shareAsync', true, 'open:文件操作失败'],
    ['the viewer right after the download', 'shareAsync', false, 'downloadFile:文件操作失败'],
  ])('a failure of %s shows its alert', async (_case, operation, kept, message) => {
    // A seeded file skips the download, so a failing viewer reports "open:"; without it the same
    // failure comes after a download and reports "downloadFile:".
    if (kept) folder.set('file:///docs/file-read-101.jpeg', 10);
    const failing =
      operation === 'shareAsync' ? shareAsync : (FileSystem.getInfoAsync as jest.Mock);
    // Fails the next call only. The alerts expected below hold a general text, not this error's
    // message.
    failing.mockRejectedValueOnce(new Error('disk gone'));
    show({ data: [{ id: 101, title: '报错截图.png' }] });
    fireEvent.press(screen.getByLabelText('报错截图.png'));
    await waitFor(() => expect(alertTexts()).toEqual([message]));
  });

  it('drops a download that ends after the screen closed', async () => {
    // The held answer is a 500 on purpose: if it were still handled after the unmount, it would
    // raise an alert and the last check would fail.
    holdAnswers(encodeURI(PAUSE_PATH), 'download', { status: 500 });
    const view = show({ fromStream: true, data: [PAUSE] });
    fireEvent.press(screen.getByLabelText('项目暂停说明.pdf'));
    // The request must have reached the service before the unmount; otherwise the test would not
    // cover a download in progress.
    await untilHeld('download');
    view.unmount();
    await release('download');
    expect(receivedRequests(encodeURI(PAUSE_PATH))).toHaveLength(1);
    expect(alertTexts()).toEqual([]);
  });

  it('drops what an earlier tap brings once a later tap asked for another file', async () => {
    const PHOTO = { fileName: '现场照片.png', fileUrl: '2024/05/现场照片.png', url: '' };
    // Again a failing answer, so that handling the displaced tap would show up as an alert.
    holdAnswers(encodeURI(PAUSE_PATH), 'first', { status: 500 });
    show({ fromStream: true, data: [PAUSE, PHOTO] });
    fireEvent.press(screen.getByLabelText('项目暂停说明.pdf'));
    await untilHeld('first');
    fireEvent.press(screen.getByLabelText('现场照片.png'));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    // Released only after the second file has opened, which makes the earlier tap's answer the
    // last to arrive.
    await release('first');
    expect(shareAsync).toHaveBeenCalledWith('file:///docs/现场照片.png', {
      dialogTitle: '现场照片.png',
    });
    expect(alertTexts()).toEqual([]);
  });
});

/*
 * Drives the update dialog through a fake update service, with the clock under the test's control.
 * `start` sets what the check answers and renders the checker; `startDownload` goes on to accept
 * the offer and returns the options handed to `sync`. Through those options a case plays the
 * service's part, reporting progress or a status, and then looks at the dialog, the alerts and the
 * toast. The fake, the captured options, the focus flag and the settings copy are shared by all
 * cases, so the hooks around each case reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import shared from '../../../../config/dev.json';
import { DialogLayer } from '../../../platform/DialogLayer';
import { currentDialogs } from '../../../platform/dialogs';
import {
  UpdateRefusedError,
  type UpdateDescription,
  type UpdateService,
  type UpdateSyncOptions,
} from '../../../platform/types';
import type { ScreenProps } from '../../../routes/params';
import { AppConfig } from '../../../state/AppConfig';
import { UpdateChecker } from '../UpdateChecker';

// A writable copy of the settings, so that a case can start a debug run.
jest.mock('../../../state/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../../../state/AppConfig').AppConfig },
}));

// The checker's one seam: the platform's update service, replaced by a fake the test drives.
jest.mock('../../../platform/updates', () => {
  // Jest lifts `jest.mock` above the imports, so the factory builds the fake itself instead of
  // using a variable declared further down, and exposes it as `__fake`.
  const fake = {
    checkForUpdate: jest.fn(),
    sync: jest.fn(),
    disallowRestart: jest.fn(),
    allowRestart: jest.fn(),
  };
  return { __fake: fake, createUpdateService: () => fake };
});

/**
 * Returns the same module object the checker imports, so stubs set here are the ones it calls.
 */
const fake = (
  jest.requireMock('../../../platform/updates') as { __fake: jest.Mocked<UpdateService> }
).__fake;

/**
 * The options of the latest `sync` call, or null while no download has been asked for.
 */
let syncing: UpdateSyncOptions | null = null;

/** Whether the home screen is the one shown when the check answers. */
let homeShown = true;

/**
 * The argument is the check's outcome: null for no update, a description for an offer, an Error
 * for a failed check. The layer beside the checker draws toasts and alerts while the dialog is
 * hidden.
 */
function start(offer: UpdateDescription | null | Error) {
  // The promise is made when the check is called, so a rejection never exists before the checker
  // can handle it.
  fake.checkForUpdate.mockImplementation(() =>
    offer instanceof Error ? Promise.reject(offer) : Promise.resolve(offer),
  );
  // Reads the flag at call time, so focus is judged when the checker asks and not when it is
  // rendered.
  const navigation = { isFocused: () => homeShown } as unknown as ScreenProps['navigation'];
  render(
    <>
      <UpdateChecker navigation={navigation} />
      <DialogLayer />
    </>,
  );
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets pending promises finish without moving the clock, which `tick` does instead.
 */
const settle = () => act(async () => undefined);

const OPTIONAL = { description: '1. 新增工时模板\n2. 修复已知问题', isMandatory: false };
const MANDATORY = { description: '重要更新', isMandatory: true };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why `sync` is given its own again
  // below.
  jest.clearAllMocks();
  syncing = null;
  homeShown = true;
  // A download that runs until the test reports on it.
  fake.sync.mockImplementation((options) => {
    syncing = options;
    // Never settles, so a download can only advance through the callbacks the test invokes.
    return new Promise(() => undefined);
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the debug case; the settings copy outlives a single test.
  Object.assign(AppConfig, { debug: false });
});

async function startDownload(offer = OPTIONAL) {
  start(offer);
  fireEvent.press(
    await screen.findByRole('button', { name: offer.isMandatory ? '立即更新' : '极速下载' }),
  );
  // These two checks make sure every case that continues from here has left the offer view and
  // holds real options.
  expect(screen.getByText('版本正在努力更新中，请等待')).toBeTruthy();
  expect(syncing).not.toBeNull();
  return syncing as UpdateSyncOptions;
}

describe('UpdateChecker', () => {
  it('asks the release deployment with restarts held off, and toasts when up to date', async () => {
    start(null);
    expect(await screen.findByText('已是最新版本！')).toBeTruthy();
    expect(fake.checkForUpdate).toHaveBeenCalledWith(shared.updateDeploymentKey);
    // Jest numbers calls across all mocks in one sequence, so a smaller number proves the restart
    // hold came before the check.
    expect(fake.disallowRestart.mock.invocationCallOrder[0]).toBeLessThan(
      fake.checkForUpdate.mock.invocationCallOrder[0],
    );
    expect(fake.allowRestart).toHaveBeenCalled();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('says nothing of being up to date once the employee has gone on from the home screen', async () => {
    homeShown = false;
    start(null);
    // A missing toast means something only after the check has answered, so the promises are
    // flushed first.
    await settle();
    expect(fake.checkForUpdate).toHaveBeenCalled();
    expect(screen.queryByText('已是最新版本！')).toBeNull();
  });

  it('a debug run asks and downloads from the debug deployment', async () => {
    Object.assign(AppConfig, { debug: true });
    const download = await startDownload(OPTIONAL);
    expect(fake.checkForUpdate).toHaveBeenCalledWith(shared.updateDeploymentKeyDebug);
    expect(download.deploymentKey).toBe(shared.updateDeploymentKeyDebug);
  });

  it('shows nothing when the check fails', async () => {
    start(new TypeError('Network request failed'));
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    // An ordinary failure stays silent, unlike the refused offer in the next case, which shows an
    // error.
    expect(currentDialogs()).toEqual({ alerts: [], toast: null });
  });

  it('an offer the service refuses shows the update error and no dialog', async () => {
    start(new UpdateRefusedError('sequence'));
    expect(await screen.findByText('更新出错，请重启应用！')).toBeTruthy();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(fake.sync).not.toHaveBeenCalled();
  });

  // Each row gives a label for the test name, the offer, the buttons that must appear and those
  // that must not.
  it.each([
    ['a mandatory', MANDATORY, ['立即更新'], ['残忍拒绝', '极速下载']],
    ['an optional', OPTIONAL, ['残忍拒绝', '极速下载'], ['立即更新']],
  ])('offers %s update with its buttons', async (_c, offer, shown, absent) => {
    start(offer);
    expect(await screen.findByText('更新内容')).toBeTruthy();
    expect(screen.getByText(offer.description)).toBeTruthy();
    expect(screen.getByText('提示:使用wifi更新更快!')).toBeTruthy();
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of absent) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('"残忍拒绝" hides the offer without downloading', async () => {
    start(OPTIONAL);
    fireEvent.press(await screen.findByRole('button', { name: '残忍拒绝' }));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(fake.sync).not.toHaveBeenCalled();
  });

  it('the back key shows the alert and leaves the dialog in place', async () => {
    start(MANDATORY);
    // The event climbs from the block to the nearest ancestor with a matching handler, here the
    // modal's `onRequestClose`.
    fireEvent(await screen.findByTestId('update-dialog'), 'requestClose');
    expect(currentDialogs().alerts.map((alert) => alert.message)).toEqual(['请更新版本后再使用!']);
    expect(screen.getAllByText('请更新版本后再使用!').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '立即更新' })).toBeTruthy();
  });

  it('shows progress rounded to two decimals and hides the dialog when it is complete', async () => {
    const download = await startDownload(MANDATORY);
    expect(download).toMatchObject({
      deploymentKey: shared.updateDeploymentKey,
      installMode: 'immediate',
    });
    act(() => download.onProgress({ receivedBytes: 512, totalBytes: 2048 }));
    fireEvent(screen.getByRole('progressbar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 10 } },
    });
    // 512 / 2048 is 0.25, and 0.25 × 240 gives the width of 60 once the 100 ms animation has
    // ended.
    tick(200);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-main').props.style).width).toBe(60);
    act(() => download.onProgress({ receivedBytes: 1000, totalBytes: 2048 }));
    // 1000 / 2048 is about 0.488, kept as 0.49 and announced as 49.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(49);
    // 2047 of 2049 rounds to 1: the download is complete.
    act(() => download.onProgress({ receivedBytes: 2047, totalBytes: 2049 }));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('a stalled download hides the dialog with the timeout alert at the 32nd tick', async () => {
    const download = await startDownload();
    act(() => download.onProgress({ receivedBytes: 100, totalBytes: 2048 }));
    // One second short of the limit: the dialog must still be there, with no alert.
    tick(31_000);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(currentDialogs().alerts).toEqual([]);

    tick(1000);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(screen.getByText('下载更新超时，请检查网络连接！')).toBeTruthy();
    // Giving up also aborts the signal passed to `sync`, so the download is told to stop.
    expect(download.signal?.aborted).toBe(true);
    // A further minute adds no second alert, which shows that the timeout fires once.
    tick(60_000);
    expect(currentDialogs().alerts).toHaveLength(1);
  });

  it('an error status toasts, hides the dialog and is not followed by the timeout alert', async () => {
    const download = await startDownload();
    // A status that is not an error must not bring up a toast.
    act(() => download.onStatus('downloadingPackage'));
    expect(currentDialogs().toast).toBeNull();
    act(() => download.onStatus('error'));
    expect(screen.getByText('更新出错，请重启应用！')).toBeTruthy();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    // Runs well past the 32-second limit to show that the error ended the countdown too.
    tick(60_000);
    expect(currentDialogs().alerts).toEqual([]);
  });

  it('stops its tick and the download when it is removed', async () => {
    const download = await startDownload();
    // Removal must abort the download and stop the countdown, or an alert would appear later for a
    // dialog that is gone.
    screen.unmount();
    expect(download.signal?.aborted).toBe(true);
    tick(60_000);
    expect(currentDialogs().alerts).toEqual([]);
  });
});

import * as Updates from 'expo-updates';

import type { UpdateDownloadProgress, UpdateSyncStatus } from '../types';
import { createUpdateService, PROGRESS_PARTS } from '../updates';

jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  setUpdateRequestHeadersOverride: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(),
}));

const lib = Updates as jest.Mocked<typeof Updates>;
type StateListener = Parameters<typeof Updates.addUpdatesStateChangeListener>[0];

const KEY = 'ubE8XvthmbXFJJJV3hJaKJUsAMmsjvuHbGeuP';
const manifest = (metadata: object) => ({ metadata }) as unknown as Updates.Manifest;
const available = (metadata: object) =>
  ({ isAvailable: true, manifest: manifest(metadata) }) as Updates.UpdateCheckResult;

let emitState: StateListener = () => undefined;
const removeListener = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  lib.addUpdatesStateChangeListener.mockImplementation((listener) => {
    emitState = listener;
    return { remove: removeListener };
  });
});

function syncWith(service = createUpdateService({ publicKey: '' }), signal?: AbortSignal) {
  const statuses: UpdateSyncStatus[] = [];
  const progress: UpdateDownloadProgress[] = [];
  const done = service.sync({
    deploymentKey: KEY,
    installMode: 'immediate',
    onStatus: (status) => statuses.push(status),
    onProgress: (step) => progress.push(step),
    signal,
  });
  return { done, statuses, progress };
}

const downloading = (downloadProgress: number) =>
  ({ context: { isDownloading: true, downloadProgress } }) as Parameters<StateListener>[0];

describe('expo-updates adapter', () => {
  it.each([
    [
      { description: '修复问题', isMandatory: 'true' },
      { description: '修复问题', isMandatory: true },
    ],
    [
      { description: 7, isMandatory: 'no' },
      { description: '', isMandatory: false },
    ],
  ])(
    'sends the deployment key as the channel and reads %j from the metadata',
    async (meta, want) => {
      lib.checkForUpdateAsync.mockResolvedValue(available(meta));
      await expect(createUpdateService({ publicKey: '' }).checkForUpdate(KEY)).resolves.toEqual(
        want,
      );
      expect(lib.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({
        'expo-channel-name': KEY,
      });
    },
  );

  it('passes the download progress on as parts of a whole and reloads when fetched', async () => {
    lib.checkForUpdateAsync.mockResolvedValue(available({}));
    let finishFetch: (result: Updates.UpdateFetchResult) => void = () => undefined;
    lib.fetchUpdateAsync.mockReturnValue(new Promise((resolve) => (finishFetch = resolve)));

    const { done, statuses, progress } = syncWith();
    await new Promise(process.nextTick);
    emitState(downloading(0.25));
    finishFetch({ isNew: true, manifest: manifest({}), isRollBackToEmbedded: false });
    await done;

    expect(progress).toEqual([
      { receivedBytes: 250, totalBytes: PROGRESS_PARTS },
      { receivedBytes: PROGRESS_PARTS, totalBytes: PROGRESS_PARTS },
    ]);
    expect(statuses).toEqual(['checkingForUpdate', 'downloadingPackage', 'updateInstalled']);
    expect(lib.reloadAsync).toHaveBeenCalledTimes(1);
    expect(removeListener).toHaveBeenCalled();
  });

  it('reports a refused or failed download as an error and does not reload', async () => {
    lib.checkForUpdateAsync.mockResolvedValue(available({}));
    lib.fetchUpdateAsync.mockRejectedValue(new Error('UpdateCodeSigningError'));
    const { done, statuses } = syncWith();
    await done;
    expect(statuses.at(-1)).toBe('error');
    expect(lib.reloadAsync).not.toHaveBeenCalled();
  });

  it('holds the reload off until restarts are allowed', async () => {
    lib.checkForUpdateAsync.mockResolvedValue(available({}));
    lib.fetchUpdateAsync.mockResolvedValue({
      isNew: true,
      manifest: manifest({}),
      isRollBackToEmbedded: false,
    });
    const service = createUpdateService({ publicKey: '' });
    service.disallowRestart();
    await syncWith(service).done;
    expect(lib.reloadAsync).not.toHaveBeenCalled();
    service.allowRestart();
    expect(lib.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // The library cannot cancel a download under way: what the adapter keeps is that a download
  // given up reports nothing more and never restarts the client in this run.
  type Finish = { resolve: () => void; reject: () => void };
  it.each<[string, (fetch: Finish) => void]>([
    ['completes after all', ({ resolve }) => resolve()],
    ['fails afterwards', ({ reject }) => reject()],
  ])(
    'a download given up that %s reports nothing more and never reloads',
    async (_case, finish) => {
      lib.checkForUpdateAsync.mockResolvedValue(available({}));
      const fetch: Finish = { resolve: () => undefined, reject: () => undefined };
      lib.fetchUpdateAsync.mockReturnValue(
        new Promise((resolve, reject) => {
          fetch.resolve = () =>
            resolve({ isNew: true, manifest: manifest({}), isRollBackToEmbedded: false });
          fetch.reject = () => reject(new Error('ERR_UPDATES_FETCH'));
        }),
      );
      const service = createUpdateService({ publicKey: '' });
      service.disallowRestart();
      const download = new AbortController();
      const { done, statuses, progress } = syncWith(service, download.signal);
      await new Promise(process.nextTick);
      emitState(downloading(0.5));
      download.abort();
      emitState(downloading(0.9));
      finish(fetch);
      await done;
      service.allowRestart();

      expect(statuses).toEqual(['checkingForUpdate', 'downloadingPackage']);
      expect(progress).toEqual([{ receivedBytes: 500, totalBytes: PROGRESS_PARTS }]);
      expect(lib.reloadAsync).not.toHaveBeenCalled();
      expect(removeListener).toHaveBeenCalled();
    },
  );
});

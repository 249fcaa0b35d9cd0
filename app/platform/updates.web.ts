import { environment } from './environment';
import { createRestartGate } from './restartGate';
import type {
  UpdateDescription,
  UpdateService,
  UpdateServiceSettings,
  UpdateSyncOptions,
} from './types';

/**
 * The installed package as the host page reads it at its next load (IndexedDB database
 * `zorv_pm_updates`, store `packages`, key `installed`). The page verifies it again before it
 * runs it in place of the built-in bundle.
 */
export interface InstalledPackage {
  label: string;
  packageHash: string;
  signature: string;
  /** The built-in bundle this package replaces; another build of the page ignores it. */
  binaryId: string;
  code: ArrayBuffer;
}

export interface InstalledPackageStore {
  save(record: InstalledPackage): Promise<void>;
}

/** What the host page tells about the code it runs, and how it restarts the client. */
export interface UpdateHost {
  runningPackageHash(): string;
  binaryId(): string;
  restart(): void;
}

export interface WebUpdateDeps extends UpdateServiceSettings {
  origin: string;
  fetch: typeof fetch;
  subtle: SubtleCrypto;
  store: InstalledPackageStore;
  host: UpdateHost;
}

/** The newest package as the update service announces it. */
interface OfferedPackage extends UpdateDescription {
  label: string;
  size: number;
  packageHash: string;
  signature: string;
  downloadUrl: string;
}

const DEPLOYMENT_KEY_HEADER = 'X-Deployment-Key';
const PACKAGE_HASH_HEADER = 'X-Package-Hash';

/** Thrown for any reason a package cannot be installed; the caller reports it as 'error'. */
class UpdateFailure extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function readOffer(body: unknown): OfferedPackage | null {
  if (!isRecord(body) || body.updateAvailable !== true) return null;
  const { label, description, isMandatory, size, packageHash, signature, downloadUrl } = body;
  return {
    label: typeof label === 'string' ? label : '',
    description: typeof description === 'string' ? description : '',
    isMandatory: isMandatory === true,
    size: typeof size === 'number' && Number.isSafeInteger(size) && size >= 0 ? size : -1,
    packageHash: typeof packageHash === 'string' ? packageHash.toLowerCase() : '',
    signature: typeof signature === 'string' ? signature : '',
    downloadUrl: typeof downloadUrl === 'string' ? downloadUrl : '',
  };
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Whether `code` is the package that was announced and was signed with the deployment's key:
 * its SHA-256 digest must equal `packageHash`, and `signature` must be a valid Ed25519 signature
 * over those 32 digest bytes.
 */
async function isAuthentic(
  subtle: SubtleCrypto,
  publicKey: string,
  code: Uint8Array<ArrayBuffer>,
  packageHash: string,
  signature: string,
): Promise<boolean> {
  try {
    const digest = new Uint8Array(await subtle.digest('SHA-256', code));
    if (hex(digest) !== packageHash) return false;
    const key = await subtle.importKey('raw', base64Bytes(publicKey), 'Ed25519', false, ['verify']);
    return await subtle.verify('Ed25519', key, base64Bytes(signature), digest);
  } catch {
    // A malformed key or signature, or a browser without Ed25519: nothing can be trusted.
    return false;
  }
}

async function readAll(
  reply: Response,
  size: number,
  report: UpdateSyncOptions['onProgress'],
  signal?: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  if (!reply.body) throw new UpdateFailure('no package body');
  const totalBytes = Number(reply.headers.get('content-length')) || size;
  const reader = reply.body.getReader();
  // Also ends a read that waits on a stalled connection.
  signal?.addEventListener('abort', () => void reader.cancel().catch(() => undefined));
  const chunks: Uint8Array[] = [];
  let receivedBytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    receivedBytes += value.length;
    // Never keep more than was announced.
    if (receivedBytes > size) {
      await reader.cancel();
      throw new UpdateFailure('package larger than announced');
    }
    chunks.push(value);
    report({ receivedBytes, totalBytes });
  }
  const code = new Uint8Array(receivedBytes);
  let offset = 0;
  for (const chunk of chunks) {
    code.set(chunk, offset);
    offset += chunk.length;
  }
  return code;
}

/** The update service of the web client, against the local update service. */
export function createWebUpdateService(deps: WebUpdateDeps): UpdateService {
  const gate = createRestartGate(() => deps.host.restart());

  async function askForOffer(deploymentKey: string, signal?: AbortSignal) {
    const reply = await deps.fetch(`${deps.origin}/updates/check`, {
      headers: {
        [DEPLOYMENT_KEY_HEADER]: deploymentKey,
        [PACKAGE_HASH_HEADER]: deps.host.runningPackageHash(),
      },
      signal,
    });
    if (!reply.ok) throw new UpdateFailure(`update check answered ${reply.status}`);
    return readOffer(await reply.json());
  }

  async function download(
    offer: OfferedPackage,
    { deploymentKey, onStatus, onProgress, signal }: UpdateSyncOptions,
  ) {
    if (offer.size < 0 || !offer.downloadUrl) throw new UpdateFailure('incomplete offer');
    onStatus('downloadingPackage');
    const reply = await deps.fetch(new URL(offer.downloadUrl, deps.origin).toString(), {
      headers: { [DEPLOYMENT_KEY_HEADER]: deploymentKey },
      signal,
    });
    if (!reply.ok) throw new UpdateFailure(`package download answered ${reply.status}`);
    const code = await readAll(reply, offer.size, onProgress, signal);
    const authentic =
      code.length === offer.size &&
      (await isAuthentic(deps.subtle, deps.publicKey, code, offer.packageHash, offer.signature));
    if (!authentic) throw new UpdateFailure('package failed verification');
    return code;
  }

  return {
    async checkForUpdate(deploymentKey) {
      const offer = await askForOffer(deploymentKey);
      return offer && { description: offer.description, isMandatory: offer.isMandatory };
    },

    async sync(options) {
      const { onStatus, signal } = options;
      try {
        onStatus('checkingForUpdate');
        const offer = await askForOffer(options.deploymentKey, signal);
        if (!offer) {
          onStatus('upToDate');
          return;
        }
        const code = await download(offer, options);
        if (signal?.aborted) return;
        onStatus('installingUpdate');
        await deps.store.save({
          label: offer.label,
          packageHash: offer.packageHash,
          signature: offer.signature,
          binaryId: deps.host.binaryId(),
          code: code.buffer,
        });
        onStatus('updateInstalled');
        gate.restart();
      } catch {
        if (!signal?.aborted) onStatus('error');
      }
    },

    disallowRestart: gate.disallow,

    allowRestart: gate.allow,
  };
}

const DB_NAME = 'zorv_pm_updates';
const DB_STORE = 'packages';
const INSTALLED_KEY = 'installed';

/** Keeps the installed package in IndexedDB, where the host page looks for it at load. */
const indexedDbStore: InstalledPackageStore = {
  save: (record) =>
    new Promise((resolve, reject) => {
      const opening = indexedDB.open(DB_NAME, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(DB_STORE);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        const writing = db.transaction(DB_STORE, 'readwrite');
        writing.objectStore(DB_STORE).put(record, INSTALLED_KEY);
        writing.oncomplete = () => {
          db.close();
          resolve();
        };
        writing.onerror = () => {
          db.close();
          reject(writing.error);
        };
      };
    }),
};

/** The host simulator page's side of updates (see mock-services/host/index.html). */
interface HostPageUpdates {
  runningPackageHash: string;
  binaryId: string;
  restartClient(): void;
}

const hostPage = () =>
  (window as unknown as { zorvHost?: { updates?: HostPageUpdates } }).zorvHost?.updates;

const browserHost: UpdateHost = {
  runningPackageHash: () => hostPage()?.runningPackageHash ?? '',
  binaryId: () => hostPage()?.binaryId ?? '',
  restart: () => {
    const page = hostPage();
    if (page) page.restartClient();
    else window.location.reload();
  },
};

export const createUpdateService = (settings: UpdateServiceSettings): UpdateService =>
  createWebUpdateService({
    ...settings,
    origin: environment.servicesOrigin,
    fetch: (input, init) => window.fetch(input, init),
    subtle: window.crypto.subtle,
    store: indexedDbStore,
    host: browserHost,
  });

import { bytesOfBase64 } from './encoding';
import { environment } from './environment';
import { createRestartGate } from './restartGate';
import {
  UpdateRefusedError,
  type UpdateDescription,
  type UpdateService,
  type UpdateServiceSettings,
  type UpdateSyncOptions,
} from './types';

/**
 * The installed package as the host page reads it at its next load (IndexedDB database
 * `zorv_pm_updates`, store `packages`, key `installed`). The page verifies the manifest and the
 * package against it again before it runs the package in place of the built-in bundle.
 */
export interface InstalledPackage {
  label: string;
  /** The manifest's sequence: a later offer must be above it. */
  sequence: number;
  /** The signed manifest text, as offered. */
  manifest: string;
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
  /** The sequence of the installed package the page runs; null when it runs the built-in bundle. */
  runningSequence(): number | null;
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

/**
 * What the signature of an offer covers. Everything the client shows or decides about a package
 * comes from here, never from the rest of the offer.
 */
interface UpdateManifest extends UpdateDescription {
  deploymentKey: string;
  label: string;
  /** SHA-256 of the package bytes, lower-case hex. */
  packageHash: string;
  size: number;
  sequence: number;
  /** Signed as a return to older code: installed even when its sequence is not above. */
  rollback: boolean;
}

/** An offer whose manifest verified and that may be installed. */
interface AcceptedOffer {
  manifest: UpdateManifest;
  manifestText: string;
  signature: string;
  downloadAddress: string;
}

const DEPLOYMENT_KEY_HEADER = 'X-Deployment-Key';
const PACKAGE_HASH_HEADER = 'X-Package-Hash';

/** Thrown when the package itself cannot be had or does not match its manifest. */
class UpdateFailure extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The manifest's fields, each of its exact type; null for anything else. */
function readManifest(text: string): UpdateManifest | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(body)) return null;
  const { deploymentKey, label, description, isMandatory, packageHash, size, sequence, rollback } =
    body;
  if (
    typeof deploymentKey !== 'string' ||
    typeof label !== 'string' ||
    typeof description !== 'string' ||
    typeof isMandatory !== 'boolean' ||
    typeof packageHash !== 'string' ||
    !/^[0-9a-f]{64}$/.test(packageHash) ||
    !isCount(size) ||
    !isCount(sequence) ||
    typeof rollback !== 'boolean'
  )
    return null;
  return { deploymentKey, label, description, isMandatory, packageHash, size, sequence, rollback };
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Whether `signature` is a valid Ed25519 signature by the deployment's key over `text`. */
async function isSignedText(
  subtle: SubtleCrypto,
  publicKey: string,
  text: string,
  signature: string,
): Promise<boolean> {
  try {
    const key = await subtle.importKey('raw', bytesOfBase64(publicKey), 'Ed25519', false, [
      'verify',
    ]);
    return await subtle.verify(
      'Ed25519',
      key,
      bytesOfBase64(signature),
      new TextEncoder().encode(text),
    );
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
  const checkAddress = `${deps.origin}/updates/check`;

  /**
   * The newest offer, when there is one that may be installed: its manifest verifies against
   * the deployment's key and names this deployment, its package comes from the update service's
   * own origin, and it is newer than the running code or signed as a rollback.
   */
  async function askForOffer(
    deploymentKey: string,
    signal?: AbortSignal,
  ): Promise<AcceptedOffer | null> {
    const reply = await deps.fetch(checkAddress, {
      headers: {
        [DEPLOYMENT_KEY_HEADER]: deploymentKey,
        [PACKAGE_HASH_HEADER]: deps.host.runningPackageHash(),
      },
      // A redirect would carry the deployment key to wherever it points.
      redirect: 'error',
      signal,
    });
    if (!reply.ok) throw new UpdateFailure(`update check answered ${reply.status}`);
    const body: unknown = await reply.json();
    if (!isRecord(body) || body.updateAvailable !== true) return null;
    const manifestText = textOr(body.manifest);
    const signature = textOr(body.signature);
    const signed = await isSignedText(deps.subtle, deps.publicKey, manifestText, signature);
    const manifest = signed ? readManifest(manifestText) : null;
    if (!manifest) throw new UpdateRefusedError('signature');
    if (manifest.deploymentKey !== deploymentKey) throw new UpdateRefusedError('deployment');
    const downloadAddress = sameOriginAddress(textOr(body.downloadUrl), checkAddress);
    if (!downloadAddress) throw new UpdateRefusedError('origin');
    const runningSequence = deps.host.runningSequence() ?? deps.builtInSequence ?? 0;
    if (manifest.sequence <= runningSequence && !manifest.rollback)
      throw new UpdateRefusedError('sequence');
    return { manifest, manifestText, signature, downloadAddress };
  }

  async function download(
    { manifest, downloadAddress }: AcceptedOffer,
    { deploymentKey, onStatus, onProgress, signal }: UpdateSyncOptions,
  ) {
    onStatus('downloadingPackage');
    const reply = await deps.fetch(downloadAddress, {
      headers: { [DEPLOYMENT_KEY_HEADER]: deploymentKey },
      redirect: 'error',
      signal,
    });
    if (!reply.ok) throw new UpdateFailure(`package download answered ${reply.status}`);
    const code = await readAll(reply, manifest.size, onProgress, signal);
    const digest = hex(new Uint8Array(await deps.subtle.digest('SHA-256', code)));
    if (code.length !== manifest.size || digest !== manifest.packageHash)
      throw new UpdateFailure('package does not match its manifest');
    return code;
  }

  return {
    async checkForUpdate(deploymentKey) {
      const offer = await askForOffer(deploymentKey);
      return (
        offer && {
          description: offer.manifest.description,
          isMandatory: offer.manifest.isMandatory,
        }
      );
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
          label: offer.manifest.label,
          sequence: offer.manifest.sequence,
          manifest: offer.manifestText,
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

/**
 * The download address resolved against the check address, when it has the same origin
 * (scheme, host and port, compared as parsed); null for anything else.
 */
function sameOriginAddress(address: string, checkAddress: string): string | null {
  if (!address) return null;
  try {
    const resolved = new URL(address, checkAddress);
    return resolved.origin === new URL(checkAddress).origin ? resolved.toString() : null;
  } catch {
    return null;
  }
}

const DB_NAME = 'zorv_pm_updates';
const DB_STORE = 'packages';
const INSTALLED_KEY = 'installed';
/**
 * Set before a package is first stored: while it is absent, the host page starts the built-in
 * bundle at once instead of opening the database first (see mock-services/host/index.html).
 */
const PACKAGE_MARK = 'zorv_pm_updates:mayHavePackage';

/** Keeps the installed package in IndexedDB, where the host page looks for it at load. */
const indexedDbStore: InstalledPackageStore = {
  save: (record) =>
    new Promise((resolve, reject) => {
      window.localStorage.setItem(PACKAGE_MARK, '1');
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
  /** Null while the built-in bundle runs. */
  runningSequence: number | null;
  binaryId: string;
  restartClient(): void;
}

const hostPage = () =>
  (window as unknown as { zorvHost?: { updates?: HostPageUpdates } }).zorvHost?.updates;

const browserHost: UpdateHost = {
  runningPackageHash: () => hostPage()?.runningPackageHash ?? '',
  runningSequence: () => {
    const sequence = hostPage()?.runningSequence;
    return typeof sequence === 'number' ? sequence : null;
  },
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

import type { ServicesApp } from '../app';
import { settings } from '../settings';
import type { MockState } from '../state';
import { bundleWithVersion, signPackage, type PackageSignature } from '../updatePackages';

const UPDATE_CHECK_PATH = '/updates/check';
const PACKAGE_PATH = '/updates/packages';

/** Headers of the update protocol: the deployment asked about, and the code the client runs. */
export const DEPLOYMENT_KEY_HEADER = 'x-deployment-key';
export const PACKAGE_HASH_HEADER = 'x-package-hash';

const CHUNK_BYTES = 64 * 1024;

interface PublishedPackage extends PackageSignature {
  id: string;
  label: string;
  description: string;
  isMandatory: boolean;
  size: number;
  /** The bytes served; differ from the signed ones when the package was tampered with. */
  served: Uint8Array;
  stallAfterBytes?: number;
  chunkDelayMs?: number;
}

/** What tests and the publish script send to `POST /__mock/updates`. */
export interface PublishRequest {
  /** Release deployment when absent. */
  deploymentKey?: string;
  label: string;
  description: string;
  isMandatory: boolean;
  /** The package bytes, Base64; absent: the web build in dist/ showing `label` as its version. */
  code?: string;
  /** A package signed by its publisher; absent: the services sign it with their dev key. */
  packageHash?: string;
  signature?: string;
  /** Serve bytes that differ from the signed ones. */
  tamper?: boolean;
  /** Send this many bytes, then hold the connection open without sending more. */
  stallAfterBytes?: number;
  /** Pause between chunks, so that progress can be watched. */
  chunkDelayMs?: number;
}

const knownKeys = new Set([settings.updateDeploymentKey, settings.updateDeploymentKeyDebug]);

/** The same number of bytes with one of them changed: only the digest can tell. */
function tampered(code: Buffer): Buffer {
  const copy = Buffer.from(code);
  copy[copy.length >> 1] ^= 0x01;
  return copy;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The package bytes in chunks, paced and cut off as the publisher asked. */
function packageBody(pkg: PublishedPackage): ReadableStream<Uint8Array> {
  const limit = Math.min(pkg.stallAfterBytes ?? pkg.served.length, pkg.served.length);
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (offset >= limit) {
        if (limit === pkg.served.length) controller.close();
        // A stalled download: the connection stays open and nothing more arrives.
        else await new Promise<never>(() => undefined);
        return;
      }
      if (offset > 0 && pkg.chunkDelayMs) await sleep(pkg.chunkDelayMs);
      const end = Math.min(offset + CHUNK_BYTES, limit);
      controller.enqueue(pkg.served.slice(offset, end));
      offset = end;
    },
  });
}

/**
 * The over-the-air update service: packages per deployment key, the newest offered to a client
 * that runs other code, each served with its size so that the client can show progress.
 */
export function registerUpdates(app: ServicesApp, state: MockState): void {
  const store = state.slot('updates', () => ({
    nextId: 1,
    byKey: new Map<string, PublishedPackage[]>(),
  }));

  app.get(UPDATE_CHECK_PATH, (c) => {
    const key = c.req.header(DEPLOYMENT_KEY_HEADER) ?? '';
    if (!knownKeys.has(key)) return c.json({ message: 'unknown deployment key' }, 404);
    const newest = store().byKey.get(key)?.at(-1);
    const running = c.req.header(PACKAGE_HASH_HEADER) ?? '';
    if (!newest || newest.packageHash === running) return c.json({ updateAvailable: false });
    return c.json({
      updateAvailable: true,
      label: newest.label,
      description: newest.description,
      isMandatory: newest.isMandatory,
      size: newest.size,
      packageHash: newest.packageHash,
      signature: newest.signature,
      downloadUrl: `${PACKAGE_PATH}/${newest.id}`,
    });
  });

  app.get(`${PACKAGE_PATH}/:id`, (c) => {
    const key = c.req.header(DEPLOYMENT_KEY_HEADER) ?? '';
    const pkg = store()
      .byKey.get(key)
      ?.find((candidate) => candidate.id === c.req.param('id'));
    if (!pkg) return c.json({ message: 'no such package' }, 404);
    return new Response(packageBody(pkg), {
      headers: {
        'content-type': 'application/octet-stream',
        'content-length': String(pkg.served.length),
      },
    });
  });

  app.post('/__mock/updates', async (c) => {
    const body = (await c.req.json()) as PublishRequest;
    const key = body.deploymentKey ?? settings.updateDeploymentKey;
    if (!knownKeys.has(key)) return c.json({ message: 'unknown deployment key' }, 400);
    const code = body.code
      ? Buffer.from(body.code, 'base64')
      : await bundleWithVersion(body.label).catch(() => null);
    if (!code) return c.json({ message: 'no web build in dist/' }, 409);
    const signed =
      body.packageHash && body.signature
        ? { packageHash: body.packageHash, signature: body.signature }
        : signPackage(code);
    const served = body.tamper ? tampered(code) : code;
    const slot = store();
    const pkg: PublishedPackage = {
      ...signed,
      id: String(slot.nextId++),
      label: body.label,
      description: body.description,
      isMandatory: body.isMandatory,
      size: code.length,
      served,
      stallAfterBytes: body.stallAfterBytes,
      chunkDelayMs: body.chunkDelayMs,
    };
    slot.byKey.set(key, [...(slot.byKey.get(key) ?? []), pkg]);
    return c.json({ ok: true, id: pkg.id, label: pkg.label, packageHash: pkg.packageHash });
  });
}

import { createHash } from 'node:crypto';

import type { ServicesApp } from '../servicesApp';
import { settings } from '../settings';
import type { MockState } from '../state';
import {
  bundleWithVersion,
  manifestOf,
  signManifest,
  type SignedManifest,
  type UpdateManifest,
} from '../updatePackages';

const UPDATE_CHECK_PATH = '/updates/check';
const PACKAGE_PATH = '/updates/packages';

/** Headers of the update protocol: the deployment asked about, and the code the client runs. */
export const DEPLOYMENT_KEY_HEADER = 'x-deployment-key';
export const PACKAGE_HASH_HEADER = 'x-package-hash';

const CHUNK_BYTES = 64 * 1024;

interface PublishedPackage extends SignedManifest {
  id: string;
  /** SHA-256 of the published bytes: a client that runs them is up to date. */
  packageHash: string;
  sequence: number;
  /** The bytes served; differ from the signed ones when the package was tampered with. */
  served: Uint8Array;
  downloadUrl: string;
  stallAfterBytes?: number;
  holdAfterBytes?: number;
  hold?: string;
}

/** The manifest fields a hostile service may change after signing. */
type EditableFields = Partial<Pick<UpdateManifest, 'label' | 'description' | 'isMandatory'>>;

/** What tests and the publish script send to `POST /__mock/updates`. */
export interface PublishRequest {
  /** Release deployment when absent. */
  deploymentKey?: string;
  label: string;
  description: string;
  isMandatory: boolean;
  /** The package bytes, Base64; absent: the web build in dist/ showing `label` as its version. */
  code?: string;
  /** Place in the release order; absent: one above the highest published to the deployment. */
  sequence?: number;
  /** Signed as a return to older code. */
  rollback?: boolean;
  /** A manifest signed by its publisher, served as it is; absent: the services sign one. */
  manifest?: string;
  signature?: string;
  /** Serve bytes that differ from the signed ones. */
  tamper?: boolean;
  /** Serve the manifest with these fields changed after it was signed. */
  editManifest?: EditableFields;
  /** Sign the manifest for this deployment key, but offer it to the one published to. */
  signedForDeploymentKey?: string;
  /** Offer the package at this address instead of the service's own path. */
  downloadUrl?: string;
  /** Send this many bytes, then hold the connection open without sending more. */
  stallAfterBytes?: number;
  /**
   * Send this many bytes, then wait under the hold `hold` until a test releases it (so that the
   * progress can be watched), then the rest.
   */
  holdAfterBytes?: number;
  hold?: string;
}

const knownKeys = new Set([settings.updateDeploymentKey, settings.updateDeploymentKeyDebug]);

/** The same number of bytes with one of them changed: only the digest can tell. */
function tampered(code: Buffer): Buffer {
  const copy = Buffer.from(code);
  copy[copy.length >> 1] ^= 0x01;
  return copy;
}

/** The manifest text with some fields changed after it was signed. */
function edited(manifest: string, changes: EditableFields): string {
  return JSON.stringify({ ...(JSON.parse(manifest) as UpdateManifest), ...changes });
}

/** The sequence a publisher's own manifest names, if it can be read. */
function sequenceOf(manifest: string): number | undefined {
  try {
    const { sequence } = JSON.parse(manifest) as Partial<UpdateManifest>;
    return Number.isSafeInteger(sequence) ? sequence : undefined;
  } catch {
    return undefined;
  }
}

/** The package bytes in chunks, held and cut off as the publisher asked. */
function packageBody(pkg: PublishedPackage, state: MockState): ReadableStream<Uint8Array> {
  const limit = Math.min(pkg.stallAfterBytes ?? pkg.served.length, pkg.served.length);
  let offset = 0;
  let heldYet = false;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (offset >= limit) {
        if (limit === pkg.served.length) controller.close();
        // A stalled download: the connection stays open and nothing more arrives.
        else await new Promise<never>(() => undefined);
        return;
      }
      if (pkg.hold && !heldYet && offset >= (pkg.holdAfterBytes ?? 0)) {
        heldYet = true;
        // A reset under the hold ends the download unfinished.
        if (!(await state.hold(pkg.hold))) return controller.error(new Error('reset'));
      }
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
      manifest: newest.manifest,
      signature: newest.signature,
      downloadUrl: newest.downloadUrl,
    });
  });

  app.get(`${PACKAGE_PATH}/:id`, (c) => {
    const key = c.req.header(DEPLOYMENT_KEY_HEADER) ?? '';
    const pkg = store()
      .byKey.get(key)
      ?.find((candidate) => candidate.id === c.req.param('id'));
    if (!pkg) return c.json({ message: 'no such package' }, 404);
    return new Response(packageBody(pkg, state), {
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
    if (body.sequence !== undefined && !Number.isSafeInteger(body.sequence))
      return c.json({ message: 'sequence must be an integer' }, 400);
    const code = body.code
      ? Buffer.from(body.code, 'base64')
      : await bundleWithVersion(body.label).catch(() => null);
    if (!code) return c.json({ message: 'no web build in dist/' }, 409);
    const slot = store();
    const published = slot.byKey.get(key) ?? [];
    const sequence =
      body.sequence ?? Math.max(0, ...published.map((candidate) => candidate.sequence)) + 1;
    const signed =
      body.manifest && body.signature
        ? { manifest: body.manifest, signature: body.signature }
        : signManifest(
            manifestOf(code, {
              deploymentKey: body.signedForDeploymentKey ?? key,
              label: body.label,
              description: body.description,
              isMandatory: body.isMandatory,
              sequence,
              rollback: body.rollback === true,
            }),
          );
    const id = String(slot.nextId++);
    const pkg: PublishedPackage = {
      manifest: body.editManifest ? edited(signed.manifest, body.editManifest) : signed.manifest,
      signature: signed.signature,
      id,
      packageHash: createHash('sha256').update(code).digest('hex'),
      sequence: sequenceOf(signed.manifest) ?? sequence,
      served: body.tamper ? tampered(code) : code,
      downloadUrl: body.downloadUrl ?? `${PACKAGE_PATH}/${id}`,
      stallAfterBytes: body.stallAfterBytes,
      holdAfterBytes: body.holdAfterBytes,
      hold: body.hold,
    };
    slot.byKey.set(key, [...published, pkg]);
    return c.json({ ok: true, id, packageHash: pkg.packageHash, sequence: pkg.sequence });
  });
}

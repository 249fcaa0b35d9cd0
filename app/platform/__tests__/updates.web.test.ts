import { generateKeyPairSync } from 'node:crypto';

import shared from '../../../config/dev.json';
import type { PublishRequest } from '../../../mock-services/routes/updates';
import {
  manifestOf,
  signManifest,
  type UpdateManifest,
} from '../../../mock-services/updatePackages';
import { inProcessFetch, receivedRequests, SERVICES_ORIGIN } from '../../../test/localServices';
import type { UpdateDownloadProgress, UpdateRefusalReason, UpdateSyncStatus } from '../types';
import { createWebUpdateService, type InstalledPackage } from '../updates.web';

const CODE = Buffer.from('globalThis.zorvPackage = "1.3.12";\n'.repeat(5000));
const KEY = shared.updateDeploymentKey;

async function publish(request: Partial<PublishRequest> = {}) {
  const reply = await inProcessFetch(`${SERVICES_ORIGIN}/__mock/updates`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      label: '1.3.12',
      description: '修复已知问题',
      isMandatory: false,
      code: CODE.toString('base64'),
      ...request,
    }),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as { packageHash: string; sequence: number };
}

function otherKeyPair() {
  const { privateKey, publicKey } = generateKeyPairSync('ed25519');
  const raw = Buffer.from(publicKey.export({ format: 'jwk' }).x ?? '', 'base64url');
  return {
    privatePem: privateKey.export({ format: 'pem', type: 'pkcs8' }).toString(),
    publicKey: raw.toString('base64'),
  };
}

/** The manifest the services would sign for CODE as the first release, with changes. */
const manifestWith = (changes: Partial<UpdateManifest> = {}): UpdateManifest => ({
  ...manifestOf(CODE, {
    deploymentKey: KEY,
    label: '1.3.12',
    description: '修复已知问题',
    isMandatory: false,
    sequence: 1,
    rollback: false,
  }),
  ...changes,
});

interface SetUpOptions {
  publicKey?: string;
  runningHash?: string;
  /** The installed package's sequence, null while the built-in bundle runs. */
  runningSequence?: number | null;
  builtInSequence?: number;
  fetch?: typeof fetch;
}

function setUp({
  publicKey = shared.updatePublicKey,
  runningHash = '',
  runningSequence = null,
  builtInSequence,
  fetch: fetchReplies = inProcessFetch as typeof fetch,
}: SetUpOptions = {}) {
  const saved: InstalledPackage[] = [];
  const restart = jest.fn();
  const service = createWebUpdateService({
    publicKey,
    builtInSequence,
    origin: SERVICES_ORIGIN,
    fetch: fetchReplies,
    subtle: globalThis.crypto.subtle,
    store: { save: async (record) => void saved.push(record) },
    host: {
      runningPackageHash: () => runningHash,
      runningSequence: () => runningSequence,
      binaryId: () => 'built-in',
      restart,
    },
  });
  const statuses: UpdateSyncStatus[] = [];
  const progress: UpdateDownloadProgress[] = [];
  let progressed: () => void = () => undefined;
  /** Settles at the first progress report of a download. */
  const firstProgress = new Promise<void>((resolve) => (progressed = resolve));
  const sync = (signal?: AbortSignal) =>
    service.sync({
      deploymentKey: KEY,
      installMode: 'immediate',
      onStatus: (status) => statuses.push(status),
      onProgress: (step) => {
        progress.push(step);
        progressed();
      },
      signal,
    });
  return { service, saved, restart, statuses, progress, firstProgress, sync };
}

const packageRequests = () =>
  receivedRequests().filter((request) => request.path.startsWith('/updates/packages'));

describe('web update service', () => {
  it('offers, downloads with progress, verifies, installs and restarts', async () => {
    const { packageHash } = await publish({ isMandatory: true });
    const { service, saved, restart, statuses, progress, sync } = setUp();

    await expect(service.checkForUpdate(KEY)).resolves.toEqual({
      description: '修复已知问题',
      isMandatory: true,
    });
    await sync();

    expect(statuses).toEqual([
      'checkingForUpdate',
      'downloadingPackage',
      'installingUpdate',
      'updateInstalled',
    ]);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toEqual({ receivedBytes: CODE.length, totalBytes: CODE.length });
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ label: '1.3.12', sequence: 1, binaryId: 'built-in' });
    expect(JSON.parse(saved[0].manifest)).toEqual({
      deploymentKey: KEY,
      label: '1.3.12',
      description: '修复已知问题',
      isMandatory: true,
      packageHash,
      size: CODE.length,
      sequence: 1,
      rollback: false,
    });
    expect(Buffer.from(saved[0].code).equals(CODE)).toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(receivedRequests('/updates/check')[0].headers['x-deployment-key']).toBe(KEY);
    expect(packageRequests().map((request) => request.headers['x-deployment-key'])).toEqual([KEY]);
  });

  it('shows only what the manifest says, whatever else the offer carries', async () => {
    await publish({ description: '修复已知问题', isMandatory: false });
    // An offer with unsigned fields beside the manifest, as a hostile service might send.
    const padded: typeof fetch = async (input, init) => {
      const reply = await inProcessFetch(input, init);
      if (!String(input).endsWith('/updates/check')) return reply;
      const body = (await reply.json()) as Record<string, unknown>;
      return Response.json({ ...body, label: '9.9.9', description: '伪造', isMandatory: true });
    };
    const { service } = setUp({ fetch: padded });

    await expect(service.checkForUpdate(KEY)).resolves.toEqual({
      description: '修复已知问题',
      isMandatory: false,
    });
  });

  const other = otherKeyPair();

  it.each<[string, () => Partial<PublishRequest>, SetUpOptions, UpdateRefusalReason]>([
    [
      'a package from another host',
      () => ({ downloadUrl: 'http://files.zorv.example.test/updates/packages/1' }),
      {},
      'origin',
    ],
    [
      'an address without scheme',
      () => ({ downloadUrl: '//evil.test/updates/packages/1' }),
      {},
      'origin',
    ],
    [
      'another port of the same host',
      () => ({ downloadUrl: 'http://127.0.0.1:8081/updates/packages/1' }),
      {},
      'origin',
    ],
    [
      'another scheme on the same host',
      () => ({ downloadUrl: 'HTTPS://127.0.0.1:8080/updates/packages/1' }),
      {},
      'origin',
    ],
    [
      'user-info in front of another host',
      () => ({ downloadUrl: 'http://127.0.0.1:8080@evil.test/updates/packages/1' }),
      {},
      'origin',
    ],
    ['a script address', () => ({ downloadUrl: 'javascript:alert(1)' }), {}, 'origin'],
    ['an older sequence', () => ({ sequence: 4 }), { runningSequence: 5 }, 'sequence'],
    ['an equal sequence', () => ({ sequence: 5 }), { runningSequence: 5 }, 'sequence'],
    ['sequence 0 over the built-in bundle', () => ({ sequence: 0 }), {}, 'sequence'],
    [
      'a sequence not above the configured built-in one',
      () => ({ sequence: 7 }),
      { builtInSequence: 7 },
      'sequence',
    ],
    [
      'a sequence above the built-in one but not above the installed package',
      () => ({ sequence: 4 }),
      { runningSequence: 5, builtInSequence: 3 },
      'sequence',
    ],
    ['an edited label', () => ({ editManifest: { label: '9.9.9' } }), {}, 'signature'],
    ['an edited mandatory flag', () => ({ editManifest: { isMandatory: true } }), {}, 'signature'],
    ['an edited description', () => ({ editManifest: { description: '伪造' } }), {}, 'signature'],
    [
      'a manifest signed for another deployment',
      () => ({ signedForDeploymentKey: shared.updateDeploymentKeyDebug }),
      {},
      'deployment',
    ],
    [
      'a manifest signed by another key',
      () => signManifest(manifestWith(), other.privatePem),
      {},
      'signature',
    ],
    [
      'a package signed for another public key',
      () => ({}),
      { publicKey: other.publicKey },
      'signature',
    ],
    [
      'a garbled signature',
      () => ({ manifest: JSON.stringify(manifestWith()), signature: '!' }),
      {},
      'signature',
    ],
    [
      'a signed text that is not a manifest',
      () => signManifest({ ...manifestWith(), sequence: -1 }),
      {},
      'signature',
    ],
  ])(
    'refuses %s before downloading: nothing is stored and the error is reported',
    async (_c, request, options, reason) => {
      await publish(request());
      const { service, saved, restart, statuses, sync } = setUp(options);

      await expect(service.checkForUpdate(KEY)).rejects.toMatchObject({
        name: 'UpdateRefusedError',
        reason,
      });
      await sync();

      expect(statuses).toEqual(['checkingForUpdate', 'error']);
      expect(saved).toEqual([]);
      expect(restart).not.toHaveBeenCalled();
      expect(packageRequests()).toEqual([]);
    },
  );

  it.each<[string, () => Partial<PublishRequest>]>([
    ['a changed byte (the digest differs)', () => ({ tamper: true })],
    [
      'a manifest naming other bytes',
      () => signManifest(manifestWith({ packageHash: 'ab'.repeat(32) })),
    ],
    [
      'a manifest naming a larger size',
      () => signManifest(manifestWith({ size: CODE.length + 1 })),
    ],
    [
      'a manifest naming a smaller size',
      () => signManifest(manifestWith({ size: CODE.length - 1 })),
    ],
  ])('refuses %s after the download: nothing is stored', async (_c, request) => {
    await publish(request());
    const { service, saved, restart, statuses, sync } = setUp();

    await expect(service.checkForUpdate(KEY)).resolves.not.toBeNull();
    await sync();

    expect(statuses).toEqual(['checkingForUpdate', 'downloadingPackage', 'error']);
    expect(saved).toEqual([]);
    expect(restart).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PublishRequest>, SetUpOptions, number]>([
    ['the first release over the built-in bundle', {}, {}, 1],
    ['a newer sequence over an installed package', { sequence: 6 }, { runningSequence: 5 }, 6],
    [
      'an older package signed as a rollback',
      { sequence: 3, rollback: true },
      { runningSequence: 5 },
      3,
    ],
    ['a sequence above the configured built-in one', { sequence: 8 }, { builtInSequence: 7 }, 8],
    [
      'a sequence above an installed package that is above the built-in one',
      { sequence: 6 },
      { runningSequence: 5, builtInSequence: 3 },
      6,
    ],
    [
      'a sequence above the built-in one when no package is installed',
      { sequence: 4 },
      { runningSequence: null, builtInSequence: 3 },
      4,
    ],
  ])('installs %s, keeping its sequence', async (_c, request, options, sequence) => {
    await publish(request);
    const { saved, restart, sync } = setUp(options);

    await sync();

    expect(saved.map((record) => record.sequence)).toEqual([sequence]);
    expect(JSON.parse(saved[0].manifest)).toMatchObject({
      sequence,
      rollback: request.rollback === true,
    });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('holds a restart off until restarts are allowed again', async () => {
    await publish();
    const { service, restart, sync } = setUp();

    service.disallowRestart();
    await sync();
    expect(restart).not.toHaveBeenCalled();
    service.allowRestart();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('reports no update for the running package, none published, and fails for an unknown key', async () => {
    const { service: fresh } = setUp();
    await expect(fresh.checkForUpdate(KEY)).resolves.toBeNull();

    const { packageHash } = await publish();
    const { service: current, statuses, sync } = setUp({ runningHash: packageHash });
    await expect(current.checkForUpdate(KEY)).resolves.toBeNull();
    await sync();
    expect(statuses).toEqual(['checkingForUpdate', 'upToDate']);

    const unknown = current.checkForUpdate('x'.repeat(37));
    await expect(unknown).rejects.toThrow();
    await expect(unknown).rejects.not.toMatchObject({ name: 'UpdateRefusedError' });
  });

  it('an aborted stalled download reports nothing more and stores nothing', async () => {
    await publish({ stallAfterBytes: 100_000 });
    const { saved, statuses, progress, firstProgress, sync } = setUp();
    const controller = new AbortController();

    const done = sync(controller.signal);
    await firstProgress;
    controller.abort();
    await done;

    expect(progress.at(-1)?.receivedBytes).toBeLessThan(CODE.length);
    expect(statuses).toEqual(['checkingForUpdate', 'downloadingPackage']);
    expect(saved).toEqual([]);
  });
});

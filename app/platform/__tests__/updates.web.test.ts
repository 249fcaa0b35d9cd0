import { createHash, generateKeyPairSync, sign } from 'node:crypto';

import shared from '../../../config/dev.json';
import type { PublishRequest } from '../../../mock-services/routes/updates';
import { inProcessFetch, receivedRequests, SERVICES_ORIGIN } from '../../../test/localServices';
import type { UpdateDownloadProgress, UpdateSyncStatus } from '../types';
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
  return (await reply.json()) as { packageHash: string };
}

function otherKeyPair() {
  const { privateKey, publicKey } = generateKeyPairSync('ed25519');
  const raw = Buffer.from(publicKey.export({ format: 'jwk' }).x ?? '', 'base64url');
  return { privateKey, publicKey: raw.toString('base64') };
}

function setUp({ publicKey = shared.updatePublicKey, runningHash = '' } = {}) {
  const saved: InstalledPackage[] = [];
  const restart = jest.fn();
  const service = createWebUpdateService({
    publicKey,
    origin: SERVICES_ORIGIN,
    fetch: inProcessFetch as typeof fetch,
    subtle: globalThis.crypto.subtle,
    store: { save: async (record) => void saved.push(record) },
    host: { runningPackageHash: () => runningHash, binaryId: () => 'built-in', restart },
  });
  const statuses: UpdateSyncStatus[] = [];
  const progress: UpdateDownloadProgress[] = [];
  const sync = (signal?: AbortSignal) =>
    service.sync({
      deploymentKey: KEY,
      installMode: 'immediate',
      onStatus: (status) => statuses.push(status),
      onProgress: (step) => progress.push(step),
      signal,
    });
  return { service, saved, restart, statuses, progress, sync };
}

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
    expect(saved[0]).toMatchObject({ label: '1.3.12', packageHash, binaryId: 'built-in' });
    expect(Buffer.from(saved[0].code).equals(CODE)).toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(receivedRequests('/updates/check')[0].headers['x-deployment-key']).toBe(KEY);
  });

  const other = otherKeyPair();
  const digestOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest();

  it.each<[string, () => Partial<PublishRequest>, string | undefined]>([
    ['a changed byte (the digest differs)', () => ({ tamper: true }), undefined],
    [
      'a signature over other bytes',
      () => ({
        packageHash: digestOf(CODE).toString('hex'),
        signature: sign(null, digestOf(Buffer.from('other')), other.privateKey).toString('base64'),
      }),
      other.publicKey,
    ],
    [
      'a signature by another key',
      () => ({
        packageHash: digestOf(CODE).toString('hex'),
        signature: sign(null, digestOf(CODE), other.privateKey).toString('base64'),
      }),
      undefined,
    ],
    ['a package signed for another public key', () => ({}), other.publicKey],
    [
      'a garbled signature',
      () => ({ packageHash: digestOf(CODE).toString('hex'), signature: '!' }),
      undefined,
    ],
  ])('refuses %s: nothing is stored and the error is reported', async (_c, request, key) => {
    await publish(request());
    const { saved, restart, statuses, sync } = setUp({ publicKey: key });

    await sync();

    expect(statuses.at(-1)).toBe('error');
    expect(statuses).not.toContain('installingUpdate');
    expect(saved).toEqual([]);
    expect(restart).not.toHaveBeenCalled();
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

    await expect(current.checkForUpdate('x'.repeat(37))).rejects.toThrow();
  });

  it('an aborted stalled download reports nothing more and stores nothing', async () => {
    await publish({ stallAfterBytes: 100_000 });
    const { saved, statuses, progress, sync } = setUp();
    const controller = new AbortController();

    const done = sync(controller.signal);
    await waitFor(() => progress.length > 0);
    controller.abort();
    await done;

    expect(progress.at(-1)?.receivedBytes).toBeLessThan(CODE.length);
    expect(statuses).toEqual(['checkingForUpdate', 'downloadingPackage']);
    expect(saved).toEqual([]);
  });
});

async function waitFor(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

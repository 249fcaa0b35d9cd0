/**
 * Signs a code package of the web client and publishes it to the running local update service.
 *
 *   npx tsx scripts/publish-update.ts --label 1.3.12 --description "修复已知问题" \
 *     [--mandatory] [--debug] [--sequence 42] [--rollback] [--bundle file.js] [--key private.pem] \
 *     [--services http://127.0.0.1:8080]
 *
 * The services are found at --services, else on 127.0.0.1 at PORT, as `npm start` serves them
 * (8080 when PORT is unset).
 *
 * Without --bundle the package is the web build in dist/ (run `npm run build:web` first) with its
 * version text replaced by the label, so the restarted client shows the new version. Its manifest
 * (deployment key, label, description, mandatory flag, digest, size, sequence, rollback flag) is
 * signed here with Ed25519, by the services' development key unless --key names another one; the
 * update service serves the manifest as signed. A client installs only a sequence above the one it
 * runs, unless the package is signed as a rollback; without --sequence it is the current time in
 * seconds, which grows with every publication.
 */
import { readFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';

import { settings } from '../mock-services/settings';
import {
  bundleWithVersion,
  DEV_SIGNING_KEY_FILE,
  manifestOf,
  signManifest,
} from '../mock-services/updatePackages';
import type { PublishRequest } from '../mock-services/routes/updates';

/** The origin of the running services: that of --services, else 127.0.0.1 at PORT. */
function servicesOrigin(given: string | undefined): string {
  const address = given ?? `http://127.0.0.1:${process.env.PORT || 8080}`;
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`--services needs an address such as http://127.0.0.1:8080, not "${address}"`);
  }
}

/** Posts to the services, saying where it looked when nothing answers there. */
async function postTo(origin: string, path: string, body: string): Promise<Response> {
  try {
    return await fetch(new URL(path, origin), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
  } catch {
    throw new Error(
      `no services answer at ${origin}: start them with \`npm start\` and give this command the ` +
        'same PORT, or name them with --services <address>',
    );
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      label: { type: 'string' },
      description: { type: 'string', default: '' },
      mandatory: { type: 'boolean', default: false },
      debug: { type: 'boolean', default: false },
      sequence: { type: 'string' },
      rollback: { type: 'boolean', default: false },
      bundle: { type: 'string' },
      key: { type: 'string', default: DEV_SIGNING_KEY_FILE },
      services: { type: 'string' },
    },
  });
  if (!values.label) throw new Error('--label is required (the new version text)');
  const sequence =
    values.sequence === undefined ? Math.floor(Date.now() / 1000) : Number(values.sequence);
  if (!Number.isSafeInteger(sequence) || sequence < 0)
    throw new Error('--sequence must be a whole number, 0 or more');
  const origin = servicesOrigin(values.services);

  const code = values.bundle
    ? await readFile(values.bundle)
    : await bundleWithVersion(values.label);
  const deploymentKey = values.debug
    ? settings.updateDeploymentKeyDebug
    : settings.updateDeploymentKey;
  const manifest = manifestOf(code, {
    deploymentKey,
    label: values.label,
    description: values.description,
    isMandatory: values.mandatory,
    sequence,
    rollback: values.rollback,
  });
  const request: PublishRequest = {
    deploymentKey,
    label: values.label,
    description: values.description,
    isMandatory: values.mandatory,
    sequence,
    rollback: values.rollback,
    code: code.toString('base64'),
    ...signManifest(manifest, await readFile(values.key, 'utf8')),
  };
  const reply = await postTo(origin, '/__mock/updates', JSON.stringify(request));
  if (!reply.ok)
    throw new Error(`the update service answered ${reply.status}: ${await reply.text()}`);
  console.log(
    `published ${values.label} (${code.length} bytes, sha256 ${manifest.packageHash}, ` +
      `sequence ${sequence}${values.rollback ? ', rollback' : ''}) to the ` +
      `${values.debug ? 'debug' : 'release'} deployment`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

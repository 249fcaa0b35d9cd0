/**
 * Signs a code package of the web client and publishes it to the running local update service.
 *
 *   npx tsx scripts/publish-update.ts --label 1.3.12 --description "修复已知问题" \
 *     [--mandatory] [--debug] [--bundle file.js] [--key private.pem] [--services http://127.0.0.1:8080]
 *
 * The services are found at --services, else on 127.0.0.1 at PORT, as `npm start` serves them
 * (8080 when PORT is unset).
 *
 * Without --bundle the package is the web build in dist/ (run `npm run build:web` first) with its
 * version text replaced by the label, so the restarted client shows the new version. It is signed
 * here (Ed25519 over the SHA-256 digest) with the services' development key unless --key names
 * another one; the update service stores the package as signed.
 */
import { readFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';

import { settings } from '../mock-services/settings';
import {
  bundleWithVersion,
  DEV_SIGNING_KEY_FILE,
  signPackage,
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
      bundle: { type: 'string' },
      key: { type: 'string', default: DEV_SIGNING_KEY_FILE },
      services: { type: 'string' },
    },
  });
  if (!values.label) throw new Error('--label is required (the new version text)');
  const origin = servicesOrigin(values.services);

  const code = values.bundle
    ? await readFile(values.bundle)
    : await bundleWithVersion(values.label);
  const signed = signPackage(code, await readFile(values.key, 'utf8'));
  const request: PublishRequest = {
    deploymentKey: values.debug ? settings.updateDeploymentKeyDebug : settings.updateDeploymentKey,
    label: values.label,
    description: values.description,
    isMandatory: values.mandatory,
    code: code.toString('base64'),
    ...signed,
  };
  const reply = await postTo(origin, '/__mock/updates', JSON.stringify(request));
  if (!reply.ok)
    throw new Error(`the update service answered ${reply.status}: ${await reply.text()}`);
  console.log(
    `published ${values.label} (${code.length} bytes, sha256 ${signed.packageHash}) to the ` +
      `${values.debug ? 'debug' : 'release'} deployment`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

/**
 * Signs a code package of the web client and publishes it to the running local update service.
 *
 *   npx tsx scripts/publish-update.ts --label 1.3.12 --description "修复已知问题" \
 *     [--mandatory] [--debug] [--bundle file.js] [--key private.pem] [--services http://127.0.0.1:8080]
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

async function main() {
  const { values } = parseArgs({
    options: {
      label: { type: 'string' },
      description: { type: 'string', default: '' },
      mandatory: { type: 'boolean', default: false },
      debug: { type: 'boolean', default: false },
      bundle: { type: 'string' },
      key: { type: 'string', default: DEV_SIGNING_KEY_FILE },
      services: { type: 'string', default: `http://127.0.0.1:${process.env.PORT ?? 8080}` },
    },
  });
  if (!values.label) throw new Error('--label is required (the new version text)');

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
  const reply = await fetch(`${values.services}/__mock/updates`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request),
  });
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

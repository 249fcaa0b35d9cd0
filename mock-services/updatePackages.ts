import { createHash, createPrivateKey, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import appDescription from '../app.json';

/**
 * The services' development signing key (Ed25519, PKCS#8). It exists only on the services' side;
 * the client knows the matching public key (`updatePublicKey` in config/dev.json).
 */
export const DEV_SIGNING_KEY_FILE = path.join(__dirname, 'keys', 'update-signing.dev.pem');

const DIST = path.resolve(__dirname, '..', 'dist');

/** The version text the built client shows; a package replaces it with its own label. */
const BUILT_VERSION = appDescription.expo.version;

export interface PackageSignature {
  /** SHA-256 of the package bytes, lower-case hex. */
  packageHash: string;
  /** Ed25519 signature over the 32 digest bytes, Base64. */
  signature: string;
}

/** Signs a package: the Ed25519 signature covers the SHA-256 digest of its bytes. */
export function signPackage(
  code: Uint8Array,
  privateKeyPem = readFileSync(DEV_SIGNING_KEY_FILE, 'utf8'),
): PackageSignature {
  const digest = createHash('sha256').update(code).digest();
  return {
    packageHash: digest.toString('hex'),
    signature: sign(null, digest, createPrivateKey(privateKeyPem)).toString('base64'),
  };
}

/** The script addresses of the web build in dist/, in the order its page loads them. */
export async function builtScripts(): Promise<string[]> {
  const page = await readFile(path.join(DIST, 'index.html'), 'utf8').catch(() => '');
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)].map((m) => m[1]);
}

/**
 * New code for the update service: the web build's bundle with its version text replaced by
 * `label`, so that the restarted client shows which package it runs.
 */
export async function bundleWithVersion(label: string): Promise<Buffer> {
  const [script] = await builtScripts();
  if (!script) throw new Error('no web build in dist/: run `npm run build:web` first');
  const bundle = await readFile(path.join(DIST, script));
  return Buffer.from(bundle.toString('utf8').split(BUILT_VERSION).join(label), 'utf8');
}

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

/**
 * What the signature of a package covers: the deployment it is for, what the client shows of it,
 * the package itself and its place in the deployment's release order.
 */
export interface UpdateManifest {
  deploymentKey: string;
  label: string;
  description: string;
  isMandatory: boolean;
  /** SHA-256 of the package bytes, lower-case hex. */
  packageHash: string;
  /** Bytes of the package. */
  size: number;
  /** A client installs only a package whose sequence is above the one it runs... */
  sequence: number;
  /** ...unless the package is signed as a return to older code. */
  rollback: boolean;
}

/** A manifest as served: its exact text, and the Ed25519 signature over that text's UTF-8 bytes. */
export interface SignedManifest {
  manifest: string;
  signature: string;
}

/** The manifest of `code`: its digest and size with the publisher's fields. */
export const manifestOf = (
  code: Uint8Array,
  fields: Omit<UpdateManifest, 'packageHash' | 'size'>,
): UpdateManifest => ({
  ...fields,
  packageHash: createHash('sha256').update(code).digest('hex'),
  size: code.length,
});

/** Signs a manifest: the signature covers the bytes of the text that is served. */
export function signManifest(
  fields: UpdateManifest,
  privateKeyPem = readFileSync(DEV_SIGNING_KEY_FILE, 'utf8'),
): SignedManifest {
  const manifest = JSON.stringify(fields);
  const signature = sign(null, Buffer.from(manifest, 'utf8'), createPrivateKey(privateKeyPem));
  return { manifest, signature: signature.toString('base64') };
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

import { createHash, createPrivateKey, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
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
 * Expo's bundle of the modules that two or more lazily loaded bundles share. The first screen
 * needs none of it, so the host page loads it once the client is up instead of before.
 */
export const isSharedBundle = (script: string) => /\/__common-[^/]+\.js$/.test(script);

/** The entry's closing calls (`__r(…);`), which start the client once every module is defined. */
const START_CALLS = /(?:\n__r\(\d+\);)+\s*$/;

/**
 * New code for the update service: the whole web build as one script, with its version text
 * replaced by `label`, so that the restarted client shows which package it runs. The build is
 * split: the scripts of the page, then every lazily loaded bundle, with the entry's start calls
 * moved to the end. A package thus carries the code of every screen it may show, defined before
 * the client starts, and never fetches a screen of the built-in build it replaces.
 */
export async function bundleWithVersion(label: string): Promise<Buffer> {
  const scripts = await builtScripts();
  if (!scripts.length) throw new Error('no web build in dist/: run `npm run build:web` first');
  const read = (script: string) => readFile(path.join(DIST, script), 'utf8');
  const entry = await Promise.all(scripts.map(read));
  const folder = path.posix.dirname(scripts[scripts.length - 1]);
  const lazy = (await readdir(path.join(DIST, folder)))
    .filter((name) => name.endsWith('.js') && !scripts.includes(`${folder}/${name}`))
    .sort();
  const lazyCode = await Promise.all(lazy.map((name) => read(`${folder}/${name}`)));
  const last = entry.pop() ?? '';
  const start = START_CALLS.exec(last)?.[0] ?? '';
  const code = [
    // The client's lazy imports then take the bundles defined here and fetch none.
    'globalThis.__ALL_BUNDLES_DEFINED__ = true;',
    ...entry,
    last.slice(0, last.length - start.length),
    ...lazyCode,
  ].join('\n');
  return Buffer.from(`${code}${start}\n`.split(BUILT_VERSION).join(label), 'utf8');
}

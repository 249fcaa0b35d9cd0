import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { serve, type HttpBindings, type Http2Bindings } from '@hono/node-server';

import { createServicesApp, DROP_HEADER } from './app';
import {
  builtFileReply,
  CONTENT_TYPES,
  EncodedBodies,
  encodedReply,
  scriptPreloads,
} from './builtFiles';
import { settings } from './settings';
import { builtScripts, isSharedBundle } from './updatePackages';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
// The client's own icon, which the browser asks for as the page's icon.
const ICON = path.join(ROOT, 'app', 'images', 'icon.png');
const PORT = Number(process.env.PORT ?? 8080);
const HOSTNAME = '127.0.0.1';

// The build's files and the host page in each coding, compressed once per version.
const bodies = new EncodedBodies();

/**
 * The host simulator page, told the scripts of the web build (and which of them is the shared
 * bundle) and the key that installed update packages must be signed with; it loads one or the
 * other itself.
 */
async function hostPage(request: Request): Promise<Response> {
  const template = await readFile(path.join(__dirname, 'host', 'index.html'), 'utf8');
  const scripts = await builtScripts();
  const sharedScripts = scripts.filter(isSharedBundle);
  const client = { scripts, sharedScripts, updatePublicKey: settings.updatePublicKey };
  const json = JSON.stringify(client).replace(/</g, '\\u003c');
  const html = template
    .replace(
      '<!--CLIENT_PRELOADS-->',
      scriptPreloads(scripts.filter((script) => !isSharedBundle(script))),
    )
    .replace(
      '<!--CLIENT_SCRIPTS-->',
      `<script id="zorv-client" type="application/json">${json}</script>`,
    );
  return encodedReply(bodies, request, 'host page', html, CONTENT_TYPES['.html'], async () =>
    Buffer.from(html, 'utf8'),
  );
}

const { app } = createServicesApp();

serve(
  {
    hostname: HOSTNAME,
    port: PORT,
    fetch: async (request: Request, env: HttpBindings | Http2Bindings) => {
      const { pathname } = new URL(request.url);
      if (request.method === 'GET' && (pathname === '/' || pathname === '/index.html')) {
        return hostPage(request);
      }
      if (request.method === 'GET' && pathname === '/favicon.ico') {
        return new Response(await readFile(ICON), {
          headers: { 'content-type': CONTENT_TYPES['.png'] },
        });
      }
      if (
        request.method === 'GET' &&
        (pathname.startsWith('/_expo/') || pathname.startsWith('/assets/'))
      ) {
        const file = await builtFileReply(bodies, DIST, request, pathname);
        if (file) return file;
      }
      const reply = await app.fetch(request, env);
      if (reply.headers.get(DROP_HEADER)) env.incoming.socket?.destroy();
      return reply;
    },
  },
  ({ port }) => {
    console.log(`ZORV_PM host simulator and local services: http://${HOSTNAME}:${port}/`);
    void warmBuiltScripts();
  },
);

/** Compresses the built scripts now, so that the first page load does not wait for it. */
async function warmBuiltScripts(): Promise<void> {
  for (const src of await builtScripts()) {
    for (const coding of ['br', 'gzip']) {
      const request = new Request(`http://${HOSTNAME}${src}`, {
        headers: { 'accept-encoding': coding },
      });
      await builtFileReply(bodies, DIST, request, src).catch(() => null);
    }
  }
}

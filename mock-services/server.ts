import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { serve, type HttpBindings, type Http2Bindings } from '@hono/node-server';

import { createServicesApp, DROP_HEADER } from './app';
import { settings } from './settings';
import { builtScripts } from './updatePackages';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
// The client's own icon, which the browser asks for as the page's icon.
const ICON = path.join(ROOT, 'app', 'images', 'icon.png');
const PORT = Number(process.env.PORT ?? 8080);
const HOSTNAME = '127.0.0.1';

const CONTENT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
};

/**
 * The host simulator page, told the scripts of the web build and the key that installed update
 * packages must be signed with; it loads one or the other itself.
 */
async function hostPage(): Promise<Response> {
  const template = await readFile(path.join(__dirname, 'host', 'index.html'), 'utf8');
  const client = { scripts: await builtScripts(), updatePublicKey: settings.updatePublicKey };
  const json = JSON.stringify(client).replace(/</g, '\\u003c');
  const html = template.replace(
    '<!--CLIENT_SCRIPTS-->',
    `<script id="zorv-client" type="application/json">${json}</script>`,
  );
  return new Response(html, { headers: { 'content-type': CONTENT_TYPES['.html'] } });
}

/** A file of the web build, resolved inside dist/ only. */
async function builtFile(pathname: string): Promise<Response | null> {
  const file = path.resolve(DIST, `.${decodeURIComponent(pathname)}`);
  if (!file.startsWith(DIST + path.sep)) return null;
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;
  const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
  return new Response(await readFile(file), { headers: { 'content-type': type } });
}

const { app } = createServicesApp();

serve(
  {
    hostname: HOSTNAME,
    port: PORT,
    fetch: async (request: Request, env: HttpBindings | Http2Bindings) => {
      const { pathname } = new URL(request.url);
      if (request.method === 'GET' && (pathname === '/' || pathname === '/index.html')) {
        return hostPage();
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
        const file = await builtFile(pathname);
        if (file) return file;
      }
      const reply = await app.fetch(request, env);
      if (reply.headers.get(DROP_HEADER)) env.incoming.socket?.destroy();
      return reply;
    },
  },
  () => console.log(`ZORV_PM host simulator and local services: http://${HOSTNAME}:${PORT}/`),
);

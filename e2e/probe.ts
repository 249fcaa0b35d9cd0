import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request the outside server received. */
export interface ProbeHit {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/** A server of another origin on 127.0.0.1: what a hostile page would send things to. */
export interface Probe {
  origin: string;
  hits: ProbeHit[];
  close(): Promise<void>;
}

/** The outside site's page: a fake sign-in that tries to take over the window that opened it. */
const OUTSIDE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<title>统一身份认证</title></head><body><h1>请重新登录</h1>
<script>if (window.opener) window.opener.location = '/phished';</script></body></html>`;

export async function startProbe(): Promise<Probe> {
  const hits: ProbeHit[] = [];
  const server = createServer((request, reply) => {
    hits.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    reply.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    reply.end(OUTSIDE_PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    hits,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

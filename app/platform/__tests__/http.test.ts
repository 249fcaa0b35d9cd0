import { inProcessFetch, receivedRequests } from '../../../test/localServices';
import { identityPair } from '../../service/identityHeaders';
import { http as phoneHttp } from '../http';
import { http as webHttp } from '../http.web';
import type { MultipartPart } from '../types';

/** The content of the picked file a browser reads from its blob: address. */
const PICKED = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x0d, 0x0a]);

const ECHO = 'http://127.0.0.1:8080/bff/probe/echo';

const parts = (fileUri: string): MultipartPart[] => [
  { kind: 'text', name: 'title', value: '标题 "引号"' },
  { kind: 'text', name: 'steps', value: '<p>一</p >\n<p>二</p >\r\n<br />' },
  { kind: 'text', name: 'labels[]', value: '截图.png' },
  { kind: 'file', name: 'files[]', uri: fileUri, fileName: '截图.png', type: 'image/png' },
];

describe.each([
  ['in a browser', webHttp, 'blob:http://127.0.0.1:8080/6f1c', PICKED.length],
  [
    'on a phone',
    phoneHttp,
    'file:///cache/截图.png',
    Buffer.byteLength('content of file:///cache/截图.png'),
  ],
])('a multipart body sent %s', (_where, http, fileUri, fileSize) => {
  beforeEach(() => {
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).startsWith('blob:')
        ? Promise.resolve(new Response(PICKED))
        : inProcessFetch(input, init)) as typeof fetch;
  });

  it('keeps its parts in order and each text exactly, line feeds included', async () => {
    const reply = await http.send({
      url: ECHO,
      method: 'POST',
      headers: { ...identityPair('480001'), 'Content-Type': 'application/json' },
      body: { kind: 'multipart', parts: parts(fileUri) },
    });
    expect(reply.status).toBe(200);
    const [sent] = receivedRequests('/bff/probe/echo');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.form).toEqual([
      { name: 'title', value: '标题 "引号"' },
      { name: 'steps', value: '<p>一</p >\n<p>二</p >\r\n<br />' },
      { name: 'labels[]', value: '截图.png' },
      { name: 'files[]', fileName: '截图.png', type: 'image/png', size: fileSize },
    ]);
  });
});

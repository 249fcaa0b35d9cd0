import { showAlert } from '../platform/dialogs';
import { http } from '../platform/http';
import { dropHeaders } from '../platform/httpCommon';
import type { HttpBody, HttpMethod, HttpReply, MultipartPart } from '../platform/types';
import { AppSession } from '../state/AppSession';
import { DeviceStorage, StorageKeys, type PMLoginInfo } from '../state/DeviceStorage';
import { identityPair, tokenHeaders } from './identityHeaders';

export type Headers = Record<string, string>;
export type Fields = Record<string, unknown>;

/** A reply outside 200–299. The busy alert has been shown; the reply is kept for the caller. */
export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly reply: HttpReply,
  ) {
    super(`HTTP ${reply.status} from ${url}`);
    this.name = 'HttpStatusError';
  }
}

// encodeURIComponent leaves exactly letters, digits and - _ . ! ~ * ' ( ) unescaped.
export function buildQuery(url: string, params: Fields = {}): string {
  const names = Object.keys(params);
  if (names.length === 0) return url;
  const pairs = names.map((name) => `${name}=${encodeURIComponent(String(params[name]))}`);
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * A file to upload: its local path, and its name where the path has none of its own (a browser's
 * blob: address); otherwise the name is the part of the path after its last "/".
 */
export interface UploadFile {
  url: string;
  name?: string;
}

const uploadName = (file: UploadFile): string =>
  typeof file.name === 'string' && file.name !== ''
    ? file.name
    : String(file.url).slice(String(file.url).lastIndexOf('/') + 1);

/** The parts of a multipart body: each `files` record gives a "labels[]" then a "files[]" part. */
export function buildMultipart(data: Fields = {}): MultipartPart[] {
  const parts: MultipartPart[] = [];
  for (const [name, value] of Object.entries(data)) {
    if (name === 'files' && Array.isArray(value)) {
      for (const file of value as UploadFile[]) {
        const fileName = uploadName(file);
        parts.push({ kind: 'text', name: 'labels[]', value: fileName });
        parts.push({
          kind: 'file',
          name: 'files[]',
          uri: file.url,
          fileName,
          type: 'multipart/form-data',
        });
      }
    } else {
      parts.push({ kind: 'text', name, value: String(value) });
    }
  }
  return parts;
}

const isPresent = (token: unknown): token is string => typeof token === 'string' && token !== '';

type HeaderSet = 'get' | 'json' | 'file' | 'noDeal';

type StoredRecord = Readonly<PMLoginInfo>;

// The token headers of a stored sign-in record, kept while that record is the stored one.
const recordTokens = new WeakMap<StoredRecord, Headers>();

function recordTokenHeaders(info: StoredRecord): Headers {
  let headers = recordTokens.get(info);
  if (headers === undefined) {
    headers = isPresent(info.prefixusertoken)
      ? tokenHeaders({ user: info.prefixusertoken, access: info.kcAccesstoken ?? '' })
      : {};
    recordTokens.set(info, headers);
  }
  return headers;
}

/** The default header set of an operation, as the session and the store stand now. */
export async function defaultHeaders(set: HeaderSet): Promise<Headers> {
  const headers: Headers = { ...identityPair(AppSession.userName), Accept: 'application/json' };
  if (set === 'get') {
    const info = await DeviceStorage.getShared<PMLoginInfo>(StorageKeys.loginInfo);
    headers['Content-Type'] = 'application/json';
    if (info !== null && typeof info === 'object') Object.assign(headers, recordTokenHeaders(info));
    return headers;
  }
  const token = await DeviceStorage.getShared<string>(StorageKeys.loginToken);
  if (set === 'json') headers['Content-Type'] = 'application/json';
  if (isPresent(token)) {
    if (set === 'file') headers.mimeType = 'multipart/form-data';
    Object.assign(headers, tokenHeaders({ user: token }));
  }
  return headers;
}

/**
 * Caller headers replace the default set, or (for the merging operations) go over it. Header
 * names are case-insensitive: a caller's "authorization" replaces the default "Authorization"
 * instead of being sent beside it.
 */
async function headersFor(set: HeaderSet, caller: Headers | undefined, merge: boolean) {
  if (caller && !merge) return caller;
  const merged = await defaultHeaders(set);
  if (!caller) return merged;
  dropHeaders(merged, Object.keys(caller));
  return { ...merged, ...caller };
}

function busyAlert(url: string, status: number) {
  const address = url.split('?')[0];
  showAlert({ message: `服务器繁忙，请稍后再试；\r\nUrl:${address}\r\nCode:${status}` });
}

/** What a caller may add to a request besides its headers. */
export interface RequestOptions {
  /**
   * Aborting ends the request: it fails with an AbortError and no alert. A submission aborts
   * its request when its time is up, so that no request outlives the form's lock.
   */
  signal?: AbortSignal;
}

async function send(
  method: HttpMethod,
  url: string,
  address: string,
  headers: Headers,
  body?: HttpBody,
  signal?: AbortSignal,
): Promise<HttpReply> {
  const reply = await http.send({ url: address, method, headers, body, signal });
  if (reply.status < 200 || reply.status > 299) {
    busyAlert(url, reply.status);
    throw new HttpStatusError(url, reply);
  }
  return reply;
}

const decode = (reply: HttpReply): unknown => JSON.parse(reply.text);

/** The one way screens reach the firm's services; each operation sees the current session and store. */
export const RequestService = {
  async getRequest(
    url: string,
    params: Fields = {},
    headers?: Headers,
    options: RequestOptions = {},
  ): Promise<unknown> {
    const set = await headersFor('get', headers, false);
    return decode(await send('GET', url, buildQuery(url, params), set, undefined, options.signal));
  },

  async getAddHeaderRequest(url: string, params: Fields = {}, headers?: Headers): Promise<unknown> {
    const set = await headersFor('get', headers, true);
    return decode(await send('GET', url, buildQuery(url, params), set));
  },

  async postRequrst(
    url: string,
    data: unknown = {},
    headers?: Headers,
    options: RequestOptions = {},
  ): Promise<unknown> {
    const set = await headersFor('json', headers, false);
    const body: HttpBody = { kind: 'json', text: JSON.stringify(data) };
    return decode(await send('POST', url, url, set, body, options.signal));
  },

  async putRequrst(
    url: string,
    data: unknown = {},
    headers?: Headers,
    options: RequestOptions = {},
  ): Promise<unknown> {
    const set = await headersFor('json', headers, false);
    const body: HttpBody = { kind: 'json', text: JSON.stringify(data) };
    return decode(await send('PUT', url, url, set, body, options.signal));
  },

  async postFileRequrst(url: string, data: Fields = {}, headers?: Headers): Promise<unknown> {
    const set = await headersFor('file', headers, false);
    return decode(
      await send('POST', url, url, set, { kind: 'multipart', parts: buildMultipart(data) }),
    );
  },

  /** Completes with the reply itself (status and body text), undecoded. */
  async postNoDealResponse(
    url: string,
    data: Fields = {},
    headers?: Headers,
    options: RequestOptions = {},
  ): Promise<HttpReply> {
    const set = await headersFor('noDeal', headers, true);
    const body: HttpBody = { kind: 'multipart', parts: buildMultipart(data) };
    return send('POST', url, url, set, body, options.signal);
  },
};

/**
 * The request layer's parts below its operations: header sets, query and multipart building and one
 * sending of a request with its status judged. The sign-in sends through these directly, so that
 * its own requests are never renewed; the operations of `RequestService` add the renewal.
 */
import { showAlert } from '../platform/dialogs';
import { http } from '../platform/http';
import { dropHeaders } from '../platform/httpCommon';
import type { HttpBody, HttpMethod, HttpReply, MultipartPart } from '../platform/types';
import { AppSession } from '../state/AppSession';
import { DeviceStorage, StorageKeys, type PMLoginInfo } from '../state/DeviceStorage';
import { currentIdentityPair, tokenHeaders, type IdentityPair } from './identityHeaders';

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

/** What the user is told when the services refuse the tokens even after a new sign-in. */
export const SESSION_REFUSED_TEXT = '登录信息已失效，请重新登录';

/** What the user is told when the refusing services' date is another day than the phone's. */
export const CLOCK_OFF_TEXT = '手机日期与服务器不一致，请校准后重试';

/**
 * The services refused the request as unauthorised (status 401): its tokens are missing, stale or
 * someone else's, or its identity pair was refused. `clockOff` says that the answer's date was
 * another day than the phone's: the identity pair holds the phone's date, so the phone is wrong.
 * The message is what the user is told; no alert has been shown.
 */
export class UnauthorisedError extends Error {
  constructor(readonly clockOff: boolean) {
    super(clockOff ? CLOCK_OFF_TEXT : SESSION_REFUSED_TEXT);
    this.name = 'UnauthorisedError';
  }
}

/** True when the answer names a date (its `Date` header) of another day than the phone's clock. */
function datedAnotherDay(reply: HttpReply): boolean {
  if (reply.date === undefined) return false;
  const served = new Date(reply.date);
  return !Number.isNaN(served.getTime()) && served.toDateString() !== new Date().toDateString();
}

/** The failure of a refused answer. */
export const refusalOf = (reply: HttpReply): UnauthorisedError =>
  new UnauthorisedError(datedAnotherDay(reply));

// encodeURIComponent leaves exactly letters, digits and - _ . ! ~ * ' ( ) unescaped. Every read
// builds its address, so the pairs are joined as they are made rather than listed and joined.
export function buildQuery(url: string, params: Fields = {}): string {
  let query = '';
  for (const name of Object.keys(params)) {
    query += `${query === '' ? '' : '&'}${name}=${encodeURIComponent(String(params[name]))}`;
  }
  return query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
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

export type HeaderSet = 'get' | 'json' | 'file' | 'noDeal';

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

/** The default header set of an operation from the identity pair and the store's value for it. */
function buildDefault(set: HeaderSet, pair: Readonly<IdentityPair>, stored: unknown): Headers {
  const headers: Headers = {
    ferolin_username: pair.ferolin_username,
    ferolin_password: pair.ferolin_password,
    Accept: 'application/json',
  };
  if (set === 'get') {
    headers['Content-Type'] = 'application/json';
    if (stored !== null && typeof stored === 'object') {
      Object.assign(headers, recordTokenHeaders(stored as StoredRecord));
    }
    return headers;
  }
  if (set === 'json') headers['Content-Type'] = 'application/json';
  if (isPresent(stored)) {
    if (set === 'file') headers.mimeType = 'multipart/form-data';
    Object.assign(headers, tokenHeaders({ user: stored }));
  }
  return headers;
}

/**
 * The default header set as the session and the store stand now. Every request builds one, and
 * once this run knows the store's value it is built at once instead of a turn of the queue later;
 * throws when the stored value is not JSON.
 */
function defaultSet(set: HeaderSet): Headers | Promise<Headers> {
  const pair = currentIdentityPair(AppSession.userName);
  const key = set === 'get' ? StorageKeys.loginInfo : StorageKeys.loginToken;
  const now = DeviceStorage.sharedNow(key);
  if (now !== undefined) return buildDefault(set, pair, now.value);
  return DeviceStorage.getShared(key).then((stored) => buildDefault(set, pair, stored));
}

/** The default header set of an operation, as the session and the store stand now. */
export async function defaultHeaders(set: HeaderSet): Promise<Headers> {
  return defaultSet(set);
}

function overCaller(merged: Headers, caller: Headers | undefined): Headers {
  if (!caller) return merged;
  dropHeaders(merged, Object.keys(caller));
  return { ...merged, ...caller };
}

/**
 * Caller headers replace the default set, or (for the merging operations) go over it. Header
 * names are case-insensitive: a caller's "authorization" replaces the default "Authorization"
 * instead of being sent beside it. The set is given at once when it can be built at once.
 */
export function headersFor(
  set: HeaderSet,
  caller: Headers | undefined,
  merge: boolean,
): Headers | Promise<Headers> {
  if (caller && !merge) return caller;
  const merged = defaultSet(set);
  return merged instanceof Promise
    ? merged.then((headers) => overCaller(headers, caller))
    : overCaller(merged, caller);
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

/**
 * Sends once, with the header set once it is built, and completes with a reply of status 200 to
 * 299. A 401 fails with the refusal, without an alert: the caller may renew the sign-in and send
 * again. Any other status shows the busy alert and fails with the reply.
 */
export async function sendChecked(
  method: HttpMethod,
  url: string,
  address: string,
  headers: Headers | Promise<Headers>,
  body?: HttpBody,
  signal?: AbortSignal,
): Promise<HttpReply> {
  // Waiting for a set that is already built would cost every request a turn of the queue.
  const sent = headers instanceof Promise ? await headers : headers;
  const reply = await http.send({ url: address, method, headers: sent, body, signal });
  if (reply.status === 401) throw refusalOf(reply);
  if (reply.status < 200 || reply.status > 299) {
    busyAlert(url, reply.status);
    throw new HttpStatusError(url, reply);
  }
  return reply;
}

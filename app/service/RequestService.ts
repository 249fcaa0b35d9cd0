import type { HttpBody, HttpReply } from '../platform/types';
import { withRenewal } from './renewal';
import {
  buildMultipart,
  buildQuery,
  headersFor,
  sendChecked,
  type Fields,
  type Headers,
  type RequestOptions,
} from './requestCore';
import { decodeAnswer, withoutBidiControls } from './serviceText';

export {
  buildMultipart,
  buildQuery,
  CLOCK_OFF_TEXT,
  defaultHeaders,
  HttpStatusError,
  refusalOf,
  SESSION_REFUSED_TEXT,
  UnauthorisedError,
  type Fields,
  type Headers,
} from './requestCore';

const decode = (reply: HttpReply): unknown => decodeAnswer(reply.text);

/**
 * The one way screens reach the firm's services; each operation sees the current session and store.
 * A request whose tokens the services refuse is sent once more after a new sign-in, with the
 * header set built afresh; refused again, it fails with an `UnauthorisedError`.
 */
export const RequestService = {
  // The reads hand on the renewal's own promise: an async wrapper would add two turns of the
  // microtask queue to every request.
  getRequest(
    url: string,
    params: Fields = {},
    headers?: Headers,
    options: RequestOptions = {},
  ): Promise<unknown> {
    return withRenewal(async () => {
      const set = headersFor('get', headers, false);
      const address = buildQuery(url, params);
      return decode(await sendChecked('GET', url, address, set, undefined, options.signal));
    });
  },

  getAddHeaderRequest(url: string, params: Fields = {}, headers?: Headers): Promise<unknown> {
    return withRenewal(async () => {
      const set = headersFor('get', headers, true);
      return decode(await sendChecked('GET', url, buildQuery(url, params), set));
    });
  },

  async postRequrst(
    url: string,
    data: unknown = {},
    headers?: Headers,
    options: RequestOptions = {},
  ): Promise<unknown> {
    const body: HttpBody = { kind: 'json', text: JSON.stringify(data) };
    return withRenewal(async () => {
      const set = headersFor('json', headers, false);
      return decode(await sendChecked('POST', url, url, set, body, options.signal));
    });
  },

  async putRequrst(
    url: string,
    data: unknown = {},
    headers?: Headers,
    options: RequestOptions = {},
  ): Promise<unknown> {
    const body: HttpBody = { kind: 'json', text: JSON.stringify(data) };
    return withRenewal(async () => {
      const set = headersFor('json', headers, false);
      return decode(await sendChecked('PUT', url, url, set, body, options.signal));
    });
  },

  async postFileRequrst(url: string, data: Fields = {}, headers?: Headers): Promise<unknown> {
    const body: HttpBody = { kind: 'multipart', parts: buildMultipart(data) };
    return withRenewal(async () => {
      const set = headersFor('file', headers, false);
      return decode(await sendChecked('POST', url, url, set, body));
    });
  },

  /** Completes with the reply itself (status and body text), undecoded. */
  async postNoDealResponse(
    url: string,
    data: Fields = {},
    headers?: Headers,
    options: RequestOptions = {},
  ): Promise<HttpReply> {
    const body: HttpBody = { kind: 'multipart', parts: buildMultipart(data) };
    return withRenewal(async () => {
      const set = headersFor('noDeal', headers, true);
      const reply = await sendChecked('POST', url, url, set, body, options.signal);
      // Undecoded, the text is shown as it is: it loses its bidirectional controls here.
      return { status: reply.status, text: withoutBidiControls(reply.text) };
    });
  },
};

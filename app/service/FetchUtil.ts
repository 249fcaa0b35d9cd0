import { http } from '../platform/http';
import { dropHeaders } from '../platform/httpCommon';
import { AppConfig } from '../state/AppConfig';
import { checkFun } from './checkToken';
import { isRecord, shownTextOf } from './looseValues';
import { withCurrentTokens, withRenewal } from './renewal';
import { refusalOf } from './requestCore';
import { RequestService, type Headers } from './RequestService';
import { decodeAnswer } from './serviceText';
import { UnreadableAnswer } from './outcome';

export { checkFun };

/** One step of a work item's history, as the approval screens list it. */
export interface FlowTrackItem {
  barcode: string;
  prjManagerName: string;
  desc: string;
  RDT: string;
  actionStatus: string;
  NDFromT: string;
}

interface Envelope {
  success?: unknown;
  message?: unknown;
  result?: unknown;
}

const asEnvelope = (decoded: unknown): Envelope => (isRecord(decoded) ? decoded : {});

/**
 * Sends with the caller's headers (a token a renewal replaced exchanged for the new one) and
 * decodes the reply whatever its status; a refusal (401) is renewed once, then is the failure.
 */
async function sendDecoded(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  headers: Headers,
  body?: string,
): Promise<unknown> {
  return withRenewal(async (afterRenewal) => {
    const reply = await http.send({
      url,
      method,
      headers: await withCurrentTokens(headers, afterRenewal),
      body: body === undefined ? undefined : { kind: 'json', text: body },
    });
    if (reply.status === 401) throw refusalOf(reply);
    return decodeAnswer(reply.text);
  });
}

/** Completes with the whole reply when `success` is true; otherwise fails with the reply. */
function settleOnSuccess(decoded: unknown): unknown {
  if (asEnvelope(decoded).success === true) return decoded;
  throw decoded;
}

const text = (value: unknown): string => shownTextOf(value);

/**
 * Calls whose headers the caller supplies completely; they show nothing to the user. A refusal of
 * their tokens, renewed once in vain, fails with an `UnauthorisedError`.
 */
export const FetchUtil = {
  checkFun,

  /** Completes with `result` when `success` is true and `result` is present and not falsy. */
  async getHasToken(url: string, headers: Headers): Promise<unknown> {
    const decoded = await sendDecoded('GET', url, headers);
    const { success, result } = asEnvelope(decoded);
    const present =
      result !== undefined && result !== null && result !== false && result !== 0 && result !== '';
    if (success === true && present) return result;
    throw decoded;
  },

  /** Completes with the decoded reply, whatever its status and its `success`; the caller judges. */
  async getDecoded(url: string, headers: Headers): Promise<unknown> {
    return sendDecoded('GET', url, headers);
  },

  /** Sets "Content-Type" in the caller's own header record, then posts `data` as JSON. */
  async postHasToken(url: string, headers: Headers, data: unknown): Promise<unknown> {
    // A caller's "content-type" is the same header.
    dropHeaders(headers, ['Content-Type']);
    headers['Content-Type'] = 'application/json';
    return settleOnSuccess(await sendDecoded('POST', url, headers, JSON.stringify(data)));
  },

  async deleteHasToken(url: string, headers: Headers): Promise<unknown> {
    return settleOnSuccess(await sendDecoded('DELETE', url, headers));
  },

  /** The work item's track; the fourth argument is accepted for callers' sake and not sent. */
  async fetchOpinionData(
    fid: string,
    workID: string,
    fkFlow: string,
    _token?: string,
  ): Promise<FlowTrackItem[]> {
    const reply = await RequestService.getRequest(`${AppConfig.HOST}/bff/flow/track`, {
      workID,
      fkFlow,
      fid,
    });
    const track = isRecord(reply) ? reply.Track : null;
    if (!Array.isArray(track)) throw new UnreadableAnswer();
    return track.map((entry: Record<string, unknown> | null, index) => ({
      barcode: `ITEM0000${index}`,
      prjManagerName: text(entry?.EmpFromT),
      desc: text(entry?.Msg),
      RDT: text(entry?.RDT),
      actionStatus: text(entry?.ActionTypeText),
      NDFromT: text(entry?.NDFromT),
    }));
  },
};

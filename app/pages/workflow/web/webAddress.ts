import { baseAddress, isOnOrigins, parseWebAddress, restUnder } from '../../../platform/webOrigin';
import { textOf } from '../../../service/looseValues';
import type { FlowInfo } from '../FlowInfo';

/** The query values of an engine address that the web view reads; missing ones are empty. */
export interface EngineQuery {
  FID: string;
  Node_Doc: string;
  FK_Node: string;
  WorkID: string;
  FK_Flow: string;
}

/** What the web view shows: the page address (empty: nothing yet) and the flow number. */
export interface WebPage {
  address: string;
  flowNumber: string;
}

export interface WebAddressSettings {
  debug: boolean;
  JFLOWHOST: string;
  JFLOWPCHOST: string;
  JFLOWPCPUBLICHOST: string;
}

/** The web view's inputs: its navigation parameters and the staff number of the run. */
export interface WebViewRequest {
  flowInfo: FlowInfo | null;
  check: boolean;
  originUrl: string;
  userName: string;
}

/** Either the page is known at once, or the engine must first initialise the work. */
export type AddressPlan = { kind: 'page'; page: WebPage } | { kind: 'init'; query: EngineQuery };

// Prefix and the number of characters its value starts after ("FID=" is four).
const QUERY_KEYS: Array<[keyof EngineQuery, number]> = [
  ['FID', 4],
  ['Node_Doc', 9],
  ['FK_Node', 8],
  ['WorkID', 7],
  ['FK_Flow', 8],
];

/** A query value as written in an address, decoded; one that does not decode stays as written. */
function decodedValue(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reads the query between the first "?" and a further "?", if any; a later piece wins. The
 * values are decoded, and encoded again wherever they go into an address.
 */
export function engineQueryValues(address: string): EngineQuery {
  const values: EngineQuery = { FID: '', Node_Doc: '', FK_Node: '', WorkID: '', FK_Flow: '' };
  const query = address.split('?')[1] ?? '';
  for (const piece of query.split('&')) {
    for (const [key, skip] of QUERY_KEYS) {
      if (piece.startsWith(key)) values[key] = decodedValue(piece.slice(skip));
    }
  }
  return values;
}

/** A value put into an address: percent-encoded, so that "#", "&" or "?" stay inside it. */
const enc = encodeURIComponent;

function encodedQuery(query: EngineQuery): EngineQuery {
  return {
    FID: enc(query.FID),
    Node_Doc: enc(query.Node_Doc),
    FK_Node: enc(query.FK_Node),
    WorkID: enc(query.WorkID),
    FK_Flow: enc(query.FK_Flow),
  };
}

const TRACK_PAGE = '/jflow-web/WF/WorkOpt/OneWork/TimeBase.htm';

/** The page address of the cases that need no engine call, or the query to initialise with. */
export function planAddress(request: WebViewRequest, settings: WebAddressSettings): AddressPlan {
  if (request.originUrl !== '') {
    return {
      kind: 'page',
      page: { address: `${request.originUrl}&UserNo=${enc(request.userName)}`, flowNumber: '' },
    };
  }
  if (request.check) {
    const values = engineQueryValues(textOf(request.flowInfo?.trackurl));
    const q = encodedQuery(values);
    const address =
      `${baseAddress(settings.JFLOWHOST)}${TRACK_PAGE}?FK_Node=${q.FK_Node}&WorkID=${q.WorkID}` +
      `&FK_Flow=${q.FK_Flow}&FID=${q.FID}&FromWorkOpt=1`;
    return { kind: 'page', page: { address, flowNumber: values.FK_Flow } };
  }
  const url = textOf(request.flowInfo?.url);
  if (!url.includes('/jflow-web/')) return { kind: 'page', page: { address: url, flowNumber: '' } };
  return { kind: 'init', query: engineQueryValues(url) };
}

/** The engine's initialisation address; `random` keeps caches from answering for the engine. */
export function initAddress(settings: WebAddressSettings, random: number): string {
  return (
    `${settings.JFLOWHOST}/jflow-web/WF/Comm/ProcessRequest.do?DoType=HttpHandler` +
    `&DoMethod=MyFlow_Init&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow&t=${random}`
  );
}

/** The initialisation's form fields, in the order the engine reads them. */
export function initForm(query: EngineQuery, userName: string, accessToken: string) {
  return {
    WorkID: query.WorkID,
    FK_Flow: query.FK_Flow,
    FK_Node: query.FK_Node,
    FID: query.FID,
    UserNo: userName,
    WFState: 2,
    Node_Doc: query.Node_Doc,
    token: `Bearer ${accessToken}`,
  };
}

const MARK = 'url@';

/** The engine's own page from an initialisation answer "url@…", without its handler keys. */
export function engineAnswerAddress(body: string): string {
  if (!body.startsWith(MARK)) return '';
  return body
    .slice(MARK.length)
    .replace('?DoType=HttpHandler', '?')
    .replace('&DoType=HttpHandler', '')
    .replace('&DoMethod=MyFlow_Init', '')
    .replace('&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow', '')
    .replace('?&', '?');
}

/** Where the engine's own pages live: its answers name them relative to this folder. */
export const enginePageBase = (settings: WebAddressSettings): string =>
  `${baseAddress(settings.JFLOWHOST)}/jflow-web/WF/`;

/**
 * The engine names most pages relative to its page folder ("MyFlowGener.htm?…", "./MyView.htm?…")
 * and a node's own form by its absolute address. A relative one is resolved by the URL parser, so
 * "//host/…" or "javascript:…" come out as what they are and the origin check refuses them; an
 * absolute http(s) address stays as the engine wrote it.
 */
export function resolvedEnginePage(address: string, settings: WebAddressSettings): string {
  if (address === '' || parseWebAddress(address) !== null) return address;
  try {
    return new URL(address, enginePageBase(settings)).href;
  } catch {
    return address;
  }
}

/** The values of a PC-site page, each already encoded for the address. */
interface PageValues {
  q: EngineQuery;
  /** The query tail every PC-site page carries. */
  tail: string;
  user: string;
  prjNo: string;
  webId: string;
}

/** PC-site pages by flow number, as paths under `JFLOWPCHOST`. */
const PC_PAGES: Record<string, (v: PageValues) => string> = {
  '018': (v) =>
    `/workflow/createProject?code=${v.prjNo}&Node_Doc=${v.q.Node_Doc}&HuiQianTaskSta=0` +
    `&UserNo=${v.user}${v.tail}&IsReadonly=1&fromSystem=app`,
  '010': (v) =>
    `/workflow/details?code=${v.prjNo}&Node_Doc=${v.q.Node_Doc}&LastTruckID=1426509049` +
    `&HuiQianTaskSta=0&UserNo=${v.user}${v.tail}&fromSystem=app&IsReadonly=1`,
  '043': (v) =>
    `/workflow/details?code=${v.prjNo}&HuiQianTaskSta=0&UserNo=${v.user}${v.tail}&IsReadonly=1`,
  '020': (v) =>
    `/weekly/modules/EquipmentModal?id=${v.webId}&Node_Doc=${v.q.Node_Doc}&HuiQianTaskSta=0` +
    `&UserNo=${v.user}${v.tail}&IsReadonly=1&fromSystem=app`,
  '017': (v) =>
    `/weekly/modules/weekly?method=flow&id=${v.webId}&Node_Doc=${v.q.Node_Doc}` +
    `&HuiQianTaskSta=0&UserNo=${v.user}${v.tail}&IsReadonly=1&fromSystem=app`,
  '014': (v) =>
    `/project/invoiceQuery/invoiceCancellationView/cancelViewModal?KPID=${v.webId}` +
    `&Node_Doc=${v.q.Node_Doc}&HuiQianTaskSta=0&UserNo=${v.user}${v.tail}&IsReadonly=1`,
  '015': (v) =>
    `/project/invoiceQuery/invoiceAdjustView/InvoiceAdjustModalView?KPID=${v.webId}` +
    `&Node_Doc=${v.q.Node_Doc}&HuiQianTaskSta=0&UserNo=${v.user}${v.tail}&IsReadonly=1`,
  '034': (v) =>
    `/businessLib/modules/ProviderModal?id=${v.webId}&IsReadonly=1&Node_Doc=${v.q.Node_Doc}` +
    `&HuiQianTaskSta=0&LastTruckID=1527469850&UserNo=${v.user}${v.tail}&fromSystem=app`,
  '023': (v) =>
    `/assessment/payCash/payCashApply?id=${v.webId}&IsReadonly=1&Node_Doc=${v.q.Node_Doc}` +
    `&HuiQianTaskSta=0&UserNo=${v.user}${v.tail}`,
  '024': (v) =>
    `/assessment/salaryExchange/salaryApplicationForm/salaryForm?TPID=${v.webId}` +
    `&Node_Doc=${v.q.Node_Doc}&HuiQianTaskSta=0&UserNo=${v.user}${v.tail}&IsReadonly=1`,
  '027': (v) => paySummary(v),
  '028': (v) => paySummary(v),
  '038': (v) =>
    `/monthly/workProgress/workProgressModal?id=${v.webId}&Node_Doc=${v.q.Node_Doc}` +
    `&HuiQianTaskSta=0&UserNo=${v.user}${v.tail}&IsReadonly=1`,
  '036': (v) =>
    `/outsourcing/procurement/procurementDetail?id=${v.webId}&Node_Doc=${v.q.Node_Doc}` +
    `&UserNo=${v.user}${v.tail}&IsReadonly=1`,
  '035': (v) =>
    `/outsourcing/progressReport/progressReportDetail?id=${v.webId}&Node_Doc=${v.q.Node_Doc}` +
    `&HuiQianTaskSta=0&UserNo=${v.user}${v.tail}&IsReadonly=1`,
};

function paySummary(v: PageValues): string {
  return (
    `/workflow/PaySummaryToPeople?currentID=${v.webId}&flowNo=${v.q.FK_Flow}` +
    `&Node_Doc=${v.q.Node_Doc}&HuiQianTaskSta=0&UserNo=${v.user}${v.tail}&IsReadonly=1`
  );
}

/** Flows whose page is the item's own engine address. */
const OWN_ADDRESS_FLOWS = ['004', '005', '016'];

/**
 * The page once the engine answered the initialisation: the answer's own address, or the page
 * of the flow's table row, with the engine's public site address swapped for ours outside debug.
 */
export function pageAfterInit(
  body: string,
  query: EngineQuery,
  request: WebViewRequest,
  settings: WebAddressSettings,
): WebPage {
  const flow = query.FK_Flow;
  let address = resolvedEnginePage(engineAnswerAddress(body), settings);
  if (OWN_ADDRESS_FLOWS.includes(flow)) {
    address = textOf(request.flowInfo?.url);
  } else if (Object.prototype.hasOwnProperty.call(PC_PAGES, flow)) {
    const q = encodedQuery(query);
    const tail =
      `&DoWhat=null&IsMobile=null&FK_Flow=${q.FK_Flow}&FK_Node=${q.FK_Node}&FID=${q.FID}` +
      `&WorkID=${q.WorkID}&IsRead=null&Paras=null&IsStartFlow=null&DoType1=null`;
    address =
      baseAddress(settings.JFLOWPCHOST) +
      PC_PAGES[flow]({
        q,
        tail,
        user: enc(request.userName),
        prjNo: enc(textOf(request.flowInfo?.prjNo)),
        webId: enc(textOf(request.flowInfo?.webId)),
      });
  }
  // The public site is recognised by its parsed origin and path, never by a text search.
  const publicRest =
    settings.debug || settings.JFLOWPCPUBLICHOST === ''
      ? null
      : restUnder(address, settings.JFLOWPCPUBLICHOST);
  if (publicRest !== null) address = baseAddress(settings.JFLOWPCHOST) + publicRest;
  return { address, flowNumber: flow };
}

/**
 * The address the web view loads: the page with the app marker and, unless the page is already
 * read-only, the read-only marker. Flow "037" is the one page the user may edit here. The
 * markers go before a fragment of the address, where the page reads them.
 */
export function loadedAddress(page: WebPage): string {
  if (page.address === '') return '';
  const hashAt = page.address.indexOf('#');
  const fragment = hashAt < 0 ? '' : page.address.slice(hashAt);
  const base = hashAt < 0 ? page.address : page.address.slice(0, hashAt);
  if (page.flowNumber === '037') return `${base}&fromSystem=app${fragment}`;
  const address = base.replace('IsReadonly=0', '');
  const suffix = address.includes('IsReadonly=1')
    ? '&fromSystem=app'
    : '&fromSystem=app&IsReadonly=1';
  return address + suffix + fragment;
}

/** What the web view shows for an address: the page in a frame, or that it cannot open it. */
export type ShownPage =
  | { kind: 'frame'; address: string }
  /** `host` is the parsed host of the address, empty when it is not an http(s) address. */
  | { kind: 'refused'; address: string; host: string };

/**
 * Only pages of the firm's origins are framed: an address from a work item, an engine answer or
 * a deep link that names another origin (or another scheme, say "javascript:") is refused.
 */
export function shownPage(address: string, origins: readonly string[]): ShownPage | null {
  if (address === '') return null;
  if (isOnOrigins(address, origins)) return { kind: 'frame', address };
  return { kind: 'refused', address, host: parseWebAddress(address)?.host ?? '' };
}

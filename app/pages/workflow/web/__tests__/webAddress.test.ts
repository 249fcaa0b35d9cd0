/*
 * Checks the functions that turn a request into the page a web view shows, following the data
 * through them. A request is planned as a page or as an engine initialisation, the engine's answer
 * is made into a page, markers are added to its address, and the result is framed, refused or
 * nothing. The page object carries the flow number along with the address because the choice of
 * markers depends on it. Settings and origins are passed in as arguments, so the cases need
 * neither a network nor a session.
 */
import {
  engineAnswerAddress,
  engineQueryValues,
  initAddress,
  initForm,
  loadedAddress,
  pageAfterInit,
  planAddress,
  shownPage,
  type EngineQuery,
  type WebViewRequest,
} from '../webAddress';

/**
 * Each setting has a host of its own, so an expected address shows which one it was built from.
 * With debug false, the public host in an engine answer is replaced by the PC host.
 */
const SETTINGS = {
  debug: false,
  JFLOWHOST: 'http://engine.test',
  JFLOWPCHOST: 'http://pc.test',
  JFLOWPCPUBLICHOST: 'http://public.test',
};

const ORIGINS = ['http://engine.test', 'http://pc.test', 'http://public.test'];

/**
 * Flow 029 is outside the table of PC-site pages, so with this address the engine's answer decides
 * the page. Other cases swap the flow number and leave the remaining values alone.
 */
const URL_029 =
  'http://engine.test/jflow-web/WF/MyFlow.htm?FK_Flow=029&FK_Node=2902&WorkID=77&FID=0&Node_Doc=ND2';

/**
 * The spread replaces flowInfo as a whole and does not merge it: a case that gives only a url has
 * no prjNo and no webId.
 */
const request = (over: Partial<WebViewRequest> = {}): WebViewRequest => ({
  flowInfo: { url: URL_029, prjNo: 'P-01', webId: 'W9' },
  check: false,
  originUrl: '',
  userName: '480001',
  ...over,
});

describe('engineQueryValues', () => {
  // Only the keys named in a row are compared. In the "?" row the second question mark ends the
  // query, so WorkID is '1' and not '1?FK_Flow=010'; in the last row FK_Flow= stands in the path
  // and is not read.
  it.each<[string, string, Partial<EngineQuery>]>([
    [
      'reads the five keys, the first right after "?" too',
      'h/a?FID=3&Node_Doc=N1&FK_Node=11&WorkID=7&FK_Flow=010',
      { FID: '3', Node_Doc: 'N1', FK_Node: '11', WorkID: '7', FK_Flow: '010' },
    ],
    ['a later piece wins', 'h/a?WorkID=1&WorkID=2', { WorkID: '2' }],
    ['stops at a further "?"', 'h/a?WorkID=1?FK_Flow=010', { WorkID: '1', FK_Flow: '' }],
    ['no query gives empty values', 'h/a/FK_Flow=010', { FK_Flow: '', WorkID: '' }],
  ])('%s', (_case, address, expected) => {
    expect(engineQueryValues(address)).toMatchObject(expected);
  });
});

describe('planAddress', () => {
  // The first row keeps the default engine url in flowInfo, so it also shows that a message
  // address takes precedence over the work item. The flow number is empty where the page was not
  // built from engine query values.
  it.each([
    [
      'a message address gets the staff number',
      request({ originUrl: 'http://pc.test/notice?id=5' }),
      { address: 'http://pc.test/notice?id=5&UserNo=480001', flowNumber: '' },
    ],
    [
      'check opens the track page of trackurl',
      request({
        check: true,
        flowInfo: { trackurl: 'http://x/OneWork.htm?FK_Flow=004&FK_Node=401&WorkID=12&FID=0' },
      }),
      {
        address:
          'http://engine.test/jflow-web/WF/WorkOpt/OneWork/TimeBase.htm?FK_Node=401&WorkID=12' +
          '&FK_Flow=004&FID=0&FromWorkOpt=1',
        flowNumber: '004',
      },
    ],
    [
      'an address outside the engine is loaded as it is',
      request({ flowInfo: { url: 'http://pc.test/page?a=1' } }),
      { address: 'http://pc.test/page?a=1', flowNumber: '' },
    ],
    ['no url at all shows nothing', request({ flowInfo: null }), { address: '', flowNumber: '' }],
  ])('%s', (_case, input, page) => {
    expect(planAddress(input, SETTINGS)).toEqual({ kind: 'page', page });
  });

  it('an engine address asks for the initialisation with its query values', () => {
    // No address exists yet at this stage. The plan holds only the values that the form and the
    // later page need.
    expect(planAddress(request(), SETTINGS)).toEqual({
      kind: 'init',
      query: { FID: '0', Node_Doc: 'ND2', FK_Node: '2902', WorkID: '77', FK_Flow: '029' },
    });
  });
});

describe('the initialisation', () => {
  it('posts to the handler with a fresh number and the fields in the engine order', () => {
    // The caller passes the number in, which lets the test compare the whole address: 0.25 becomes
    // t=0.25.
    expect(initAddress(SETTINGS, 0.25)).toBe(
      'http://engine.test/jflow-web/WF/Comm/ProcessRequest.do?DoType=HttpHandler' +
        '&DoMethod=MyFlow_Init&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow&t=0.25',
    );
    const form = initForm(engineQueryValues(URL_029), '480001', 'tok');
    // Entries are compared because equality of two objects would ignore the order of their keys.
    // WFState is still a number here.
    expect(Object.entries(form)).toEqual([
      ['WorkID', '77'],
      ['FK_Flow', '029'],
      ['FK_Node', '2902'],
      ['FID', '0'],
      ['UserNo', '480001'],
      ['WFState', 2],
      ['Node_Doc', 'ND2'],
      ['token', 'Bearer tok'],
    ]);
  });

  // Each handler key goes together with one "&", so the first row yields "?WorkID=77" and not
  // "?&WorkID=77". The mark is the leading "url@"; a body without it is no address and gives an
  // empty string.
  it.each([
    [
      'the three handler keys after "?" go, so the query starts with WorkID',
      'url@http://e/MyFlow.htm?DoType=HttpHandler&DoMethod=MyFlow_Init' +
        '&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow&WorkID=77&FK_Flow=029',
      'http://e/MyFlow.htm?WorkID=77&FK_Flow=029',
    ],
    [
      'handler keys inside the query go too',
      'url@http://e/MyFlow.htm?WorkID=77&DoType=HttpHandler&DoMethod=MyFlow_Init&FK_Flow=029',
      'http://e/MyFlow.htm?WorkID=77&FK_Flow=029',
    ],
    ['an answer without the mark gives nothing', 'err: no such work', ''],
  ])('%s', (_case, body, expected) => {
    expect(engineAnswerAddress(body)).toBe(expected);
  });
});

/**
 * The part that the PC-site addresses share. Its node, FID and WorkID are those of URL_029, and
 * keys without a value carry the literal word null.
 */
const TAIL =
  '&DoWhat=null&IsMobile=null&FK_Flow=FLOW&FK_Node=2902&FID=0&WorkID=77' +
  '&IsRead=null&Paras=null&IsStartFlow=null&DoType1=null';
/**
 * The replacement is case-sensitive, so it hits the capital FLOW and leaves FK_Flow and
 * IsStartFlow as they are.
 */
const q = (flow: string) => TAIL.replace('FLOW', flow);

describe('pageAfterInit', () => {
  // Whole addresses are compared because the flows differ in small ways. The record goes in as
  // code, id, KPID, TPID or currentID: code takes prjNo (P-01), the others take webId (W9). Flow
  // 043 has no Node_Doc, and 036 no HuiQianTaskSta. Each address holds IsReadonly=1 once, though
  // its position varies, so the loading step has only the app marker left to add.
  it.each([
    [
      '018',
      `http://pc.test/workflow/createProject?code=P-01&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('018')}&IsReadonly=1&fromSystem=app`,
    ],
    [
      '010',
      `http://pc.test/workflow/details?code=P-01&Node_Doc=ND2&LastTruckID=1426509049&HuiQianTaskSta=0&UserNo=480001${q('010')}&fromSystem=app&IsReadonly=1`,
    ],
    [
      '043',
      `http://pc.test/workflow/details?code=P-01&HuiQianTaskSta=0&UserNo=480001${q('043')}&IsReadonly=1`,
    ],
    [
      '020',
      `http://pc.test/weekly/modules/EquipmentModal?id=W9&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('020')}&IsReadonly=1&fromSystem=app`,
    ],
    [
      '017',
      `http://pc.test/weekly/modules/weekly?method=flow&id=W9&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('017')}&IsReadonly=1&fromSystem=app`,
    ],
    [
      '014',
      `http://pc.test/project/invoiceQuery/invoiceCancellationView/cancelViewModal?KPID=W9&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('014')}&IsReadonly=1`,
    ],
    [
      '015',
      `http://pc.test/project/invoiceQuery/invoiceAdjustView/InvoiceAdjustModalView?KPID=W9&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('015')}&IsReadonly=1`,
    ],
    [
      '034',
      `http://pc.test/businessLib/modules/ProviderModal?id=W9&IsReadonly=1&Node_Doc=ND2&HuiQianTaskSta=0&LastTruckID=1527469850&UserNo=480001${q('034')}&fromSystem=app`,
    ],
    [
      '023',
      `http://pc.test/assessment/payCash/payCashApply?id=W9&IsReadonly=1&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('023')}`,
    ],
    [
      '024',
      `http://pc.test/assessment/salaryExchange/salaryApplicationForm/salaryForm?TPID=W9&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('024')}&IsReadonly=1`,
    ],
    [
      '027',
      `http://pc.test/workflow/PaySummaryToPeople?currentID=W9&flowNo=027&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('027')}&IsReadonly=1`,
    ],
    [
      '028',
      `http://pc.test/workflow/PaySummaryToPeople?currentID=W9&flowNo=028&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('028')}&IsReadonly=1`,
    ],
    [
      '038',
      `http://pc.test/monthly/workProgress/workProgressModal?id=W9&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('038')}&IsReadonly=1`,
    ],
    [
      '036',
      `http://pc.test/outsourcing/procurement/procurementDetail?id=W9&Node_Doc=ND2&UserNo=480001${q('036')}&IsReadonly=1`,
    ],
    [
      '035',
      `http://pc.test/outsourcing/progressReport/progressReportDetail?id=W9&Node_Doc=ND2&HuiQianTaskSta=0&UserNo=480001${q('035')}&IsReadonly=1`,
    ],
  ])('flow %s opens its PC-site page whatever the engine answered', (flow, expected) => {
    // Only the flow number changes, so FK_Node stays 2902 for each row and the shared tail fits
    // them all.
    const url = URL_029.replace('FK_Flow=029', `FK_Flow=${flow}`);
    const input = request({ flowInfo: { url, prjNo: 'P-01', webId: 'W9' } });
    const query = engineQueryValues(url);
    // The host of the answer appears in no expected address, which shows that the table wins over
    // the engine.
    expect(pageAfterInit('url@http://e/x?WorkID=1', query, input, SETTINGS)).toEqual({
      address: expected,
      flowNumber: flow,
    });
  });

  it.each(['004', '005', '016'])('flow %s keeps the item’s own address', (flow) => {
    const url = URL_029.replace('FK_Flow=029', `FK_Flow=${flow}`);
    const page = pageAfterInit(
      'url@http://e/x',
      engineQueryValues(url),
      request({ flowInfo: { url } }),
      SETTINGS,
    );
    // The address comes back unchanged, without markers; those are added later by loadedAddress.
    expect(page).toEqual({ address: url, flowNumber: flow });
  });

  it('a record not loaded yet gives its page an empty id', () => {
    const url = URL_029.replace('FK_Flow=029', 'FK_Flow=014');
    const page = pageAfterInit(
      '',
      engineQueryValues(url),
      request({ flowInfo: { url } }),
      SETTINGS,
    );
    // A missing webId must give "KPID=" with nothing after it, not the word undefined. The
    // engine's answer is empty as well, and the page is still built.
    expect(page.address).toContain('cancelViewModal?KPID=&Node_Doc=ND2');
  });

  // The public site stands here twice, as the host and as the value of Back, so the cases can tell
  // a change of the host from a replacement throughout the text.
  const answer =
    'url@http://public.test/jflow-web/WF/MyFlow.htm?DoType=HttpHandler&DoMethod=MyFlow_Init' +
    '&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow&WorkID=77&Back=http://public.test/';
  it.each([
    [
      'outside debug the first public site address becomes ours',
      false,
      'http://pc.test/jflow-web/WF/MyFlow.htm?WorkID=77&Back=http://public.test/',
    ],
    [
      'in debug the public address stays',
      true,
      'http://public.test/jflow-web/WF/MyFlow.htm?WorkID=77&Back=http://public.test/',
    ],
  ])('a flow outside the table keeps the engine answer: %s', (_case, debug, expected) => {
    const page = pageAfterInit(answer, engineQueryValues(URL_029), request(), {
      ...SETTINGS,
      debug,
    });
    expect(page).toEqual({ address: expected, flowNumber: '029' });
  });

  // The public site is swapped only where it is the whole host of the address. As the start of a
  // longer name, as user-info before "@" or inside a query it stays, while capitals make no
  // difference because host names ignore case.
  it.each([
    [
      'a host that only starts like the public site',
      'url@http://public.test.attacker.test/x?WorkID=77',
      'http://public.test.attacker.test/x?WorkID=77',
    ],
    [
      'the public site as user-info of another host',
      'url@http://public.test@attacker.test/x?WorkID=77',
      'http://public.test@attacker.test/x?WorkID=77',
    ],
    [
      'an outside page naming the public site in its query',
      'url@http://other.host/x?Back=http://public.test/',
      'http://other.host/x?Back=http://public.test/',
    ],
    [
      'the public site in capitals is ours',
      'url@HTTP://PUBLIC.TEST/x?WorkID=77',
      'http://pc.test/x?WorkID=77',
    ],
  ])('%s', (_case, answer, expected) => {
    // Addresses on other hosts pass through unchanged at this step; shownPage is the one that
    // turns them down.
    const page = pageAfterInit(answer, engineQueryValues(URL_029), request(), SETTINGS);
    expect(page.address).toBe(expected);
  });

  // The engine names its own pages relative to its page folder, and a node's own form absolutely.
  it.each([
    [
      'its generic form, the handler keys removed',
      'url@MyFlowGener.htm?WorkID=77&NodeID=2902&DoType=HttpHandler&DoMethod=MyFlow_Init' +
        '&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow&FK_Flow=029',
      'http://engine.test/jflow-web/WF/MyFlowGener.htm?WorkID=77&NodeID=2902&FK_Flow=029',
    ],
    [
      'a page of the folder named with "./"',
      'url@./MyView.htm?WorkID=77&FK_Flow=029',
      'http://engine.test/jflow-web/WF/MyView.htm?WorkID=77&FK_Flow=029',
    ],
    [
      'a page of a sub-folder',
      'url@./WorkOpt/StartGuide/Guide.htm?FK_Flow=029&WorkID=77',
      'http://engine.test/jflow-web/WF/WorkOpt/StartGuide/Guide.htm?FK_Flow=029&WorkID=77',
    ],
    [
      'a path from the root of the engine host',
      'url@/jflow-web/WF/MyFlowTree.htm?WorkID=77',
      'http://engine.test/jflow-web/WF/MyFlowTree.htm?WorkID=77',
    ],
    [
      'a node’s own form on the public site, made ours',
      'url@http://public.test/form/ND2902.htm?WorkID=77',
      'http://pc.test/form/ND2902.htm?WorkID=77',
    ],
  ])('a relative or own start page resolves against the engine: %s', (_case, answer, expected) => {
    // "./MyView.htm" resolves against the engine's /jflow-web/WF/ folder, while a leading "/"
    // starts again at the root of the engine host.
    const page = pageAfterInit(answer, engineQueryValues(URL_029), request(), SETTINGS);
    expect(page.address).toBe(expected);
    // The result must also pass the origin check. An unresolved "MyFlowGener.htm?..." has no host
    // and would be refused there.
    expect(shownPage(loadedAddress(page), ORIGINS)?.kind).toBe('frame');
  });

  // Resolving against the engine does not keep an address on the engine. By the URL standard a
  // leading "//" takes over only the scheme, backslashes count as slashes in http addresses, and a
  // scheme of its own replaces the base altogether.
  it.each([
    ['a scheme-relative address of another host', 'url@//attacker.test/x?WorkID=77'],
    ['a script address', 'url@javascript:alert(1)'],
    ['a host written with backslashes', 'url@\\\\attacker.test\\x?WorkID=77'],
  ])('a start page that resolves outside the firm’s sites is refused: %s', (_case, answer) => {
    const page = pageAfterInit(answer, engineQueryValues(URL_029), request(), SETTINGS);
    expect(shownPage(loadedAddress(page), ORIGINS)?.kind).toBe('refused');
  });

  it('an answer without the mark for a flow outside the table leaves the page empty', () => {
    const page = pageAfterInit('error', engineQueryValues(URL_029), request(), SETTINGS);
    // The empty address gets no markers. With them it would no longer be empty, and the screen
    // would treat it as a page to judge.
    expect(loadedAddress(page)).toBe('');
  });
});

describe('loadedAddress', () => {
  // Flow 037 gets the app marker but is never forced to read-only. For the other flows
  // IsReadonly=0 is cut out and its "&" remains, so "?IsReadonly=0&x=1" becomes "?&x=1" before the
  // markers follow. Markers go in front of a "#", since a browser does not send what comes after
  // it to the server; for the same reason a marker found there does not count.
  it.each([
    [
      'a plain page is made read-only',
      'http://e/a?x=1',
      '029',
      'http://e/a?x=1&fromSystem=app&IsReadonly=1',
    ],
    ['flow 037 stays editable', 'http://e/a?x=1', '037', 'http://e/a?x=1&fromSystem=app'],
    [
      'flow 037 keeps even an editable marker',
      'http://e/a?IsReadonly=0',
      '037',
      'http://e/a?IsReadonly=0&fromSystem=app',
    ],
    [
      'an editable marker is dropped and the read-only one added',
      'http://e/a?IsReadonly=0&x=1',
      '029',
      'http://e/a?&x=1&fromSystem=app&IsReadonly=1',
    ],
    [
      'a read-only page only gets the app marker',
      'http://pc.test/workflow/createProject?code=P&IsReadonly=1&fromSystem=app',
      '018',
      'http://pc.test/workflow/createProject?code=P&IsReadonly=1&fromSystem=app&fromSystem=app',
    ],
    [
      'a message page without flow gets both markers',
      'http://pc/n?id=1&UserNo=4',
      '',
      'http://pc/n?id=1&UserNo=4&fromSystem=app&IsReadonly=1',
    ],
    ['nothing to load stays empty', '', '029', ''],
    [
      'the markers go before a fragment of the page',
      'http://e/a?x=1#part',
      '029',
      'http://e/a?x=1&fromSystem=app&IsReadonly=1#part',
    ],
    ['flow 037 too', 'http://e/a?x=1#part', '037', 'http://e/a?x=1&fromSystem=app#part'],
    [
      'a read-only marker in the fragment does not count',
      'http://e/a?x=1#IsReadonly=1',
      '029',
      'http://e/a?x=1&fromSystem=app&IsReadonly=1#IsReadonly=1',
    ],
  ])('%s', (_case, address, flowNumber, expected) => {
    expect(loadedAddress({ address, flowNumber })).toBe(expected);
  });
});

describe('shownPage', () => {
  // The bracketed IPv6 origin with a port is here because its own colons must not be taken for the
  // start of the port.
  const origins = ['http://engine.test', 'http://pc.test', 'http://[::1]:8080'];
  it.each([
    ['an engine page', 'http://engine.test/jflow-web/WF/MyFlow.htm?WorkID=1'],
    ['a PC-site page in capitals', 'HTTP://PC.TEST/workflow/details?code=P'],
    ['a page of an IPv6 origin', 'http://[::1]:8080/x?y=1'],
  ])('%s is framed', (_case, address) => {
    // The address comes back exactly as given, capitals included; only the comparison ignores
    // case.
    expect(shownPage(address, origins)).toEqual({ kind: 'frame', address });
  });

  // An origin is scheme, host and port together, so https or port 8443 on a known host is still
  // outside. The host is empty where the address names none over http or https, and the refused
  // page then shows neither a host nor a browser button.
  it.each([
    ['an outside page', 'http://other.host/x?WorkID=1', 'other.host'],
    [
      'a host that starts like the engine',
      'http://engine.test.attacker.test/x',
      'engine.test.attacker.test',
    ],
    ['the engine as user-info', 'http://engine.test@attacker.test/x', 'attacker.test'],
    ['the PC site on another port', 'http://pc.test:8443/x', 'pc.test:8443'],
    ['the engine over https', 'https://engine.test/x', 'engine.test'],
    ['another IPv6 port', 'http://[::1]:9090/x', '[::1]:9090'],
    ['a "//host" address', '//engine.test/x', ''],
    ['a script address', 'javascript:alert(1)//http://engine.test', ''],
    ['a data address', 'data:text/html,<p>x</p>', ''],
    ['a bare path', '/jflow-web/WF/MyFlow.htm', ''],
  ])('%s is refused, naming its host', (_case, address, host) => {
    expect(shownPage(address, origins)).toEqual({ kind: 'refused', address, host });
  });

  it('no address shows nothing', () => {
    // Null is a state of its own, apart from a refusal: the screen then draws no frame and no
    // message.
    expect(shownPage('', origins)).toBeNull();
  });
});

describe('values put into an address', () => {
  // Joins planning and marking, then parses the result, so the cases below read values as a
  // receiving page would. The throw narrows the plan to its page kind and stops a case that would
  // ask the engine first.
  const loaded = (input: WebViewRequest) => {
    const plan = planAddress(input, SETTINGS);
    if (plan.kind !== 'page') throw new Error('expected a page');
    return new URL(loadedAddress(plan.page));
  };

  it('a "#" in a track value stays inside it, and the page stays read-only', () => {
    // The raw "#" belongs to the WorkID value, which ends at the next "&". It has to be encoded on
    // the way out; left as it is, it would push FID and the read-only marker into the fragment.
    const trackurl = 'http://x/OneWork.htm?FK_Flow=004&FK_Node=401&WorkID=12#top&FID=0';
    const page = loaded(request({ check: true, flowInfo: { trackurl } }));
    expect(page.hash).toBe('');
    expect(page.searchParams.get('WorkID')).toBe('12#top');
    // Asking for all values shows that the marker is there exactly once; get would return the
    // first and hide a second.
    expect(page.searchParams.getAll('IsReadonly')).toEqual(['1']);
  });

  it('an encoded track value is read decoded and sent encoded once', () => {
    // "4%2601" is read as "4&01" and written as "4%2601" again. Encoding without decoding first
    // would give "4%252601".
    const trackurl = 'http://x/OneWork.htm?FK_Flow=004&FK_Node=4%2601&WorkID=a%20b&FID=0';
    const page = loaded(request({ check: true, flowInfo: { trackurl } }));
    expect(page.searchParams.get('FK_Node')).toBe('4&01');
    expect(page.searchParams.get('WorkID')).toBe('a b');
    // The raw query is checked as well, because searchParams would read a space from "%20" and
    // from "+" alike.
    expect(page.search).toContain('FK_Node=4%2601&WorkID=a%20b&');
  });

  it('the staff number of a message address is a value of its own', () => {
    // Put in unencoded, this user name would end at the "#", and its "&" would start a second
    // IsReadonly key.
    const page = loaded(
      request({ originUrl: 'http://pc.test/notice?id=5', userName: '4800#01&IsReadonly=0' }),
    );
    expect(page.searchParams.get('UserNo')).toBe('4800#01&IsReadonly=0');
    expect(page.searchParams.getAll('IsReadonly')).toEqual(['1']);
  });

  it('the record values of a PC-site page cannot add keys to it', () => {
    const url = URL_029.replace('FK_Flow=029', 'FK_Flow=018');
    // Flow 018 is chosen because its page puts prjNo into code, so the record's own text reaches
    // the address.
    const input = request({ flowInfo: { url, prjNo: 'P-1&IsReadonly=0#x', webId: 'W9' } });
    const page = new URL(loadedAddress(pageAfterInit('', engineQueryValues(url), input, SETTINGS)));
    expect(page.searchParams.get('code')).toBe('P-1&IsReadonly=0#x');
    // The "IsReadonly=0" inside the project number stays part of code, so the single marker is the
    // one of the table.
    expect(page.searchParams.getAll('IsReadonly')).toEqual(['1']);
    expect(page.hash).toBe('');
  });
});

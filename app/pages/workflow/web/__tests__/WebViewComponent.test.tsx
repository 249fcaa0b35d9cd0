/*
 * Drives the web view screen from its route params to the page it frames, refuses or leaves blank,
 * with local services answering for the engine. A test queues the engine's answer first, then
 * renders, then waits for the frame or the refusal text; the received requests show whether the
 * engine was asked at all. The session's user name and the stored sign-in record feed the headers
 * and the form, so both are set before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { receivedRequests, services, settle } from '../../../../../test/localServices';
import { currentDialogs } from '../../../../platform/dialogs';
import { checkFun } from '../../../../service/FetchUtil';
import { AppConfig } from '../../../../state/AppConfig';
import { AppSession, type NavParams } from '../../../../state/AppSession';
import { _forgetStoredValues, DeviceStorage } from '../../../../state/DeviceStorage';
import type { ScreenProps } from '../../../../routes/params';
import { WebViewComponent } from '../WebViewComponent';

const ENGINE = '/jflow-web/WF/Comm/ProcessRequest.do';
const ORIGIN = AppConfig.JFLOWHOST;

/**
 * The flow number goes into three values: '029' gives FK_Flow=029, FK_Node=02901 and
 * Node_Doc=ND029, which makes each of them recognisable in the posted form.
 */
const url = (flow: string) =>
  `${ORIGIN}/jflow-web/WF/MyFlow.htm?FK_Flow=${flow}&FK_Node=${flow}01&WorkID=880&FID=0&Node_Doc=ND${flow}`;

function show(params: NavParams) {
  // The component takes nothing but route from its props, so the cast stands in for the rest of
  // the navigation props.
  const props = {
    route: { key: 'w', name: 'WebViewComponent', params },
  } as unknown as ScreenProps<'WebViewComponent'>;
  return render(<WebViewComponent {...props} />);
}

/** The engine answers the next initialisation with this body. */
const engineAnswers = (body: string) =>
  services.state.faults.push({ path: ENGINE, method: 'POST', times: 1, body });

/**
 * The frame appears only after the address has been worked out, possibly after an engine call, so
 * its source has to be awaited.
 */
const frame = async () => (await screen.findByTestId('web-frame')).props.source;

beforeEach(async () => {
  AppSession.userName = '480001';
  // The save is awaited so that the record is there before the screen reads it. Its kcAccesstoken
  // value returns in the form as "Bearer ACCESS".
  await DeviceStorage.save('PMLoginInfo', { kcAccesstoken: 'ACCESS', prefixusertoken: 'USER' });
});

describe('WebViewComponent', () => {
  it('initialises a to-do item and loads the engine page without its handler keys', async () => {
    engineAnswers(
      `url@${AppConfig.JFLOWPCPUBLICHOST}/jflow-web/WF/MyFlow.htm?DoType=HttpHandler` +
        '&DoMethod=MyFlow_Init&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow&WorkID=880&FK_Flow=029',
    );
    show({ flowInfo: { url: url('029'), flowName: '其他流程' } });

    // Three changes to the answer show here: the public host became the PC host, the three handler
    // keys are gone, and the app and read-only markers were added at the end.
    expect(await frame()).toEqual({
      uri: `${AppConfig.JFLOWPCHOST}/jflow-web/WF/MyFlow.htm?WorkID=880&FK_Flow=029&fromSystem=app&IsReadonly=1`,
      headers: { ferolin_username: 'NDgwMDAx', ferolin_password: checkFun('480001') },
    });
    const [init] = receivedRequests(ENGINE);
    // The number differs on each call, so only its shape is checked: a zero, a point and at least
    // one digit.
    expect(init.query).toMatchObject({
      DoMethod: 'MyFlow_Init',
      t: expect.stringMatching(/^0\.\d+/),
    });
    // The array comparison fixes the field order. All values arrive as text, so the number that
    // initForm gives for WFState is '2' here.
    expect(init.form).toEqual([
      { name: 'WorkID', value: '880' },
      { name: 'FK_Flow', value: '029' },
      { name: 'FK_Node', value: '02901' },
      { name: 'FID', value: '0' },
      { name: 'UserNo', value: '480001' },
      { name: 'WFState', value: '2' },
      { name: 'Node_Doc', value: 'ND029' },
      { name: 'token', value: 'Bearer ACCESS' },
    ]);
  });

  it('a flow of the table opens its PC-site page once the engine has answered', async () => {
    // The host of this answer must not turn up in the page: for flow 018 the answer opens the way,
    // but the address comes from the flow table.
    engineAnswers('url@http://elsewhere/x?WorkID=880');
    show({ flowInfo: { url: url('018'), prjNo: 'P-7' } });
    const { uri } = await frame();
    expect(uri).toMatch(new RegExp(`^${AppConfig.JFLOWPCHOST}/workflow/createProject\\?code=P-7&`));
    // The marker stands twice because the table's address already ends with it and the loading
    // step adds it again to a read-only page.
    expect(uri).toMatch(/&IsReadonly=1&fromSystem=app&fromSystem=app$/);
    expect(receivedRequests(ENGINE)).toHaveLength(1);
  });

  it('the track page is read-only and needs no engine call', async () => {
    show({
      check: true,
      flowInfo: { trackurl: `${ORIGIN}/jflow-web/WF/x.htm?FK_Flow=004&FK_Node=401&WorkID=5&FID=0` },
    });
    // Only the query values of trackurl are used; its path x.htm gives way to the fixed track
    // page.
    expect((await frame()).uri).toBe(
      `${ORIGIN}/jflow-web/WF/WorkOpt/OneWork/TimeBase.htm?FK_Node=401&WorkID=5&FK_Flow=004` +
        '&FID=0&FromWorkOpt=1&fromSystem=app&IsReadonly=1',
    );
    expect(receivedRequests(ENGINE)).toHaveLength(0);
  });

  it('a message address opens with the staff number; a non-web address opens nothing', async () => {
    const view = show({ originUrl: `${ORIGIN}/notice/detail?id=5` });
    expect((await frame()).uri).toBe(
      `${ORIGIN}/notice/detail?id=5&UserNo=480001&fromSystem=app&IsReadonly=1`,
    );
    // The first screen is removed so that its frame cannot be found by the query after the second
    // render.
    view.unmount();
    show({ originUrl: 'javascript:alert(document.cookie)' });
    await settle();
    expect(screen.queryByTestId('web-frame')).toBeNull();
  });

  it('an unreadable sign-in record still opens the page, the engine token left empty', async () => {
    const { setItemAsync } = jest.requireMock('expo-secure-store');
    await setItemAsync('PMLoginInfo', 'not json');
    // The broken text was written beneath DeviceStorage, so values it still holds must be dropped;
    // otherwise the good record from beforeEach could be read instead.
    _forgetStoredValues();
    engineAnswers(`url@${ORIGIN}/jflow-web/WF/MyFlow.htm?WorkID=880&FK_Flow=029`);
    show({ flowInfo: { url: url('029') } });
    expect((await frame()).uri).toBe(
      `${ORIGIN}/jflow-web/WF/MyFlow.htm?WorkID=880&FK_Flow=029&fromSystem=app&IsReadonly=1`,
    );
    expect(receivedRequests(ENGINE)[0].form).toContainEqual({ name: 'token', value: 'Bearer ' });
  });

  // The last column is the engine's answer, or null where the address is refused without asking.
  // In the second row flow 004 keeps the item's own address, so other.host:8081 is refused
  // although the answer names the engine. In the user-info row the real host is what follows the
  // last "@".
  it.each<[string, NavParams, string | null]>([
    [
      'a work item outside the firm’s sites',
      { flowInfo: { url: 'http://other.host/p?id=1' } },
      null,
    ],
    [
      'a work item whose own address is outside',
      { flowInfo: { url: url('004').replace(ORIGIN, 'http://other.host:8081') } },
      `url@${ORIGIN}/jflow-web/WF/MyFlow.htm?WorkID=880`,
    ],
    [
      'an engine answer naming another host',
      { flowInfo: { url: url('029') } },
      'url@http://other.host/WF/MyFlow.htm?WorkID=880',
    ],
    [
      'an engine answer naming the engine only as user-info',
      { flowInfo: { url: url('029') } },
      `url@${ORIGIN}@other.host/WF/MyFlow.htm?WorkID=880`,
    ],
    ['a deep link’s outside address', { originUrl: 'http://other.host/notice?id=5' }, null],
  ])('%s is not framed: the screen says it cannot open it', async (_case, params, answer) => {
    if (answer !== null) engineAnswers(answer);
    show(params);
    expect(await screen.findByText('无法打开该页面')).toBeOnTheScreen();
    // The anchors require the host alone, with its port if it has one, and no path or user-info
    // around it.
    expect(screen.getByText(/^other\.host(:8081)?$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('web-frame')).toBeNull();
    // A phone has no browser tab to offer.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the phone’s web view stays on the firm’s sites and sends nothing to the system', async () => {
    show({ originUrl: `${ORIGIN}/notice/detail?id=5` });
    const view = (await screen.findByTestId('web-frame')).props;
    // The web view hands addresses outside this list to the operating system. Listing everything
    // lets the handler below decide on each load instead, so a refused address goes nowhere.
    expect(view.originWhitelist).toEqual(['*']);
    const may = (url: string, isTopFrame = true) =>
      view.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
    expect(may(`${AppConfig.JFLOWPCHOST}/workflow/details?code=P`)).toBe(true);
    expect(may('http://other.host/login')).toBe(false);
    // The address begins with the full text of a permitted origin, so a plain prefix comparison
    // would let it through.
    expect(may(`${ORIGIN}.attacker.test/login`)).toBe(false);
    expect(may('tel:10086')).toBe(false);
    // The limit applies to the top frame; content embedded in a page may come from another host.
    expect(may('http://maps.example/embed', false)).toBe(true);
  });

  it.each([
    ['a failure status shows the busy alert', { status: 500 }, true],
    ['an answer without the mark', { body: 'err: 工作不存在' }, false],
    ['a lost connection', { drop: true }, false],
  ])('%s and leaves the screen blank', async (_case, fault, busyAlert) => {
    services.state.faults.push({ path: ENGINE, times: 1, ...fault });
    show({ flowInfo: { url: url('029') } });
    await waitFor(() => expect(receivedRequests(ENGINE)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('web-frame')).toBeNull();
    // One comparison serves all rows: the alert must be there for the error status and must be
    // absent for the other two.
    expect(currentDialogs().alerts.some((alert) => alert.message.includes('Code:500'))).toBe(
      busyAlert,
    );
  });
});

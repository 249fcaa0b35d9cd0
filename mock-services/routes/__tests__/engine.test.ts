/*
 * Drives the workflow engine as a client does, posting forms and matching the plain text it
 * answers, then looks at the work lists in the services' state to see what a send really changed.
 * It covers the start page given for a flow, a rejected work from pending to done, and the send
 * answers a test can choose beforehand.
 */
import { inProcessFetch, services } from '../../../test/localServices';
import { expectedCheck } from '../../identity';
import { settings } from '../../settings';
import { PROCESS_REQUEST_PATH, type SendAnswer } from '../engine';
import { workItemsOf } from '../workItems';
import { SEEDED } from '../workItemsSeed';

const STAFF = '480001';
const identity = {
  ferolin_username: Buffer.from(STAFF).toString('base64'),
  ferolin_password: expectedCheck(STAFF, new Date()),
};

/**
 * The method travels in the query and its fields in the form. The answer is returned as text
 * because it may be a marked string such as `url@...`; a caller expecting JSON parses it itself.
 */
async function engine(doMethod: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The form as a phone's FormData holds it; the local services' fetch writes its body.
  const reply = await inProcessFetch(
    `http://svc${PROCESS_REQUEST_PATH}?DoType=HttpHandler&DoMethod=${doMethod}&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow`,
    { method: 'POST', headers: identity, body: form as unknown as BodyInit },
  );
  return reply.text();
}

const item = SEEDED[STAFF].todo.find((candidate) => candidate.fkFlow === '043')!;
/**
 * Read anew on each call, since a send moves items between the lists; `item` above is the seed's
 * row and serves only for its ids.
 */
const lists = () => workItemsOf(services.state)[STAFF];

const TOKEN_LINK = /<a href='\.\/WorkOpt\/UnSend\.htm\?[^']*Token=[^']+' >.*撤销本次发送<\/a>$/;

describe('the workflow engine', () => {
  it.each([
    [
      '029',
      /^url@MyFlowGener\.htm\?WorkID=W&NodeID=N&FK_Node=N&FID=0&UserNo=480001&Token=\w+&DoType=HttpHandler&DoMethod=MyFlow_Init&HttpHandlerName=BP\.WF\.HttpHandler\.WF_MyFlow&FK_Flow=029&WFState=2&Node_Doc=ND$/,
    ],
    ['037', /^url@MyFlowTree\.htm\?WorkID=W&NodeID=N&/],
    ['099', /^url@\.\/MyView\.htm\?WorkID=W&FK_Flow=099&FK_Node=N&PWorkID=0&FID=0$/],
    [
      '039',
      new RegExp(
        `^url@${settings.JFLOWPCPUBLICHOST}/jflow-web/SDKFlowDemo/SDKForm\\.htm\\?WorkID=W&`,
      ),
    ],
  ])(
    'initialises a work of flow %s with its start page, as the engine names it',
    async (flow, page) => {
      const answer = await engine('MyFlow_Init', {
        WorkID: 'W',
        FK_Flow: flow,
        FK_Node: 'N',
        FID: '0',
        UserNo: STAFF,
        WFState: '2',
        Node_Doc: 'ND',
        token: 'Bearer secret',
      });
      expect(answer).toMatch(page);
      // The page address may carry a token of the engine's, but must not echo the one posted in
      // the form.
      expect(answer).not.toContain('secret');
    },
  );

  it('sends a pending work once: the item moves to the done list and the track gains the step', async () => {
    // `RB_SPJG` 1 rejects: the work goes back to its initiator and the track records 否决. The cases
    // further down send 0, which passes it on.
    const first = await engine('Send', {
      WorkID: item.workID,
      FK_Flow: '043',
      UserNo: STAFF,
      RB_SPJG: '1',
      TB_QZYJ: '预算偏高',
    });
    expect(first).toMatch(/^@工作已退回至发起人@/);
    expect(first).toMatch(TOKEN_LINK);
    expect(lists().todo.some((candidate) => candidate.workID === item.workID)).toBe(false);
    expect(lists().handled[0]).toMatchObject({ workID: item.workID, wfstate: '1' });

    const track = JSON.parse(await engine('TimeBase_Init', { WorkID: item.workID })).Track;
    expect(track.at(-1)).toMatchObject({
      EmpFromT: '张伟',
      ActionTypeText: '否决',
      Msg: '预算偏高',
    });

    // The work is finished by now, so even an approval is turned down; an id the engine does not
    // hold gets a different answer, naming that id.
    expect(await engine('Send', { WorkID: item.workID, RB_SPJG: '0' })).toBe(
      '该流程工作已经结束,不需要重复发送',
    );
    expect(await engine('Send', { WorkID: '999999', RB_SPJG: '0' })).toBe(
      '该流程的工作已删除,请联系管理员.WorkID=999999',
    );
  });

  // Each case needs `item` pending again although the test above has sent it, so the table relies
  // on fresh state for every test. With `selectNode` the engine still waits for a choice of node
  // and the work stays pending; `eventError` reports an error after the send went through, so the
  // work is gone from the list all the same.
  it.each<[SendAnswer, RegExp, boolean]>([
    [
      'selectNode',
      /^SelectNodeUrl@\.\/WorkOpt\/ToNodes\.htm\?FK_Flow=043&FK_Node=4301&WorkID=\d+&FID=0$/,
      true,
    ],
    ['turnUrl', /^TurnUrl@\/jflow-web\/WF\/MyView\.htm\?.*&Token=\w+$/, false],
    [
      'eventError',
      /^@工作已发送至下一节点：公司领导审批@<a .*<\/a>@err@执行事件出现SendSuccessMsgErr:/,
      false,
    ],
  ])('plays the chosen send answer %s', async (send, text, stillPending) => {
    // Must precede the send it shapes. Paths under `/__mock/` skip the identity check, hence no
    // identity headers.
    const chosen = await inProcessFetch('http://svc/__mock/engine', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ send }),
    });
    expect(chosen.status).toBe(200);
    const answer = await engine('Send', {
      WorkID: item.workID,
      FK_Flow: '043',
      FK_Node: '4301',
      FID: '0',
      UserNo: STAFF,
      RB_SPJG: '0',
    });
    expect(answer).toMatch(text);
    expect(lists().todo.some((candidate) => candidate.workID === item.workID)).toBe(stillPending);
  });
});

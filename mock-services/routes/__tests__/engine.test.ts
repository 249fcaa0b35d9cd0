import { inProcessFetch, services } from '../../../test/localServices';
import { expectedCheck } from '../../identity';
import { settings } from '../../settings';
import { PROCESS_REQUEST_PATH } from '../engine';
import { workItemsOf } from '../workItems';
import { SEEDED } from '../workItemsSeed';

const STAFF = '480001';
const identity = {
  ferolin_username: Buffer.from(STAFF).toString('base64'),
  ferolin_password: expectedCheck(STAFF, new Date()),
};

async function engine(doMethod: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The form as a phone's FormData holds it; the local services' fetch writes its body.
  const reply = await inProcessFetch(
    `http://svc${PROCESS_REQUEST_PATH}?DoType=HttpHandler&DoMethod=${doMethod}`,
    { method: 'POST', headers: identity, body: form as unknown as BodyInit },
  );
  return reply.text();
}

const item = SEEDED[STAFF].todo.find((candidate) => candidate.fkFlow === '043')!;
const lists = () => workItemsOf(services.state)[STAFF];

describe('the workflow engine', () => {
  it('initialises a work with "url@" and its page on the public engine address', async () => {
    const answer = await engine('MyFlow_Init', { WorkID: item.workID, FK_Flow: '043' });
    expect(answer).toMatch(
      new RegExp(
        `^url@${settings.JFLOWPCPUBLICHOST}/jflow-web/WF/MyFlow\\.htm\\?DoType=HttpHandler&DoMethod=MyFlow_Init&HttpHandlerName=BP\\.WF\\.HttpHandler\\.WF_MyFlow&WorkID=${item.workID}&FK_Flow=043&`,
      ),
    );
  });

  it('sends a pending work once: the item moves to the done list and the track gains the step', async () => {
    const first = await engine('Send', { WorkID: item.workID, RB_SPJG: '1', TB_QZYJ: '预算偏高' });
    expect(JSON.parse(first).Message).toBe('工作已退回至发起人');
    expect(lists().todo.some((candidate) => candidate.workID === item.workID)).toBe(false);
    expect(lists().handled[0]).toMatchObject({ workID: item.workID, wfstate: '1' });

    const track = JSON.parse(await engine('TimeBase_Init', { WorkID: item.workID })).Track;
    expect(track.at(-1)).toMatchObject({
      EmpFromT: '张伟',
      ActionTypeText: '否决',
      Msg: '预算偏高',
    });

    expect(await engine('Send', { WorkID: item.workID, RB_SPJG: '0' })).toContain('err');
  });
});

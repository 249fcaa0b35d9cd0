import type { ServicesApp } from '../servicesApp';
import { settings } from '../settings';
import type { MockState } from '../state';
import { decide, reviewDataOf } from './reviews';
import { workItemsOf } from './workItems';

export const PROCESS_REQUEST_PATH = '/jflow-web/WF/Comm/ProcessRequest.do';

const field = (form: Record<string, unknown>, name: string) =>
  typeof form[name] === 'string' ? (form[name] as string) : '';

/**
 * How the engine answers a send that went through, as its handler writes them: the messages of
 * the send, each after an "@", with the link that takes the send back (it carries the engine's
 * session token); a node that turns to a page of its own after the send; a send that needs the
 * next node chosen first (nothing was sent); a send whose after-send event failed.
 */
export type SendAnswer = 'sent' | 'turnUrl' | 'selectNode' | 'eventError';

export interface EngineAnswers {
  send: SendAnswer;
}

const SLOT = 'engine';

/** The answer families the engine plays now; tests and `POST /__mock/engine` choose them. */
export const engineAnswersOf = (state: MockState): EngineAnswers =>
  state.slot<EngineAnswers>(SLOT, () => ({ send: 'sent' }))();

/** The engine's session token, which it writes into the addresses of its pages and links. */
export const ENGINE_TOKEN = 'c2a9e7d04b6f4f3a';

const SEND_ANSWERS: readonly SendAnswer[] = ['sent', 'turnUrl', 'selectNode', 'eventError'];

/**
 * The start page of a work: a flow whose node opens and reads at once shows the engine's view
 * page ("099"); a tree form its tree page ("037"); a node with a form of its own elsewhere names
 * that form's absolute address ("039"); every other node the engine's generic form. All but the
 * own form are relative to the engine's page folder, with the request's keys appended.
 */
function startPage(form: Record<string, unknown>, handlerKeys: string): string {
  const workID = field(form, 'WorkID');
  const flow = field(form, 'FK_Flow');
  const node = field(form, 'FK_Node');
  const fid = field(form, 'FID');
  const user = encodeURIComponent(field(form, 'UserNo'));
  const common =
    `WorkID=${workID}&NodeID=${node}&FK_Node=${node}&FID=${fid}&UserNo=${user}` +
    `&Token=${ENGINE_TOKEN}`;
  const rest = `${handlerKeys}&FK_Flow=${flow}&WFState=${field(form, 'WFState')}&Node_Doc=${encodeURIComponent(field(form, 'Node_Doc'))}`;
  switch (flow) {
    case '099':
      return `./MyView.htm?WorkID=${workID}&FK_Flow=${flow}&FK_Node=${node}&PWorkID=0&FID=${fid}`;
    case '037':
      return `MyFlowTree.htm?${common}&PFlowNo=&PNodeID=0&PWorkID=0${rest}`;
    case '039':
      return `${settings.JFLOWPCPUBLICHOST}/jflow-web/SDKFlowDemo/SDKForm.htm?${common}${rest}`;
    default:
      return `MyFlowGener.htm?${common}${rest}`;
  }
}

const unSendLink = (workID: string, flow: string, user: string) =>
  `<a href='./WorkOpt/UnSend.htm?DoType=UnSend&UserNo=${user}&Token=${ENGINE_TOKEN}` +
  `&WorkID=${workID}&FK_Flow=${flow}' ><img src='./Img/Action/UnSend.png' border=0/>撤销本次发送</a>`;

function sendAnswer(answer: SendAnswer, form: Record<string, unknown>, agreed: boolean): string {
  const workID = field(form, 'WorkID');
  const flow = field(form, 'FK_Flow');
  const node = field(form, 'FK_Node');
  const user = field(form, 'UserNo');
  const message = agreed ? '工作已发送至下一节点：公司领导审批' : '工作已退回至发起人';
  const sent = `@${message}@${unSendLink(workID, flow, user)}`;
  switch (answer) {
    case 'turnUrl':
      return (
        `TurnUrl@/jflow-web/WF/MyView.htm?1=1&WorkID=${workID}&PWorkID=0&FromFlow=${flow}` +
        `&FromNode=${node}&UserNo=${user}&Token=${ENGINE_TOKEN}`
      );
    case 'eventError':
      return `${sent}@err@执行事件出现SendSuccessMsgErr:发送成功后的消息推送服务无法连接`;
    default:
      return sent;
  }
}

/**
 * The workflow engine's handler calls. Its answers are plain texts: "url@" + a page address for
 * the initialisation (relative to the engine's page folder, as the engine writes them, or a
 * node's own form address), the send's messages (or a refusal), and the track as a JSON text.
 */
export function registerEngine(app: ServicesApp, state: MockState): void {
  app.post('/__mock/engine', async (c) => {
    const { send } = (await c.req.json()) as Partial<EngineAnswers>;
    if (send === undefined || !SEND_ANSWERS.includes(send)) {
      return c.json({ ok: false, send: SEND_ANSWERS }, 400);
    }
    engineAnswersOf(state).send = send;
    return c.json({ ok: true });
  });

  app.post(PROCESS_REQUEST_PATH, async (c) => {
    const form = (await c.req.parseBody().catch(() => ({}))) as Record<string, unknown>;
    const workID = field(form, 'WorkID');
    switch (c.req.query('DoMethod')) {
      case 'MyFlow_Init': {
        if (workID === '') return c.text('err@缺少WorkID');
        const url = new URL(c.req.url);
        // The engine appends the keys of the request that its page does not name itself.
        const handlerKeys = ['DoType', 'DoMethod', 'HttpHandlerName']
          .filter((key) => url.searchParams.has(key))
          .map((key) => `&${key}=${url.searchParams.get(key)}`)
          .join('');
        return c.text(`url@${startPage(form, handlerKeys)}`);
      }
      case 'Send': {
        const answer = engineAnswersOf(state).send;
        const staffNumber = c.get('staffNumber');
        const handled = workItemsOf(state)[staffNumber]?.handled ?? [];
        if (handled.some((item) => item.workID === workID)) {
          return c.text('该流程工作已经结束,不需要重复发送');
        }
        // The engine asks for the next node before it sends anything.
        if (answer === 'selectNode') {
          return c.text(
            `SelectNodeUrl@./WorkOpt/ToNodes.htm?FK_Flow=${field(form, 'FK_Flow')}` +
              `&FK_Node=${field(form, 'FK_Node')}&WorkID=${workID}&FID=${field(form, 'FID')}`,
          );
        }
        const agreed = field(form, 'RB_SPJG') === '0';
        const decided = decide(state, {
          staffNumber,
          workID,
          agreed,
          opinion: field(form, 'TB_QZYJ'),
        });
        if (!decided) return c.text(`该流程的工作已删除,请联系管理员.WorkID=${workID}`);
        return c.text(sendAnswer(answer, form, agreed));
      }
      case 'TimeBase_Init':
        return c.text(JSON.stringify({ Track: reviewDataOf(state).tracks.get(workID) ?? [] }));
      default:
        return c.text('err@未知的DoMethod');
    }
  });
}

import type { ServicesApp } from '../servicesApp';
import { settings } from '../settings';
import type { MockState } from '../state';
import { decide, reviewDataOf } from './reviews';

export const PROCESS_REQUEST_PATH = '/jflow-web/WF/Comm/ProcessRequest.do';

const HANDLER_KEYS =
  'DoType=HttpHandler&DoMethod=MyFlow_Init&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow';

const field = (form: Record<string, unknown>, name: string) =>
  typeof form[name] === 'string' ? (form[name] as string) : '';

/**
 * The workflow engine's handler calls. Its answers are plain texts: "url@" + a page address for
 * the initialisation, a JSON text with a "Message" member for a send (or a text with "err" when
 * the send is refused), and the track as a JSON text.
 */
export function registerEngine(app: ServicesApp, state: MockState): void {
  app.post(PROCESS_REQUEST_PATH, async (c) => {
    const form = (await c.req.parseBody().catch(() => ({}))) as Record<string, unknown>;
    const workID = field(form, 'WorkID');
    switch (c.req.query('DoMethod')) {
      case 'MyFlow_Init': {
        if (workID === '') return c.text('err@缺少WorkID');
        const query =
          `WorkID=${workID}&FK_Flow=${field(form, 'FK_Flow')}&FK_Node=${field(form, 'FK_Node')}` +
          `&FID=${field(form, 'FID')}&UserNo=${field(form, 'UserNo')}`;
        return c.text(
          `url@${settings.JFLOWPCPUBLICHOST}/jflow-web/WF/MyFlow.htm?${HANDLER_KEYS}&${query}`,
        );
      }
      case 'Send': {
        const agreed = field(form, 'RB_SPJG') === '0';
        const decided = decide(state, {
          staffNumber: c.get('staffNumber'),
          workID,
          agreed,
          opinion: field(form, 'TB_QZYJ'),
        });
        if (!decided) return c.text('err@该工作已经处理过，或者不存在');
        const message = agreed ? '工作已发送至下一节点：公司领导审批' : '工作已退回至发起人';
        return c.text(JSON.stringify({ Message: message, WorkID: workID }));
      }
      case 'TimeBase_Init':
        return c.text(JSON.stringify({ Track: reviewDataOf(state).tracks.get(workID) ?? [] }));
      default:
        return c.text('err@未知的DoMethod');
    }
  });
}

import type { ServicesApp } from '../servicesApp';
import { fail, ok } from '../envelope';
import { jsonRecord } from '../requestBody';
import type { MockState } from '../state';
import { APPROVE_MANAGERS, buildPlans } from './budgetSeed';
import { decide } from './reviews';
import { nodeOf, pendingItem } from './workItems';

const SLOT = 'budgetPlans';

const BODY_KEYS = ['flowId', 'fkFlow', 'fkNode', 'fid', 'result', 'proposal', 'approvers'];

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const KNOWN_ACCOUNTS = new Set(APPROVE_MANAGERS.map((person) => asText(person.staffAccount)));

/** The number that follows "BTT" in a level text ("BTT3级" is 3), or null. */
const bttNumber = (level: unknown) => {
  const found = /BTT\s*(\d+(?:\.\d+)?)/i.exec(asText(level));
  return found ? Number(found[1]) : null;
};

/**
 * The plan service of the budget estimates: the plan of a work, the people who may be named, and
 * the approval. At the naming node (other than for the addition "047") an approval must name
 * known people, two from BTT3 on; at the business unit's node it must answer the question.
 */
export function registerBudget(app: ServicesApp, state: MockState): void {
  const plans = () => state.slot(SLOT, buildPlans)();

  app.get('/bff/project/plan/getApproveManagerList', (c) => {
    if (!c.req.query('projectCode')) return c.json(fail('缺少参数：projectCode'));
    const name = c.req.query('staffName') ?? '';
    return c.json(ok(APPROVE_MANAGERS.filter((person) => asText(person.staffName).includes(name))));
  });

  app.get('/bff/project/plan/flow/:id{[0-9]+}', (c) =>
    c.json(ok(plans().get(c.req.param('id')) ?? null)),
  );

  app.post('/bff/project/plan/flow/approval', async (c) => {
    const body = await jsonRecord(c.req.raw);
    const missing = BODY_KEYS.find((key) => typeof body[key] !== 'string');
    if (missing) return c.json(fail(`缺少参数：${missing}`));
    const result = asText(body.result);
    if (result !== '0' && result !== '1') return c.json(fail('审批结果无效'));
    const staffNumber = c.get('staffNumber');
    const workID = asText(body.flowId);
    const item = pendingItem(state, staffNumber, workID);
    if (!item || item.fkFlow !== body.fkFlow) return c.json(fail('该待办已处理或不存在'));
    const { fkNode, nodeDoc } = nodeOf(item);
    if (fkNode !== body.fkNode) return c.json(fail('审批节点不一致'));
    if (result === '1' && body.proposal === '') return c.json(fail('请填写审批意见'));
    if (
      nodeDoc === 'XMYSCH_XMYYJL1' &&
      body.isSynUnitParam !== 'Y' &&
      body.isSynUnitParam !== 'N'
    ) {
      return c.json(fail('缺少参数：isSynUnitParam'));
    }
    if (nodeDoc === 'XMYSCH_XMZJ1' && item.fkFlow !== '047' && result === '0') {
      const named = asText(body.approvers)
        .split(',')
        .filter((code) => code !== '');
      if (named.length === 0 || named.some((code) => !KNOWN_ACCOUNTS.has(code))) {
        return c.json(fail('请指定其他项目经理或总监'));
      }
      const plan = plans().get(workID) as { projectPlans?: { project?: { btt?: unknown } }[] };
      const btt = bttNumber(plan?.projectPlans?.[0]?.project?.btt);
      if (btt !== null && btt >= 3 && named.length < 2) {
        return c.json(fail('指定其他项目经理或总监的人数不够'));
      }
    }
    decide(state, { staffNumber, workID, agreed: result === '0', opinion: asText(body.proposal) });
    return c.json(ok(null, '预算审批已提交'));
  });
}

import type { ServicesApp } from '../servicesApp';
import { fail, ok } from '../envelope';
import { jsonRecord } from '../requestBody';
import type { MockState } from '../state';
import { buildEvaluations, EVALUATING_INDEXES, type EvaluationData } from './evaluationSeed';
import { SEED_USERS } from './workHoursSeed';

const SLOT = 'evaluations';

/** The live evaluations and the decisions taken on them. */
export function evaluationsOf(state: MockState): EvaluationData {
  return state.slot(SLOT, buildEvaluations)();
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The class of a contract amount in yuan. */
const classOf = (amount: unknown) => {
  const yuan = Number(amount);
  return yuan < 500000 ? '1' : yuan < 1000000 ? '2' : '3';
};

/** How many approvers a node of a class must name, as the evaluation service counts them. */
const minimumNamed = (amount: string, nodeDoc: string) =>
  amount === '2' && nodeDoc === 'FWJCPPJ_YWDYFZR'
    ? 2
    : amount === '3' && nodeDoc === 'FWJCPPJ_YWYZGB'
      ? 3
      : 0;

// The people the PC site's employee search finds (the work-hour pickers search the same site).
const EMPLOYEE_ACCOUNTS = new Set(SEED_USERS.map((user) => user.username));

/**
 * The outsourcing services of the service evaluation: the evaluating indexes, the evaluation, the
 * approval and the return. The approvers to name are found by the PC site's employee search
 * (`workHoursPickers.ts`), which reads its twice-encoded `username` whole. An evaluation is
 * decided once: the approval must carry its class, and where the node needs named approvers,
 * enough of the site's people.
 */
export function registerEvaluation(app: ServicesApp, state: MockState): void {
  const data = () => evaluationsOf(state);

  app.get('/bff/outsourcing/serviceEvaluatingIndex/list', (c) => {
    if (c.req.query('stageCode') !== '02' || c.req.query('evaluationType') !== '02') {
      return c.json(ok([]));
    }
    const roles = c.req.query('operationalRoles');
    return c.json(ok(EVALUATING_INDEXES.filter((index) => index.operationalRoles === roles)));
  });

  app.get('/bff/outsourcing/serviceEvaluation/rejectFlow', (c) => {
    const id = data().byWork.get(c.req.query('workid') ?? '');
    const returnMsg = c.req.query('returnMsg') ?? '';
    if (!id) return c.json(fail('评价流程不存在'));
    if (returnMsg === '') return c.json(fail('请填写退回原因'));
    if (data().decisions.has(id)) return c.json(fail('该评价已处理'));
    data().decisions.set(id, { passFlag: false, returnMsg, by: c.get('staffNumber') });
    return c.json(ok(null, '评价已退回'));
  });

  app.post('/bff/outsourcing/serviceEvaluation/addScoring', async (c) => {
    const body = await jsonRecord(c.req.raw);
    const id = asText(body.evaluationId);
    const record = data().evaluations.get(id);
    if (!record) return c.json(fail('缺少参数：evaluationId'));
    if (body.passFlag !== true) return c.json(fail('缺少参数：passFlag'));
    const amount = classOf(record.outsourcingContractAmount);
    if (body.amount !== amount) return c.json(fail('合同金额类别不符'));
    const nodeDoc = data().nodes.get(id) ?? '';
    const short =
      (nodeDoc === 'FWJCPPJ_XMZJ2' && amount === '2') ||
      (nodeDoc === 'FWJCPPJ_XMZJ' && amount === '3') ||
      nodeDoc === 'FWJCPPJ_YWYZGB' ||
      nodeDoc === 'FWJCPPJ_YWDYFZR';
    if (!short && !Array.isArray(body.productEvaluationModelList)) {
      return c.json(fail('缺少参数：productEvaluationModelList'));
    }
    const minimum = minimumNamed(amount, nodeDoc);
    if (minimum > 0) {
      const named = asText(body.toEmps)
        .split(',')
        .filter((code) => code !== '');
      if (named.length < minimum || named.some((code) => !EMPLOYEE_ACCOUNTS.has(code))) {
        return c.json(fail(`请指定不少于${minimum}名审批人`));
      }
    }
    if (data().decisions.has(id)) return c.json(fail('该评价已处理'));
    data().decisions.set(id, { passFlag: true, toEmps: body.toEmps, by: c.get('staffNumber') });
    return c.json(ok(null, '评价已提交'));
  });

  app.get('/bff/outsourcing/serviceEvaluation/:id{[0-9]+}', (c) =>
    c.json(ok(data().evaluations.get(c.req.param('id')) ?? null)),
  );
}

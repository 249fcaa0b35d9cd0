import type { Context } from 'hono';

import type { ServicesApp, ServicesEnv } from '../servicesApp';
import { fail, ok } from '../envelope';
import { isRecord, jsonRecord } from '../requestBody';
import type { MockState } from '../state';
import { buildAssessments, ROLES, USE_TYPES, type Assessments, type Row } from './assessmentsSeed';
import { decide } from './reviews';
import { pendingItem } from './workItems';

const SLOT = 'assessments';

/** The live assessment records. */
export function assessmentsOf(state: MockState): Assessments {
  return state.slot(SLOT, buildAssessments)();
}

const BODY_KEYS = ['fileList', 'assessmentFlowOpinionDto', 'projectAssessmentDto', 'resultList'];

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const hasScore = (line: Row) =>
  line.result !== undefined && line.result !== null && line.result !== '';

/**
 * The assessment service: the role list, the records, the final conclusions' lists, and the two
 * decisions, which take the whole record back. Saving needs a score on every line of the saver's
 * roles and keeps the scores; either decision moves the work on.
 */
export function registerAssessments(app: ServicesApp, state: MockState): void {
  const data = () => assessmentsOf(state);

  app.get('/bff/bffRole/getRoleByToken', (c) => c.json(ok(ROLES[c.get('staffNumber')] ?? [])));

  app.post('/bff/projectAssessment/getProjectFlowById', (c) =>
    c.json(ok(data().records.get(c.req.query('id') ?? '') ?? null)),
  );

  app.get('/bff/projectAssessment/concludeList', (c) => {
    if (c.req.query('assessmentType') !== '02') return c.json(ok([]));
    const entry = data().conclusions.get(c.req.query('flowId') ?? '');
    const matches = entry && entry.projectCode === c.req.query('projectCode');
    return c.json(ok(matches ? entry.list : []));
  });

  /** The work, its record and the checked body of a decision; or the refusal to answer with. */
  async function decision(
    c: Context<ServicesEnv>,
    workID: string,
  ): Promise<{ refusal: string } | { body: Row; record: Row }> {
    const body = await jsonRecord(c.req.raw);
    const missing = BODY_KEYS.find((key) => !(key in body));
    if (missing) return { refusal: `缺少参数：${missing}` };
    if (!Array.isArray(body.resultList) || !Array.isArray(body.fileList)) {
      return { refusal: '考核数据格式错误' };
    }
    const item = pendingItem(state, c.get('staffNumber'), workID);
    const id = data().byWork.get(workID);
    const record = id ? data().records.get(id) : undefined;
    if (!item || !record) return { refusal: '该待办已处理或不存在' };
    if (USE_TYPES[item.fkFlow] !== c.req.query('useType')) return { refusal: '考核类型不匹配' };
    return { body, record };
  }

  app.post('/bff/projectAssessment/saveProjectInFlow', async (c) => {
    const workID = c.req.query('workId') ?? '';
    const checked = await decision(c, workID);
    if ('refusal' in checked) return c.json(fail(checked.refusal));
    const roles = new Set((ROLES[c.get('staffNumber')] ?? []).map((role) => role.roleCode));
    const mine = (line: Row) => roles.has(asText(line.roleCode));
    const sent = new Map(
      (checked.body.resultList as unknown[])
        .filter(isRecord)
        .map((entry) => [asText(entry.id), entry]),
    );
    const scoreOf = (line: Row) => sent.get(asText(line.id)) ?? {};
    const lines = checked.record.resultList as Row[];
    if (lines.some((line) => mine(line) && !hasScore(scoreOf(line)))) {
      return c.json(fail('请完成评分后再提交'));
    }
    checked.record.resultList = lines.map((line) =>
      mine(line) ? { ...line, result: scoreOf(line).result } : line,
    );
    decide(state, { staffNumber: c.get('staffNumber'), workID, agreed: true, opinion: '' });
    return c.json(ok(null, '考核已提交'));
  });

  app.post('/bff/projectAssessment/rejectProjectFlow', async (c) => {
    const workID = c.req.query('workid') ?? '';
    const returnMsg = c.req.query('returnMsg') ?? '';
    if (returnMsg === '') return c.json(fail('请填写退回原因'));
    const checked = await decision(c, workID);
    if ('refusal' in checked) return c.json(fail(checked.refusal));
    decide(state, { staffNumber: c.get('staffNumber'), workID, agreed: false, opinion: returnMsg });
    return c.json(ok(null, '考核已退回'));
  });
}

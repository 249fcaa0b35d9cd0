import type { Context } from 'hono';

import type { ServicesApp, ServicesEnv } from '../servicesApp';
import { fail, ok } from '../envelope';
import { jsonRecord } from '../requestBody';
import { secondText } from '../timeText';
import { employeeByNumber } from '../seed';
import type { MockState } from '../state';
import { buildReviewData, type ReviewData, type Row, type TrackStep } from './reviewSeed';
import { decideWorkItem } from './workItems';

const SLOT = 'reviews';

/** The live business records and tracks of the review screens. */
export function reviewDataOf(state: MockState): ReviewData {
  return state.slot(SLOT, () => buildReviewData())();
}

export interface Decision {
  staffNumber: string;
  workID: string;
  agreed: boolean;
  opinion: string;
}

/**
 * Applies a reviewer's decision: the item leaves the reviewer's to-do list for the done list and
 * the work's track gains the step. False when the reviewer has no such item to decide.
 */
export function decide(state: MockState, { staffNumber, workID, agreed, opinion }: Decision) {
  const item = decideWorkItem(state, staffNumber, workID);
  if (!item) return false;
  const step: TrackStep = {
    EmpFromT: employeeByNumber(staffNumber)?.sysUserName ?? staffNumber,
    NDFromT: item.nodeName,
    ActionTypeText: agreed ? '同意' : '否决',
    NDToT: agreed ? '下一审批节点' : '发起人',
    EmpToT: agreed ? '' : item.starterName,
    Msg: opinion,
    RDT: secondText(state.now()),
  };
  const tracks = reviewDataOf(state).tracks;
  tracks.set(workID, [...(tracks.get(workID) ?? []), step]);
  return true;
}

const NOT_PENDING = '该待办已处理或不存在';

const found = (c: Context<ServicesEnv>, record: Row | undefined) =>
  c.json(record ? ok(record) : ok(null));

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The business back-end's services of the project flows' review screens. */
export function registerReviews(app: ServicesApp, state: MockState): void {
  const data = () => reviewDataOf(state);

  // The work record comes without the envelope: the record itself, or null.
  app.get('/bff/appflow/getByWorkID', (c) =>
    c.json(data().workRecords.get(c.req.query('workid') ?? '') ?? null),
  );

  app.get('/bff/project/getByCode', (c) =>
    found(c, data().projectsByCode.get(c.req.query('projectCode') ?? '')),
  );
  // Ids are numbers, so the other project services under /bff/project/ stay reachable.
  app.get('/bff/project/:id{[0-9]+}', (c) => found(c, data().projectsById.get(c.req.param('id'))));
  app.get('/bff/contractFlow/:id{[0-9]+}', (c) =>
    found(c, data().contractFlows.get(c.req.param('id'))),
  );
  app.get('/bff/stageCompletionReport/:projectId{[0-9]+}', (c) =>
    found(c, data().stageReports.get(c.req.param('projectId'))),
  );

  // The track has a shape of its own: no envelope, the steps under "Track".
  app.get('/bff/flow/track', (c) =>
    c.json({ Track: data().tracks.get(c.req.query('workID') ?? '') ?? [] }),
  );

  app.get('/bff/appflow/sendWork', (c) => {
    const decided = decide(state, {
      staffNumber: c.get('staffNumber'),
      workID: c.req.query('workid') ?? '',
      agreed: c.req.query('SPJG') === '0',
      opinion: c.req.query('QZYJ') ?? '',
    });
    return c.json(decided ? ok(null, '审批成功') : fail(NOT_PENDING));
  });

  app.post('/bff/contractApprovalFlow', async (c) => {
    const body = await jsonRecord(c.req.raw);
    const work = data().workRecords.get(asText(body.workId));
    if (!work || asText(work.contractId) !== asText(body.contractId)) {
      return c.json(fail('合同信息不一致'));
    }
    const decided = decide(state, {
      staffNumber: c.get('staffNumber'),
      workID: asText(body.workId),
      agreed: body.isPass === '1',
      opinion: asText(body.marketOpinionSign),
    });
    return c.json(decided ? ok(null, '合同审批已提交') : fail(NOT_PENDING));
  });

  for (const [action, agreed] of [
    ['commitWork', true],
    ['returnWork', false],
  ] as const) {
    app.put(`/bff/stageCompletionReport/${action}`, async (c) => {
      const body = await jsonRecord(c.req.raw);
      const work = data().workRecords.get(asText(body.flowId));
      const report = data().stageReports.get(asText(work?.projectId));
      const approval = report?.stageCompletionApprovalDto as Row | undefined;
      if (!approval || asText(approval.id) !== asText(body.id)) {
        return c.json(fail('阶段完成报告不存在'));
      }
      const decided = decide(state, {
        staffNumber: c.get('staffNumber'),
        workID: asText(body.flowId),
        agreed,
        opinion: asText(body.overallAssessmentIdea),
      });
      return c.json(
        decided
          ? ok(null, agreed ? '阶段完成报告已通过' : '阶段完成报告已退回')
          : fail(NOT_PENDING),
      );
    });
  }
}

/*
 * Sends decisions on work items to the app and checks the answer, and often also whether the item
 * is still in the reviewer's to-do list. Items are picked from the seed by flow number, while
 * their present standing is read from services.state. An accepted decision uses the item up, so
 * refusals that expect it to be still waiting are sent before it. Lookups into the state are
 * functions, so that they run inside a test and see what earlier calls changed.
 */
import { services } from '../../../test/localServices';
import { expectedCheck } from '../../identity';
import { assessmentsOf } from '../assessments';
import { evaluationsOf } from '../evaluation';
import { evaluationItems } from '../evaluationSeed';
import { procurementRecordsOf } from '../procurement';
import { reviewDataOf } from '../reviews';
import { nodeOf, workItemsOf } from '../workItems';
import { SEEDED, type WorkItem } from '../workItemsSeed';

const identity = (staff: string) => ({
  ferolin_username: Buffer.from(staff).toString('base64'),
  ferolin_password: expectedCheck(staff, new Date()),
});

/**
 * Whether a body is given decides the method: undefined makes a GET, anything else, even an empty
 * object, a JSON POST.
 */
async function call(
  path: string,
  { staff = '480001', body }: { staff?: string; body?: unknown } = {},
) {
  const reply = await services.app.fetch(
    new Request(`http://svc${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { ...identity(staff), 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  // A refused decision also arrives with status 200; only success and message tell it from an
  // accepted one.
  expect(reply.status).toBe(200);
  return (await reply.json()) as { success: boolean; message: string; result?: unknown };
}

/**
 * Counts from zero among the items of one flow, in seed order. The index must exist: past the last
 * match the result is undefined, whatever the return type says.
 */
const todoOf = (fkFlow: string, staff = '480001', nth = 0): WorkItem =>
  SEEDED[staff].todo.filter((item) => item.fkFlow === fkFlow)[nth];
/**
 * Compares by workID and not by object, so it holds whether or not the state keeps the very
 * objects of the seed.
 */
const waiting = (item: WorkItem, staff = '480001') =>
  workItemsOf(services.state)[staff].todo.some((todo) => todo.workID === item.workID);
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

const assessment = todoOf('021');
/**
 * Goes from the work to its record in two steps, workID to record key to record, and does so anew
 * on each call, so a result read after a save shows the saved lines.
 */
const record = () => {
  const data = assessmentsOf(services.state);
  return data.records.get(data.byWork.get(assessment.workID)!)!;
};
const assessmentBody = (resultList: unknown[]) => ({
  fileList: [],
  assessmentFlowOpinionDto: {},
  projectAssessmentDto: {},
  resultList,
});

describe('the assessment service', () => {
  it.each(['fileList', 'assessmentFlowOpinionDto', 'projectAssessmentDto', 'resultList'])(
    'refuses a record without %s and leaves the work waiting',
    async (key) => {
      const body: Record<string, unknown> = assessmentBody([]);
      // The key has to be absent, not just empty: the accepted save further down sends an empty
      // fileList and two empty objects.
      delete body[key];
      const answer = await call(
        `/bff/projectAssessment/saveProjectInFlow?${query({ workId: assessment.workID, useType: 'pjAssessment' })}`,
        { body },
      );
      expect(answer).toEqual({ success: false, message: `缺少参数：${key}` });
      expect(waiting(assessment)).toBe(true);
    },
  );

  it('saves only with a score on each line of the saver’s roles, then keeps it', async () => {
    const lines = record().resultList as Record<string, unknown>[];
    const path = `/bff/projectAssessment/saveProjectInFlow?${query({ workId: assessment.workID, useType: 'pjAssessment' })}`;
    // The lines go back just as they were seeded, without a score on the saver's line, so the save
    // is refused.
    expect(await call(path, { body: assessmentBody(lines) })).toMatchObject({ success: false });
    // Each line has a score this time, so the useType in the address is the only thing left to
    // refuse.
    expect(
      await call(
        `/bff/projectAssessment/saveProjectInFlow?${query({ workId: assessment.workID, useType: 'middleConclude' })}`,
        { body: assessmentBody(lines.map((line) => ({ ...line, result: 70 }))) },
      ),
    ).toEqual({ success: false, message: '考核类型不匹配' });
    // The line of the other role is sent with 1, which differs from its stored 88. If the service
    // took over scores beyond the saver's role, the result would read 80, 1 instead of 80, 88.
    const scored = lines.map((line) => ({ ...line, result: line.roleCode === 'XMZJ' ? 80 : 1 }));
    expect(await call(path, { body: assessmentBody(scored) })).toMatchObject({ success: true });
    // Only the saver's line takes the sent score; the other keeps its own.
    expect((record().resultList as { result?: unknown }[]).map((line) => line.result)).toEqual([
      80, 88,
    ]);
    expect(waiting(assessment)).toBe(false);
    // A second reviewer still has the shared work.
    expect(waiting(assessment, '480002')).toBe(true);
  });

  it('returns a work only with a reason, for the reviewer who has it', async () => {
    const path = (returnMsg: string) =>
      `/bff/projectAssessment/rejectProjectFlow?${query({ returnMsg, workid: assessment.workID, useType: 'pjAssessment' })}`;
    // This reviewer does have the work, so the refusal is due to the empty reason alone. The next
    // call turns it round: a good reason from somebody who does not have the work.
    expect(await call(path(''), { body: assessmentBody([]), staff: '480002' })).toEqual({
      success: false,
      message: '请填写退回原因',
    });
    expect(
      await call(path('资料不全'), { body: assessmentBody([]), staff: '480953' }),
    ).toMatchObject({
      success: false,
    });
    expect(
      await call(path('资料不全'), { body: assessmentBody([]), staff: '480002' }),
    ).toMatchObject({
      success: true,
    });
    expect(waiting(assessment, '480002')).toBe(false);
  });

  it('lists each employee’s own roles', async () => {
    // The address names no employee; the identity headers decide whose roles come back.
    const roles = async (staff: string) =>
      ((await call('/bff/bffRole/getRoleByToken', { staff })).result as { roleCode: string }[]).map(
        (role) => role.roleCode,
      );
    expect(await roles('480001')).toContain('XMZJ');
    expect(await roles('480002')).not.toContain('XMZJ');
  });
});

describe('the final accounts review', () => {
  const item = todoOf('032');
  // Finds the contract id by way of two tables: the work record of the item holds a JSID, and that
  // is the key of the final account which carries the id. The values are turned into strings
  // because they end up in a query string.
  const subContract = () => {
    const work = reviewDataOf(services.state).workRecords.get(item.workID)!;
    return String(
      procurementRecordsOf(services.state).finalAccounts.get(String(work.JSID))!
        .purchaseSubContractId,
    );
  };
  const review = (fields: Record<string, string>) =>
    call(`/bff/purchaseFinalAccounts/review?${query(fields)}`);

  it.each(['isPass', 'fkNode', 'purchaseSubContractId', 'msg'])(
    'refuses a review without %s',
    async (key) => {
      // An empty msg is enough for a pass, as the accepted review below shows; only a missing one
      // is refused.
      const fields: Record<string, string> = {
        isPass: '0',
        fkNode: nodeOf(item).fkNode,
        purchaseSubContractId: subContract(),
        msg: '',
      };
      delete fields[key];
      expect(await review(fields)).toEqual({ success: false, message: `缺少参数：${key}` });
      expect(waiting(item)).toBe(true);
    },
  );

  it('passes on isPass 0 at the work’s own node, once', async () => {
    // Everything but the node is right, so the first refusal is about the node. The same fields
    // with the item's own node then pass, and sending them a third time fails because the work has
    // been decided.
    const fields = { isPass: '0', fkNode: '9999', purchaseSubContractId: subContract(), msg: '' };
    expect(await review(fields)).toEqual({ success: false, message: '审批节点不一致' });
    fields.fkNode = nodeOf(item).fkNode;
    expect(await review(fields)).toMatchObject({ success: true, message: '结算审核已通过' });
    expect(await review(fields)).toMatchObject({ success: false });
  });
});

describe('the budget approval', () => {
  const item = todoOf('022');
  // The defaults make a complete, acceptable approval, including an empty proposal. Changes are
  // spread last and so win over them, and a change to undefined removes the key, since
  // JSON.stringify leaves out undefined values.
  const body = (changes: Record<string, unknown>) => ({
    flowId: item.workID,
    fkFlow: '022',
    fkNode: nodeOf(item).fkNode,
    fid: '0',
    result: '0',
    proposal: '',
    approvers: '480011,480012',
    ...changes,
  });
  const approve = (changes: Record<string, unknown> = {}) =>
    call('/bff/project/plan/flow/approval', { body: body(changes) });

  it.each(['flowId', 'fkFlow', 'fkNode', 'fid', 'result', 'proposal', 'approvers'])(
    'refuses a body without %s',
    async (key) => {
      expect(await approve({ [key]: undefined })).toEqual({
        success: false,
        message: `缺少参数：${key}`,
      });
    },
  );

  // Two known people are needed at this node. One known person gives the message about the number,
  // but one known and one unknown give the same message as naming nobody.
  it.each<[string, Record<string, unknown>, string]>([
    ['nobody named', { approvers: '' }, '请指定其他项目经理或总监'],
    ['one named at BTT3', { approvers: '480011' }, '指定其他项目经理或总监的人数不够'],
    ['somebody unknown named', { approvers: '480011,999999' }, '请指定其他项目经理或总监'],
  ])('refuses an approval at the naming node with %s', async (_case, changes, message) => {
    expect(await approve(changes)).toEqual({ success: false, message });
    expect(waiting(item)).toBe(true);
  });

  it('takes two named people and moves the work on', async () => {
    expect(await approve()).toMatchObject({ success: true });
    expect(waiting(item)).toBe(false);
  });

  it('at the business unit’s node wants its answer', async () => {
    // The fourth item of the flow stands at another node. There an empty approvers list is
    // accepted, which the first item's node refuses, but isSynUnitParam must be sent.
    const unit = todoOf('022', '480001', 3);
    const changes = { flowId: unit.workID, fkNode: nodeOf(unit).fkNode, approvers: '' };
    expect(await approve(changes)).toEqual({ success: false, message: '缺少参数：isSynUnitParam' });
    expect(await approve({ ...changes, isSynUnitParam: 'N' })).toMatchObject({ success: true });
  });

  it('finds the people to name by their name', async () => {
    // One character is enough to search by: both names found begin with it.
    const found = await call(
      `/bff/project/plan/getApproveManagerList?${query({ projectCode: item.prjNo, staffName: '张' })}`,
    );
    expect(found.result).toEqual([
      { staffName: '张磊', staffAccount: '480031' },
      { staffName: '张敏', staffAccount: '480032' },
    ]);
  });
});

describe('the service evaluation', () => {
  // Skips the first seeded evaluation and takes the second, whose contract class matches the
  // amount '2' that score() sends by default.
  const [, secondClass] = evaluationItems();
  const idOf = (item: WorkItem) => evaluationsOf(services.state).byWork.get(item.workID)!;
  // Names no approvers by default, so a call meant to succeed has to add toEmps.
  const score = (changes: Record<string, unknown>) =>
    call('/bff/outsourcing/serviceEvaluation/addScoring', {
      body: { amount: '2', evaluationId: idOf(secondClass), passFlag: true, ...changes },
    });

  // Each case spoils one thing. The wrong class comes with two known approvers, so the class alone
  // is refused; an unknown name does not count towards the two, so 'zhangwei,nobody' fails just
  // like a single name.
  it.each<[string, Record<string, unknown>, string]>([
    ['without an evaluation', { evaluationId: undefined }, '缺少参数：evaluationId'],
    ['without the pass', { passFlag: undefined }, '缺少参数：passFlag'],
    ['of another class', { amount: '1', toEmps: 'zhangwei,lina' }, '合同金额类别不符'],
    ['with one named', { toEmps: 'zhangwei' }, '请指定不少于2名审批人'],
    ['with somebody unknown', { toEmps: 'zhangwei,nobody' }, '请指定不少于2名审批人'],
  ])('refuses an approval %s', async (_case, changes, message) => {
    expect(await score(changes)).toEqual({ success: false, message });
  });

  it('decides an evaluation once', async () => {
    expect(await score({ toEmps: 'zhangwei,lina' })).toMatchObject({ success: true });
    expect(await score({ toEmps: 'zhangwei,lina' })).toEqual({
      success: false,
      message: '该评价已处理',
    });
    // Returning goes through another route than scoring, yet meets the same refusal: a decision
    // made by one has to be seen by the other.
    const returned = await call(
      `/bff/outsourcing/serviceEvaluation/rejectFlow?${query({ returnMsg: '不符', workid: secondClass.workID })}`,
    );
    expect(returned).toEqual({ success: false, message: '该评价已处理' });
  });
});

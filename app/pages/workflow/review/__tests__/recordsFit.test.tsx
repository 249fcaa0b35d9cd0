/*
 * Checks that a review screen refuses a record it cannot read, and still shows its form when a
 * readable part is left. Each case changes a copy of a well-formed record, queues the copy as a
 * one-time answer and renders the review. A first load that cannot be read must end in the error
 * view; where a retry is pressed, it reaches the ordinary answer and brings the form back. The
 * order matters: the answer has to be queued before the screen renders, because the first load
 * uses it up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { buildPlans } from '../../../../../mock-services/routes/budgetSeed';
import { evaluationsOf } from '../../../../../mock-services/routes/evaluation';
import { evaluationItems } from '../../../../../mock-services/routes/evaluationSeed';
import { reviewRecordsOf } from '../../../../../mock-services/routes/reviewRecords';
import { reviewDataOf } from '../../../../../mock-services/routes/reviews';
import { receivedRequests, services } from '../../../../../test/localServices';
import { renderReview, todoItem } from '../../../../../test/reviewHarness';
import { buildWorkItem } from '../../../approval/workItemRecords';
import type { WorkflowRoute } from '../../../../routes/routeTable';
import { UNREADABLE_REPLY_TEXT } from '../../../../service/failureText';
import { AppSession } from '../../../../state/AppSession';
import { loadIdentity, type FlowInfo } from '../../FlowInfo';

type Row = Record<string, unknown>;

/** A record of the same shape whose every value (text, number, flag, null) is `leaf()` instead. */
function retyped(value: unknown, leaf: () => unknown): unknown {
  // Lists keep their length and objects their keys, so only the leaves differ: with a leaf of
  // `{}`, `{ a: 1, b: [null, 'x'] }` becomes `{ a: {}, b: [{}, {}] }`. An empty list stays empty.
  if (Array.isArray(value)) return value.map((entry) => retyped(entry, leaf));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, retyped(v, leaf)]));
  }
  // Calling `leaf` for each value gives every place its own object or list, so a later edit of one
  // place cannot show up in another.
  return leaf();
}

const WRONG_TYPES: readonly [string, () => unknown][] = [
  ['an object', () => ({})],
  ['a list', () => []],
];

/** The record a review's rows read, where the services answer it and where one row reads it. */
interface Reviewed {
  route: WorkflowRoute;
  path(item: FlowInfo): string;
  record(item: FlowInfo): Row;
  /** Gives one row its value back, and the text that row then shows. */
  restoreOne(record: Row): string;
  /** Where the screen sends its decision. */
  submitPath: string;
}

/**
 * The records are keyed by the work ID as text, hence `String`. The `!` expects the item to be
 * seeded; with no entry the callers fail on reading `id`, `applyid` or `projectId`.
 */
const workRecordOf = (item: FlowInfo) =>
  reviewDataOf(services.state).workRecords.get(String(item.workID))!;

const weeklyReport: Reviewed = {
  route: 'preparProWeekly',
  path: (item) => `/bff/weekly/weeklyReport/getById/${String(workRecordOf(item).id)}`,
  record: (item) =>
    reviewRecordsOf(services.state).weeklyReports.get(String(workRecordOf(item).id))!,
  // Edits the record it is given, so it must get the copy made by `retyped`, not the one the
  // services keep.
  restoreOne: (record) => {
    record.managerName = '刘洋';
    return '刘洋';
  },
  submitPath: '/bff/appflow/sendWork',
};

const departmentSalary: Reviewed = {
  route: 'paymentDepartmentSalary',
  path: () => '/bff/deptSalaryApply/getDeptApplyModelByApplyid',
  record: (item) =>
    reviewRecordsOf(services.state).deptSalary.get(String(workRecordOf(item).applyid))!,
  restoreOne: (record) => {
    (record.deptSalaryApplyDto as Row).deptName = '造价咨询中心';
    return '造价咨询中心';
  },
  submitPath: '/bff/appflow/sendWork',
};

const budgetEstimate: Reviewed = {
  route: 'projectBudgetPrepart',
  path: (item) => `/bff/project/plan/flow/${loadIdentity(item)}`,
  // Read from `buildPlans` directly, not from the services' state as the other two records are.
  record: (item) => buildPlans().get(loadIdentity(item))!,
  restoreOne: (record) => {
    // Needs at least one plan in the list: `retyped` keeps an empty list empty, and index 0 would
    // then be undefined.
    ((record.projectPlans as Row[])[0].project as Row).name = '滨江新城综合管廊';
    return '滨江新城综合管廊';
  },
  submitPath: '/bff/project/plan/flow/approval',
};

const REVIEWED: readonly [string, Reviewed][] = [
  ['017', weeklyReport],
  ['027', departmentSalary],
  ['022', budgetEstimate],
  ['044', budgetEstimate],
  ['047', budgetEstimate],
];

/**
 * Five flows times two wrong types give ten cases, and both tests below run all ten. The flow and
 * the kind come first because the `%s` marks in the titles take the arguments in order.
 */
const CASES = REVIEWED.flatMap(([fkFlow, reviewed]) =>
  WRONG_TYPES.map(([kind, leaf]) => [fkFlow, kind, reviewed, leaf] as const),
);

/** The services answer the reviewed record once with `record`, in its envelope. */
function answerOnce(path: string, record: unknown) {
  // `times: 1` limits the fault to the first request for this path, so the retry reaches the
  // ordinary answer.
  services.state.faults.push({
    path,
    times: 1,
    body: JSON.stringify({ success: true, message: '操作成功', result: record }),
  });
}

beforeEach(() => {
  AppSession.userName = '480001';
  AppSession.pageIndex = 'Index';
});

describe('a record whose every value has the wrong type is no record to decide on', () => {
  it.each(CASES)(
    'flow "%s", every value %s: the error view, no form',
    async (fkFlow, _kind, reviewed, leaf) => {
      const item = todoItem(fkFlow);
      answerOnce(reviewed.path(item), retyped(reviewed.record(item), leaf));
      renderReview(reviewed.route, item);
      expect(await screen.findByText(UNREADABLE_REPLY_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText('查看详情')).toBeNull();
      expect(screen.queryByText('审批结果')).toBeNull();
      expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
      expect(receivedRequests(reviewed.submitPath)).toHaveLength(0);

      // The retry asks again; the record as the services keep it shows the form.
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByRole('button', { name: '提交' })).toBeOnTheScreen();
      expect(screen.queryByText(UNREADABLE_REPLY_TEXT)).toBeNull();
      // One request for the first load and one for the retry.
      expect(receivedRequests(reviewed.path(item))).toHaveLength(2);
    },
  );

  it.each(CASES)(
    'flow "%s", every value %s but one row\'s: the form shows that row',
    async (fkFlow, _kind, reviewed, leaf) => {
      const item = todoItem(fkFlow);
      // `retyped` builds new objects, so `restoreOne` may change the result without touching the
      // source record.
      const record = retyped(reviewed.record(item), leaf) as Row;
      const shown = reviewed.restoreOne(record);
      answerOnce(reviewed.path(item), record);
      renderReview(reviewed.route, item);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '提交' })).toBeOnTheScreen();
      expect(screen.queryByText(UNREADABLE_REPLY_TEXT)).toBeNull();
    },
  );
});

describe('a record whose field the submit sends is not text or a number is no record to decide on', () => {
  const stageItem = () => todoItem('013');
  const stagePath = () =>
    `/bff/stageCompletionReport/${String(workRecordOf(stageItem()).projectId)}`;
  /** The stage report with its approval record changed by `edit`. */
  const stageReport = (edit: (approval: Row) => void) => {
    // The clone keeps `edit` away from the services' own report, which the retry has to find
    // unchanged.
    const report = structuredClone(
      reviewDataOf(services.state).stageReports.get(String(workRecordOf(stageItem()).projectId))!,
    );
    edit(report.stageCompletionApprovalDto as Row);
    return report;
  };

  const evaluationItem = () => buildWorkItem(evaluationItems()[0], true);
  const evaluationId = () =>
    evaluationsOf(services.state).byWork.get(String(evaluationItem().workID))!;
  const evaluationPath = () => `/bff/outsourcing/serviceEvaluation/${evaluationId()}`;
  // A shallow copy is enough, since only the top-level `id` is replaced.
  const evaluation = (id: unknown) => ({
    ...evaluationsOf(services.state).evaluations.get(evaluationId())!,
    id,
  });

  it('a stage report whose shown values are all objects reads nothing, its approval record intact', async () => {
    const report = stageReport(() => undefined);
    const shownParts = ['projectDto', 'stageCompletionReportDto'];
    // `stageCompletionApprovalDto` is left as it was: an intact approval record alone must not be
    // enough to open the form.
    for (const part of shownParts) report[part] = retyped(report[part], () => ({}));
    answerOnce(stagePath(), report);
    renderReview('AppProcessProPhase', stageItem());
    expect(await screen.findByText(UNREADABLE_REPLY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('否')).toBeNull();
  });

  // The table is built while the tests are being collected, before any hook has run, so it holds
  // functions; the item, path and record are worked out inside each test.
  it.each<[string, WorkflowRoute, () => FlowInfo, () => string, () => unknown]>([
    [
      "the stage approval's id an object",
      'AppProcessProPhase',
      stageItem,
      stagePath,
      () => stageReport((a) => (a.id = { value: 8001 })),
    ],
    [
      'its stage id a list',
      'AppProcessProPhase',
      stageItem,
      stagePath,
      () => stageReport((a) => (a.stageCompletionId = [7001])),
    ],
    [
      'its id absent',
      'AppProcessProPhase',
      stageItem,
      stagePath,
      () => stageReport((a) => delete a.id),
    ],
    [
      'its chief engineer an object',
      'AppProcessProPhase',
      stageItem,
      stagePath,
      () => stageReport((a) => (a.chiefName = { name: '孙立' })),
    ],
    [
      "the evaluation's id an object",
      'evaluateServiceProduct',
      evaluationItem,
      evaluationPath,
      () => evaluation({ id: 1 }),
    ],
  ])('%s: the error view, nothing sent', async (_case, route, itemOf, pathOf, record) => {
    const item = itemOf();
    answerOnce(pathOf(), record());
    renderReview(route, item);
    expect(await screen.findByText(UNREADABLE_REPLY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '提交' })).toBeOnTheScreen();
  });

  // Unlike `id`, which must be there, `chiefName` may be absent or null; only a value of the wrong
  // type, such as the object in the table above, makes the report unreadable.
  it.each([
    ['absent', (approval: Row) => delete approval.chiefName],
    ['null', (approval: Row) => (approval.chiefName = null)],
  ])(
    'a chief engineer %s is a stage approval not signed yet: the form shows',
    async (_case, edit) => {
      answerOnce(stagePath(), stageReport(edit));
      renderReview('AppProcessProPhase', stageItem());
      expect(await screen.findByRole('button', { name: '提交' })).toBeOnTheScreen();
    },
  );
});

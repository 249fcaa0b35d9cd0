/**
 * The project plans behind the budget-estimate flows ("022", "044", "047"), by the work's load
 * identity, and the project managers and directors who may be named as further approvers. Most
 * projects are BTT3; two estimates of the naming node are BTT2 and a level without a number.
 */
import { WORKFLOW_ATTACHMENTS } from './attachments';
import { seededItems, type WorkItem } from './workItemsSeed';

export type Row = Record<string, unknown>;

export const BUDGET_FLOWS = ['022', '044', '047'];

/** The BTT levels of the estimates that are not BTT3, by work id. */
const LEVELS: Readonly<Record<string, string>> = { '100520': 'BTT2', '100521': 'BTT' };

/** The people who may be named, with their staff accounts. */
export const APPROVE_MANAGERS: readonly Row[] = [
  { staffName: '王建国', staffAccount: '480011' },
  { staffName: '陈静', staffAccount: '480012' },
  { staffName: '刘洋', staffAccount: '480013' },
  { staffName: '赵敏', staffAccount: '480014' },
  { staffName: '孙立', staffAccount: '480021' },
  { staffName: '周红', staffAccount: '480022' },
  { staffName: '张磊', staffAccount: '480031' },
  { staffName: '张敏', staffAccount: '480032' },
];

function plan(item: WorkItem): Row {
  return {
    projectPlans: [
      {
        id: `27${item.workID}`,
        project: {
          code: item.prjNo,
          name: item.prjName,
          managerName: '王建国',
          btt: LEVELS[item.workID] ?? 'BTT3',
          amount: 2468000,
          directorName: '孙立',
          provision: 150000,
          description: '综合管廊主体及附属工程的全过程工程咨询。',
          bstype_dictText: '全过程咨询',
          status_dictText: '在建',
        },
        planComprehensive: {
          planStages: [
            {
              name: '方案设计',
              startDate: '2026-01-05',
              endDate: '2026-03-31',
              singleProportion: 20,
              stageResults: '方案设计文件',
              suppleResults: '',
              isRelateReceivables_dictText: '是',
              status_dictText: '已完成',
            },
            {
              name: '施工图设计',
              startDate: '2026-04-01',
              endDate: '2026-09-30',
              singleProportion: 45,
              stageResults: '施工图审查报告',
              suppleResults: '含造价复核',
              isRelateReceivables_dictText: '否',
              status_dictText: '进行中',
            },
          ],
        },
        planEstimate: { planEstimateFileDtoList: WORKFLOW_ATTACHMENTS.slice(0, 2) },
      },
    ],
  };
}

// The engine's flow id, as the item's address carries it; the load identity where above 0.
const loadIdentityOf = (item: WorkItem) => {
  const fid = /[?&]FID=(\d+)/.exec(item.url)?.[1] ?? '0';
  return Number(fid) > 0 ? fid : item.workID;
};

/** The plans of every seeded estimate, by load identity, freshly built on every reset. */
export function buildPlans(): Map<string, Row> {
  const plans = new Map<string, Row>();
  for (const item of seededItems()) {
    if (BUDGET_FLOWS.includes(item.fkFlow)) plans.set(loadIdentityOf(item), plan(item));
  }
  return plans;
}

/**
 * The project assessments: the immediate assessment ("021") and the mid-term conclusions ("030",
 * "039") by the work record's `XMJDID`, and the final conclusions ("031"), which the project's
 * conclusion list names by the work. Each holds the project's figures, its files, its score lines
 * (each for the holders of one role) and the opinions so far. The employees hold different roles,
 * so that one of them scores a line that another only reads.
 */
import { WORKFLOW_ATTACHMENTS } from './attachments';
import { businessId } from './reviewRecordsSeed';
import { seededItems, type WorkItem } from './workItemsSeed';

export type Row = Record<string, unknown>;

/** The roles of each employee, as the role service lists them. */
export const ROLES: Readonly<Record<string, readonly Row[]>> = {
  '480001': [
    { roleCode: 'XMZJ', roleName: '项目总监' },
    { roleCode: 'YG', roleName: '员工' },
  ],
  '480002': [{ roleCode: 'SCB', roleName: '市场部' }],
  '480953': [{ roleCode: 'JYB', roleName: '经营部' }],
};

/** What the assessment service calls the screen of each flow. */
export const USE_TYPES: Readonly<Record<string, string>> = {
  '021': 'pjAssessment',
  '030': 'middleConclude',
  '039': 'middleConclude',
  '031': 'endConclude',
};

export interface Assessments {
  /** The assessment records by their id. */
  records: Map<string, Row>;
  /** The assessment a work decides, by work id. */
  byWork: Map<string, string>;
  /** The conclusion lists of final conclusions, by the work's load identity. */
  conclusions: Map<string, { projectCode: string; list: Row[] }>;
}

const line = (
  id: string,
  name: string,
  roleCode: string,
  range: [number, number],
  result?: number,
) => ({
  id,
  name,
  roleCode,
  minimumScore: range[0],
  highestScore: range[1],
  ...(result === undefined ? {} : { result }),
});

function immediate(item: WorkItem): Row {
  return {
    projectAssessmentDto: {
      projectCode: item.prjNo,
      projectName: item.prjName,
      projectManagerName: '王建国',
      stageName: '施工图设计阶段',
      btt: 'BTT3',
      totalPlannedReceipts: 3560000,
      totalOutsourcingBudget: 820000,
      budgetaryCost: 2150000.5,
      actualInvoicedAmount: 1800000,
      actualReceipts: 1500000,
      actualCostOutsourcing: 640000,
      actualCost: 1725000,
    },
    fileList: WORKFLOW_ATTACHMENTS.slice(0, 1),
    resultList: [
      line(`${item.workID}-1`, '项目进度评分', 'XMZJ', [60, 100]),
      line(`${item.workID}-2`, '经营指标评分', 'JYB', [0, 100], 88),
    ],
    assessmentFlowOpinionDto: { directorOpinion: '', managerOpinion: '按计划推进' },
  };
}

function conclusion(item: WorkItem): Row {
  return {
    projectAssessmentDto: {
      projectCode: item.prjNo,
      projectName: item.prjName,
      projectManagerName: '陈静',
      btt: 'BTT2',
      deptName: '华东工程咨询事业部',
      concludingType_dictText: item.fkFlow === '031' ? '最终结项' : '中期结项',
      concludingExplain: '合同约定的咨询服务已全部完成。',
      technologySummary: '采用BIM正向设计审查，缩短审图周期。',
      processSummary: '周例会制度执行到位，进度受控。',
      projectContractAmount: 2468000,
      salesContractAmount: 2500000,
      actualInvoicedAmount: 2000000,
      cumulativePaymentAmount: 1850000.5,
      accumulatedOutputValue: 2300000,
    },
    fileList: WORKFLOW_ATTACHMENTS.slice(1, 3),
    resultList:
      item.fkFlow === '031'
        ? [line(`${item.workID}-1`, '最终结项评分', 'XMZJ', [0, 100], 92)]
        : [
            line(`${item.workID}-1`, '结题质量评分', 'XMZJ', [1, 10]),
            line(`${item.workID}-2`, '技术创新评分', 'JSZX', [1, 10], 8),
          ],
    assessmentFlowOpinionDto: { directorOpinion: '', managerOpinion: '申请结项' },
  };
}

// The engine's flow id, as the item's address carries it; the load identity where above 0.
const loadIdentityOf = (item: WorkItem) => {
  const fid = /[?&]FID=(\d+)/.exec(item.url)?.[1] ?? '0';
  return Number(fid) > 0 ? fid : item.workID;
};

/** The assessments of every seeded item, freshly built (rebuilt on every reset). */
export function buildAssessments(): Assessments {
  const data: Assessments = { records: new Map(), byWork: new Map(), conclusions: new Map() };
  for (const item of seededItems()) {
    if (item.fkFlow === '021' || item.fkFlow === '030' || item.fkFlow === '039') {
      const id = businessId(item);
      data.records.set(id, item.fkFlow === '021' ? immediate(item) : conclusion(item));
      data.byWork.set(item.workID, id);
    } else if (item.fkFlow === '031') {
      const id = `19031${item.workID}`;
      data.records.set(id, conclusion(item));
      data.byWork.set(item.workID, id);
      data.conclusions.set(loadIdentityOf(item), {
        projectCode: item.prjNo,
        list: [{ id, assessmentType: '02', projectCode: item.prjNo }],
      });
    }
  }
  return data;
}

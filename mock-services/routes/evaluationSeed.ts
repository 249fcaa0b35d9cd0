/**
 * The service-product evaluations of outsourced work. No list opens their review screen, so their
 * works are in nobody's to-do list: the items below are what a caller hands the screen as its
 * `flowInfo`. Their contracts sit at the edges of the amount classes (499 999.99, 500 000 and
 * 1 000 000 yuan) and their nodes are those where the approval takes a shape of its own.
 */
import { WORKFLOW_ATTACHMENTS } from './attachments';
import { businessId } from './reviewRecordsSeed';
import { workItem, type FlowCatalogueEntry, type WorkItem } from './workItemsSeed';

export type Row = Record<string, unknown>;

/** The evaluation flow's number; the routing knows no screen for it. */
export const EVALUATION_FLOW = '045';

const flow = (nodeDoc: string, nodeName: string): FlowCatalogueEntry => ({
  fkFlow: EVALUATION_FLOW,
  flowName: '服务产品评价',
  nodeDoc,
  nodeName,
});

/** Each evaluation's work: its node and contract amount. */
const EVALUATIONS: ReadonlyArray<
  [workID: number, nodeDoc: string, nodeName: string, amount: number]
> = [
  [100901, 'FWJCPPJ_XMZJ2', '项目总监审批', 499999.99],
  [100902, 'FWJCPPJ_YWDYFZR', '业务单元负责人审批', 500000],
  [100903, 'FWJCPPJ_YWYZGB', '业务一级主管部门审批', 1000000],
  [100904, 'FWJCPPJ_XMZJ2', '项目总监审批', 500000],
  [100905, 'FWJCPPJ_XMZJ', '项目总监审批', 1000000],
  [100906, 'FWJCPPJ_ZYZG', '专业总工审批', 800000],
];

/** The evaluations' works, as a caller hands them to the screen. */
export const evaluationItems = (): WorkItem[] =>
  EVALUATIONS.map(([workID, nodeDoc, nodeName], index) =>
    workItem({
      fkFlow: EVALUATION_FLOW,
      workID,
      project: index,
      starter: index + 2,
      minutesAgo: 900 + index * 60,
      flow: flow(nodeDoc, nodeName),
    }),
  );

/** The evaluating indexes by operational role ("02" the business, "03" the chief engineers). */
export const EVALUATING_INDEXES: readonly Row[] = [
  { id: 'I1', operationalRoles: '02', indexType_dictText: '服务质量', evaluationName: '成果质量' },
  { id: 'I2', operationalRoles: '02', indexType_dictText: '服务态度', evaluationName: '响应及时' },
  { id: 'I3', operationalRoles: '03', indexType_dictText: '技术能力', evaluationName: '专业水平' },
];

export interface EvaluationData {
  evaluations: Map<string, Row>;
  /** The node each evaluation's work waits at, by evaluation id. */
  nodes: Map<string, string>;
  /** The decision taken on an evaluation, by its id. */
  decisions: Map<string, Row>;
  /** The evaluation a work decides, by work id. */
  byWork: Map<string, string>;
}

function evaluation(item: WorkItem, amount: number, index: number): Row {
  return {
    id: businessId(item),
    operator: '480012',
    operatorName: '陈静',
    outsourcingContractAmount: amount,
    projectCode: item.prjNo,
    projectName: item.prjName,
    workContent: '施工阶段全过程造价咨询外包服务',
    serviceType_dictText: '造价咨询',
    providerName: '浙江恒信造价事务所',
    contractCode: `WB-${item.prjNo}-${index + 1}`,
    stageCode_dictText: '服务完成评价',
    processSuggestions: '加强现场签证的时效管理。',
    ...(index === 5 ? {} : { remarks: '评价依据合同约定指标' }),
    fileDtoList: WORKFLOW_ATTACHMENTS.slice(0, 1),
    scoringDtoList: [
      { id: 'S1', indexType_dictText: '服务质量', evaluationName: '成果质量', indexScore: 18 },
      { id: 'S2', indexType_dictText: '服务态度', evaluationName: '响应及时', indexScore: 9.5 },
    ],
  };
}

/** The evaluations, freshly built on every reset. */
export function buildEvaluations(): EvaluationData {
  const data: EvaluationData = {
    evaluations: new Map(),
    nodes: new Map(),
    decisions: new Map(),
    byWork: new Map(),
  };
  evaluationItems().forEach((item, index) => {
    const [, nodeDoc, , amount] = EVALUATIONS[index];
    const id = businessId(item);
    data.evaluations.set(id, evaluation(item, amount, index));
    data.nodes.set(id, nodeDoc);
    data.byWork.set(item.workID, id);
  });
  return data;
}

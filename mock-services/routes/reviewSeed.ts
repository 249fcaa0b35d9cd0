/**
 * The business records behind the project flows' work items: work records, projects (by code and
 * by id), contract flows, stage completion reports and each work's track. Everything is derived
 * from the work items the personal workflow service seeds, so every listed item opens a record.
 */
import { WORKFLOW_ATTACHMENTS } from './attachments';
import { evaluationItems } from './evaluationSeed';
import { businessIdsOf } from './reviewRecordsSeed';
import { seededItems, type WorkItem } from './workItemsSeed';

/**
 * Values are unknown on purpose: a reader has to narrow them first, as buildReviewData does with
 * typeof before it uses a contractId.
 */
export type Row = Record<string, unknown>;

/** One step of a work's track, in the engine's own fields. */
export interface TrackStep {
  EmpFromT: string;
  NDFromT: string;
  ActionTypeText: string;
  NDToT: string;
  /**
   * Empty when nobody is named, as in the step that reviews.ts adds for an agreed decision.
   */
  EmpToT: string;
  Msg: string;
  RDT: string;
}

export interface ReviewData {
  /** Work records by work id, and by flow id where that is above 0. */
  workRecords: Map<string, Row>;
  projectsByCode: Map<string, Row>;
  projectsById: Map<string, Row>;
  /**
   * Keyed by the contract id as text, because the route looks it up with its path parameter.
   */
  contractFlows: Map<string, Row>;
  /** Stage completion reports by project id. */
  stageReports: Map<string, Row>;
  tracks: Map<string, TrackStep[]>;
}

/**
 * Name first, then staff number: projectRecord destructures the pairs by position, so the order
 * inside a pair matters.
 */
const PEOPLE = [
  ['王建国', '480011'],
  ['陈静', '480012'],
  ['刘洋', '480013'],
  ['赵敏', '480014'],
];

const DIRECTORS = [
  ['孙立', '480021'],
  ['周红', '480022'],
];

const CITIES = [
  ['华东区', '杭州市', '浙江区域'],
  ['华南区', '广州市', '广东区域'],
  ['华北区', '天津市', '京津区域'],
];

/**
 * Wraps around the end of the list, so any index from 0 up works: index 5 in the four PEOPLE gives
 * 5 % 4 = 1, the second entry. An empty list would give undefined.
 */
const pick = <T>(list: readonly T[], index: number): T => list[index % list.length];

/**
 * Here `index` is the project's own ordinal, not the item's place in the list. The lists have two,
 * three or four entries and so repeat at different rates. Index 3, for example, gives id 1004, the
 * fourth manager, the second director (3 % 2 = 1) and the first city again (3 % 3 = 0).
 */
function projectRecord({ prjNo, prjName }: WorkItem, index: number): Row {
  const [managerName, manager] = pick(PEOPLE, index);
  const [directorName, director] = pick(DIRECTORS, index);
  const [regioneName, cityName, areaName] = pick(CITIES, index);
  return {
    id: 1001 + index,
    code: prjNo,
    name: prjName,
    managerName,
    manager,
    directorName,
    director,
    btt: pick(['A', 'B', 'C'], index),
    amount: pick([1234500, 800000, 1500000, 2468000], index),
    checkFunctional: pick([1500000, 1234500, 800000], index),
    areaName,
    cityName,
    regioneName,
    customerName: pick(['杭州城投集团', '广州水务局', '天津市建委'], index),
    industry_dictText: pick(['市政', '水务', '公共建筑'], index),
    bstype_dictText: pick(['全过程咨询', '造价咨询', '项目管理'], index),
    executeOrgName: 'ZORV工程咨询有限公司',
    executeDepartmentName: pick(['华东工程咨询事业部', '造价咨询中心'], index),
    contractOrgName: pick(['ZORV工程咨询有限公司', 'ZORV华南分公司'], index),
    brandflag_dictText: pick(['是', '否'], index),
    virtualflag_dictText: '否',
    establishmentBasis_dictText: pick(['已签合同', '中标通知书'], index),
    fileList: WORKFLOW_ATTACHMENTS.slice(0, 2),
  };
}

/**
 * Builds the record in the shape its flow's screen reads: '004' and '005' copy project fields
 * under other names, while the others carry mainly ids that lead to further records. `index` is
 * the item's place in the whole list.
 */
function workRecord(item: WorkItem, project: Row, index: number): Row {
  const common = { workID: item.workID, FK_Flow: item.fkFlow, PrjNo: item.prjNo };
  switch (item.fkFlow) {
    case '004':
      return {
        ...common,
        XMBH: project.code,
        PrjName: project.name,
        XMJL: project.managerName,
        XMBM: project.executeDepartmentName,
        XMZT: '在建',
        XMGM: project.btt,
        XMZTYYSM: '业主方资金未到位，现场暂停施工，申请项目暂停。',
        fileList: WORKFLOW_ATTACHMENTS,
      };
    case '005':
      return {
        ...common,
        XMBH: project.code,
        PrjName: project.name,
        XMBM: project.executeDepartmentName,
        XMGM: project.btt,
        XMHFSM: '业主资金已落实，现场具备复工条件，申请重新启动。',
        fileList: [],
      };
    // The item's index makes the contract id unique within one build: the third item (index 2)
    // gets 5003. It must stay a number, since buildReviewData creates the contract flow only for a
    // numeric contractId.
    case '011':
    case '012':
      return { ...common, contractId: 5001 + index };
    // The commit and return routes follow this projectId from the work to its stage report;
    // without it they answer that the report does not exist.
    case '013':
      return { ...common, projectId: project.id };
    default:
      return { ...common, ...businessIdsOf(item) };
  }
}

/**
 * The flow number is part of the code, so a '011' and a '012' contract of one project differ:
 * HT-<prjNo>-011 and HT-<prjNo>-012. Only '012' is worded as a subcontract.
 */
function contractFlow(item: WorkItem, project: Row, contractId: number): Row {
  return {
    contractDto: {
      id: contractId,
      projectId: project.id,
      code: `HT-${item.prjNo}-${item.fkFlow}`,
      contractName: item.fkFlow === '012' ? `${project.name}分包合同` : `${project.name}合同`,
      executeDepartmentName: project.contractOrgName,
      customerName: project.customerName,
      attribute_dictText: item.fkFlow === '012' ? '分包合同' : '主合同',
    },
    contractFileDtoList: WORKFLOW_ATTACHMENTS.slice(3, 4),
  };
}

/**
 * Takes the item's index, so the ids follow the work and not the project. Index 4 gives report
 * 7005 and approval 8005, with the chief's approval filled in because 4 is even; an odd index
 * leaves both chief fields null. The commit and return routes compare the approval's id with the
 * one sent, and stageCompletionId has to equal the report's id.
 */
function stageReport(project: Row, index: number): Row {
  return {
    projectDto: {
      code: project.code,
      name: project.name,
      executeDepartmentName: project.executeDepartmentName,
      managerName: project.managerName,
    },
    stageCompletionReportDto: {
      id: 7001 + index,
      fromDate: '2026-09-01',
      toDate: '2026-11-30',
      stageExplain: '方案设计阶段工作已全部完成，成果已提交业主确认。',
      increasingCost: index % 2 === 0,
    },
    stageCompletionFileDtoList: WORKFLOW_ATTACHMENTS.slice(3, 4),
    stageCompletionApprovalDto: {
      id: 8001 + index,
      stageCompletionId: 7001 + index,
      chiefName: index % 2 === 0 ? '孙立' : null,
      chiefAppTime: index % 2 === 0 ? '2026-12-01 10:00:00' : null,
    },
  };
}

function trackOf(item: WorkItem): TrackStep[] {
  return [
    {
      EmpFromT: item.starterName,
      NDFromT: `${item.flowName}发起`,
      ActionTypeText: '发起',
      NDToT: '部门负责人审批',
      EmpToT: '李娜',
      Msg: '请审批。',
      RDT: '2026-12-28 09:30:00',
    },
    {
      EmpFromT: '李娜',
      NDFromT: '部门负责人审批',
      ActionTypeText: '同意',
      NDToT: '项目总监审批',
      EmpToT: '张伟',
      Msg: '',
      RDT: '2026-12-28 14:05:00',
    },
  ];
}

// The engine's flow id, as the item's address carries it.
const fidOf = (item: WorkItem) => /[?&]FID=(\d+)/.exec(item.url)?.[1] ?? '0';

// The evaluations' works are in no list, but have their records and tracks all the same.
const allItems = (): WorkItem[] => [...seededItems(), ...evaluationItems()];

/** The records of every seeded item, freshly built (the services rebuild them on every reset). */
export function buildReviewData(items: readonly WorkItem[] = allItems()): ReviewData {
  const data: ReviewData = {
    workRecords: new Map(),
    projectsByCode: new Map(),
    projectsById: new Map(),
    contractFlows: new Map(),
    stageReports: new Map(),
    tracks: new Map(),
  };
  items.forEach((item, index) => {
    // Items with the same project number share one project record, built from the first of them; a
    // later item's prjName is not used.
    let project = data.projectsByCode.get(item.prjNo);
    if (!project) {
      // The map's size is read before the new entry goes in, so projects are numbered 0, 1, 2 in
      // order of first appearance, without gaps for repeated ones.
      project = projectRecord(item, data.projectsByCode.size);
      data.projectsByCode.set(item.prjNo, project);
      data.projectsById.set(String(project.id), project);
    }
    const work = workRecord(item, project, index);
    data.workRecords.set(item.workID, work);
    const fid = fidOf(item);
    // Items without a flow id all yield '0', so storing them would make them overwrite each other
    // under one key. Both keys lead to the same record object.
    if (Number(fid) > 0) data.workRecords.set(fid, work);
    if (typeof work.contractId === 'number') {
      data.contractFlows.set(String(work.contractId), contractFlow(item, project, work.contractId));
    }
    // Keyed by project, so of two '013' items of one project the later one's report replaces the
    // earlier.
    if (item.fkFlow === '013')
      data.stageReports.set(String(project.id), stageReport(project, index));
    // Tracks go under the work id alone; a lookup by flow id finds none.
    data.tracks.set(item.workID, trackOf(item));
  });
  return data;
}

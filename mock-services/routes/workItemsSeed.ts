/**
 * Work items of the personal workflow service: to-do, done, notified, finished and launched, per
 * staff number. Review-screen services look their business records up by `workID` and `prjNo`.
 */
import { grown } from '../benchSeed';
import { settings } from '../settings';

export interface WorkItem {
  workID: string;
  fkFlow: string;
  flowName: string;
  title: string;
  prjName: string;
  prjNo: string;
  starterName: string;
  /** Arrival time of the item. */
  adt: string;
  /** Time the work was started. */
  rdt: string;
  nodeName: string;
  url: string;
  trackurl: string;
  /** "1" handled, "2" finished; launched processes: "2" running, "3" completed, "5" sent back. */
  wfstate: string;
}

export interface FlowCatalogueEntry {
  fkFlow: string;
  flowName: string;
  /** Node code of the step waiting for the reviewer. */
  nodeDoc: string;
  nodeName: string;
}

/** Every flow the client knows, plus "029", "037" (the engine's own pages) and one it does not. */
const FLOW_CATALOGUE: FlowCatalogueEntry[] = [
  { fkFlow: '004', flowName: '项目暂停审批', nodeDoc: 'XMZT_XMJL', nodeName: '项目经理审批' },
  { fkFlow: '011', flowName: '合同审批', nodeDoc: 'HTSP_SCB', nodeName: '市场部审批' },
  { fkFlow: '005', flowName: '项目重启审批', nodeDoc: 'XMCQ_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '010', flowName: '项目信息变更', nodeDoc: 'XMXXBG_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '012', flowName: '分包合同审批', nodeDoc: 'FBHTSP_SCB', nodeName: '市场部审批' },
  { fkFlow: '013', flowName: '阶段完成报告', nodeDoc: 'JDWC_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '018', flowName: '交付项目审批', nodeDoc: 'JFXM_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '019', flowName: '项目经理变更', nodeDoc: 'XMJLBG_BMJL', nodeName: '部门经理审批' },
  { fkFlow: '043', flowName: '项目立项审批', nodeDoc: 'XMLX_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '039', flowName: '项目中期结项考核', nodeDoc: 'XMZQJX_XMZJ', nodeName: '项目总监评分' },
  { fkFlow: '029', flowName: '用印申请', nodeDoc: 'YYSQ_BMJL', nodeName: '部门经理审批' },
  { fkFlow: '037', flowName: '费用报销', nodeDoc: 'FYBX_BMJL', nodeName: '部门经理审批' },
  { fkFlow: '099', flowName: '档案借阅申请', nodeDoc: 'DAJY_BMJL', nodeName: '部门经理审批' },
  { fkFlow: '014', flowName: '发票作废申请', nodeDoc: 'FPZF_CWB', nodeName: '财务部审批' },
  { fkFlow: '015', flowName: '发票调整申请', nodeDoc: 'FPTZ_CWB', nodeName: '财务部审批' },
  { fkFlow: '016', flowName: '发票签收', nodeDoc: 'FPQS_XMJL', nodeName: '项目经理签收' },
  { fkFlow: '017', flowName: '项目周报审批', nodeDoc: 'XMZB_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '020', flowName: '设备周报审批', nodeDoc: 'SBZB_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '021', flowName: '项目即时考核', nodeDoc: 'XMJSKH_XMZJ', nodeName: '项目总监评分' },
  { fkFlow: '022', flowName: '项目预算编制', nodeDoc: 'XMYSCH_XMZJ1', nodeName: '项目总监审批' },
  { fkFlow: '023', flowName: '项目薪酬兑现', nodeDoc: 'XMXCDX_BMJL', nodeName: '部门经理审批' },
  { fkFlow: '024', flowName: '专项项目薪酬', nodeDoc: 'ZXXMXC_BMJL', nodeName: '部门经理审批' },
  {
    fkFlow: '027',
    flowName: '人力代发部门薪酬',
    nodeDoc: 'RLDFXC_RLB',
    nodeName: '人力资源部审批',
  },
  { fkFlow: '028', flowName: '部门薪酬兑现', nodeDoc: 'BMXCDX_BMJL', nodeName: '部门经理审批' },
  { fkFlow: '030', flowName: '项目中期结项考核', nodeDoc: 'XMZQKH_XMZJ', nodeName: '项目总监评分' },
  { fkFlow: '031', flowName: '项目最终结项考核', nodeDoc: 'XMZZKH_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '032', flowName: '服务采购结算', nodeDoc: 'FWCGJS_CGB', nodeName: '采购部审批' },
  { fkFlow: '033', flowName: '采购调研审批', nodeDoc: 'CGDY_CGB', nodeName: '采购部审批' },
  { fkFlow: '034', flowName: '供应商准入审批', nodeDoc: 'GYSZR_CGB', nodeName: '采购部审批' },
  { fkFlow: '035', flowName: '外包月报审批', nodeDoc: 'WBYB_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '036', flowName: '采购合同审批', nodeDoc: 'CGHT_CGB', nodeName: '采购部审批' },
  { fkFlow: '038', flowName: '项目月报审批', nodeDoc: 'XMYB_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '041', flowName: '开票申请', nodeDoc: 'KPSQ_CWB', nodeName: '财务部审批' },
  { fkFlow: '044', flowName: '项目预算调整', nodeDoc: 'XMYSTZ_XMZJ', nodeName: '项目总监审批' },
  { fkFlow: '047', flowName: '项目预算追加', nodeDoc: 'XMYSZJ_XMZJ', nodeName: '项目总监审批' },
];

/** Projects the work items belong to, by code. */
const WORK_ITEM_PROJECTS: Array<{ prjNo: string; prjName: string }> = [
  { prjNo: 'ZORV-HD-2026-0012', prjName: '杭州湾新区综合管廊工程全过程咨询' },
  { prjNo: 'ZORV-HD-2026-0031', prjName: '宁波栎社国际机场三期扩建造价咨询' },
  { prjNo: 'ZORV-ZJ-2026-0047', prjName: '苏州工业园区污水处理厂提标改造项目' },
  { prjNo: 'ZORV-ZJ-2025-0108', prjName: '嘉兴南湖区城市更新片区项目管理' },
  { prjNo: 'ZORV-HD-2025-0215', prjName: '绍兴滨海新城人民医院新院区监理' },
  { prjNo: 'ZORV-XX-2026-0006', prjName: '湖州长兴县智慧交通一期设计咨询' },
  { prjNo: 'ZORV-HD-2026-0058', prjName: '温州瓯江口大桥工程招标代理' },
  { prjNo: 'ZORV-ZJ-2026-0073', prjName: '上海临港新片区标准厂房全过程造价' },
];

const STARTERS = ['张伟', '李娜', '王磊', '陈静', '刘洋', '赵敏', '孙浩', '周婷'];

const projectAt = (index: number) => WORK_ITEM_PROJECTS[index % WORK_ITEM_PROJECTS.length];

const pad = (value: number) => String(value).padStart(2, '0');

/** "2026-12-DD HH:MM", stepping back from the end of December by `minutesAgo`. */
function timeText(minutesAgo: number): string {
  const time = new Date(Date.UTC(2026, 11, 29, 17, 30) - minutesAgo * 60_000);
  return (
    `${time.getUTCFullYear()}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())} ` +
    `${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}`
  );
}

const flowEntry = (fkFlow: string): FlowCatalogueEntry => {
  const entry = FLOW_CATALOGUE.find((candidate) => candidate.fkFlow === fkFlow);
  if (!entry) throw new Error(`no flow ${fkFlow} in the catalogue`);
  return entry;
};

/** The engine's node id: the flow number followed by the step, "401" for the first of "004". */
const nodeId = (fkFlow: string, step = 1) => `${Number(fkFlow)}${pad(step)}`;

interface ItemOptions {
  fkFlow: string;
  /** The flow's name and the node waiting, where they are not the catalogue's. */
  flow?: FlowCatalogueEntry;
  workID: number;
  project: number;
  starter: number;
  minutesAgo: number;
  fid?: string;
  wfstate?: string;
}

export function workItem(options: ItemOptions): WorkItem {
  const { fkFlow, workID, project, starter, minutesAgo, fid, wfstate } = options;
  const flow = options.flow ?? flowEntry(fkFlow);
  const { prjNo, prjName } = projectAt(project);
  const engine = `${settings.JFLOWPCPUBLICHOST}/jflow-web/WF`;
  const id = String(workID);
  const fkNode = nodeId(fkFlow);
  const theFid = fid ?? '0';
  const starterName = STARTERS[starter % STARTERS.length];
  return {
    workID: id,
    fkFlow,
    flowName: flow.flowName,
    title: `${starterName}发起的【${flow.flowName}】${prjName}`,
    prjName,
    prjNo,
    starterName,
    adt: timeText(minutesAgo),
    rdt: timeText(minutesAgo + 95),
    nodeName: flow.nodeName,
    url:
      `${engine}/MyFlow.htm?WorkID=${id}&FK_Flow=${fkFlow}&FID=${theFid}` +
      `&FK_Node=${fkNode}&Node_Doc=${flow.nodeDoc}`,
    trackurl:
      `${engine}/WorkOpt/OneWork/OneWork.htm?CurrTab=Track&WorkID=${id}` +
      `&FK_Flow=${fkFlow}&FK_Node=${fkNode}&FID=${theFid}`,
    wfstate: wfstate ?? '2',
  } satisfies WorkItem;
}

export interface StaffWorkItems {
  todo: WorkItem[];
  /** Handled items: `wfstate` "1" (done) and "2" (finished). */
  handled: WorkItem[];
  notified: WorkItem[];
  launched: WorkItem[];
}

interface ListOptions {
  firstWorkID: number;
  firstStarter: number;
  /** Minutes before the seed's clock of the first item; later items are older. */
  since?: number;
  wfstate?: (index: number) => string;
}

function itemsFor(flows: string[], options: ListOptions): WorkItem[] {
  return flows.map((fkFlow, index) =>
    workItem({
      fkFlow,
      workID: options.firstWorkID + index,
      project: index,
      starter: options.firstStarter + index,
      minutesAgo: (options.since ?? 0) + index * 137,
      wfstate: options.wfstate?.(index),
    }),
  );
}

/** The launched-process service titles a process by its project. */
const launchedItem = (item: WorkItem): WorkItem => ({ ...item, title: item.prjName });

const ALL_FLOWS = FLOW_CATALOGUE.map((entry) => entry.fkFlow);
const LAUNCH_STATES = ['2', '3', '5', '4'];

const budgetNode = (fkFlow: string, nodeDoc: string, nodeName: string): FlowCatalogueEntry => ({
  ...flowEntry(fkFlow),
  nodeDoc,
  nodeName,
});

/**
 * Budget estimates at the nodes their screen treats apart: further approvers named at
 * "XMYSCH_XMZJ1" (the catalogue's "022" is a BTT3 project; these two are BTT2 and a level
 * without a number), the addition "047" that names nobody there, and the business unit's
 * question at "XMYSCH_XMYYJL1".
 */
const budgetItems = (): WorkItem[] => [
  workItem({ fkFlow: '022', workID: 100520, project: 3, starter: 2, minutesAgo: 7100 }),
  workItem({ fkFlow: '022', workID: 100521, project: 4, starter: 3, minutesAgo: 7200 }),
  workItem({
    fkFlow: '022',
    workID: 100522,
    project: 5,
    starter: 4,
    minutesAgo: 7300,
    flow: budgetNode('022', 'XMYSCH_XMYYJL1', '业务单元负责人审批'),
  }),
  workItem({
    fkFlow: '047',
    workID: 100523,
    project: 6,
    starter: 5,
    minutesAgo: 7400,
    flow: budgetNode('047', 'XMYSCH_XMZJ1', '项目总监审批'),
  }),
];

/** A bench copy of an item under a work id no seeded item has. */
const benchCopy = (item: WorkItem, serial: number): WorkItem => ({
  ...item,
  workID: String(700000 + serial),
});

/** A project assessment that two reviewers score, each their own line. */
const SHARED_ASSESSMENT = '021';

function seedStaff480001(): StaffWorkItems {
  // Every flow once, then a second "004" and "011" so each decision can be tried twice, and one
  // item whose engine flow id (FID 88) differs from its work id.
  const todo = [
    ...itemsFor(ALL_FLOWS, { firstWorkID: 100401, firstStarter: 1 }),
    ...itemsFor(['004', '011'], { firstWorkID: 100501, firstStarter: 3, since: 6000 }),
    workItem({
      fkFlow: '012',
      workID: 100510,
      project: 2,
      starter: 5,
      minutesAgo: 7000,
      fid: '88',
    }),
    ...budgetItems(),
  ];
  const done = itemsFor(
    ['004', '010', '011', '013', '018', '043', '014', '017', '022', '029', '037', '039'],
    { firstWorkID: 100101, firstStarter: 2, since: 1440, wfstate: () => '1' },
  );
  const finished = itemsFor(['005', '012', '019', '041', '032', '038'], {
    firstWorkID: 100201,
    firstStarter: 4,
    since: 4320,
    wfstate: () => '2',
  });
  const notified = itemsFor(['011', '043', '020', '035', '099'], {
    firstWorkID: 100301,
    firstStarter: 6,
    since: 300,
  });
  const launched = Array.from({ length: 45 }, (_, index) =>
    launchedItem(
      workItem({
        fkFlow: ALL_FLOWS[index % ALL_FLOWS.length],
        workID: 100601 + index,
        project: index,
        starter: 0,
        minutesAgo: index * 181,
        wfstate: LAUNCH_STATES[index % LAUNCH_STATES.length],
      }),
    ),
  );
  return {
    todo: grown(todo, benchCopy),
    handled: [...done, ...finished],
    notified,
    launched: grown(launched, benchCopy),
  };
}

/** The invoicing, report and salary flows, which a second reviewer also has to decide. */
const RECORD_FLOWS = ['014', '015', '016', '041', '038', '017', '020', '023', '024', '027', '028'];

function seedSmallStaff(
  firstWorkID: number,
  starter: number,
  notified: boolean,
  recordFlows: string[] = [],
): StaffWorkItems {
  const list = (offset: number, since: number, wfstate?: (index: number) => string) => ({
    firstWorkID: firstWorkID + offset,
    firstStarter: starter + offset,
    since,
    wfstate,
  });
  return {
    todo: [...itemsFor(['004', '043', '029'], list(0, 0)), ...itemsFor(recordFlows, list(50, 30))],
    handled: [
      ...itemsFor(
        ['011', '013'],
        list(10, 1440, () => '1'),
      ),
      ...itemsFor(
        ['005'],
        list(20, 4320, () => '2'),
      ),
    ],
    notified: notified ? itemsFor(['012'], list(30, 300)) : [],
    launched: itemsFor(
      ['004', '011', '043', '010'],
      list(40, 60, (index) => LAUNCH_STATES[index % LAUNCH_STATES.length]),
    ).map((item) => launchedItem({ ...item, starterName: STARTERS[starter] })),
  };
}

/** A fresh copy of every staff member's work items. */
export function seedWorkItems(): Record<string, StaffWorkItems> {
  const first = seedStaff480001();
  const second = seedSmallStaff(200401, 1, false);
  const shared = first.todo.find((item) => item.fkFlow === SHARED_ASSESSMENT);
  if (shared) second.todo.push({ ...shared });
  return {
    '480001': first,
    '480002': second,
    '480953': seedSmallStaff(300401, 2, true, RECORD_FLOWS),
  };
}

/** The seed as first built; never changed (live lists are in the services' state). */
export const SEEDED: Readonly<Record<string, StaffWorkItems>> = seedWorkItems();

/** A seeded item as a host hands it over for a deep link: with the engine values of its url. */
export function hostFlowInfo(item: WorkItem) {
  const value = (key: string) => new URL(item.url).searchParams.get(key) ?? '';
  return { ...item, fid: value('FID'), fkNode: value('FK_Node'), nodeDoc: value('Node_Doc') };
}

/** Every seeded item of every list of every staff member; an item two reviewers share is twice. */
export const seededItems = (): WorkItem[] =>
  Object.values(SEEDED).flatMap((lists) => [
    ...lists.todo,
    ...lists.handled,
    ...lists.notified,
    ...lists.launched,
  ]);

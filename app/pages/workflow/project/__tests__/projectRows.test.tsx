/*
 * Renders project review screens against prepared server answers and compares the label and value
 * texts they draw with a table of expected rows. `SCREENS` holds that table; `recordsFor` turns
 * the rows of one screen into records, and `answerWith` queues these as the answers to the loads.
 * The screen is then rendered, and `drawnRowTexts` collects its texts for a comparison as one
 * ordered list. A row that is missing, surplus, moved or bound to another field therefore fails
 * the test. The answers must be queued before rendering, because the loads run with the screen.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SEEDED } from '../../../../../mock-services/routes/workItemsSeed';
import { services } from '../../../../../test/localServices';
import { renderReview } from '../../../../../test/reviewHarness';
import { AppSession } from '../../../../state/AppSession';
import type { WorkflowRoute } from '../../../../routes/routeTable';
import { buildWorkItem } from '../../../approval/workItemRecords';

/**
 * A row as the form shows it: its label, where its value comes from (a path into the loaded
 * records, or paths whose values are written one after the other) and how it is shown: as it
 * arrives, an amount as it arrives or in 万, "否" for a set flag, or the attachments link.
 */
type Shown = 'text' | 'amount' | 'wan' | 'flag' | 'files';
/**
 * The optional third member defaults to 'text' wherever a row is taken apart. A list as source
 * means that its values are drawn joined, with nothing between them.
 */
type Row = readonly [label: string, source: string | readonly string[], shown?: Shown];

/**
 * One stored number serves both amount forms: as it arrives it reads 1234500, and in 万 it is
 * 1234500 / 10000 = 123.45.
 */
const AMOUNT = 1234500;
/**
 * A single attachment, so that the list is not empty. The test expects the link text in the row,
 * not the file name.
 */
const FILES = [{ fileName: '说明.pdf', fileUrl: '2024/05/说明.pdf', url: '' }];
/**
 * For each form that cannot use its path as its value: what the record holds and what the screen
 * must draw from it. 'text' is excluded because its stored and drawn value are both derived from
 * the path.
 */
const SHOWN: Record<Exclude<Shown, 'text'>, { stored: unknown; drawn: string }> = {
  amount: { stored: AMOUNT, drawn: '1234500' },
  wan: { stored: AMOUNT, drawn: '123.45万' },
  flag: { stored: true, drawn: '否' },
  files: { stored: FILES, drawn: '点击查看' },
};

// The ids that lead a chain from one record to the next.
const CONTRACT_ID = 77;
/**
 * Differs from the project id in the work record, so a chain that took the id from the wrong
 * record would ask for a path other than the prepared one.
 */
const PROJECT_ID = 66;
/**
 * Stored as `projectId` of the work record; the stage report is requested with it.
 */
const STAGE_PROJECT_ID = 55;

/**
 * The keys are the first segments of the row paths, so `setAt` can start from this object and
 * reach a record by its name.
 */
type Records = Record<'work' | 'project' | 'contract' | 'stage', Record<string, unknown>>;

/**
 * Writes one value at a dotted path and creates the objects missing on the way. For
 * "stage.projectDto.code" it steps into `stage`, creates `projectDto` if absent and sets `code`
 * there. Existing objects are kept, so values written earlier under the same parent survive.
 */
function setAt(records: Records, path: string, value: unknown): void {
  const keys = path.split('.');
  let current: Record<string, unknown> = records;
  for (const key of keys.slice(0, -1)) {
    current[key] ??= {};
    current = current[key] as Record<string, unknown>;
  }
  // A path from `split` has at least one segment, so the last key exists.
  current[keys.at(-1)!] = value;
}

/**
 * Records in which every text a row reads is its own path ("project.code"), so that a row that
 * reads another field shows another text; amounts, flags and files get the values of `SHOWN`.
 */
function recordsFor(rows: readonly Row[]): Records {
  // Starts with what the chains need rather than what the rows show: the ids that lead to the next
  // request, and the approval record that the stage report's load names. The rows are added around
  // these values.
  const records: Records = {
    work: { contractId: CONTRACT_ID, projectId: STAGE_PROJECT_ID },
    project: {},
    contract: { contractDto: { projectId: PROJECT_ID } },
    stage: { stageCompletionApprovalDto: { id: 1, stageCompletionId: 2 } },
  };
  // A path used by two rows, such as "project.name" in 'workStreamExamine', is written twice with
  // the same value, so the order of the rows does not matter here.
  for (const [, source, shown = 'text'] of rows) {
    // Wrapping and flattening gives a list for a single path as well as for several.
    for (const path of [source].flat()) {
      setAt(records, path, shown === 'text' ? path : SHOWN[shown].stored);
    }
  }
  return records;
}

/**
 * The expected text of a row. A text row with two sources gives both paths run together, as in
 * "project.managerNameproject.manager", which also checks their order.
 */
const drawnValue = ([, source, shown = 'text']: Row) =>
  shown === 'text' ? [source].flat().join('') : SHOWN[shown].drawn;

/** Every load of every chain answers from the records. */
function answerWith(records: Records) {
  // The work record is answered bare, while the other records travel as `result` of a success
  // envelope.
  const enveloped = (result: unknown) => JSON.stringify({ success: true, result });
  for (const [path, body] of [
    ['/bff/appflow/getByWorkID', JSON.stringify(records.work)],
    ['/bff/project/getByCode', enveloped(records.project)],
    [`/bff/contractFlow/${CONTRACT_ID}`, enveloped(records.contract)],
    [`/bff/project/${PROJECT_ID}`, enveloped(records.project)],
    [`/bff/stageCompletionReport/${STAGE_PROJECT_ID}`, enveloped(records.stage)],
  ]) {
    // Each answer is used up by one request. A screen's chain needs just some of these paths; both
    // project paths carry the same record, so project rows expect the same texts whichever way the
    // project was found.
    services.state.faults.push({ path, times: 1, body });
  }
}

/**
 * Joins the direct text and number children of a node. Nested elements are skipped, so their text
 * is not counted for the parent too.
 */
const textOf = (node: ReactTestInstance): string =>
  [node.props.children]
    .flat()
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');

/** The texts drawn from the first row's label up to the "查看详情" link, in order. */
function drawnRowTexts(firstLabel: string): string[] {
  // Compares with the host element name 'Text', so the component wrapping it does not yield the
  // same text a second time. Empty texts are dropped, so a row with an empty value would show up
  // as a missing entry.
  const texts = screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map(textOf)
    .filter((text) => text !== '');
  // The start is the first occurrence of the label. The end link has to be on screen already:
  // without it `indexOf` gives -1, and the slice would run to just before the last text.
  return texts.slice(texts.indexOf(firstLabel), texts.indexOf('查看详情'));
}

/**
 * Route, flow number of the seeded work item, and the expected rows from top to bottom. The rows
 * are written out here instead of being taken from the screen definitions, so a change there has
 * to be repeated here.
 */
const SCREENS: Array<[WorkflowRoute, string, Row[]]> = [
  [
    'projStopWorkflow',
    '004',
    [
      ['项目编号', 'work.XMBH'],
      ['项目名称', 'work.PrjName'],
      ['项目经理', 'work.XMJL'],
      ['项目部门', 'work.XMBM'],
      ['项目状态', 'work.XMZT'],
      ['BTT等级', 'work.XMGM'],
      ['项目暂停原因说明', 'work.XMZTYYSM'],
      ['附件', 'work.fileList', 'files'],
    ],
  ],
  [
    'projStopToStartWorkflow',
    '005',
    [
      ['项目编号', 'work.XMBH'],
      ['项目名称', 'work.PrjName'],
      ['项目部门', 'work.XMBM'],
      ['BTT等级', 'work.XMGM'],
      ['项目重新启动说明', 'work.XMHFSM'],
      ['附件', 'work.fileList', 'files'],
    ],
  ],
  [
    'changeProjInfoWorkflow',
    '010',
    [
      ['项目编号', 'project.code'],
      ['项目名称', 'project.name'],
      ['项目经理', 'project.managerName'],
      ['BTT等级', 'project.btt'],
      ['合同额', 'project.amount', 'amount'],
      ['项目区域', 'project.areaName'],
      ['城市', 'project.cityName'],
      ['客户名称', 'project.customerName'],
      ['项目行业', 'project.industry_dictText'],
      ['项目类别', 'project.bstype_dictText'],
      ['附件', 'project.fileList', 'files'],
    ],
  ],
  [
    'deliveryProjectWorkflow',
    '018',
    [
      ['交付项目编号', 'project.code'],
      ['交付项目名称', 'project.name'],
      ['项目经理', 'project.managerName'],
      ['BTT等级', 'project.btt'],
      ['项目合同额', 'project.amount', 'amount'],
      ['附件', 'project.fileList', 'files'],
    ],
  ],
  [
    'changProjManagerWorkflow',
    '019',
    [
      ['项目编号', 'project.code'],
      ['项目名称', 'project.name'],
      ['项目经理', 'project.managerName'],
      ['BTT等级', 'project.btt'],
      ['合同额', 'project.amount', 'amount'],
      ['项目总监', 'project.director'],
      ['附件', 'project.fileList', 'files'],
    ],
  ],
  [
    'workStreamExamine',
    '011',
    [
      ['项目编号', 'project.code'],
      ['项目名称', 'project.name'],
      ['项目经理', 'project.managerName'],
      ['项目总监', 'project.directorName'],
      ['项目合同金额', 'project.amount', 'amount'],
      ['合同名称', 'project.name'],
      ['合同编码', 'contract.contractDto.code'],
      ['合同签署公司', 'contract.contractDto.executeDepartmentName'],
      ['客户名称', 'contract.contractDto.customerName'],
      ['合同属性', 'contract.contractDto.attribute_dictText'],
      ['附件', 'contract.contractFileDtoList', 'files'],
    ],
  ],
  [
    'subcontractAgreeofSub',
    '012',
    [
      ['项目编号', 'project.code'],
      ['项目名称', 'project.name'],
      ['项目经理', 'project.managerName'],
      ['项目总监', 'project.directorName'],
      ['项目合同金额', 'project.amount', 'wan'],
      ['合同名称', 'contract.contractDto.contractName'],
      ['合同编码', 'contract.contractDto.code'],
      ['承接公司', 'contract.contractDto.customerName'],
      ['分包公司', 'project.contractOrgName'],
      ['客户名称', 'contract.contractDto.customerName'],
      ['合同属性', 'contract.contractDto.attribute_dictText'],
      ['附件', 'contract.contractFileDtoList', 'files'],
    ],
  ],
  [
    'AppProcessProPhase',
    '013',
    [
      ['项目编号', 'stage.projectDto.code'],
      ['项目名称', 'stage.projectDto.name'],
      ['实施部门', 'stage.projectDto.executeDepartmentName'],
      ['项目经理', 'stage.projectDto.managerName'],
      ['阶段开始时间', 'stage.stageCompletionReportDto.fromDate'],
      ['阶段结束时间', 'stage.stageCompletionReportDto.toDate'],
      ['阶段工作完成情况说明', 'stage.stageCompletionReportDto.stageExplain'],
      ['下阶段是否需要调增成本', 'stage.stageCompletionReportDto.increasingCost', 'flag'],
      ['附件', 'stage.stageCompletionFileDtoList', 'files'],
    ],
  ],
  [
    'ProjectApproval',
    '043',
    [
      ['项目编号', 'project.code'],
      ['项目名称', 'project.name'],
      ['项目经理', ['project.managerName', 'project.manager']],
      ['项目总监', ['project.directorName', 'project.director']],
      ['项目行业', 'project.industry_dictText'],
      ['服务类型', 'project.bstype_dictText'],
      ['预计合同金额本位币（万元）', 'project.checkFunctional', 'wan'],
      ['实施公司', 'project.executeOrgName'],
      ['实施部门', 'project.executeDepartmentName'],
      ['合同签署公司', 'project.contractOrgName'],
      ['城市', 'project.cityName'],
      // The label ends with a blank.
      ['大区 ', 'project.regioneName'],
      ['使用品牌标识', 'project.brandflag_dictText'],
      ['是否虚拟项目', 'project.virtualflag_dictText'],
      ['客户信息', 'project.customerName'],
      ['立项依据', 'project.establishmentBasis_dictText'],
      ['附件', 'project.fileList', 'files'],
    ],
  ],
];

// The session is shared state, so user and entry page are set anew before each test. The user
// matches the to-do list the work items are taken from.
beforeEach(() => {
  AppSession.userName = '480001';
  AppSession.pageIndex = 'Index';
});

describe('the rows of the project review screens', () => {
  it.each(SCREENS)(
    '%s (%s) shows every row in order, each from its source in its form',
    async (route, fkFlow, rows) => {
      // The flow number must exist in this user's seeded to-do list; the assertion rests on that.
      const item = SEEDED['480001'].todo.find((candidate) => candidate.fkFlow === fkFlow)!;
      answerWith(recordsFor(rows));
      renderReview(route, buildWorkItem(item, true));
      await screen.findByText('查看详情');
      // Labels and values alternate in one flat list, so a value drawn under the wrong label fails
      // just like a wrong text.
      expect(drawnRowTexts(rows[0][0])).toEqual(rows.flatMap((row) => [row[0], drawnValue(row)]));
    },
  );
});

/*
 * Describes project review screens as data and turns each description into a component with
 * `reviewScreen`. A definition names the loads to run in order, the rows as labels with a path or
 * a function over the loaded records, and the submit that sends the decision. The first segment of
 * a path is the record's name, such as `work`, `project`, `contract` or `stage`, so a row can read
 * just what its own chain loads. Later loads in a chain take their id from a record loaded before
 * them, which fixes their order.
 */
import { reviewScreen } from '../review/ReviewScreen';
import { text, valueAt, type LoadedRecords, type ReviewDefinition } from '../review/definition';
import { projectByCode, recordById, workRecord } from '../review/loads';
import {
  contractApproval,
  engineSend,
  sendWork,
  stageCompletion,
  subcontractApproval,
} from '../review/submits';

/** The review screens of the project flows: each is its loads, its rows and its submit. */

const contractChain = [
  workRecord('contractId'),
  recordById('contract', '/bff/contractFlow/', 'work.contractId'),
  recordById('project', '/bff/project/', 'contract.contractDto.projectId'),
];

// Name and staff code side by side, as the initiation form shows its people.
const nameAndCode = (name: string, code: string) => (records: LoadedRecords) =>
  text(valueAt(records, name)) + text(valueAt(records, code));

// Set: a text or a number other than "" and 0, or true; an object or a list is no answer at all.
const isSet = (value: unknown) =>
  value === true ||
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && value !== 0);

/**
 * The rows read nothing but the work record, so one load is enough. The row order here is the
 * order on screen.
 */
const projStop: ReviewDefinition = {
  chain: [workRecord()],
  rows: [
    ['项目编号', 'work.XMBH'],
    ['项目名称', 'work.PrjName'],
    ['项目经理', 'work.XMJL'],
    ['项目部门', 'work.XMBM'],
    ['项目状态', 'work.XMZT'],
    ['BTT等级', 'work.XMGM'],
    ['项目暂停原因说明', 'work.XMZTYYSM'],
    ['附件', 'work.fileList'],
  ],
  submit: sendWork,
};

/**
 * Needs the work record alone, like the stop form, but has its own explanation field, `XMHFSM`,
 * and neither a manager nor a state row.
 */
const projStopToStart: ReviewDefinition = {
  chain: [workRecord()],
  rows: [
    ['项目编号', 'work.XMBH'],
    ['项目名称', 'work.PrjName'],
    ['项目部门', 'work.XMBM'],
    ['BTT等级', 'work.XMGM'],
    ['项目重新启动说明', 'work.XMHFSM'],
    ['附件', 'work.fileList'],
  ],
  submit: sendWork,
};

/**
 * The rows come from the project found by its code, without a work record in the chain. An amount
 * marked 'raw' is shown as it arrives: 1234500 stays 1234500.
 */
const changeProjInfo: ReviewDefinition = {
  chain: [projectByCode],
  rows: [
    ['项目编号', 'project.code'],
    ['项目名称', 'project.name'],
    ['项目经理', 'project.managerName'],
    ['BTT等级', 'project.btt'],
    ['合同额', 'project.amount', 'raw'],
    ['项目区域', 'project.areaName'],
    ['城市', 'project.cityName'],
    ['客户名称', 'project.customerName'],
    ['项目行业', 'project.industry_dictText'],
    ['项目类别', 'project.bstype_dictText'],
    ['附件', 'project.fileList'],
  ],
  submit: sendWork,
};

/**
 * Uses the same load and submit as the project change form, with fewer rows and its own labels for
 * code and name.
 */
const deliveryProject: ReviewDefinition = {
  chain: [projectByCode],
  rows: [
    ['交付项目编号', 'project.code'],
    ['交付项目名称', 'project.name'],
    ['项目经理', 'project.managerName'],
    ['BTT等级', 'project.btt'],
    ['项目合同额', 'project.amount', 'raw'],
    ['附件', 'project.fileList'],
  ],
  submit: sendWork,
};

/**
 * This form reads `project.director`, whereas the contract forms read `project.directorName`; the
 * two are separate fields of the project.
 */
const changeProjManager: ReviewDefinition = {
  chain: [projectByCode],
  rows: [
    ['项目编号', 'project.code'],
    ['项目名称', 'project.name'],
    ['项目经理', 'project.managerName'],
    ['BTT等级', 'project.btt'],
    ['合同额', 'project.amount', 'raw'],
    ['项目总监', 'project.director'],
    ['附件', 'project.fileList'],
  ],
  submit: sendWork,
};

/**
 * Its chain runs from the work record's `contractId` to the contract, and from
 * `contractDto.projectId` in there to the project. With contract 77 holding project 66, the
 * requests are /bff/contractFlow/77 and then /bff/project/66. Reordering the loads would leave the
 * later ones without their id.
 */
const contractExamine: ReviewDefinition = {
  chain: contractChain,
  rows: [
    ['项目编号', 'project.code'],
    ['项目名称', 'project.name'],
    ['项目经理', 'project.managerName'],
    ['项目总监', 'project.directorName'],
    ['项目合同金额', 'project.amount', 'raw'],
    ['合同名称', 'project.name'],
    ['合同编码', 'contract.contractDto.code'],
    ['合同签署公司', 'contract.contractDto.executeDepartmentName'],
    ['客户名称', 'contract.contractDto.customerName'],
    ['合同属性', 'contract.contractDto.attribute_dictText'],
    ['附件', 'contract.contractFileDtoList'],
  ],
  submit: contractApproval,
};

/**
 * Shares the contract chain but has its own submit and sets `track`. The amount is marked 'wan',
 * so 1234500 is shown as 123.45万 and not as the raw number.
 */
const subcontractExamine: ReviewDefinition = {
  chain: contractChain,
  track: true,
  rows: [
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
    ['附件', 'contract.contractFileDtoList'],
  ],
  submit: subcontractApproval,
};

/**
 * The work record's `projectId` completes the report's path, for example
 * /bff/stageCompletionReport/55. The load also names `stageCompletionApprovalDto`, which no row
 * reads, so its absence would not be noticed from the rows. The cost row needs a function because
 * its text depends on whether the field is set: 0, "", false and a missing value leave it empty.
 */
const stageCompletionReport: ReviewDefinition = {
  chain: [
    workRecord('projectId'),
    recordById('stage', '/bff/stageCompletionReport/', 'work.projectId', [
      'stageCompletionApprovalDto',
    ]),
  ],
  rows: [
    ['项目编号', 'stage.projectDto.code'],
    ['项目名称', 'stage.projectDto.name'],
    ['实施部门', 'stage.projectDto.executeDepartmentName'],
    ['项目经理', 'stage.projectDto.managerName'],
    ['阶段开始时间', 'stage.stageCompletionReportDto.fromDate'],
    ['阶段结束时间', 'stage.stageCompletionReportDto.toDate'],
    ['阶段工作完成情况说明', 'stage.stageCompletionReportDto.stageExplain'],
    [
      '下阶段是否需要调增成本',
      (records) =>
        isSet(valueAt(records, 'stage.stageCompletionReportDto.increasingCost')) ? '否' : '',
    ],
    ['附件', 'stage.stageCompletionFileDtoList'],
  ],
  submit: stageCompletion,
};

/**
 * Manager and director are each drawn from two fields with no separator, so "Li" and "007" would
 * read "Li007". The label '大区 ' ends with a blank that belongs to the drawn text; trimming it
 * would break the comparison in the row test.
 */
const projectInitiation: ReviewDefinition = {
  chain: [projectByCode],
  track: true,
  rows: [
    ['项目编号', 'project.code'],
    ['项目名称', 'project.name'],
    ['项目经理', nameAndCode('project.managerName', 'project.manager')],
    ['项目总监', nameAndCode('project.directorName', 'project.director')],
    ['项目行业', 'project.industry_dictText'],
    ['服务类型', 'project.bstype_dictText'],
    ['预计合同金额本位币（万元）', 'project.checkFunctional', 'wan'],
    ['实施公司', 'project.executeOrgName'],
    ['实施部门', 'project.executeDepartmentName'],
    ['合同签署公司', 'project.contractOrgName'],
    ['城市', 'project.cityName'],
    ['大区 ', 'project.regioneName'],
    ['使用品牌标识', 'project.brandflag_dictText'],
    ['是否虚拟项目', 'project.virtualflag_dictText'],
    ['客户信息', 'project.customerName'],
    ['立项依据', 'project.establishmentBasis_dictText'],
    ['附件', 'project.fileList'],
  ],
  submit: engineSend,
};

/**
 * The screens are created once, when the module loads, so each component keeps its identity
 * between renders. The definitions are constants and must stand above these calls.
 */
export const ProjStopWorkflowScreen = reviewScreen(projStop);
export const ProjStopToStartWorkflowScreen = reviewScreen(projStopToStart);
export const ChangeProjInfoWorkflowScreen = reviewScreen(changeProjInfo);
/**
 * The exported names follow the routes, not the definitions: this one is built from
 * `contractExamine`.
 */
export const WorkStreamExamineScreen = reviewScreen(contractExamine);
export const SubcontractAgreeofSubScreen = reviewScreen(subcontractExamine);
/**
 * Built from `stageCompletionReport`, the one definition here whose rows read the `stage` record.
 */
export const AppProcessProPhaseScreen = reviewScreen(stageCompletionReport);
export const DeliveryProjectWorkflowScreen = reviewScreen(deliveryProject);
export const ChangProjManagerWorkflowScreen = reviewScreen(changeProjManager);
/**
 * Built from `projectInitiation`, which submits through `engineSend` instead of `sendWork`.
 */
export const ProjectApprovalScreen = reviewScreen(projectInitiation);

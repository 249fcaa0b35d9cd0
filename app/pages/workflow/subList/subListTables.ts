/**
 * The tables of the sub-list screen: which list of a business record each flow shows, its columns
 * and how a list entry becomes a row. Pure; the two tables that are loaded take their answer here.
 */
import { isRecord } from '../../../service/looseValues';
import type { SubListKey, SubListParams } from '../../../routes/params';
import { oneDecimalWan, plainWan } from '../../../service/money';

/** Column titles and rows of cell texts; a table without columns shows nothing at all. */
export interface SubListTable {
  headerData: string[];
  bodyData: string[][];
}

export const EMPTY_TABLE: SubListTable = { headerData: [], bodyData: [] };

/** One column: its title, the field of a list entry and how the field is written. */
type Column = readonly [title: string, field: string, write?: (value: unknown) => string];

/** A field as a cell shows it: texts and numbers as written, anything else as nothing. */
export const cellText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const entriesOf = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? list.filter(isRecord) : [];

function tableOf(columns: readonly Column[], list: unknown): SubListTable {
  return {
    headerData: columns.map(([title]) => title),
    bodyData: entriesOf(list).map((entry) =>
      columns.map(([, field, write = cellText]) => write(entry[field])),
    ),
  };
}

const DEPARTMENT_SALARY: readonly Column[] = [
  ['姓名', 'employeeName'],
  ['资源等级', 'resourceLevelName'],
  ['等级单价', 'unitPrice'],
  ['本次兑现工时薪酬', 'workSalary'],
  ['本次兑现项目其它薪酬', 'otherSalary'],
  ['A5薪酬', 'a5Salary'],
  ['合计', 'subTotal'],
];

const PLAN_STAGES: readonly Column[] = [
  ['阶段名称', 'name'],
  ['开始时间', 'startDate'],
  ['结束时间', 'endDate'],
  ['工时成本(进度)单项占比%', 'singleProportion'],
  ['阶段成果', 'stageResults'],
  ['成果补充', 'suppleResults'],
  ['是否收款阶段', 'isRelateReceivables_dictText'],
  ['阶段状态', 'status_dictText'],
];

/** The tables whose list comes with the parameters, by flow number ("023" also by `method`). */
const PARAMETER_TABLES: Readonly<Record<string, { list: SubListKey; columns: readonly Column[] }>> =
  {
    '020': {
      list: 'deviceWeeklyReportPackageDtoList',
      columns: [
        ['工作包名称', 'packageName'],
        ['剩余预算', 'residualBudget'],
        ['剩余工作量', 'residualHours'],
        ['本周确认工作量', 'weekConfirmedHours'],
      ],
    },
    '033': {
      list: 'purchaseInvestigationProvideDtoList',
      columns: [
        ['供方名称', 'providerName'],
        ['供方总报价(万)', 'providerAmount', oneDecimalWan],
      ],
    },
    '036': {
      list: 'purchaseContractStageDtoList',
      columns: [
        ['阶段名称', 'stageName'],
        ['阶段累计比例', 'cumulativeProportion'],
      ],
    },
    '024': {
      list: 'membersModelList',
      columns: [
        ['姓名', 'staffName'],
        ['约定薪酬', 'agreenedCashSalary'],
        ['已兑现薪酬', 'cashManagementCompensation'],
        ['本次申请兑现薪酬', 'managementCompensation'],
      ],
    },
    '027': { list: 'deptEmpVoList', columns: DEPARTMENT_SALARY },
    '028': { list: 'deptEmpVoList', columns: DEPARTMENT_SALARY },
    '023/salaryCashWorkHoursList': {
      list: 'salaryCashWorkHoursList',
      columns: [
        ['姓名', 'employeeName'],
        ['周报确认金额', 'confirmedAmount'],
        ['已兑现金额', 'cashedAmount'],
        ['本次申请兑现金额', 'cashAmount'],
      ],
    },
    '023/salaryCashAgreedSalaryList': {
      list: 'salaryCashAgreedSalaryList',
      columns: [
        ['姓名', 'employeeName'],
        ['管理薪酬本次兑现(万)', 'managementCompensation', plainWan],
        ['项目成员激励奖本次兑现(万)', 'cashedMemberIncentiveAward', plainWan],
        ['项目概算结余奖本次兑现(万)', 'budgetBalanceIncentiveAward', plainWan],
        ['项目概算A5本次兑现(万)', 'cashedA5Salary', plainWan],
      ],
    },
    '022': { list: 'planStages', columns: PLAN_STAGES },
    '044': { list: 'planStages', columns: PLAN_STAGES },
    '047': { list: 'planStages', columns: PLAN_STAGES },
  };

/**
 * The supplier's certificates ("034"): one row per qualification with the second cell empty, then
 * one row per quality system with the first cell empty.
 */
function supplierTable(params: Readonly<SubListParams>): SubListTable {
  const qualifications = entriesOf(params.providerQualificationsDtoList).map((entry) => [
    cellText(entry.qualificationCertificate),
    '',
  ]);
  const systems = entriesOf(params.providerQualitySystemDtoList).map((entry) => [
    '',
    cellText(entry.qualitySystem),
  ]);
  return {
    headerData: ['资质证书名称', '质量体系名称'],
    bodyData: [...qualifications, ...systems],
  };
}

const SALE_SALARY_COLUMNS: readonly Column[] = [
  ['姓名', 'realname'],
  ['本次兑现工时金额', 'totalMoney'],
];

const WEEKLY_MEMBER_COLUMNS: readonly Column[] = [
  ['姓名', 'employeeName'],
  ['本周前确认工时', 'beforeWeekHours'],
  ['本周确认工时', 'weekConfirmedHours'],
  ['本周剩余预算', 'weekResidualBudget'],
];

/** The flows whose table is loaded rather than handed over. */
export type LoadedTable = '029' | '017';

/** What the screen does for a flow number: draw a table at once, or load one first. */
export type SubListPlan =
  { kind: 'rows'; table: SubListTable } | { kind: 'load'; table: LoadedTable };

/** The table of the parameters' flow number; any other number gives an empty table. */
export function subListPlan(params: Readonly<SubListParams>): SubListPlan {
  const workID = typeof params.workID === 'string' ? params.workID : '';
  if (workID === '029' || workID === '017') return { kind: 'load', table: workID };
  if (workID === '034') return { kind: 'rows', table: supplierTable(params) };
  const key =
    workID === '023' ? `023/${typeof params.method === 'string' ? params.method : ''}` : workID;
  const spec = Object.prototype.hasOwnProperty.call(PARAMETER_TABLES, key)
    ? PARAMETER_TABLES[key]
    : undefined;
  return { kind: 'rows', table: spec ? tableOf(spec.columns, params[spec.list]) : EMPTY_TABLE };
}

/** The sales department's salary table ("029"): one row per entry of the answer's list. */
export const saleSalaryTable = (entries: unknown): SubListTable =>
  tableOf(SALE_SALARY_COLUMNS, entries);

const listOf = (record: Record<string, unknown>, key: string) => entriesOf(record[key]);

/**
 * The project weekly report's members ("017"). Method "01": the members of every stage of every
 * project; any other method: the package members of every package of every stage of every
 * project. Always in that nesting order; lists that are absent are skipped.
 */
export function weeklyMembersTable(report: Record<string, unknown>): SubListTable {
  const stages = listOf(report, 'weeklyReportProjectModelList').flatMap((project) =>
    listOf(project, 'weeklyReportStageModelList'),
  );
  const members =
    report.method === '01'
      ? stages.flatMap((stage) => listOf(stage, 'weeklyReportMemberModelList'))
      : stages
          .flatMap((stage) => listOf(stage, 'weeklyReportPackageModelList'))
          .flatMap((pack) => listOf(pack, 'weeklyReportPackageMemberModelList'));
  return tableOf(WEEKLY_MEMBER_COLUMNS, members);
}

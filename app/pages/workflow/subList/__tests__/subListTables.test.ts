/*
 * Pins down how flow parameters and loaded answers become column titles and text cells. Tables
 * whose list is handed over are reached through `subListPlan` and unwrapped by `rowsOf`; the
 * loaded ones are built by passing an answer straight to their builder, so nothing here renders or
 * sends a request. The parameter cases compare whole tables, so a changed title, column order or
 * number format fails them.
 */
import type { SubListParams } from '../../../../routes/params';
import {
  subListPlan,
  weeklyMembersTable,
  saleSalaryTable,
  type SubListTable,
} from '../subListTables';

/**
 * Narrows the plan to its table. A flow that is loaded throws here, so a wrong case fails with its
 * flow number and not with a puzzling comparison.
 */
const rowsOf = (params: SubListParams): SubListTable => {
  const plan = subListPlan(params);
  // In this branch `plan.table` is a flow number such as "017", not a table, so it can go straight
  // into the message.
  if (plan.kind !== 'rows') throw new Error(`table ${plan.table} is loaded`);
  return plan.table;
};

/**
 * Spelled out here and not taken from the module under test, so a renamed or moved column shows up
 * as a failure. "027" and "028" share it.
 */
const DEPARTMENT_SALARY = [
  '姓名',
  '资源等级',
  '等级单价',
  '本次兑现工时薪酬',
  '本次兑现项目其它薪酬',
  'A5薪酬',
  '合计',
];
/**
 * `a5Salary` is 0 on purpose: cells are chosen by type and not by truthiness, so it must appear as
 * "0". The fraction 150.5 must come through unrounded.
 */
const DEPARTMENT_EMPLOYEE = {
  employeeName: '陈静',
  resourceLevelName: 'P4',
  unitPrice: 720,
  workSalary: 150.5,
  otherSalary: 50,
  a5Salary: 0,
  subTotal: 200.5,
};
const PLAN_STAGE_COLUMNS = [
  '阶段名称',
  '开始时间',
  '结束时间',
  '工时成本(进度)单项占比%',
  '阶段成果',
  '成果补充',
  '是否收款阶段',
  '阶段状态',
];
/**
 * `suppleResults` is empty but still takes its cell; without it the two texts after it would move
 * under the wrong titles.
 */
const PLAN_STAGE = {
  name: '方案设计',
  startDate: '2026-01-01',
  endDate: '2026-03-31',
  singleProportion: 25,
  stageResults: '方案设计文本',
  suppleResults: '',
  isRelateReceivables_dictText: '是',
  status_dictText: '进行中',
};
/**
 * Follows the order of PLAN_STAGE_COLUMNS cell by cell. The proportion stays a bare "25" because
 * the percent sign is in the column title.
 */
const PLAN_STAGE_ROW = [
  '方案设计',
  '2026-01-01',
  '2026-03-31',
  '25',
  '方案设计文本',
  '',
  '是',
  '进行中',
];

// Each case gives the parameters as the screen receives them and the complete table expected.
// "022", "044" and "047" are generated from one template because they share list and columns.
describe('the tables whose list comes with the parameters', () => {
  // The "033" quotes fix the rounding: 12500 / 10000 = 1.25 gives "1.3", and -12500 gives "-1.3",
  // so halves go away from zero, where `Math.round` would lead to -1.2. 120000 keeps its decimal
  // as "12.0", and a missing quote stays empty.
  it.each<[string, SubListParams, SubListTable]>([
    [
      '"020" the device report\'s work packages',
      {
        workID: '020',
        deviceWeeklyReportPackageDtoList: [
          {
            packageName: '管片拼装',
            residualBudget: 86000,
            residualHours: 120,
            weekConfirmedHours: 36,
          },
        ],
      },
      {
        headerData: ['工作包名称', '剩余预算', '剩余工作量', '本周确认工作量'],
        bodyData: [['管片拼装', '86000', '120', '36']],
      },
    ],
    [
      '"033" suppliers with their quotes in 万 at one decimal',
      {
        workID: '033',
        purchaseInvestigationProvideDtoList: [
          { providerName: '杭州华信造价', providerAmount: 12500 },
          { providerName: '浙江中天', providerAmount: 120000 },
          { providerName: '宁波建工', providerAmount: -12500 },
          { providerName: '未报价' },
        ],
      },
      {
        headerData: ['供方名称', '供方总报价(万)'],
        bodyData: [
          ['杭州华信造价', '1.3'],
          ['浙江中天', '12.0'],
          ['宁波建工', '-1.3'],
          ['未报价', ''],
        ],
      },
    ],
    [
      '"036" contract stages',
      {
        workID: '036',
        purchaseContractStageDtoList: [{ stageName: '首付款', cumulativeProportion: '30%' }],
      },
      { headerData: ['阶段名称', '阶段累计比例'], bodyData: [['首付款', '30%']] },
    ],
    [
      '"034" two qualifications and one quality system give three rows',
      {
        workID: '034',
        providerQualificationsDtoList: [
          { qualificationCertificate: '工程造价咨询甲级' },
          { qualificationCertificate: '工程监理综合资质' },
        ],
        providerQualitySystemDtoList: [{ qualitySystem: 'ISO 9001' }],
      },
      {
        headerData: ['资质证书名称', '质量体系名称'],
        bodyData: [
          ['工程造价咨询甲级', ''],
          ['工程监理综合资质', ''],
          ['', 'ISO 9001'],
        ],
      },
    ],
    [
      '"024" the special salary\'s members',
      {
        workID: '024',
        membersModelList: [
          {
            staffName: '王建国',
            agreenedCashSalary: 36000,
            cashManagementCompensation: 12000,
            managementCompensation: 8000,
          },
        ],
      },
      {
        headerData: ['姓名', '约定薪酬', '已兑现薪酬', '本次申请兑现薪酬'],
        bodyData: [['王建国', '36000', '12000', '8000']],
      },
    ],
    [
      '"027" the department\'s employees',
      { workID: '027', deptEmpVoList: [DEPARTMENT_EMPLOYEE] },
      {
        headerData: DEPARTMENT_SALARY,
        bodyData: [['陈静', 'P4', '720', '150.5', '50', '0', '200.5']],
      },
    ],
    [
      '"028" the same table',
      { workID: '028', deptEmpVoList: [DEPARTMENT_EMPLOYEE] },
      {
        headerData: DEPARTMENT_SALARY,
        bodyData: [['陈静', 'P4', '720', '150.5', '50', '0', '200.5']],
      },
    ],
    [
      '"023" work-hour salaries',
      {
        workID: '023',
        method: 'salaryCashWorkHoursList',
        salaryCashWorkHoursList: [
          { employeeName: '王建国', confirmedAmount: 18600, cashedAmount: 12000, cashAmount: 6600 },
        ],
        salaryCashAgreedSalaryList: [{ employeeName: '不显示' }],
      },
      {
        headerData: ['姓名', '周报确认金额', '已兑现金额', '本次申请兑现金额'],
        bodyData: [['王建国', '18600', '12000', '6600']],
      },
    ],
    [
      '"023" agreed salaries, each amount divided by 10000 as a plain number',
      {
        workID: '023',
        method: 'salaryCashAgreedSalaryList',
        salaryCashAgreedSalaryList: [
          {
            employeeName: '王建国',
            managementCompensation: 12000,
            cashedMemberIncentiveAward: 8500,
            budgetBalanceIncentiveAward: 3,
            cashedA5Salary: 1500.5,
          },
          { employeeName: '陈静', managementCompensation: null },
        ],
      },
      {
        headerData: [
          '姓名',
          '管理薪酬本次兑现(万)',
          '项目成员激励奖本次兑现(万)',
          '项目概算结余奖本次兑现(万)',
          '项目概算A5本次兑现(万)',
        ],
        bodyData: [
          ['王建国', '1.2', '0.85', '0.0003', '0.15005'],
          ['陈静', '', '', '', ''],
        ],
      },
    ],
    ...(['022', '044', '047'] as const).map<[string, SubListParams, SubListTable]>((workID) => [
      `"${workID}" plan stages`,
      { workID, planStages: [PLAN_STAGE] },
      { headerData: PLAN_STAGE_COLUMNS, bodyData: [PLAN_STAGE_ROW] },
    ]),
  ])('%s', (_case, params, expected) => {
    // For "023" the method picks the list, so the other list in the parameters must leave no
    // trace. Its agreed amounts are divided without rounding: 3 becomes "0.0003" and 1500.5
    // becomes "0.15005", while null gives an empty cell and not "0".
    expect(rowsOf(params)).toEqual(expected);
  });
});

// Two kinds of emptiness are kept apart: an unknown flow or method has no columns either, whereas
// a known flow with an absent or malformed list keeps its titles and has no rows.
describe('what the table does with odd inputs', () => {
  // In the mixed list, null and "x" are dropped before rows are made. The remaining entry gives
  // one row: its object-valued name becomes "" and its 0 becomes "0".
  it.each<[string, SubListParams, SubListTable]>([
    [
      '"023" without a method is empty, without columns',
      { workID: '023', salaryCashWorkHoursList: [{}] },
      { headerData: [], bodyData: [] },
    ],
    [
      '"023" with an unknown method',
      { workID: '023', method: 'other' },
      { headerData: [], bodyData: [] },
    ],
    [
      'a flow without a table',
      { workID: '099', deptEmpVoList: [DEPARTMENT_EMPLOYEE] },
      { headerData: [], bodyData: [] },
    ],
    ['no flow number', {}, { headerData: [], bodyData: [] }],
    [
      'an absent list gives the columns without rows',
      { workID: '036' },
      { headerData: ['阶段名称', '阶段累计比例'], bodyData: [] },
    ],
    [
      'a list that is not a list gives no rows',
      { workID: '036', purchaseContractStageDtoList: { stageName: 'x' } },
      { headerData: ['阶段名称', '阶段累计比例'], bodyData: [] },
    ],
    [
      'entries that are not records are skipped; absent and odd fields show nothing',
      {
        workID: '036',
        purchaseContractStageDtoList: [null, 'x', { stageName: { a: 1 }, cumulativeProportion: 0 }],
      },
      { headerData: ['阶段名称', '阶段累计比例'], bodyData: [['', '0']] },
    ],
    [
      '"034" with neither list',
      { workID: '034' },
      { headerData: ['资质证书名称', '质量体系名称'], bodyData: [] },
    ],
  ])('%s', (_case, params, expected) => {
    expect(rowsOf(params)).toEqual(expected);
  });

  it.each(['017', '029'])('"%s" is loaded', (workID) => {
    // The plan is made without looking at the ids; a missing `id` or `applyid` only comes out when
    // the table is loaded.
    expect(subListPlan({ workID })).toEqual({ kind: 'load', table: workID });
  });
});

describe('the loaded tables', () => {
  // The three numbers are the same for everyone, so rows can be told apart by name alone.
  const member = (employeeName: string) => ({
    employeeName,
    beforeWeekHours: 1,
    weekConfirmedHours: 2,
    weekResidualBudget: 3,
  });
  // Members hang on a stage in two places: directly, and inside its packages. `packageMembers`
  // holds one inner array of names per package.
  const stage = (members: string[], packageMembers: string[][]) => ({
    weeklyReportMemberModelList: members.map(member),
    weeklyReportPackageModelList: packageMembers.map((names) => ({
      weeklyReportPackageMemberModelList: names.map(member),
    })),
  });
  // The second project's stage has no packages and the third project has no stage list, so both
  // gaps are crossed on the way to the members. Direct and package members have different names,
  // which shows at once if the wrong branch was taken.
  const report = (method: string) => ({
    method,
    weeklyReportProjectModelList: [
      {
        weeklyReportStageModelList: [
          stage(['甲', '乙'], [['子1'], ['子2']]),
          stage(['丙', '丁'], [['子3']]),
        ],
      },
      { weeklyReportStageModelList: [stage(['戊'], [])] },
      {},
    ],
  });
  // The name is the first column, so the first cell of each row is enough to check selection and
  // order.
  const names = (table: SubListTable) => table.bodyData.map(([name]) => name);

  // Rows must follow the nesting order: with "01", 甲 and 乙 from the first stage, 丙 and 丁 from the
  // second, then 戊 from the next project. In the third case `method: undefined` comes after the
  // spread and so overrides "01".
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'method "01": the members of every stage of every project',
      report('01'),
      ['甲', '乙', '丙', '丁', '戊'],
    ],
    ['another method: the package members of every package', report('02'), ['子1', '子2', '子3']],
    ['no method is another method', { ...report('01'), method: undefined }, ['子1', '子2', '子3']],
    ['no projects', { method: '01' }, []],
    ['projects without stages', { method: '01', weeklyReportProjectModelList: [{}, null] }, []],
  ])('%s', (_case, answer, expected) => {
    const table = weeklyMembersTable(answer);
    // The titles are expected even where no member is found, so an empty report still shows its
    // header.
    expect(table.headerData).toEqual(['姓名', '本周前确认工时', '本周确认工时', '本周剩余预算']);
    expect(names(table)).toEqual(expected);
  });

  it('a member row holds its four fields', () => {
    expect(weeklyMembersTable(report('01')).bodyData[0]).toEqual(['甲', '1', '2', '3']);
  });

  it('"029": one row per employee of the summary', () => {
    // Takes the bare list, as the loader has already removed the envelope around it. Amounts are
    // written as they are, so 9600.5 keeps its fraction and 18500 gains none.
    expect(
      saleSalaryTable([
        { realname: '孙浩', totalMoney: 18500 },
        { realname: '周婷', totalMoney: 9600.5 },
      ]),
    ).toEqual({
      headerData: ['姓名', '本次兑现工时金额'],
      bodyData: [
        ['孙浩', '18500'],
        ['周婷', '9600.5'],
      ],
    });
  });
});

/**
 * The business records behind the invoicing, report and salary flows' work items: invoice
 * applications, adjustments and receipts, monthly and weekly reports, and salary applications.
 * Each work record names its record by an id of its own (`KPID`, `id`, `XCID`, `TPID`,
 * `applyid`); the items of the second reviewer (480953) show the other shapes a record can take:
 * a weekly report of another method, a device report without projects, a period without its end.
 */
import { WORKFLOW_ATTACHMENTS } from './attachments';
import { SEEDED, type WorkItem } from './workItemsSeed';

export type Row = Record<string, unknown>;

export interface ReviewRecords {
  /** Invoice applications by id: cancellations, invoicing applications and those of receipts. */
  invoiceApplies: Map<string, Row>;
  invoiceAdjusts: Map<string, Row>;
  /** Receipts by the work record's `KPID`. */
  receipts: Map<string, Row>;
  monthlyReports: Map<string, Row>;
  weeklyReports: Map<string, Row>;
  deviceWeeklyReports: Map<string, Row>;
  salaryCash: Map<string, Row>;
  salarySpecial: Map<string, Row>;
  deptSalary: Map<string, Row>;
  saleDeptSalary: Map<string, Row>;
  /** The sales department's salary summary per employee, by `applyid`. */
  saleEmpSummaries: Map<string, Row[]>;
}

/** The reviewer whose items hold the records' other shapes. */
const SECOND_REVIEWER = '480953';

/** The field of the work record that names the business record, by flow number. */
const ID_FIELDS: Readonly<Record<string, string>> = {
  '014': 'KPID',
  '015': 'KPID',
  '016': 'KPID',
  '041': 'KPID',
  '017': 'id',
  '020': 'id',
  '038': 'id',
  '023': 'XCID',
  '024': 'TPID',
  '027': 'applyid',
  '028': 'applyid',
  '029': 'applyid',
  '032': 'JSID',
  '033': 'CGID',
  '034': 'id',
  '035': 'id',
  '036': 'id',
  '021': 'XMJDID',
  '030': 'XMJDID',
  '039': 'XMJDID',
  // The service evaluations: the work record's id is the evaluation's.
  '045': 'id',
};

// Ids as the back-end writes them: long digit strings, distinct per work.
export const businessId = (item: WorkItem) => `18${item.fkFlow}${item.workID}`;

/** What the work record of an item carries to find its business record; nothing for others. */
export function businessIdsOf(item: WorkItem): Row {
  const field = ID_FIELDS[item.fkFlow];
  return field ? { [field]: businessId(item) } : {};
}

const COMPANY = 'ZORV工程咨询有限公司';
const INVOICE_FILES = WORKFLOW_ATTACHMENTS.slice(3, 5);

function invoiceApply(item: WorkItem, extra: Row): Row {
  return {
    invoiceApplyDto: {
      id: businessId(item),
      projectCode: item.prjNo,
      projectName: item.prjName,
      contractName: `${item.prjName}咨询服务合同`,
      amount: 2468000,
      invoicedAmount: 1200000,
      unpaidAmount: 300000,
      applyAmount: 500000,
      companyName: COMPANY,
      customerName: '杭州城投集团',
      ...extra,
    },
    invoicingApplyFileDtoList: INVOICE_FILES,
  };
}

const member = (
  employeeName: string,
  beforeWeekHours: number,
  weekConfirmedHours: number,
  weekResidualBudget: number,
) => ({ employeeName, beforeWeekHours, weekConfirmedHours, weekResidualBudget });

/**
 * A project weekly report. Method "01" lists its members per stage; another method per work
 * package. Each also holds the other kind, which its table must not show.
 */
function weeklyReport(item: WorkItem, method: string): Row {
  const stage = (stageName: string, members: Row[], packageMembers: Row[]) => ({
    stageName,
    totalHours: 1200,
    confirmedHours: 860,
    residualBudget: 125000,
    weeklyReportMemberModelList: members,
    weeklyReportPackageModelList: [
      { packageName: `${stageName}工作包`, weeklyReportPackageMemberModelList: packageMembers },
    ],
  });
  return {
    id: businessId(item),
    method,
    managerName: '王建国',
    fromDate: '2026-12-21',
    toDate: '2026-12-27',
    weeklyReportProjectModelList: [
      {
        projectCode: item.prjNo,
        projectName: item.prjName,
        status_dictText: '正常',
        weeklyReportStageModelList: [
          stage(
            '方案设计阶段',
            [member('王建国', 320, 40, 52000), member('陈静', 280, 38, 46000)],
            [member('孙浩', 96, 16, 8000)],
          ),
          stage(
            '施工图设计阶段',
            [member('刘洋', 210, 40, 61000), member('赵敏', 150, 24, 33000)],
            [member('周婷', 64, 12, 5600)],
          ),
        ],
      },
    ],
    weeklyReportFileDtoList: WORKFLOW_ATTACHMENTS.slice(2, 3),
  };
}

function deviceWeeklyReport(item: WorkItem, withProjects: boolean): Row {
  const packages = [
    { packageName: '管片拼装', residualBudget: 86000, residualHours: 120, weekConfirmedHours: 36 },
    { packageName: '同步注浆', residualBudget: 42500.5, residualHours: 64, weekConfirmedHours: 18 },
  ];
  return {
    id: businessId(item),
    deviceWeeklyReportProjectModelList: withProjects
      ? [
          {
            projectCode: item.prjNo,
            projectName: item.prjName,
            managerName: '刘洋',
            deptName: '华东工程咨询事业部',
            deviceWeeklyReportStageModelList: [
              {
                stageName: '盾构掘进阶段',
                deviceWeeklyReportDeviceModelList: [
                  { deviceName: '盾构机1号', deviceWeeklyReportPackageDtoList: packages },
                ],
              },
            ],
          },
        ]
      : [],
    deviceWeeklyReportFileDtoList: [],
  };
}

const employee = (
  employeeName: string,
  resourceLevelName: string,
  unitPrice: number,
  workSalary: number,
  otherSalary: number,
  a5Salary: number,
  subTotal: number,
) => ({
  employeeName,
  resourceLevelName,
  unitPrice,
  workSalary,
  otherSalary,
  a5Salary,
  subTotal,
});

function deptSalary(item: WorkItem, second: boolean): Row {
  return {
    deptSalaryApplyDto: {
      id: businessId(item),
      deptName: item.fkFlow === '027' ? '造价咨询中心' : '华东工程咨询事业部',
      status_dictText: '审批中',
      dateFrom: '2026-10-01',
      dateTo: second ? null : '2026-12-31',
    },
    deptEmpVoList: [
      employee('王建国', 'P5', 850, 60, 40, 0, 100),
      employee('陈静', 'P4', 720, 150.5, 50, 0, 200.5),
      employee('刘洋', 'P3', 600, 0, 0, 0, 0),
    ],
  };
}

function recordsOf(item: WorkItem, second: boolean, records: ReviewRecords): void {
  const id = businessId(item);
  switch (item.fkFlow) {
    case '014':
      records.invoiceApplies.set(
        id,
        invoiceApply(item, {
          billingStatus_dictText: '已开票',
          cancelReason: '发票抬头填写错误，申请作废后重开。',
        }),
      );
      break;
    case '015':
      records.invoiceAdjusts.set(
        id,
        invoiceApply(item, { billingStatus_dictText: '已开票', billingNum: 3 }),
      );
      break;
    case '016': {
      const applyId = `19${item.workID}`;
      records.receipts.set(id, {
        id,
        applyId,
        receiveBy: '陈静',
        receiveNum: 2,
        receiveNo: '33012611 00482317-00482318',
        receiveTime: '2026-12-26 15:20:00',
      });
      records.invoiceApplies.set(applyId, invoiceApply(item, { billingStatus_dictText: '已开票' }));
      break;
    }
    case '041':
      records.invoiceApplies.set(
        id,
        invoiceApply(item, {
          dutyParagraph: '91330106MA2KX8Q21L',
          address: '浙江省杭州市西湖区文三路90号',
          telephone: '0571-88776655',
          bank: '中国工商银行杭州西湖支行',
          account: '1202021009100123456',
          billingDate: '2026-12-20',
          billingStatus_dictText: '启用',
        }),
      );
      break;
    case '038':
      records.monthlyReports.set(id, {
        monthlyReportDto: {
          id,
          deptName: '华东工程咨询事业部',
          month: '2026-12',
          submitDate: '2026-12-28',
          submitter: item.starterName,
        },
        fileDtoList: WORKFLOW_ATTACHMENTS.slice(0, 2),
      });
      break;
    case '017':
      records.weeklyReports.set(id, weeklyReport(item, second ? '02' : '01'));
      break;
    case '020':
      records.deviceWeeklyReports.set(id, deviceWeeklyReport(item, !second));
      break;
    case '023':
      records.salaryCash.set(id, {
        salaryCashApplyDto: {
          id,
          projectCode: item.prjNo,
          projectName: item.prjName,
          contractAmount: 2468000,
          arrivalRatio: '65%',
          estimatedDeliveryCost: 1480000,
          actualDeliveryCost: 1125600,
          fileList: WORKFLOW_ATTACHMENTS.slice(3, 4),
        },
        salaryCashWorkHoursList: [
          { employeeName: '王建国', confirmedAmount: 18600, cashedAmount: 12000, cashAmount: 6600 },
          { employeeName: '陈静', confirmedAmount: 15200, cashedAmount: 9000, cashAmount: 6200 },
        ],
        salaryCashAgreedSalaryList: [
          {
            employeeName: '王建国',
            managementCompensation: 12000,
            cashedMemberIncentiveAward: 8500,
            budgetBalanceIncentiveAward: 3000,
            cashedA5Salary: 1500.5,
          },
        ],
      });
      break;
    case '024':
      records.salarySpecial.set(id, {
        id,
        projectCode: item.prjNo,
        projectName: item.prjName,
        stageName: '初步设计完成',
        totalAmount: 3560000,
        collectionPlanAmount: 1200000,
        arrivalAccountAmount: null,
        membersModelList: [
          {
            staffName: '王建国',
            agreenedCashSalary: 36000,
            cashManagementCompensation: 12000,
            managementCompensation: 8000,
          },
          {
            staffName: '赵敏',
            agreenedCashSalary: 24000,
            cashManagementCompensation: 6000,
            managementCompensation: 6000,
          },
        ],
        fileList: WORKFLOW_ATTACHMENTS.slice(0, 1),
      });
      break;
    case '027':
    case '028':
      records.deptSalary.set(id, deptSalary(item, second));
      break;
    case '029':
      records.saleDeptSalary.set(id, {
        projectCode: item.prjNo,
        saleDeptSalaryApplyDto: { id, deptName: '市场营销中心', managerName: '周红' },
        fileList: WORKFLOW_ATTACHMENTS.slice(1, 2),
      });
      records.saleEmpSummaries.set(id, [
        { realname: '孙浩', totalMoney: 18500 },
        { realname: '周婷', totalMoney: 9600.5 },
      ]);
      break;
    default:
      break;
  }
}

/** The records of every seeded item, freshly built (the services rebuild them on every reset). */
export function buildReviewRecords(): ReviewRecords {
  const records: ReviewRecords = {
    invoiceApplies: new Map(),
    invoiceAdjusts: new Map(),
    receipts: new Map(),
    monthlyReports: new Map(),
    weeklyReports: new Map(),
    deviceWeeklyReports: new Map(),
    salaryCash: new Map(),
    salarySpecial: new Map(),
    deptSalary: new Map(),
    saleDeptSalary: new Map(),
    saleEmpSummaries: new Map(),
  };
  for (const [staffNumber, lists] of Object.entries(SEEDED)) {
    const items = [...lists.todo, ...lists.handled, ...lists.notified, ...lists.launched];
    for (const item of items) recordsOf(item, staffNumber === SECOND_REVIEWER, records);
  }
  return records;
}

/*
 * Describes the salary review screens as data and turns each description into a component with
 * `reviewScreen`. A chain first loads the work record, then uses an id from it, such as
 * `work.XCID`, to ask for the application, so the order of the two steps matters. Rows address the
 * loaded records by paths that begin with the name given to the step (`salary`, `special`, `dept`,
 * `sale`); renaming a step means changing its paths too. The decision leaves through `sendWork` on
 * every screen.
 */
import { isRecord } from '../../../service/looseValues';
import { reviewScreen } from '../review/ReviewScreen';
import {
  attachmentsRow,
  subListRow,
  text,
  textOrDash,
  valueAt,
  type LoadedRecords,
  type ReviewDefinition,
} from '../review/definition';
import { recordById, recordByQuery, workRecord } from '../review/loads';
import { sumAmounts } from '../../../service/money';
import { sendWork } from '../review/submits';

/** The review screens of the salary flows: each is its loads, its rows and its submit. */

const projectSalaryCash: ReviewDefinition = {
  panel: 'list',
  track: true,
  chain: [
    workRecord('XCID'),
    recordByQuery('salary', '/bff/salaryCashApply/editAllSalary', 'id', 'work.XCID', [
      'salaryCashApplyDto',
    ]),
  ],
  rows: [
    ['项目编号', 'salary.salaryCashApplyDto.projectCode'],
    ['项目名称', 'salary.salaryCashApplyDto.projectName'],
    ['合同额', 'salary.salaryCashApplyDto.contractAmount', 'wan'],
    ['到账比例', 'salary.salaryCashApplyDto.arrivalRatio'],
    ['预算交付成本', 'salary.salaryCashApplyDto.estimatedDeliveryCost', 'wan'],
    ['实际交付成本', 'salary.salaryCashApplyDto.actualDeliveryCost', 'wan'],
    subListRow('项目工时薪酬列表', '项目工时薪酬列表', {
      lists: { salaryCashWorkHoursList: 'salary.salaryCashWorkHoursList' },
      method: 'salaryCashWorkHoursList',
    }),
    subListRow('项目约定薪酬列表', '项目约定薪酬列表', {
      lists: { salaryCashAgreedSalaryList: 'salary.salaryCashAgreedSalaryList' },
      method: 'salaryCashAgreedSalaryList',
    }),
    attachmentsRow('salary.salaryCashApplyDto.fileList'),
  ],
  submit: sendWork,
};

/**
 * No part of the answer is named as required in the load, unlike the project cash-out. An
 * application holding just a project name is therefore shown with dashes in its other value rows,
 * whereas one from which no row reads a value ends as an unreadable answer.
 */
const specialProjectSalary: ReviewDefinition = {
  panel: 'list',
  chain: [
    workRecord('TPID'),
    recordByQuery(
      'special',
      '/bff/salarySpeciallyApply/getSalarySpeciallyApplyModelById',
      'id',
      'work.TPID',
    ),
  ],
  rows: [
    ['项目编号', 'special.projectCode', 'dash'],
    ['项目名称', 'special.projectName', 'dash'],
    ['已完成至里程碑阶段', 'special.stageName', 'dash'],
    ['项目总金额', 'special.totalAmount', 'wanOrDash'],
    ['当前计划回款', 'special.collectionPlanAmount', 'wanOrDash'],
    ['已到账', 'special.arrivalAccountAmount', 'wanOrDash'],
    subListRow('项目薪酬特批申请列表', '项目薪酬特批申请列表', {
      lists: { membersModelList: 'special.membersModelList' },
    }),
    attachmentsRow('special.fileList'),
  ],
  submit: sendWork,
};

/** The department's application by the work record's `applyid`. */
const departmentApplication = [
  workRecord('applyid'),
  recordByQuery(
    'dept',
    '/bff/deptSalaryApply/getDeptApplyModelByApplyid',
    'applyid',
    'work.applyid',
  ),
];

/** The sum of the employees' `subTotal`, added exactly; "0" for no employees. */
const employeesTotal = (records: LoadedRecords) => {
  const employees = valueAt(records, 'dept.deptEmpVoList');
  // An absent list, or a value that is not an array, counts as no employees, so the total reads
  // "0".
  const list = Array.isArray(employees) ? employees : [];
  // Entries that are not records or lack a `subTotal` are passed on as undefined and add nothing:
  // 1200.25, none and "99.75" make 1300.
  return sumAmounts(list.map((employee) => (isRecord(employee) ? employee.subTotal : undefined)));
};

/**
 * Shares its chain with `departmentSalaryCash`, so a change to `departmentApplication` affects
 * both screens, including the `applyid` written into `webId`. Either end of the period may be
 * missing and then shows a dash, as in "2026-10-01至-".
 */
const paymentDepartmentSalary: ReviewDefinition = {
  panel: 'list',
  chain: departmentApplication,
  rows: [
    ['部门名称', 'dept.deptSalaryApplyDto.deptName', 'dash'],
    ['审批状态', 'dept.deptSalaryApplyDto.status_dictText', 'dash'],
    [
      '汇总时段',
      (records) =>
        `${textOrDash(valueAt(records, 'dept.deptSalaryApplyDto.dateFrom'))}至` +
        textOrDash(valueAt(records, 'dept.deptSalaryApplyDto.dateTo')),
    ],
    subListRow('部门薪酬兑现人力代发', '部门薪酬兑现人力代发列表', {
      lists: { deptEmpVoList: 'dept.deptEmpVoList' },
    }),
    ['共计', employeesTotal],
  ],
  submit: sendWork,
};

/**
 * Uses `text` where the HR payment uses `textOrDash`: a period without an end reads "2026-10-01至",
 * with nothing after it.
 */
const departmentSalaryCash: ReviewDefinition = {
  panel: 'list',
  chain: departmentApplication,
  rows: [
    ['部门名称', 'dept.deptSalaryApplyDto.deptName', 'dash'],
    [
      '汇总时段',
      (records) =>
        `${text(valueAt(records, 'dept.deptSalaryApplyDto.dateFrom'))}至` +
        text(valueAt(records, 'dept.deptSalaryApplyDto.dateTo')),
    ],
    subListRow('部门薪酬列表', '部门薪酬列表', { lists: { deptEmpVoList: 'dept.deptEmpVoList' } }),
  ],
  submit: sendWork,
};

// The work record's `applyid` names the application but is not the web page's id.
const salesDepartmentSalary: ReviewDefinition = {
  panel: 'list',
  track: true,
  chain: [
    workRecord(),
    recordById('sale', '/bff/saleDeptSalaryApply/getSaleDeptApplyModelById/', 'work.applyid', [
      'saleDeptSalaryApplyDto',
    ]),
  ],
  rows: [
    ['项目编号', 'sale.projectCode', 'dash'],
    ['部门名称', 'sale.saleDeptSalaryApplyDto.deptName'],
    ['部门负责人', 'sale.saleDeptSalaryApplyDto.managerName'],
    subListRow('销售类的部门薪酬兑现列表', '销售类的部门薪酬兑现列表', { applyid: 'work.applyid' }),
    attachmentsRow('sale.fileList'),
  ],
  submit: sendWork,
};

/**
 * Built once when the module loads, so each component keeps its identity between renders. The
 * screen table picks these exports by name.
 */
export const ProjectSalaryCashScreen = reviewScreen(projectSalaryCash);
export const AppSpecialProjectSalaryScreen = reviewScreen(specialProjectSalary);
export const PaymentDepartmentSalaryScreen = reviewScreen(paymentDepartmentSalary);
export const DepartmentSalaryCashScreen = reviewScreen(departmentSalaryCash);
/**
 * Easily confused with `DepartmentSalaryCashScreen`: this one is the sales department's
 * definition, with its own application service, and it leaves `webId` alone.
 */
export const DepartmentSalaryCashingProcessScreen = reviewScreen(salesDepartmentSalary);

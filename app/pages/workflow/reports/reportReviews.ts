import { isRecord } from '../../../service/looseValues';
import { reviewScreen } from '../review/ReviewScreen';
import { closeOnSuccess } from '../review/conclusions';
import {
  attachmentsRow,
  subListRow,
  text,
  valueAt,
  type LoadedRecords,
  type ReviewDefinition,
} from '../review/definition';
import { recordById, workRecord } from '../review/loads';
import { sendWork } from '../review/submits';

/** The review screens of the report flows: each is its loads, its rows and its submit. */

const monthlyReport: ReviewDefinition = {
  chain: [
    workRecord('id'),
    recordById('monthly', '/bff/monitor/monthlyReport/', 'work.id', ['monthlyReportDto']),
  ],
  rows: [
    ['编号', 'monthly.monthlyReportDto.id'],
    ['实施部门', 'monthly.monthlyReportDto.deptName'],
    ['填报月份', 'monthly.monthlyReportDto.month'],
    ['提交日期', 'monthly.monthlyReportDto.submitDate'],
    ['提交人', 'monthly.monthlyReportDto.submitter'],
    ['附件', 'monthly.fileDtoList'],
  ],
  submit: sendWork,
};

// The weekly report's first project and that project's first stage.
const PROJECT = 'report.weeklyReportProjectModelList.0';
const STAGE = `${PROJECT}.weeklyReportStageModelList.0`;

/** A field followed by its unit; nothing at all when the field is absent. */
const withUnit = (path: string, unit: string) => (records: LoadedRecords) => {
  const value = text(valueAt(records, path));
  return value === '' ? '' : `${value}${unit}`;
};

const period = (from: string, to: string) => (records: LoadedRecords) =>
  `${text(valueAt(records, from))}至${text(valueAt(records, to))}`;

// The project weekly report closes its screen itself on success, without a dialog.
const projectWeekly: ReviewDefinition = {
  panel: 'list',
  chain: [workRecord('id'), recordById('report', '/bff/weekly/weeklyReport/getById/', 'work.id')],
  rows: [
    ['项目编号', `${PROJECT}.projectCode`, 'dash'],
    ['项目名称', `${PROJECT}.projectName`],
    ['项目经理', 'report.managerName'],
    ['项目整体状态', `${PROJECT}.status_dictText`],
    ['填写时段', period('report.fromDate', 'report.toDate')],
    ['阶段名称', `${STAGE}.stageName`],
    ['预算总工时', `${STAGE}.totalHours`],
    ['已确认工时', `${STAGE}.confirmedHours`],
    ['剩余预算', withUnit(`${STAGE}.residualBudget`, '元')],
    subListRow('项目周报列表', '项目周报列表', { id: 'work.id' }),
    attachmentsRow('report.weeklyReportFileDtoList'),
  ],
  submit: sendWork,
  conclude: closeOnSuccess,
};

// The device weekly report's first project, and the packages of its first stage's first device.
const DEVICE_PROJECT = 'device.deviceWeeklyReportProjectModelList.0';
const PACKAGES =
  `${DEVICE_PROJECT}.deviceWeeklyReportStageModelList.0` +
  '.deviceWeeklyReportDeviceModelList.0.deviceWeeklyReportPackageDtoList';

const deviceWeekly: ReviewDefinition = {
  panel: 'list',
  chain: [
    workRecord('id'),
    recordById('device', '/bff/weekly/deviceWeeklyReport/getById/', 'work.id'),
  ],
  rows: [
    ['项目编号', `${DEVICE_PROJECT}.projectCode`, 'dash'],
    ['项目名称', `${DEVICE_PROJECT}.projectName`, 'dash'],
    ['项目经理', `${DEVICE_PROJECT}.managerName`, 'dash'],
    ['项目部门', `${DEVICE_PROJECT}.deptName`, 'dash'],
    subListRow('设备周报编制列表', '设备周报编制列表', {
      lists: { deviceWeeklyReportPackageDtoList: PACKAGES },
    }),
    attachmentsRow('device.deviceWeeklyReportFileDtoList'),
  ],
  submit: sendWork,
  // A week without projects is a report all the same: its rows show "-".
  emptyByNature: (records) => {
    const device = valueAt(records, 'device');
    if (!isRecord(device)) return false;
    const projects = device.deviceWeeklyReportProjectModelList;
    return projects == null || (Array.isArray(projects) && projects.length === 0);
  },
};

export const ProMonthProReportAppProcessScreen = reviewScreen(monthlyReport);
export const PreparProWeeklyScreen = reviewScreen(projectWeekly);
export const EquipmentWeeklyScreen = reviewScreen(deviceWeekly);

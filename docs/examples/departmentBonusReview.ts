// The architecture notes' example of one more review screen of a family, kept where the typecheck
// and the lint read it so that it stays true to the review API. In the client it would sit in
// app/pages/workflow/salary/salaryReviews.ts beside the family's other definitions.
import { reviewScreen } from '../../app/pages/workflow/review/ReviewScreen';
import {
  attachmentsRow,
  listAt,
  subListRow,
  type LoadedRecords,
  type ReviewDefinition,
} from '../../app/pages/workflow/review/definition';
import { recordByQuery, workRecord } from '../../app/pages/workflow/review/loads';
import { sendWork } from '../../app/pages/workflow/review/submits';
import { isRecord } from '../../app/service/looseValues';
import { sumAmounts } from '../../app/service/money';

/** The sum of the employees' `subTotal`, added exactly; "0" for no employees. */
const employeesTotal = (records: LoadedRecords) =>
  sumAmounts(
    listAt(records, 'bonus.deptEmpVoList').map((employee) =>
      isRecord(employee) ? employee.subTotal : undefined,
    ),
  );

const departmentBonus: ReviewDefinition = {
  panel: 'list',
  chain: [
    workRecord('applyid'),
    recordByQuery('bonus', '/bff/deptBonusApply/getByApplyid', 'applyid', 'work.applyid', [
      'deptBonusApplyDto',
    ]),
  ],
  rows: [
    ['部门名称', 'bonus.deptBonusApplyDto.deptName', 'dash'],
    ['奖金总额', 'bonus.deptBonusApplyDto.totalAmount', 'wanOrDash'],
    subListRow('部门奖金列表', '部门奖金列表', { lists: { deptEmpVoList: 'bonus.deptEmpVoList' } }),
    ['共计', employeesTotal],
    attachmentsRow('bonus.fileList'),
  ],
  submit: sendWork,
};

export const DepartmentBonusScreen = reviewScreen(departmentBonus);

/** Deterministic seed data shared by every service of the stand-in. */

export interface Employee {
  staffNumber: string;
  sysUserName: string;
  /**
   * Doubles as the ZenTao account name, matched exactly at login and against a task's `openedBy`.
   */
  sysUserCode: string;
  sysOrgName: string;
  orgCode: string;
  avatar?: string;
}

/**
 * Bug seeding numbers its records from 1001 in this order, so inserting an entry shifts the ids of
 * those after it.
 */
export const EMPLOYEES: Employee[] = [
  {
    staffNumber: '480001',
    sysUserName: '张伟',
    sysUserCode: 'zhangwei',
    sysOrgName: '华东工程咨询事业部',
    orgCode: 'ORG-HD-01',
  },
  {
    staffNumber: '480002',
    sysUserName: '李娜',
    sysUserCode: 'lina',
    sysOrgName: '造价咨询中心',
    orgCode: 'ORG-ZJ-02',
  },
  {
    staffNumber: '480953',
    sysUserName: '王磊',
    sysUserCode: 'wanglei',
    sysOrgName: '信息管理部',
    orgCode: 'ORG-XX-09',
  },
];

/**
 * Gives undefined for an unknown number, which the ZenTao login turns into a refusal.
 */
export const employeeByNumber = (staffNumber: string): Employee | undefined =>
  EMPLOYEES.find((employee) => employee.staffNumber === staffNumber);

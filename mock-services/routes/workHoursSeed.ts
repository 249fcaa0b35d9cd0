/** Seed data of the work-hour services: projects with stages and packages, people, categories. */

export interface SeedPackage {
  projectCode: string;
  packageCode: string;
  packageName: string;
}

export interface SeedStage {
  stageCode: string;
  stageName: string;
  packageStaffForReportDtos: SeedPackage[];
}

export interface SeedProject {
  projectCode: string;
  projectName: string;
  projectId: string;
  stages: SeedStage[];
}

/** A project as the package-staff service answers it: its first stage and all its stages. */
export const packageStaffRow = (project: SeedProject) => ({
  projectCode: project.projectCode,
  projectName: project.projectName,
  projectId: project.projectId,
  stageCode: project.stages[0]?.stageCode ?? '',
  stageName: project.stages[0]?.stageName ?? '',
  stageStaffForReportModels: project.stages,
});

const PROJECT_NAMES = [
  '杭州地铁9号线二期工程全过程造价咨询',
  '宁波栎社国际机场T3航站楼工程监理',
  '苏州工业园区综合管廊项目可行性研究',
  '南京江北新区市民中心招标代理',
  '上海浦东新区道路改造工程跟踪审计',
  '合肥高新区科创园一期工程设计咨询',
  '无锡太湖新城污水处理厂扩建项目管理',
  '绍兴柯桥区安置房工程造价审核',
  '嘉兴南湖区中学新建工程全过程咨询',
  '温州瓯江口大桥工程监理',
  '常州武进区医院门诊楼改扩建项目',
  '金华义乌国际商贸城五期工程结算审计',
  '台州湾新区产业园基础设施工程咨询',
  '湖州南太湖新区文化中心工程监理',
  '舟山港综合保税区仓储工程造价咨询',
  '扬州城市快速路网工程项目管理',
  '南通沿江高铁站房工程招标代理',
  '徐州淮海经济区物流园可行性研究',
  '盐城新能源产业基地工程设计咨询',
  '泰州医药城研发楼工程跟踪审计',
  '丽水经济开发区标准厂房工程监理',
  '衢州智造新城道路工程造价审核',
  '镇江长江路景观提升工程全过程咨询',
];

const STAGE_PLAN: Array<[string, string, string[]]> = [
  ['JD01', '前期咨询', ['可研编制', '方案比选']],
  ['JD02', '设计阶段', ['初步设计审查', '施工图预算', '限额设计']],
  ['JD03', '施工阶段', ['进度款审核', '变更签证', '现场监理']],
  ['JD04', '竣工结算', ['结算审核']],
];

const pad3 = (value: number) => String(value).padStart(3, '0');

/** The projects employees may report on, each with two or three stages of its own packages. */
export const SEED_PROJECTS: SeedProject[] = PROJECT_NAMES.map((projectName, index) => {
  const projectCode = `ZX2026-${pad3(index + 1)}`;
  const stages = STAGE_PLAN.filter((_, stageIndex) => (index + stageIndex) % 4 !== 3).map(
    ([stageCode, stageName, packages]) => ({
      stageCode,
      stageName,
      packageStaffForReportDtos: packages.map((packageName, packageIndex) => ({
        projectCode,
        packageCode: `${projectCode}-${stageCode}-${packageIndex + 1}`,
        packageName,
      })),
    }),
  );
  // A stage shared with another project's packages only: the client must not offer it here.
  if (index === 1) {
    stages.push({
      stageCode: 'JD09',
      stageName: '联合体协作',
      packageStaffForReportDtos: [
        { projectCode: 'ZX2026-001', packageCode: 'ZX2026-001-JD09-1', packageName: '联合审查' },
      ],
    });
  }
  return { projectCode, projectName, projectId: `17000${pad3(index + 1)}`, stages };
});

export const projectByCode = (code: string): SeedProject | undefined =>
  SEED_PROJECTS.find((project) => project.projectCode === code);

/** The work-content dictionary: the categories of non-productive hours. */
export const WORK_CONTENT_TYPES = [
  { title: '部门管理', value: '01' },
  { title: '培训学习', value: '02' },
  { title: '投标支持', value: '03' },
  { title: '技术研发', value: '04' },
  { title: '未立项项目', value: '05' },
  { title: '其他事务', value: '06' },
];

export interface SeedUser {
  userId: string;
  username: string;
  realname: string;
  phone: string;
  emailAddr: string;
  pjEmpId: string;
  orgName: string;
  pjProfSeries: string;
}

const PEOPLE: Array<[string, string, string]> = [
  ['zhangwei', '张伟', '华东工程咨询事业部'],
  ['lina', '李娜', '造价咨询中心'],
  ['wanglei', '王磊', '信息管理部'],
  ['liuyang', '刘洋', '华东工程咨询事业部'],
  ['chenjing', '陈静', '造价咨询中心'],
  ['yangfan', '杨帆', '工程监理事业部'],
  ['zhaomin', '赵敏', '招标代理中心'],
  ['huangtao', '黄涛', '工程监理事业部'],
  ['zhoujie', '周杰', '项目管理事业部'],
  ['wuhao', '吴昊', '华东工程咨询事业部'],
  ['xulei', '徐磊', '全过程咨询中心'],
  ['sunli', '孙丽', '造价咨询中心'],
  ['maqiang', '马强', '项目管理事业部'],
  ['zhuting', '朱婷', '招标代理中心'],
  ['hujun', '胡军', '全过程咨询中心'],
  ['guoxin', '郭鑫', '工程监理事业部'],
  ['heping', '何平', '华东工程咨询事业部'],
  ['linfeng', '林峰', '项目管理事业部'],
  ['luoyi', '罗毅', '造价咨询中心'],
  ['gaoyuan', '高远', '全过程咨询中心'],
  ['zhengyu', '郑宇', '招标代理中心'],
  ['liangchen', '梁晨', '工程监理事业部'],
  ['songjia', '宋佳', '信息管理部'],
];

/** The people of the user pages; the project-manager picker chooses among them. */
export const SEED_USERS: SeedUser[] = PEOPLE.map(([username, realname, orgName], index) => ({
  userId: `U${pad3(index + 1)}`,
  username,
  realname,
  phone: `1380000${String(index + 1).padStart(4, '0')}`,
  emailAddr: `${username}@zorv.example`,
  pjEmpId: String(480001 + index),
  orgName,
  pjProfSeries: index % 2 === 0 ? '工程技术' : '经济管理',
}));

/** The business parameters of the caps, in whole hours, as the parameter service holds them. */
export const SEED_PARAMETERS: Record<string, string> = {
  DayHourLimit: '10',
  WeekHourLimit: '50',
};

import type { AreaScreens } from '../../shell/routes/screenEntry';

export const projectScreens = {
  ProjInfoList: { title: '项目信息' },
  ProjInfoDetail: { title: '项目详情' },
  entryName: { title: '项目名称' },
  myTaskList: { title: '任务' },
  myTaskDetail: { title: '任务详情' },
} satisfies AreaScreens;

import type { AreaScreens } from '../../shell/routes/screenEntry';

export const projectScreens = {
  ProjInfoList: {
    title: '项目信息',
    load: () => (require('./ProjInfoList') as typeof import('./ProjInfoList')).ProjInfoList,
  },
  ProjInfoDetail: {
    title: '项目详情',
    load: () => (require('./ProjInfoDetail') as typeof import('./ProjInfoDetail')).ProjInfoDetail,
  },
  entryName: {
    title: '项目名称',
    load: () =>
      (require('./EntryNameScreen') as typeof import('./EntryNameScreen')).EntryNameScreen,
  },
  myTaskList: {
    title: '任务',
    load: () => (require('./MyTaskList') as typeof import('./MyTaskList')).MyTaskList,
  },
  myTaskDetail: {
    title: '任务详情',
    load: () => (require('./MyTaskDetail') as typeof import('./MyTaskDetail')).MyTaskDetail,
  },
} satisfies AreaScreens;

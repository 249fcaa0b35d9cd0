/*
 * Maps screen names to a title and a loader; the dynamic `import()` runs when `load` is called,
 * and `then` picks the component out of the module's named exports.
 */
import type { AreaScreens } from '../../routes/screenEntry';

export const projectScreens = {
  ProjInfoList: {
    title: '项目信息',
    load: () => import('./ProjInfoList').then((m) => m.ProjInfoList),
  },
  ProjInfoDetail: {
    title: '项目详情',
    load: () => import('./ProjInfoDetail').then((m) => m.ProjInfoDetail),
  },
  entryName: {
    title: '项目名称',
    load: () => import('./EntryNameScreen').then((m) => m.EntryNameScreen),
  },
  myTaskList: {
    title: '任务',
    load: () => import('./MyTaskList').then((m) => m.MyTaskList),
  },
  myTaskDetail: {
    title: '任务详情',
    load: () => import('./MyTaskDetail').then((m) => m.MyTaskDetail),
  },
} satisfies AreaScreens;

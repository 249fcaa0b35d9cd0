/*
 * Maps three screen names to a title and a loader that imports the screen's module only when
 * called and picks its named export.
 */
import type { AreaScreens } from '../../routes/screenEntry';

export const messageScreens = {
  MessageNotifyList: {
    title: '信息通知',
    load: () => import('./MessageNotifyList').then((m) => m.MessageNotifyList),
  },
  NoticeDetail: {
    title: '通知公告',
    load: () => import('./NoticeDetail').then((m) => m.NoticeDetail),
  },
  MessageNotifyDetail: {
    title: '信息详情',
    load: () => import('./MessageNotifyDetail').then((m) => m.MessageNotifyDetail),
  },
} satisfies AreaScreens;

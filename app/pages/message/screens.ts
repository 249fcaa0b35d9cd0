import type { AreaScreens } from '../../shell/routes/screenEntry';

export const messageScreens = {
  MessageNotifyList: {
    title: '信息通知',
    load: () =>
      (require('./MessageNotifyList') as typeof import('./MessageNotifyList')).MessageNotifyList,
  },
  NoticeDetail: {
    title: '通知公告',
    load: () => (require('./NoticeDetail') as typeof import('./NoticeDetail')).NoticeDetail,
  },
  MessageNotifyDetail: {
    title: '信息详情',
    load: () =>
      (require('./MessageNotifyDetail') as typeof import('./MessageNotifyDetail'))
        .MessageNotifyDetail,
  },
} satisfies AreaScreens;

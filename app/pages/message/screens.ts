import type { AreaScreens } from '../../shell/routes/screenEntry';

export const messageScreens = {
  MessageNotifyList: { title: '信息通知' },
  NoticeDetail: { title: '通知公告' },
  MessageNotifyDetail: { title: '信息详情' },
} satisfies AreaScreens;

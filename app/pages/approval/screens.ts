import type { AreaScreens } from '../../shell/routes/screenEntry';

export const approvalScreens = {
  workStream: {
    title: '审批',
    load: () =>
      (require('./WorkStreamScreen') as typeof import('./WorkStreamScreen')).WorkStreamScreen,
  },
  Launch: {
    title: '我的发起',
    load: () => (require('./LaunchScreen') as typeof import('./LaunchScreen')).LaunchScreen,
  },
  Apply: {
    title: '我的申请',
    load: () => (require('./ApplyScreen') as typeof import('./ApplyScreen')).ApplyScreen,
  },
} satisfies AreaScreens;

/*
 * Lists the approval area's three screens by key, each with a title and a `load` that imports the
 * screen's module when called.
 */
import type { AreaScreens } from '../../routes/screenEntry';

export const approvalScreens = {
  workStream: {
    title: '审批',
    load: () => import('./WorkStreamScreen').then((m) => m.WorkStreamScreen),
  },
  Launch: {
    title: '我的发起',
    load: () => import('./LaunchScreen').then((m) => m.LaunchScreen),
  },
  Apply: {
    title: '我的申请',
    load: () => import('./ApplyScreen').then((m) => m.ApplyScreen),
  },
} satisfies AreaScreens;

import type { AreaScreens } from '../../shell/routes/screenEntry';

export const earningsScreens = {
  myBonus: {
    title: '我的奖金',
    load: () => (require('./MyBonus') as typeof import('./MyBonus')).MyBonus,
  },
  projectHours: {
    title: '项目工时',
    load: () =>
      (require('./ProjectHoursScreen') as typeof import('./ProjectHoursScreen')).ProjectHoursScreen,
  },
} satisfies AreaScreens;

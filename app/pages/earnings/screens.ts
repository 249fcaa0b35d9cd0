/*
 * Gives the two earnings screens their titles and loaders that import each module on demand.
 */
import type { AreaScreens } from '../../routes/screenEntry';

export const earningsScreens = {
  myBonus: {
    title: '我的奖金',
    load: () => import('./MyBonus').then((m) => m.MyBonus),
  },
  projectHours: {
    title: '项目工时',
    load: () => import('./ProjectHoursScreen').then((m) => m.ProjectHoursScreen),
  },
} satisfies AreaScreens;

import type { AreaScreens } from '../../shell/routes/screenEntry';

export const earningsScreens = {
  myBonus: { title: '我的奖金' },
  projectHours: { title: '项目工时' },
} satisfies AreaScreens;

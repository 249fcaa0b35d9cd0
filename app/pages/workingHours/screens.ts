import type { AreaScreens } from '../../shell/routes/screenEntry';

export const workingHoursScreens = {
  workHours: {
    title: '工时填报',
    load: () =>
      (require('./WorkHoursScreen') as typeof import('./WorkHoursScreen')).WorkHoursScreen,
  },
  WeekSummary: {
    title: '一周小结',
    load: () => (require('./WeekSummary') as typeof import('./WeekSummary')).WeekSummary,
  },
} satisfies AreaScreens;

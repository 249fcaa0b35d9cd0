import type { AreaScreens } from '../../shell/routes/screenEntry';

export const mineScreens = {
  Check: {
    title: '我的',
    load: () => (require('./CheckScreen') as typeof import('./CheckScreen')).CheckScreen,
  },
} satisfies AreaScreens;

/*
 * Ties the area's one screen to its title and a deferred import.
 */
import type { AreaScreens } from '../../routes/screenEntry';

export const mineScreens = {
  Check: {
    title: '我的',
    load: () => import('./CheckScreen').then((m) => m.CheckScreen),
  },
} satisfies AreaScreens;

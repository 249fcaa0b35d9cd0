/*
 * Gives the working-hours screens their titles and loaders, which import a screen's module only
 * when called.
 */
import { withGestureKit } from '../../components/gestures';
import type { AreaScreens } from '../../routes/screenEntry';

/**
 * `satisfies` checks the shape yet keeps the exact keys.
 */
export const workingHoursScreens = {
  workHours: {
    title: '工时填报',
    // The template picker's rows swipe.
    load: () => withGestureKit(import('./WorkHoursScreen')).then((m) => m.WorkHoursScreen),
  },
  WeekSummary: {
    title: '一周小结',
    load: () => import('./WeekSummary').then((m) => m.WeekSummary),
  },
} satisfies AreaScreens;

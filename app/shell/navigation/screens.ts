import { approvalScreens } from '../../pages/approval/screens';
import { earningsScreens } from '../../pages/earnings/screens';
import { mineScreens } from '../../pages/mine/screens';
import { messageScreens } from '../../pages/message/screens';
import { projectScreens } from '../../pages/project/screens';
import { questionsScreens } from '../../pages/questions/screens';
import { workflowScreens } from '../../pages/workflow/screens';
import { workingHoursScreens } from '../../pages/workingHours/screens';
import { homeScreens } from '../home/screens';
import type { ScreenTable } from '../../routes/screenEntry';

/** Every route of the client, with its screen and header title: one entry per area. */
export const SCREENS = {
  ...homeScreens,
  ...approvalScreens,
  ...workflowScreens,
  ...workingHoursScreens,
  ...projectScreens,
  ...questionsScreens,
  ...messageScreens,
  ...earningsScreens,
  ...mineScreens,
} satisfies ScreenTable;

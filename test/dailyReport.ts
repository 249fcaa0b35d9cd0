import { fireEvent, screen } from '@testing-library/react-native';

import { DAY_REPORT_PATH } from '../mock-services/routes/workHours';
import { WorkHoursScreen } from '../app/pages/workingHours/WorkHoursScreen';
import { _loginFun } from '../app/service/signIn';
import { AppSession } from '../app/state/AppSession';
import { receivedRequests, services, settle } from './localServices';
import { renderPushed } from './stackHarness';

/**
 * Before each test, 480001 is signed in on Wednesday 30 December 2026 by the services' clock: the
 * current week's Monday 28 holds a project entry and a non-productive one, and so does Tuesday 22
 * of the week before.
 */
export function signInOnWednesday() {
  beforeEach(async () => {
    AppSession.userName = '480001';
    services.state.setClock(new Date('2026-12-30T10:00:00').getTime());
    await _loginFun('480001');
  });
}

/** The project of Monday 28 December 2026's seeded entry. */
export const MONDAY_PROJECT = '杭州地铁9号线二期工程全过程造价咨询';

/** The daily report pushed on a stack, once its first load has been drawn. */
export async function showDailyReport() {
  renderPushed('workHours', WorkHoursScreen);
  expect(await screen.findByText('生产性工时(累计)')).toBeOnTheScreen();
}

/** Chooses a day on the strip and waits until its entries have been drawn, not only asked for. */
export async function chooseDay(time: string) {
  const before = receivedRequests(DAY_REPORT_PATH).length;
  fireEvent.press(screen.getByText(time));
  await settle();
  expect(receivedRequests(DAY_REPORT_PATH).length).toBeGreaterThan(before);
}

/** Monday 28 with its stored entries (or its draft), its project panel open. */
export async function showMonday(projectHours = '5.5') {
  await showDailyReport();
  await chooseDay('12.28');
  fireEvent.press(await screen.findByLabelText(`${MONDAY_PROJECT} ${projectHours}`));
}

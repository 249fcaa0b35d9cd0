/*
 * Drives the daily report through real navigation and checks when leaving it raises a question. A
 * test shows a day, makes or undoes an edit, leaves, and then looks for either the question or the
 * first screen behind the report. The question has to appear for edits that are unsent, including
 * those whose submission failed, and stay away once they were undone, sent or left behind with
 * their day. The last block covers the notice on days of an earlier week, which cannot be edited
 * at all.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { REPORT_BASE } from '../../../../mock-services/routes/workHours';
import { services } from '../../../../test/localServices';
import { navigationRef } from '../../../../test/stackHarness';
import {
  chooseDay,
  MONDAY_PROJECT,
  showDailyReport,
  showMonday,
  signInOnWednesday,
} from '../../../../test/dailyReport';

const ASK = '放弃未提交的工时？';
const READ_ONLY = '往周工时不可修改，仅可填报本周工时';
const HOME = 'opened Home';

/**
 * Limits the search to one wheel, so that the same digits elsewhere on the screen cannot match.
 */
const wheel = (label: string) => within(screen.getByTestId(`wheel-${label}`));

// Ways out of the screen: the header's back button goes back, the system back action pops, and
// a press on the tab's own icon pops the stack to its first screen.
const LEAVES: Array<[string, () => void]> = [
  ['going back', () => navigationRef.goBack()],
  ['the system back action', () => navigationRef.dispatch(StackActions.pop())],
  ['a return to the first screen', () => navigationRef.dispatch(StackActions.popToTop())],
];

/**
 * Wrapped in `act` so that the state updates set off by the navigation are applied before the next
 * expectation reads the screen.
 */
const leave = (how: () => void) => act(() => how());

// Edits the screen keeps in its own state and those written straight into an entry alike.
const EDITS: Array<[string, () => void]> = [
  ['a new non-productive entry', () => fireEvent.press(screen.getByLabelText('新增'))],
  [
    'a remark typed into an entry',
    () => fireEvent.changeText(screen.getByLabelText(`${MONDAY_PROJECT}工作内容`), '补充说明'),
  ],
  [
    'hours picked for an entry',
    () => {
      // The label carries the stored hours, so this step works only on a day whose entry still
      // reads 5.50. Only the hour wheel is turned before the confirm.
      fireEvent.press(screen.getByLabelText('填报工时 5.50'));
      fireEvent.press(wheel('时').getByText('04'));
      fireEvent.press(screen.getByLabelText('确定'));
    },
  ],
  ['a deleted entry', () => fireEvent.press(screen.getByLabelText('删除非生产性工时1'))],
];

signInOnWednesday();

describe('leaving the daily report with unsent edits', () => {
  it.each(EDITS)('%s: "取消" stays with the edit, "放弃" leaves', async (_edit, edit) => {
    await showMonday();
    edit();
    // Going back stands in for the other ways out here; the next test runs all of `LEAVES` against
    // a single edit.
    await leave(LEAVES[0][1]);
    expect(screen.getByText(ASK)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('取消'));
    expect(screen.queryByText(ASK)).toBeNull();
    expect(screen.getByText('生产性工时(累计)')).toBeOnTheScreen();
    expect(screen.queryByText(HOME)).toBeNull();

    // The second attempt has to ask again, since pressing "放弃" throws when the button is not
    // there. An answer of "取消" therefore must not count as consent for later.
    await leave(LEAVES[0][1]);
    fireEvent.press(screen.getByLabelText('放弃'));
    expect(await screen.findByText(HOME)).toBeOnTheScreen();
    expect(screen.queryByText(ASK)).toBeNull();
  });

  it.each(LEAVES)('%s asks first', async (_way, how) => {
    await showDailyReport();
    fireEvent.press(screen.getByLabelText('新增'));
    await leave(how);
    expect(screen.getByText(ASK)).toBeOnTheScreen();
    // The first screen must not show yet: the navigation is held until the question is answered,
    // not carried out behind it.
    expect(screen.queryByText(HOME)).toBeNull();
    fireEvent.press(screen.getByLabelText('放弃'));
    expect(await screen.findByText(HOME)).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing was changed', () => showMonday()],
    [
      'an edit was undone',
      async () => {
        await showMonday();
        const remark = screen.getByLabelText(`${MONDAY_PROJECT}工作内容`);
        // The value is read from the field instead of being assumed, because the undo has to
        // restore exactly what was loaded.
        const before = String(remark.props.value ?? '');
        // One character is added and taken away again. A flag set at the first change would still
        // ask here; only a comparison with the loaded content lets the screen go.
        fireEvent.changeText(remark, `${before}x`);
        fireEvent.changeText(remark, before);
      },
    ],
    [
      'the edited day was sent',
      async () => {
        await showMonday();
        fireEvent.changeText(screen.getByLabelText(`${MONDAY_PROJECT}工作内容`), '补充说明');
        fireEvent.press(screen.getByLabelText('提交'));
        expect(await screen.findByText('日报提交成功！')).toBeOnTheScreen();
        fireEvent.press(screen.getByLabelText('确定'));
      },
    ],
    [
      'the edits belonged to a day left for another',
      async () => {
        await showDailyReport();
        fireEvent.press(screen.getByLabelText('新增'));
        await chooseDay('12.29');
        // Waits for Monday's stored entry, so the leave happens with the new day loaded and the
        // edit of the former day out of play.
        await screen.findByLabelText(`${MONDAY_PROJECT} 5.5`);
      },
    ],
  ])('leaves without asking when %s', async (_case, arrange) => {
    await arrange();
    await leave(LEAVES[0][1]);
    expect(await screen.findByText(HOME)).toBeOnTheScreen();
    expect(screen.queryByText(ASK)).toBeNull();
  });

  it('still asks after a submission that failed: the edits were not sent', async () => {
    await showMonday();
    fireEvent.changeText(screen.getByLabelText(`${MONDAY_PROJECT}工作内容`), '补充说明');
    // The fault applies to one POST only, which is the submission pressed next.
    services.state.faults.push({ path: REPORT_BASE, method: 'POST', times: 1, status: 500 });
    fireEvent.press(screen.getByLabelText('提交'));
    expect(await screen.findByText('日报提交失败，请检查网络后重试！')).toBeOnTheScreen();
    // More than one "确定" may be on the screen, and the last match is the button of the alert just
    // shown.
    fireEvent.press(screen.getAllByLabelText('确定').at(-1)!);
    await leave(LEAVES[0][1]);
    expect(screen.getByText(ASK)).toBeOnTheScreen();
  });
});

describe('a day of an earlier week', () => {
  it('says why it cannot be edited; a day of this week does not', async () => {
    await showDailyReport();
    expect(screen.queryByText(READ_ONLY)).toBeNull();
    // The 22nd lies in the week before the one that starts on Monday 28. Going on to the 28th
    // tests the first editable day, right at the boundary, and shows that the notice disappears
    // again.
    await chooseDay('12.22');
    expect(screen.getByText(READ_ONLY)).toBeOnTheScreen();
    expect(screen.getByLabelText('提交')).toBeDisabled();
    await chooseDay('12.28');
    expect(screen.queryByText(READ_ONLY)).toBeNull();
  });
});

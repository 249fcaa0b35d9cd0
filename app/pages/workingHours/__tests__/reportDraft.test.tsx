/*
 * Follows an unsent day from the edit through closing the screen to its return or removal. A draft
 * is kept per day and belongs to the signed-in staff number. It comes back when its day is opened
 * again, and goes away once the day was sent, the edits were given up, the day fell out of the
 * current week or it held nothing new. The tests either let the screen write the draft or plant
 * one with `keepDraft`, then look at the screen or at `readDraft`. They settle pending work before
 * expecting that something is absent, because drafts are handled asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { REPORT_BASE } from '../../../../mock-services/routes/workHours';
import { holdAnswers, release, settle, untilHeld } from '../../../../test/localServices';
import { navigationRef } from '../../../../test/stackHarness';
import {
  chooseDay,
  MONDAY_PROJECT,
  showDailyReport,
  showMonday,
  signInOnWednesday,
} from '../../../../test/dailyReport';
import { RESTORED_TEXT } from '../../../components/useDraft';
import { _loginFun } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import { keepDraft, readDraft } from '../../../state/drafts';
import { newUnproEntry } from '../entryEdits';
import { reportDraft } from '../reportState';
import { emptySections } from '../workHourRules';

const MONDAY = '2026/12/28';
const ASK = '放弃未提交的工时？';
const HOME = 'opened Home';

const remark = () => screen.getByLabelText(`${MONDAY_PROJECT}工作内容`);
const wheel = (label: string) => within(screen.getByTestId(`wheel-${label}`));

/** A day's sections holding one fresh non-productive entry. */
function withNewEntry() {
  // The added entry makes these sections differ from an empty day, so a draft built from them is
  // not dropped merely for holding nothing new.
  const sections = emptySections();
  sections[1].data.push(newUnproEntry());
  return sections;
}

/** Closes the screen the way a leave does once "放弃" or no question let it. */
async function closeScreen() {
  // Unmounting comes before settling, so that work set off by the close is done when the test goes
  // on to read the draft or open the screen again.
  await act(async () => screen.unmount());
  await settle();
}

signInOnWednesday();

describe('the daily report’s draft', () => {
  // The last column is the hours text to expect when Monday is opened the second time: '5.5' after
  // a remark, which leaves the hours alone, and '4' once the draft with the picked hours is back.
  it.each<[string, () => void, () => void, string]>([
    [
      'a remark',
      () => fireEvent.changeText(remark(), '补充说明'),
      () => expect(remark().props.value).toBe('补充说明'),
      '5.5',
    ],
    [
      'hours picked',
      () => {
        fireEvent.press(screen.getByLabelText('填报工时 5.50'));
        fireEvent.press(wheel('时').getByText('04'));
        fireEvent.press(screen.getByLabelText('确定'));
      },
      () => expect(screen.getByLabelText('填报工时 4.00')).toBeOnTheScreen(),
      '4',
    ],
  ])(
    'brings back %s typed and not sent when the day is opened again, and says so',
    async (_edit, edit, check, hours) => {
      await showMonday();
      edit();
      await closeScreen();

      await showMonday(hours);
      expect(await screen.findByText(RESTORED_TEXT)).toBeOnTheScreen();
      check();
      // What came back is still unsent: leaving asks first.
      await act(() => navigationRef.goBack());
      expect(screen.getByText(ASK)).toBeOnTheScreen();
    },
  );

  it('is dropped once the day was sent', async () => {
    await showMonday();
    fireEvent.changeText(remark(), '补充说明');
    fireEvent.press(screen.getByLabelText('提交'));
    expect(await screen.findByText('日报提交成功！')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('确定'));
    await closeScreen();
    expect(await readDraft(reportDraft, MONDAY)).toBeNull();
  });

  it('is dropped when the day is taken after the screen was closed', async () => {
    await showMonday();
    fireEvent.changeText(remark(), '补充说明');
    // Holding the answer keeps the submission under way while the screen closes, which puts the
    // success after the unmount.
    holdAnswers(REPORT_BASE, 'send');
    fireEvent.press(screen.getByLabelText('提交'));
    await untilHeld('send');
    await closeScreen();
    // The draft has to survive until the services have answered, because the request could still
    // fail and the edits would be lost.
    expect(await readDraft(reportDraft, MONDAY)).not.toBeNull();

    await release('send');
    // The removal must not depend on a mounted screen, which is long gone when the answer arrives.
    expect(await readDraft(reportDraft, MONDAY)).toBeNull();
  });

  it('is dropped by "放弃"', async () => {
    await showMonday();
    fireEvent.changeText(remark(), '补充说明');
    await act(() => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText('放弃'));
    expect(await screen.findByText(HOME)).toBeOnTheScreen();
    await settle();
    expect(await readDraft(reportDraft, MONDAY)).toBeNull();
  });

  it('of a day that can no longer be edited is dropped when the week is shown', async () => {
    // Two drafts with equal content, one dated in the week before and one in the current week, so
    // only the date can decide. Monday's stays although it is empty, since that day is not opened
    // in this test.
    await keepDraft(reportDraft, '2026/12/22', emptySections());
    await keepDraft(reportDraft, MONDAY, emptySections());
    await showDailyReport();
    await settle();
    expect(await readDraft(reportDraft, '2026/12/22')).toBeNull();
    expect(await readDraft(reportDraft, MONDAY)).not.toBeNull();
  });

  it('that holds what the services hold already is dropped without a word', async () => {
    // Wednesday 30, the day first shown, holds no entries.
    await keepDraft(reportDraft, '2026/12/30', emptySections());
    await showDailyReport();
    await settle();
    // Nothing was brought back that the user could notice, so the message about restored entries
    // would be misleading.
    expect(screen.queryByText(RESTORED_TEXT)).toBeNull();
    expect(await readDraft(reportDraft, '2026/12/30')).toBeNull();
  });

  it('is not restored into a day of an earlier week', async () => {
    // The week is shown before the draft is planted. The other way round, the cleanup on showing
    // the week would remove it, and the test would pass without trying the restore.
    await showDailyReport();
    await settle();
    await keepDraft(reportDraft, '2026/12/22', withNewEntry());
    await chooseDay('12.22');
    await settle();
    expect(screen.queryByText(RESTORED_TEXT)).toBeNull();
  });

  it('of another staff number is not shown', async () => {
    await showMonday();
    fireEvent.changeText(remark(), '补充说明');
    await closeScreen();

    // Both staff numbers open the same Monday, so the number is the only thing that separates the
    // second user from the first one's draft.
    AppSession.userName = '480002';
    await _loginFun('480002');
    await showMonday();
    await settle();
    expect(screen.queryByText(RESTORED_TEXT)).toBeNull();
    expect(remark().props.value).not.toBe('补充说明');
  });
});

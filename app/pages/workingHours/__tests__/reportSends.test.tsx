/*
 * Puts the two sends of the daily report, the submission and the template save, through the same
 * tests. Each send describes how it is prepared, pressed and reported, and the tests hold its
 * request open to act while it is under way. A press during that time must not send again, a
 * failure must leave the send ready for another press, and a closed screen must stay silent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { REPORT_BASE } from '../../../../mock-services/routes/workHours';
import {
  holdAnswers,
  receivedRequests,
  release,
  settle,
  untilHeld,
} from '../../../../test/localServices';
import { currentDialogs } from '../../../platform/dialogs';
import {
  chooseDay,
  MONDAY_PROJECT,
  showDailyReport,
  signInOnWednesday,
} from '../../../../test/dailyReport';

signInOnWednesday();

/** The screen on Monday 28 with its stored entries. */
async function showStoredDay() {
  await showDailyReport();
  await chooseDay('12.28');
  await screen.findByLabelText(`${MONDAY_PROJECT} 5.5`);
}

const posts = () => receivedRequests(REPORT_BASE).filter((request) => request.method === 'POST');

/**
 * Takes the last match because the alert's button comes after any other "确定" on the screen.
 */
const lastConfirm = () => fireEvent.press(screen.getAllByLabelText('确定').at(-1)!);

async function alertSays(message: string) {
  const alert = await screen.findByTestId('alert');
  expect(within(alert).getByText(message)).toBeOnTheScreen();
}

/** A send of the screen: how it is started and pressed, and how its outcomes are told. */
interface ReportSend {
  /**
   * Runs once per test, so whatever it opens has to stay usable for every later `press`, also
   * after a failure.
   */
  start: () => void;
  press: () => void;
  told: (text: string) => Promise<void>;
  failed: string;
  done: string;
}

const SENDS: [string, ReportSend][] = [
  [
    'the submission',
    {
      start: () => undefined,
      press: () => fireEvent.press(screen.getByLabelText('提交')),
      told: async (text) => {
        await alertSays(text);
        // The alert is closed here so that the next press acts on the screen again.
        lastConfirm();
      },
      failed: '日报提交失败，请检查网络后重试！',
      done: '日报提交成功！',
    },
  ],
  [
    'the template save',
    {
      start: () => {
        fireEvent.press(screen.getByLabelText('暂存为模板'));
        fireEvent.changeText(screen.getByLabelText('模板名称'), '周一模板');
      },
      // Finds exactly one "确定", the one of the name dialog. The press after a failure relies on
      // that dialog still being open, as `start` is not run again.
      press: () => fireEvent.press(screen.getByLabelText('确定')),
      told: async (text) => {
        expect(await screen.findByText(text)).toBeOnTheScreen();
      },
      failed: '保存模板失败，错误：网络异常，请检查网络后重试！',
      done: '成功保存为模板！',
    },
  ],
];

describe('the sends of the daily report', () => {
  it.each(SENDS)(
    '%s goes once while its request is out; after a failure a press sends it again',
    async (_case, send) => {
      await showStoredDay();
      send.start();
      // With `drop` the held request ends without an answer once released, which is why the
      // failure texts speak of the network.
      holdAnswers(REPORT_BASE, 'send', { method: 'POST', drop: true });
      send.press();
      await untilHeld('send');
      // The first request is still held, so this press must be ignored. Settling afterwards gives
      // a wrongly sent second request time to be counted.
      send.press();
      await settle();
      expect(posts()).toHaveLength(1);
      await release('send');
      await send.told(send.failed);
      send.press();
      await send.told(send.done);
      expect(posts()).toHaveLength(2);
    },
  );

  it.each(SENDS)('%s tells nothing once the screen has closed', async (_case, send) => {
    await showStoredDay();
    send.start();
    // No `drop` here: the request succeeds, and even the good news must not appear over another
    // screen.
    holdAnswers(REPORT_BASE, 'send', { method: 'POST' });
    send.press();
    await untilHeld('send');
    screen.unmount();
    await release('send');
    // Reads the dialog state directly, since the unmounted tree has no text left to search.
    expect(currentDialogs().alerts).toEqual([]);
    expect(currentDialogs().toast).toBeNull();
  });
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DAY_REPORT_PATH, REPORT_BASE } from '../../../../mock-services/routes/workHours';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  settle,
  untilHeld,
} from '../../../../test/localServices';
import { renderPushed } from '../../../../test/stackHarness';
import { currentDialogs } from '../../../platform/dialogs';
import { _loginFun } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import { WorkHoursScreen } from '../WorkHoursScreen';

const STAFF = '480001';
// Wednesday 30 December 2026 by the services' clock; Monday 28 holds entries that pass the rules.
const WEDNESDAY = new Date('2026-12-30T10:00:00').getTime();

beforeEach(async () => {
  AppSession.userName = STAFF;
  services.state.setClock(WEDNESDAY);
  await _loginFun(STAFF);
});

/** The screen on Monday 28 with its stored entries. */
async function showStoredDay() {
  const view = renderPushed('workHours', WorkHoursScreen);
  fireEvent.press(await screen.findByText('12.28'));
  await waitFor(() => expect(receivedRequests(DAY_REPORT_PATH)).toHaveLength(2));
  await screen.findByLabelText('杭州地铁9号线二期工程全过程造价咨询 5.5');
  return view;
}

const posts = () => receivedRequests(REPORT_BASE).filter((request) => request.method === 'POST');

const lastConfirm = () => fireEvent.press(screen.getAllByLabelText('确定').at(-1)!);

async function alertSays(message: string) {
  const alert = await screen.findByTestId('alert');
  expect(within(alert).getByText(message)).toBeOnTheScreen();
}

/** A send of the screen: how it is started and pressed, and how its outcomes are told. */
interface ReportSend {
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
      holdAnswers(REPORT_BASE, 'send', { method: 'POST', drop: true });
      send.press();
      await untilHeld('send');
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
    const view = await showStoredDay();
    send.start();
    holdAnswers(REPORT_BASE, 'send', { method: 'POST' });
    send.press();
    await untilHeld('send');
    view.unmount();
    await release('send');
    expect(currentDialogs().alerts).toEqual([]);
    expect(currentDialogs().toast).toBeNull();
  });
});

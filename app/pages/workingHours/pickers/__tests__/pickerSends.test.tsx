/*
 * Runs the three requests that the work-hour pickers send on a press (the chosen projects' staff,
 * a template's details, a template's deletion) through the same two tests. Each case in the table
 * tells how to open its picker, which path and method to watch, and how to press. The tests hold
 * the answer at the local services, act while the request is out, then release it and look at the
 * alerts, `onClose` and the requests received. Every test signs in first, because the pickers are
 * rendered with headers built from the stored login.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { REPORT_BASE, workHourData } from '../../../../../mock-services/routes/workHours';
import type { Fault } from '../../../../../mock-services/state';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  settle,
  untilHeld,
} from '../../../../../test/localServices';
import { currentDialogs } from '../../../../platform/dialogs';
import { _loginFun } from '../../../../service/signIn';
import { AppSession } from '../../../../state/AppSession';
import { DeviceStorage, type PMLoginInfo } from '../../../../state/DeviceStorage';
import { workHourHeaders, type WorkHourHeaders } from '../../WorkHourUtil';
import { PACKAGE_STAFF_PATH } from '../pickerRequests';
import { ProjectPicker } from '../ProjectPicker';
import { TemplatePicker } from '../TemplatePicker';

const STAFF = '480001';
let headers: WorkHourHeaders;

// Sign-in comes before the read of PMLoginInfo, and the table's `open` functions use `headers`
// only when a test runs, so they find the value set here.
beforeEach(async () => {
  AppSession.userName = STAFF;
  await _loginFun(STAFF);
  headers = workHourHeaders((await DeviceStorage.get<PMLoginInfo>('PMLoginInfo')) ?? {}, STAFF);
});

/**
 * Looks the id up by name in the services' current state. Once the template is gone the path would
 * end in "undefined", so callers must ask before a deletion.
 */
const templatePath = (name: string) =>
  `${REPORT_BASE}${workHourData(services.state).employees[STAFF].templates.find((item) => item.name === name)?.id}`;

async function pressInAlert(message: string, button: string) {
  const alert = await screen.findByTestId('alert');
  expect(within(alert).getByText(message)).toBeOnTheScreen();
  fireEvent.press(within(alert).getByText(button));
}

/**
 * Several elements may carry this label, so the first is pressed; buttons of an alert go through
 * `pressInAlert`, which searches inside the alert only.
 */
const confirm = () => fireEvent.press(screen.getAllByLabelText('确定')[0]);

/** A send of a picker: where it goes, how it is opened and pressed, and what it tells. */
interface PickerSend {
  open: (onClose: jest.Mock) => Promise<void>;
  /**
   * A function, because the table is built when the module loads, while template ids are looked up
   * during the test.
   */
  path: () => string;
  method: Fault['method'];
  press: () => Promise<void>;
  failed: string;
  /** Whether a taken send closes the picker, else what it tells. */
  done: { closes: true } | { closes: false; told: string };
}

const SENDS: [string, PickerSend][] = [
  [
    'the project picker’s "确定"',
    {
      open: async (onClose) => {
        render(<ProjectPicker headers={headers} hasedProList={[]} onClose={onClose} />);
        fireEvent.press(await screen.findByRole('checkbox', { name: /^ZX2026-001 / }));
      },
      path: () => PACKAGE_STAFF_PATH,
      method: 'POST',
      press: async () => confirm(),
      failed: '获取项目详情失败，请检查网络后重试！',
      done: { closes: true },
    },
  ],
  [
    'the template picker’s "确定"',
    {
      open: async (onClose) => {
        render(<TemplatePicker headers={headers} onClose={onClose} />);
        // No row is tapped: a fresh template list chooses its first record, and the expected path
        // shows that this is the one sent.
        await screen.findByText('现场服务日');
      },
      path: () => templatePath('现场服务日'),
      method: 'GET',
      press: async () => confirm(),
      failed: '获取模板详情失败，请检查网络后重试！',
      done: { closes: true },
    },
  ],
  [
    'a template’s delete',
    {
      open: async (onClose) => {
        render(<TemplatePicker headers={headers} onClose={onClose} />);
        await screen.findByText('常规设计日');
      },
      path: () => templatePath('常规设计日'),
      method: 'DELETE',
      // Each press goes through the question again, so the second one gets as far as confirming
      // the deletion while the first request is still out.
      press: async () => {
        fireEvent.press(screen.getByLabelText('删除 常规设计日'));
        await pressInAlert('确定删除?', '确定');
      },
      failed: '删除模板失败，错误：网络异常，请检查网络后重试！',
      done: { closes: false, told: '删除模板成功！' },
    },
  ],
];

/**
 * The method matters because a template's details and its deletion share one URL.
 */
const sentTo = (path: string, { method }: PickerSend) =>
  receivedRequests(path).filter((request) => request.method === method);

describe('the sends of the work-hour pickers', () => {
  it.each(SENDS)(
    '%s sends once while its request is out; after a failure a press sends again',
    async (_case, send) => {
      const onClose = jest.fn();
      await send.open(onClose);
      // Taken before the delete, which takes the template away from the services.
      const path = send.path();
      holdAnswers(path, 'send', { method: send.method, drop: true });
      await send.press();
      await untilHeld('send');
      await send.press();
      // Gives a wrongly sent second request time to arrive before the count.
      await settle();
      expect(sentTo(path, send)).toHaveLength(1);
      await release('send');
      await pressInAlert(send.failed, '确定');
      await send.press();
      if (send.done.closes) {
        await settle();
        expect(onClose).toHaveBeenCalledTimes(1);
      } else {
        await pressInAlert(send.done.told, '确定');
        expect(onClose).not.toHaveBeenCalled();
      }
      // Two in all: the failed send and the one after it. The press made in between added none.
      expect(sentTo(path, send)).toHaveLength(2);
    },
  );

  it.each(SENDS)('%s tells nothing once the picker has closed', async (_case, send) => {
    const onClose = jest.fn();
    await send.open(onClose);
    // Without `drop` the request is answered normally, so a picker still open would close or
    // report success here.
    holdAnswers(send.path(), 'send', { method: send.method });
    await send.press();
    await untilHeld('send');
    // The unmount must come before the release, so that the answer finds the picker already
    // closed.
    screen.unmount();
    await release('send');
    expect(currentDialogs().alerts).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

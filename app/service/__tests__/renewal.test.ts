/*
 * Follows requests whose tokens are refused, from the refusal through one new sign-in to the
 * second sending. Each entry of CALLERS is one way the app sends stored tokens, and the same
 * expectations run over them against local services that record what arrives. Faults queued in the
 * services' state refuse requests, or hold answers back until a test releases them, which fixes
 * the order of overlapping requests. Most tests sign in first, so a count of two sign-ins means
 * exactly one renewal. The last group dates the services a day off, to tell a wrong phone date
 * from a lapsed session.
 */
import * as Sharing from 'expo-sharing';

import { issuedTokens, SIGN_IN_PATH, TOKEN_PATH } from '../../../mock-services/routes/auth';
import { OPEN_TASKS_PATH } from '../../../mock-services/routes/tasks';
import { PARAMETER_PATH, WORK_CONTENT_PATH } from '../../../mock-services/routes/workHours';
import { TASK_VIEW_PATH } from '../../../mock-services/routes/zentaoGateway';
import type { Fault, RecordedRequest } from '../../../mock-services/state';
import { receivedRequests, services, servicesSettled } from '../../../test/localServices';
import { refusedSignIn } from '../../../test/refusedSession';
import { fetchOpenTasks } from '../../pages/project/taskFetches';
import { fetchTaskView } from '../../pages/questions/zentaoFetches';
import { openWorkflowFile } from '../../pages/workflow/files/openFile';
import {
  DAY_HOUR_LIMIT,
  getMaxGs,
  workHourHeaders,
} from '../../pages/workingHours/workHourFetches';
import { currentDialogs } from '../../platform/dialogs';
import { AppConfig } from '../../state/AppConfig';
import { AppSession } from '../../state/AppSession';
import { DeviceStorage, type PMLoginInfo } from '../../state/DeviceStorage';
import { sessionRefusedText } from '../failureText';
import { failureOf } from '../outcome';
import { downloadHeaders } from '../../pages/workflow/files/fileAddress';
import { RequestService, UnauthorisedError } from '../RequestService';
import { checkSignIn } from '../signIn';

// The factory loads its helper inside itself, because jest moves mock calls above the imports and
// no imported name could be used here.
jest.mock('expo-file-system/legacy', () =>
  (
    jest.requireActual(
      '../../../test/documentFolder',
    ) as typeof import('../../../test/documentFolder')
  ).documentFolderModule(),
);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const STAFF = '480001';
const DOWNLOAD_PATH = '/appdownload/2024/05/项目暂停说明.pdf';
const PAUSE_FILE = { fileName: '项目暂停说明.pdf', fileUrl: '2024/05/项目暂停说明.pdf', url: '' };

/**
 * Goes straight to the services' app, so this control call does not pass through the request layer
 * under test.
 */
const forgetTokens = () =>
  services.app.fetch(new Request('http://svc/__mock/forget-tokens', { method: 'POST' }));

/** The latest sign-in's tokens, as the services handed them out. */
const latest = () => {
  // The login token and the record's tokens are handed out by different requests, so the newest of
  // each is looked up on its own.
  const issued = issuedTokens(services.state);
  return {
    login: issued.findLast((tokens) => tokens.loginToken)?.loginToken,
    access: issued.findLast((tokens) => tokens.kcAccesstoken)?.kcAccesstoken,
    user: issued.findLast((tokens) => tokens.prefixusertoken)?.prefixusertoken,
  };
};

const signIns = () => receivedRequests(SIGN_IN_PATH).length;
const alerts = () => currentDialogs().alerts.map((alert) => alert.message);

/** One caller that sends the stored tokens, and the token headers it must carry. */
interface Caller {
  path: string;
  /** Sends with the header record a screen built when it was first shown, where it keeps one. */
  send(kept: PMLoginInfo): Promise<unknown>;
  /**
   * A function and not a value, because the expected tokens are known only after the renewal has
   * taken place.
   */
  tokens(): Partial<RecordedRequest['headers']>;
}

/**
 * Reads the tokens when called: before a renewal it gives the old ones, afterwards the new ones.
 */
const recordTokens = () => ({
  authorization: `Bearer ${latest().access}`,
  prefixusertoken: latest().user,
});

const CALLERS: Record<string, Caller> = {
  'the request layer': {
    path: WORK_CONTENT_PATH,
    // Ignores the kept record, so tests may pass an empty one to this caller.
    send: () =>
      RequestService.getRequest(`${AppConfig.JFLOWPCHOST}${WORK_CONTENT_PATH}`, {
        dictCode: 'workContentType',
        categoryCode: 'pmsys',
      }),
    tokens: recordTokens,
  },
  'a work-hour call': {
    path: PARAMETER_PATH,
    send: (kept) => getMaxGs(workHourHeaders(kept, STAFF), DAY_HOUR_LIMIT),
    tokens: recordTokens,
  },
  'the task gateway': {
    path: OPEN_TASKS_PATH,
    send: () => fetchOpenTasks(),
    // The two gateways carry the login token in the header where the other callers send the
    // record's user token.
    tokens: () => ({ prefixusertoken: latest().login }),
  },
  'the tracker gateway': {
    path: TASK_VIEW_PATH,
    send: () => fetchTaskView('5106'),
    tokens: () => ({ prefixusertoken: latest().login }),
  },
  'a download': {
    path: encodeURI(DOWNLOAD_PATH),
    // The download service checks no tokens; it is told to refuse them here.
    send: (kept) => openWorkflowFile(PAUSE_FILE, downloadHeaders(kept, STAFF), () => true),
    tokens: recordTokens,
  },
};

const CALLER_NAMES = Object.keys(CALLERS);

/** Refuses the next `times` requests of the caller as the services refuse forgotten tokens. */
function refuse(caller: Caller, times: number): void {
  // The fault is used up after the given number of requests; later ones get the services' normal
  // answer.
  const fault: Fault = {
    path: caller.path,
    times,
    status: 401,
    body: '{"success":false,"message":"登录信息已失效，请重新登录"}',
  };
  services.state.faults.push(fault);
}

/** Signs in, keeps the stored record as a screen would, then has the services forget it. */
async function signedInThenForgotten(caller: Caller): Promise<PMLoginInfo> {
  // The order matters: the record must be stored and read before the services forget it, so that
  // the kept copy holds tokens which were good once.
  await checkSignIn();
  const kept = (await DeviceStorage.get<PMLoginInfo>('PMLoginInfo'))!;
  await forgetTokens();
  // The other callers are refused by the services themselves, which no longer know the tokens.
  if (caller.path === CALLERS['a download'].path) refuse(caller, 1);
  return kept;
}

beforeEach(() => {
  AppSession.userName = STAFF;
  // The mock is shared by the whole file, so its calls are cleared for the count of shared files
  // to start at zero.
  (Sharing.shareAsync as jest.Mock).mockClear();
});

describe('a request whose tokens the services no longer know', () => {
  it.each(CALLER_NAMES)(
    '%s signs in once and sends once more with the new tokens, without an alert',
    async (name) => {
      const caller = CALLERS[name];
      const kept = await signedInThenForgotten(caller);
      const before = latest();
      await caller.send(kept);

      // One sign-in from the setup and one from the renewal.
      expect(signIns()).toBe(2);
      expect(receivedRequests(TOKEN_PATH)).toHaveLength(2);
      // Requests are listed as they arrived, so the first is the refused one and the second its
      // repeat.
      const [refused, resent] = receivedRequests(caller.path);
      expect(receivedRequests(caller.path)).toHaveLength(2);
      // Without this check, a renewal that handed out the same tokens again would let the header
      // comparison prove nothing.
      expect(latest()).not.toEqual(before);
      expect(resent.headers).toMatchObject(caller.tokens());
      expect(refused.headers).not.toMatchObject(caller.tokens());
      expect(alerts()).toEqual([]);
      // The refused answer must not be opened as a file; only the second one reaches the share
      // sheet.
      if (name === 'a download') expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    },
  );

  it('the answer of the second sending is the one taken', async () => {
    await signedInThenForgotten(CALLERS['the request layer']);
    const answer = await CALLERS['the request layer'].send({});
    expect(answer).toMatchObject({ success: true });
    // A list with entries shows that the caller got real content and not the body of the refusal.
    expect((answer as { result: unknown[] }).result.length).toBeGreaterThan(0);
  });

  it('a header record kept from before the renewal goes out with the new tokens at once', async () => {
    const caller = CALLERS['a work-hour call'];
    const kept = await signedInThenForgotten(caller);
    await caller.send(kept);
    // Deliberately passes the same old record again, as a screen would that has not been rebuilt
    // since the renewal.
    await caller.send(kept);
    // The second call was not refused first: its old tokens were exchanged before it went out.
    expect(receivedRequests(caller.path)).toHaveLength(3);
    // Requests 0 and 1 belong to the first call, refused and resent, so index 2 is the second
    // call's only request.
    expect(receivedRequests(caller.path)[2].headers).toMatchObject(caller.tokens());
    expect(signIns()).toBe(2);
  });
});

describe('requests refused at the same time', () => {
  // The download is left out because its service refuses only when told to by a fault of its own.
  const together = CALLER_NAMES.filter((name) => name !== 'a download').map(
    (name) => CALLERS[name],
  );

  it('all wait for one sign-in, and each is sent once more', async () => {
    const kept = await signedInThenForgotten(CALLERS['the request layer']);
    // Each first answer waits until all four have been asked; then each refuses its tokens.
    for (const caller of together) {
      // This fault has neither status nor body: it only delays the answer, which is then the
      // services' own refusal of the forgotten tokens.
      services.state.faults.push({ path: caller.path, times: 1, hold: 'refusals' });
    }
    // Holding the sign-in keeps the renewal open long enough for every refusal to arrive during
    // it.
    services.state.faults.push({ path: SIGN_IN_PATH, times: 1, hold: 'renewal' });
    // The calls are started without awaiting them, as none can finish before the test releases the
    // answers.
    const sending = together.map((caller) => caller.send(kept));
    await services.state.untilHeld('refusals', together.length);
    services.state.release('refusals');
    await services.state.untilHeld('renewal');
    // Every refusal has arrived while the one sign-in is still under way.
    await servicesSettled();
    // Still one request each: nobody repeats a request before the new tokens exist.
    for (const caller of together) expect(receivedRequests(caller.path)).toHaveLength(1);
    services.state.release('renewal');
    await Promise.all(sending);
    // Four refusals lead to one renewal; a sign-in per refusal would make this five.
    expect(signIns()).toBe(2);
    for (const caller of together) {
      expect(receivedRequests(caller.path)).toHaveLength(2);
      expect(receivedRequests(caller.path)[1].headers).toMatchObject(caller.tokens());
    }
  });

  it('a refusal that arrives after the renewal ended is sent again without another sign-in', async () => {
    const kept = await signedInThenForgotten(CALLERS['the request layer']);
    const late = CALLERS['a work-hour call'];
    // The fault carries its own 401, so the held answer is a refusal whenever it is let go.
    services.state.faults.push({
      path: late.path,
      times: 1,
      hold: 'late',
      status: 401,
      body: '{"success":false}',
    });
    const held = late.send(kept);
    await services.state.untilHeld('late');
    // This caller is refused, renews the tokens and finishes while the late answer is still held.
    await CALLERS['the request layer'].send(kept);
    expect(signIns()).toBe(2);
    services.state.release('late');
    await held;
    // The late refusal concerns tokens that have been replaced since, so the repeat uses the new
    // ones and the count stays at two.
    expect(signIns()).toBe(2);
    expect(receivedRequests(late.path)).toHaveLength(2);
    expect(receivedRequests(late.path)[1].headers).toMatchObject(late.tokens());
  });
});

describe('a request asked for while a renewal is under way', () => {
  it.each(CALLER_NAMES.filter((name) => name !== 'a download'))(
    '%s waits for the sign-in and goes out once, with the new tokens',
    async (name) => {
      const caller = CALLERS[name];
      // The request that sets off the renewal must use another path than the one tested, or its
      // two sendings would be counted with it.
      const refused =
        CALLERS[name === 'the request layer' ? 'a work-hour call' : 'the request layer'];
      const kept = await signedInThenForgotten(refused);
      services.state.faults.push({ path: SIGN_IN_PATH, times: 1, hold: 'renewal' });
      const first = refused.send(kept);
      await services.state.untilHeld('renewal');
      const asked = caller.send(kept);
      await servicesSettled();
      // Settling first gives a request sent too early the time to arrive, so zero means that the
      // caller really waits.
      expect(receivedRequests(caller.path)).toHaveLength(0);
      services.state.release('renewal');
      await Promise.all([first, asked]);
      expect(signIns()).toBe(2);
      // One request, not two: it never went out with the old tokens.
      expect(receivedRequests(caller.path)).toHaveLength(1);
      expect(receivedRequests(caller.path)[0].headers).toMatchObject(caller.tokens());
    },
  );
});

describe('a request refused again after the new sign-in', () => {
  it.each(CALLER_NAMES)(
    '%s fails as a refused session, without the busy alert, and is not sent a third time',
    async (name) => {
      const caller = CALLERS[name];
      await checkSignIn();
      const kept = (await DeviceStorage.get<PMLoginInfo>('PMLoginInfo'))!;
      // Two refusals meet the first sending and its repeat, although the tokens are valid.
      refuse(caller, 2);
      if (name === 'a download') {
        // Opening a file does not reject here; it reports the failure in an alert of its own,
        // while the other callers leave the telling to whoever called them.
        await caller.send(kept);
        expect(alerts()).toEqual(['登录信息已失效，请重新登录']);
      } else {
        const failure = await caller.send(kept).catch((thrown: unknown) => thrown);
        expect(failure).toBeInstanceOf(UnauthorisedError);
        expect(sessionRefusedText(failureOf(failure))).toBe('登录信息已失效，请重新登录');
        expect(alerts()).toEqual([]);
      }
      await servicesSettled();
      expect(receivedRequests(caller.path)).toHaveLength(2);
      // The second refusal must not start another renewal, or a service that keeps refusing would
      // cause sign-ins without end.
      expect(signIns()).toBe(2);
    },
  );

  it('a later request goes out once, with the tokens of that renewal', async () => {
    const caller = CALLERS['the request layer'];
    await checkSignIn();
    refuse(caller, 2);
    await expect(caller.send({})).rejects.toBeInstanceOf(UnauthorisedError);
    // Both refusals are used up, so this third request is answered normally.
    await caller.send({});
    expect(signIns()).toBe(2);
    expect(receivedRequests(caller.path)).toHaveLength(3);
    expect(receivedRequests(caller.path)[2].headers).toMatchObject(caller.tokens());
  });
});

const DAY = 24 * 60 * 60_000;

describe('a refused sign-in', () => {
  it.each([
    ['the same day as the phone', 0, '登录信息已失效，请重新登录'],
    ['the next day', DAY, '手机日期与服务器不一致，请校准后重试'],
    ['the day before', -DAY, '手机日期与服务器不一致，请校准后重试'],
  ])('at start, dated by the services %s, is told once', async (_case, offset, text) => {
    // Only the services' clock moves; the phone's stays, and the difference between the two
    // decides which text is shown.
    services.state.setClock(Date.now() + offset);
    services.state.faults.push(...refusedSignIn());
    await checkSignIn();
    // Compares the whole list, so a second alert would fail the test too.
    expect(alerts()).toEqual([text]);
  });

  it('in a renewal tells nothing itself; the request fails with the wrong date', async () => {
    await checkSignIn();
    // Moved after the first sign-in, so that this one succeeds and only the renewal meets the
    // wrong date.
    services.state.setClock(Date.now() + DAY);
    const caller = CALLERS['the request layer'];
    refuse(caller, 2);
    services.state.faults.push(...refusedSignIn());
    const failure = await caller.send({}).catch((thrown: unknown) => thrown);
    // The flag on the error carries the cause to the caller, which turns it into the text checked
    // next.
    expect(failure).toMatchObject({ clockOff: true });
    expect(sessionRefusedText(failureOf(failure))).toBe('手机日期与服务器不一致，请校准后重试');
    expect(alerts()).toEqual([]);
  });
});

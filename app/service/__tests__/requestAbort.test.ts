import { currentDialogs } from '../../platform/dialogs';
import { AppSession } from '../../state/AppSession';
import { holdAnswers, receivedRequests, services } from '../../../test/localServices';
import type { HttpReply } from '../../platform/types';
import { RequestService } from '../RequestService';

const ECHO = 'http://127.0.0.1:8080/bff/probe/echo';

beforeEach(() => {
  AppSession.userName = '480001';
});

type Send = (signal: AbortSignal) => Promise<unknown>;

// postNoDealResponse completes with the reply itself; the others with its decoded body.
const isReply = (value: unknown): value is HttpReply =>
  typeof value === 'object' && value !== null && 'status' in value && 'text' in value;

const SENDS: Array<[string, Send]> = [
  ['getRequest', (signal) => RequestService.getRequest(ECHO, {}, undefined, { signal })],
  ['postRequrst', (signal) => RequestService.postRequrst(ECHO, {}, undefined, { signal })],
  ['putRequrst', (signal) => RequestService.putRequrst(ECHO, {}, undefined, { signal })],
  [
    'postNoDealResponse',
    (signal) => RequestService.postNoDealResponse(ECHO, { a: 1 }, undefined, { signal }),
  ],
];

describe('a request given a signal', () => {
  afterEach(() => jest.useRealTimers());

  it.each(SENDS)(
    '%s that the services hold fails with an AbortError once aborted, with no alert',
    async (_name, send) => {
      jest.useFakeTimers();
      holdAnswers('/bff/probe/echo', 'echo');
      const request = new AbortController();
      const sent = send(request.signal);
      const settled = expect(sent).rejects.toMatchObject({ name: 'AbortError' });
      await jest.advanceTimersByTimeAsync(1_000);
      expect(receivedRequests('/bff/probe/echo')).toHaveLength(1);
      request.abort();
      await settled;
      expect(currentDialogs().alerts).toEqual([]);
      // The services finish their side, as a server would; the caller no longer waits for it.
      services.state.release('echo');
      await jest.advanceTimersByTimeAsync(0);
    },
  );

  // The request layer keeps no clock of its own: a submission's minute is the only limit, and it
  // is the submission that aborts. An answer a moment before that minute is still taken.
  it.each(SENDS)('%s waits as long as the answer takes', async (_name, send) => {
    jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00') });
    holdAnswers('/bff/probe/echo', 'echo');
    let outcome: unknown = 'waiting';
    send(new AbortController().signal).then(
      (reply) => (outcome = reply),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(receivedRequests('/bff/probe/echo')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('waiting');
    services.state.release('echo');
    await jest.advanceTimersByTimeAsync(0);
    const answer = isReply(outcome) ? JSON.parse(outcome.text) : outcome;
    expect(answer).toMatchObject({ success: true, result: { staffNumber: '480001' } });
    expect(currentDialogs().alerts).toEqual([]);
  });

  it('that is never aborted completes as usual', async () => {
    const { signal } = new AbortController();
    await expect(RequestService.getRequest(ECHO, {}, undefined, { signal })).resolves.toMatchObject(
      { success: true, result: { staffNumber: '480001' } },
    );
  });
});

import { currentDialogs } from '../../platform/dialogs';
import { AppSession } from '../../state/AppSession';
import { receivedRequests, services } from '../../../test/localServices';
import { RequestService } from '../RequestService';

const ECHO = 'http://127.0.0.1:8080/bff/probe/echo';

beforeEach(() => {
  AppSession.userName = '480001';
});

type Send = (signal: AbortSignal) => Promise<unknown>;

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
      services.state.faults.push({ path: '/bff/probe/echo', times: 1, delayMs: 60_000 });
      const request = new AbortController();
      const sent = send(request.signal);
      const settled = expect(sent).rejects.toMatchObject({ name: 'AbortError' });
      await jest.advanceTimersByTimeAsync(1_000);
      expect(receivedRequests('/bff/probe/echo')).toHaveLength(1);
      request.abort();
      await settled;
      expect(currentDialogs().alerts).toEqual([]);
      // The services finish their side, as a server would; the caller no longer waits for it.
      await jest.advanceTimersByTimeAsync(60_000);
    },
  );

  it('that is never aborted completes as usual', async () => {
    const { signal } = new AbortController();
    await expect(RequestService.getRequest(ECHO, {}, undefined, { signal })).resolves.toMatchObject(
      { success: true, result: { staffNumber: '480001' } },
    );
  });
});

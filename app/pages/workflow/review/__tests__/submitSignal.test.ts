/*
 * Passes an aborted signal to each submit call and expects an `AbortError`, which shows that the
 * call hands its signal on instead of dropping it.
 */
import { AppSession } from '../../../../state/AppSession';
import type { SubmitCall } from '../definition';
import {
  contractApproval,
  engineSend,
  sendWork,
  stageCompletion,
  subcontractApproval,
} from '../submits';

beforeEach(() => {
  AppSession.userName = '480001';
});

describe('every submit call hands its signal to its request', () => {
  it.each<[string, SubmitCall]>([
    ['sendWork', sendWork],
    ['contractApproval', contractApproval],
    ['subcontractApproval', subcontractApproval],
    ['stageCompletion', stageCompletion],
    ['engineSend', engineSend],
  ])('%s fails with an AbortError when its signal has aborted', async (_name, submit) => {
    const request = new AbortController();
    // Aborting before the call makes the outcome independent of timing: no answer can arrive
    // first.
    request.abort();
    await expect(
      submit(
        { flowInfo: { workID: '9', fkFlow: '004' }, records: {} },
        { isAgree: 0, comment: '' },
        request.signal,
      ),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });
});

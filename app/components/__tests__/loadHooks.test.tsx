/*
 * Checks the two hooks that run requests for a screen. `useLoad` starts by itself, turns a thrown
 * value into a kind of failure, ignores overtaken answers and tries again when a lost connection
 * returns. `useSubmission` runs only when called, lets one request through at a time and resolves
 * with an outcome instead of throwing. Hand-settled promises fix the order of the answers, and
 * fake timers drive the time limit.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from '../useLoad';
import { useSubmission } from '../useSubmission';
import { browserConnection } from '../../../test/browserConnection';

// The connection reaches the code through the platform's network state, in its browser form.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.web'));
const connection = browserConnection();
const setOnline = connection.setOnline;

/** A call whose answer the test gives when it wants. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are set before `deferred` returns; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (thrown: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * An async `act` lets waiting promise callbacks run and applies their state changes, so a check
 * after it sees the settled state.
 */
const flush = () => act(async () => undefined);

describe('a load', () => {
  // The kind follows from the thrown value alone: an answer object with `success: false`, a
  // `TypeError` or a `SyntaxError`.
  it.each<[string, unknown, object]>([
    ['a refusal', { success: false, message: '无权限' }, { kind: 'refused', message: '无权限' }],
    ['a lost connection', new TypeError('Failed to fetch'), { kind: 'offline' }],
    ['a body that is not JSON', new SyntaxError('Unexpected token'), { kind: 'unreadable' }],
  ])('fails by kind on %s', async (_case, thrown, failure) => {
    const load = () => Promise.reject(thrown);
    const { result } = renderHook(() => useLoad(load));
    expect(result.current.state).toEqual({ kind: 'loading' });
    await flush();
    expect(result.current.state).toEqual({ kind: 'failed', failure });
  });

  it('applies only the newest run, and nothing after the screen closed', async () => {
    // One promise for each run: the first belongs to the mount, the other two to the two reloads.
    // The second is answered before the first, so the late answer would overwrite newer data if
    // runs were not told apart.
    const runs = [deferred<string>(), deferred<string>(), deferred<string>()];
    let next = 0;
    const load = () => runs[next++].promise;
    const { result, unmount } = renderHook(() => useLoad(load));
    act(() => result.current.reload());
    runs[1].resolve('second');
    await flush();
    runs[0].resolve('first, late');
    await flush();
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'second' });
    act(() => result.current.reload());
    unmount();
    runs[2].resolve('after close');
    await flush();
    // The second reload had put the state back to loading, and the answer after the unmount must
    // not replace that.
    expect(result.current.state).toEqual({ kind: 'loading' });
  });

  it('runs again by itself once the connection is back, after a failure for lack of it only', async () => {
    const answers: (() => Promise<string>)[] = [
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => Promise.resolve('back'),
    ];
    // Each run takes the next answer, so the first fails and the second succeeds. There is no
    // third answer to take.
    const load = jest.fn(() => answers.shift()!());
    // The connection is already gone when the hook mounts, so the return below is the first change
    // it can see.
    connection.setWithoutEvent(false);
    const { result } = renderHook(() => useLoad(load));
    await flush();
    expect(result.current.state).toMatchObject({ kind: 'failed', failure: { kind: 'offline' } });
    setOnline(true);
    await flush();
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'back' });
    // After a success, another loss and return must not load again, so the count stays at two.
    setOnline(false);
    setOnline(true);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits for a reload after a failure of any other kind', async () => {
    // The refusal did not come from the connection, so a loss and a return leave the state as it
    // is.
    const load = jest.fn(() => Promise.reject({ success: false, message: '维护中' }));
    const { result } = renderHook(() => useLoad(load));
    await flush();
    setOnline(false);
    setOnline(true);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.state).toMatchObject({ kind: 'failed', failure: { kind: 'refused' } });
  });
});

describe('a submission', () => {
  it('sends one at a time, and again after a failure', async () => {
    const { result } = renderHook(() => useSubmission());
    const first = deferred<string>();
    const send = jest.fn(() => first.promise);
    const outcome = result.current(send);
    // The first request is still open, so this call resolves with nothing and never reaches
    // `send`.
    await expect(result.current(send)).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    first.reject(new TypeError('Failed to fetch'));
    // The failure arrives as a resolved value, so a caller has to look at `kind` and gets no
    // exception. It also frees the hook for the next call.
    await expect(outcome).resolves.toEqual({ kind: 'offline' });
    await expect(result.current(() => Promise.resolve('taken'))).resolves.toEqual({
      kind: 'ok',
      value: 'taken',
    });
  });

  it('tells nothing of an answer that came after the screen closed', async () => {
    const { result, unmount } = renderHook(() => useSubmission());
    const answer = deferred<string>();
    // This start value tells a promise that resolved with `undefined` from one that never
    // resolved.
    let outcome: unknown = 'not yet';
    const sent = result
      .current(() => answer.promise)
      .then((told) => {
        outcome = told;
      });
    unmount();
    answer.resolve('taken');
    await sent;
    expect(outcome).toBeUndefined();
  });

  describe('with a time limit', () => {
    // The fake clock has to be in place before a submission starts its timer, or the time limit
    // would run in real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('aborts the request when the time is up, tells so, and takes no further press', async () => {
      const onTimedOut = jest.fn();
      const { result } = renderHook(() => useSubmission({ limitMs: 60_000, onTimedOut }));
      let signal: AbortSignal | undefined;
      const send = jest.fn(
        (given: AbortSignal) =>
          new Promise<string>((_resolve, reject) => {
            signal = given;
            given.addEventListener('abort', () => reject(new DOMException('ended', 'AbortError')));
          }),
      );
      let outcome: unknown = 'not yet';
      const sent = result.current(send).then((told) => {
        outcome = told;
      });
      // The limit is checked to the millisecond: at 59,999 the request is still running, and one
      // more reaches 60,000 and aborts it.
      await act(() => jest.advanceTimersByTimeAsync(59_999));
      expect(signal?.aborted).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await sent;
      expect(signal?.aborted).toBe(true);
      expect(onTimedOut).toHaveBeenCalledTimes(1);
      expect(outcome).toBeUndefined();
      // Unlike after an ordinary failure, the hook stays shut after a timeout, so `send` is still
      // at one call.
      await expect(result.current(send)).resolves.toBeUndefined();
      expect(send).toHaveBeenCalledTimes(1);
    });
  });
});

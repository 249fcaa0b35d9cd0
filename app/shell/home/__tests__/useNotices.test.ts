/*
 * Runs the hook against the local services, signed in and with two notices set up before each
 * test. Loads are started by hand through `fetchData`, and holding an answer back lets a test
 * choose the order in which they end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { noticeAt } from '../../../../mock-services/routes/notices';
import { holdAnswers, release, services, settle, untilHeld } from '../../../../test/localServices';
import { _loginFun } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import { NOTICES_PATH, useNotices } from '../useNotices';

const STAFF = '480001';

beforeEach(async () => {
  AppSession.userName = STAFF;
  await _loginFun(STAFF);
  await services.app.fetch(
    new Request('http://svc/__mock/notices', {
      method: 'POST',
      body: JSON.stringify({ count: 2 }),
    }),
  );
});

describe('the notices strip', () => {
  it('drops the answer of a load that a newer one overtook, so no notice is shown twice', async () => {
    const { result } = renderHook(() => useNotices());
    // The first answer is held until the second load has finished, so it arrives late; were it
    // added too, the strip would hold four notices.
    holdAnswers(NOTICES_PATH, 'first');
    act(() => result.current.fetchData());
    await untilHeld('first');
    act(() => result.current.fetchData());
    await settle();
    await release('first');
    expect(result.current.messagesArr.map((notice) => notice.title)).toEqual([
      noticeAt(0).title,
      noticeAt(1).title,
    ]);
    expect(result.current.unReadCount).toBe(2);
  });

  it('appends the page of each load that ends in turn', async () => {
    const { result } = renderHook(() => useNotices());
    act(() => result.current.fetchData());
    await settle();
    act(() => result.current.fetchData());
    await settle();
    expect(result.current.messagesArr).toHaveLength(4);
    // Both loads bring the same two notices: the strip grows to four, while the unread count is
    // replaced by the length of the newest page.
    expect(result.current.unReadCount).toBe(2);
  });
});

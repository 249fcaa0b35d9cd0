import { act, renderHook } from '@testing-library/react-native';

import type { ApproverCandidate } from '../../../../components';
import { useCandidates } from '../useCandidates';

/** A search whose answers the test hands over one by one, by the text asked for. */
function heldSearch() {
  const waiting: { text: string; answer: (found: ApproverCandidate[] | Error) => void }[] = [];
  const fetchCandidates = jest.fn(
    (text: string) =>
      new Promise<ApproverCandidate[]>((resolve, reject) => {
        waiting.push({
          text,
          answer: (found) => (found instanceof Error ? reject(found) : resolve(found)),
        });
      }),
  );
  const answer = (text: string, found: ApproverCandidate[] | Error) =>
    act(async () => {
      const index = waiting.findIndex((entry) => entry.text === text);
      waiting.splice(index, 1)[0].answer(found);
    });
  return { fetchCandidates, answer };
}

const ZHANG = [{ name: '张伟', id: 'zw' }];
const LI = [{ name: '李娜', id: 'ln' }];

describe('the candidates of an approver picker', () => {
  it('drop the answer of a search that a newer one has overtaken', async () => {
    const { fetchCandidates, answer } = heldSearch();
    const { result } = renderHook(() => useCandidates(fetchCandidates, false));
    act(() => result.current.search('张'));
    act(() => result.current.search('李'));
    await answer('李', LI);
    await answer('张', ZHANG);
    expect(result.current.candidates).toEqual(LI);
  });

  it.each([
    ['finds nobody', []],
    ['fails', new Error('lost')],
  ])('keep the list when a later search %s', async (_case, found) => {
    const { fetchCandidates, answer } = heldSearch();
    const { result } = renderHook(() => useCandidates(fetchCandidates, true));
    await answer('', ZHANG);
    act(() => result.current.search('无此人'));
    await answer('无此人', found);
    expect(result.current.candidates).toEqual(ZHANG);
  });

  it('ask again for a text searched a second time', async () => {
    const { fetchCandidates, answer } = heldSearch();
    const { result } = renderHook(() => useCandidates(fetchCandidates, false));
    act(() => result.current.search('张'));
    await answer('张', ZHANG);
    act(() => result.current.search('张'));
    expect(fetchCandidates.mock.calls).toEqual([['张'], ['张']]);
  });
});

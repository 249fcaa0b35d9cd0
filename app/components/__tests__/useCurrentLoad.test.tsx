/*
 * Checks the guard that tells a load whether its answer still counts: it holds until a newer load
 * begins or the screen closes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCurrentLoad } from '../useCurrentLoad';

describe('useCurrentLoad', () => {
  it('counts only the newest load while the screen is shown', () => {
    const { result, unmount } = renderHook(() => useCurrentLoad());
    const first = result.current();
    expect(first()).toBe(true);
    const second = result.current();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    unmount();
    expect(second()).toBe(false);
  });

  it('keeps the same begin function across renders', () => {
    const { result, rerender } = renderHook(() => useCurrentLoad());
    const begin = result.current;
    act(() => rerender({}));
    // A stable function can stand in an effect's dependencies without starting the effect again.
    expect(result.current).toBe(begin);
  });
});

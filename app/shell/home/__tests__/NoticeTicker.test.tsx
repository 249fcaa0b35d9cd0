/*
 * Mounts the ticker under fake timers and reads its place from the rendered `translateY`, so the
 * tests follow many pauses without waiting. Time moves only inside `act`, which lets the resulting
 * updates reach the tree before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { NoticeTicker, TICKER_LINE_HEIGHT, TICKER_PAUSE_MS } from '../NoticeTicker';

/**
 * At rest 0 is divided by a negative height, which gives -0; adding 0 turns that into the plain 0
 * that `toBe` tells apart from it.
 */
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('notice-ticker').props.style);
  // Lines moved up, counted from the first title.
  return (style.transform as Array<{ translateY: number }>)[0].translateY / -TICKER_LINE_HEIGHT + 0;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notice ticker', () => {
  it('moves on one title per pause and turns from the last back to the first, endlessly', () => {
    const titles = ['一', '二', '三'];
    render(<NoticeTicker titles={titles} width={255} />);
    // The first title stands again after the last, so offset 3 of three titles reads '一' just as
    // offset 0 does.
    const shown = () => [...titles, titles[0]][offset()];
    expect(shown()).toBe('一');
    const seen: string[] = [];
    // Looked at in the middle of each pause, well after the slide before it.
    act(() => jest.advanceTimersByTime(TICKER_PAUSE_MS / 2));
    for (let step = 0; step < 7; step += 1) {
      act(() => jest.advanceTimersByTime(TICKER_PAUSE_MS));
      seen.push(shown());
    }
    expect(seen).toEqual(['二', '三', '一', '二', '三', '一', '二']);
  });

  it('stops moving once removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<NoticeTicker titles={['一', '二']} width={255} />);
    act(() => jest.advanceTimersByTime(TICKER_PAUSE_MS));
    // The spy still runs the real animation; a count that stays at 1 through ten more pauses
    // proves that no slide starts after unmounting.
    expect(timing).toHaveBeenCalledTimes(1);
    unmount();
    act(() => jest.advanceTimersByTime(10 * TICKER_PAUSE_MS));
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('holds still while covered and goes on from the same title afterwards', () => {
    const titles = ['一', '二', '三'];
    const view = render(<NoticeTicker titles={titles} width={255} />);
    act(() => jest.advanceTimersByTime(TICKER_PAUSE_MS * 1.5));
    expect(offset()).toBe(1);
    view.rerender(<NoticeTicker titles={titles} width={255} moving={false} />);
    act(() => jest.advanceTimersByTime(10 * TICKER_PAUSE_MS));
    expect(offset()).toBe(1);
    view.rerender(<NoticeTicker titles={titles} width={255} moving />);
    // The ten covered pauses are not made up for: one and a half pauses more move it by a single
    // line, from 1 to 2.
    act(() => jest.advanceTimersByTime(TICKER_PAUSE_MS * 1.5));
    expect(offset()).toBe(2);
  });
});

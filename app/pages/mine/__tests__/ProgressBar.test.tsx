/*
 * Renders the bar under fake timers, reports a track size by hand and lets the animation end
 * before reading the drawn widths. The cases cover the share of the track, rejected values and a
 * resized track.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from '../ProgressBar';

/**
 * No real layout happens in the test renderer, and the bars stay at width 0 until a track width is
 * reported.
 */
const layOut = (width: number, height = 10) =>
  fireEvent(screen.getByRole('progressbar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

/**
 * 500 ms is well past the default animation time of 100 ms.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

const barStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressBar', () => {
  it('draws each bar as its share of the track, at the track height', () => {
    // 512 / 2048 is 0.25, so the main bar is 60 of 240; the second is 0.5 × 240 = 120.
    render(<ProgressBar progress={512 / 2048} buffer={0.5} style={{ width: 240, height: 10 }} />);
    layOut(240);
    settle();
    expect(barStyle('progress-bar-main')).toMatchObject({ width: 60, height: 10 });
    expect(barStyle('progress-bar-buffer')).toMatchObject({ width: 120, height: 10 });
  });

  it('ignores values below 0 and follows the track when it is resized', () => {
    const view = render(<ProgressBar progress={0.5} />);
    layOut(200);
    settle();
    view.rerender(<ProgressBar progress={-0.2} />);
    settle();
    // The rejected -0.2 leaves 0.5 in force: 0.5 × 200 = 100.
    expect(barStyle('progress-bar-main').width).toBe(100);

    layOut(300, 6);
    settle();
    expect(barStyle('progress-bar-main')).toMatchObject({ width: 150, height: 6 });
  });

  it('draws no bar without a value, nor for a first value below 0', () => {
    const view = render(<ProgressBar buffer={-1} />);
    layOut(200);
    expect(screen.queryByTestId('progress-bar-main')).toBeNull();
    expect(screen.queryByTestId('progress-bar-buffer')).toBeNull();
    // Zero is an accepted value, so the bar exists, though with no width yet.
    view.rerender(<ProgressBar progress={0} />);
    expect(screen.getByTestId('progress-bar-main')).toBeTruthy();
  });
});

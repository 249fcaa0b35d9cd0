/*
 * Renders the menu around one text child, presses it as a user would and reads the outcome from
 * the rendered tree and from two mocks. `show` does the rendering, while `column` and `option`
 * find what to press by role and current name, so after a choice a column has to be looked up by
 * its new title. Two of the tests also spy on `Animated.timing`, which lets them check an arrow's
 * target and duration without waiting for the turn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { DropdownMenu, type DropdownMenuProps } from '../DropdownMenu';

const READ_STATES = ['全部', '未读', '已读'];

/**
 * Flattening merges the style array with later entries winning, so this reads the tint, which the
 * menu puts after the caller's text style.
 */
const colourOf = (element: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(element.props.style).color;

/**
 * `props` is spread after the defaults, so a test can replace the data or the colours. The mocks
 * are new on each call, so their counts start at zero.
 */
function show(props: Partial<DropdownMenuProps> = {}) {
  const handler = jest.fn();
  const bannerAction = jest.fn();
  render(
    <DropdownMenu
      data={[READ_STATES]}
      handler={handler}
      bannerAction={bannerAction}
      tintColor="#000000"
      activityTintColor="#3BB4F2"
      {...props}
    >
      <Text>列表内容</Text>
    </DropdownMenu>,
  );
  return { handler, bannerAction };
}

const column = (title: string) => screen.getByRole('button', { name: title });
/**
 * Menu items exist only while a panel is open. Asking by role also keeps an option apart from a
 * column title with the same text.
 */
const option = (text: string) => screen.getByRole('menuitem', { name: text });

describe('the dropdown menu', () => {
  it('shows "全部" at start, "未读" after the second option, and reports (0, 1)', () => {
    const { handler, bannerAction } = show();
    expect(screen.getByText('列表内容')).toBeOnTheScreen();
    expect(screen.getByText('全部')).toBeOnTheScreen();
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();

    fireEvent.press(column('全部'));
    // The open menu shows "全部" twice, as title and as option, so the lookup is confined to the
    // column; an unscoped `getByText` would throw on two matches.
    expect(colourOf(within(column('全部')).getByText('全部'))).toBe('#3BB4F2');
    expect(within(screen.getByTestId('dropdown-options')).getAllByRole('menuitem')).toHaveLength(3);
    fireEvent.press(option('未读'));

    expect(handler.mock.calls).toEqual([[0, 1]]);
    // One call for opening and one for the choice, which closes the panel.
    expect(bannerAction).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    expect(colourOf(within(column('未读')).getByText('未读'))).toBe('#000000');
  });

  it('marks the chosen option with the tinted check and reports it when chosen again', () => {
    const { handler } = show();
    fireEvent.press(column('全部'));
    fireEvent.press(option('已读'));
    fireEvent.press(column('已读'));
    const chosen = option('已读');
    expect(chosen.props.accessibilityState).toMatchObject({ selected: true });
    const check = within(chosen).getByTestId('dropdown-check');
    expect(StyleSheet.flatten(check.props.style).tintColor).toBe('#3BB4F2');
    expect(colourOf(within(chosen).getByText('已读'))).toBe('#3BB4F2');
    expect(colourOf(within(option('全部')).getByText('全部'))).toBe('#000000');
    expect(within(option('全部')).queryByTestId('dropdown-check')).toBeNull();
    fireEvent.press(chosen);
    // The third option has index 2, and choosing it again is reported just like the first time.
    expect(handler.mock.calls).toEqual([
      [0, 2],
      [0, 2],
    ]);
  });

  it('closes on the dim layer as on a tap of the open column, without a choice', () => {
    const { handler, bannerAction } = show();
    fireEvent.press(column('全部'));
    fireEvent.press(screen.getByTestId('dropdown-dim'));
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    // Opening and closing count once each; a closing tap carries no choice, so `handler` stays
    // uncalled.
    expect(bannerAction).toHaveBeenCalledTimes(2);
    expect(handler).not.toHaveBeenCalled();
  });

  it('turns the arrow half a turn in 300 ms, linearly, and back on closing', () => {
    const timing = jest.spyOn(Animated, 'timing');
    show();
    fireEvent.press(column('全部'));
    fireEvent.press(column('全部'));
    // The component maps 0 to 1 onto 0 to 360 degrees, so 0.5 ends at 180 degrees.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 0.5, duration: 300, easing: Easing.linear }),
      expect.objectContaining({ toValue: 0, duration: 300, easing: Easing.linear }),
    ]);
    // The spy sits on the shared `Animated` object and would otherwise stay in place for the
    // following tests.
    timing.mockRestore();
  });

  it('opening column 1 while column 0 is open turns 0 back and opens 1 in one tap', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { bannerAction } = show({ data: [READ_STATES, ['按时间', '按项目']] });
    fireEvent.press(column('全部'));
    // Drops the turn recorded when column 0 opened, so that only the second tap's turns are
    // compared.
    timing.mockClear();
    fireEvent.press(column('按时间'));
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 0.5]);
    expect(column('全部').props.accessibilityState).toMatchObject({ expanded: false });
    expect(column('按时间').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByRole('menuitem', { name: '按项目' })).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem', { name: '未读' })).toBeNull();
    // Two taps give two calls: the second tap turns two arrows but is announced once.
    expect(bannerAction).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });

  it('cuts a title of eight characters or more to seven and "..."', () => {
    // The title has nine characters, so the last two give way to the dots.
    show({ data: [['全部项目的工时记录', '未读']] });
    expect(screen.getByText('全部项目的工时...')).toBeOnTheScreen();
  });

  // Ten rows of 44 need 440: a limit of 300 cuts the list and makes it scroll, while 500 leaves it
  // at its natural height.
  it.each([
    [300, 300, true],
    [500, 440, false],
  ])(
    '10 options with maxHeight %i: the list is %i high (scrolls: %p)',
    (maxHeight, height, scrolls) => {
      const options = Array.from({ length: 10 }, (_, index) => `选项${index + 1}`);
      show({ data: [options], maxHeight });
      fireEvent.press(column('选项1'));
      const list = screen.getByTestId('dropdown-options');
      expect(StyleSheet.flatten(list.props.style).height).toBe(height);
      expect(list.props.scrollEnabled).toBe(scrolls);
    },
  );

  it('draws equal cells on a 48-unit bar of its colour, and the panel from 40 below the top', () => {
    show({ data: [READ_STATES, ['按时间']], bgColor: '#FFFFFF' });
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-bar').props.style)).toMatchObject({
      height: 48,
      backgroundColor: '#FFFFFF',
    });
    for (const title of ['全部', '按时间']) {
      expect(StyleSheet.flatten(column(title).props.style)).toMatchObject({ flex: 1 });
    }
    fireEvent.press(column('全部'));
    // With the bar 48 high, a panel starting at 40 covers its last 8 units.
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-panel').props.style)).toMatchObject({
      position: 'absolute',
      top: 40,
      bottom: 0,
    });
  });
});

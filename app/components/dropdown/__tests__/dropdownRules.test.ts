/*
 * Checks the menu's rules as plain functions: each test hands in a state or a value and compares
 * what comes back, with nothing rendered. Most cases are table rows whose values also fill in the
 * test's name.
 */
import {
  chooseOption,
  initialMenu,
  NONE_OPEN,
  optionListLayout,
  tapColumn,
  titleText,
  type MenuState,
} from '../dropdownRules';

/**
 * Two columns, both on their first option, unless a test passes its own choices.
 */
const menu = (open: number, chosen: number[] = [0, 0]): MenuState => ({ open, chosen });

describe('column taps', () => {
  it.each([
    ['a closed menu opens the column', menu(NONE_OPEN), 1, 1, [{ column: 1, to: 0.5 }]],
    ['the open column closes', menu(1), 1, NONE_OPEN, [{ column: 1, to: 0 }]],
    [
      'another column closes the open one and opens in one tap',
      menu(0),
      1,
      1,
      [
        { column: 0, to: 0 },
        { column: 1, to: 0.5 },
      ],
    ],
  ])('%s', (_case, before, column, open, turns) => {
    const step = tapColumn(before, column);
    expect(step.state.open).toBe(open);
    // The order counts too: the column being closed comes before the one being opened.
    expect(step.turns).toEqual(turns);
    expect(step.choice).toBeNull();
    expect(step.state.chosen).toEqual(before.chosen);
  });
});

describe('choosing an option', () => {
  it('sets the open column’s choice only, reports it and closes the panel', () => {
    // The `!` holds because column 1 is open; `chooseOption` returns null only when no panel is.
    // Choosing option 1 turns `[2, 0]` into `[2, 1]`, leaving column 0 alone.
    const step = chooseOption(menu(1, [2, 0]), 1)!;
    expect(step.state).toEqual({ open: NONE_OPEN, chosen: [2, 1] });
    expect(step.choice).toEqual({ column: 1, option: 1 });
    expect(step.turns).toEqual([{ column: 1, to: 0 }]);
  });

  it('reports an option that is already chosen', () => {
    expect(chooseOption(menu(0, [1, 0]), 1)?.choice).toEqual({ column: 0, option: 1 });
  });

  it('does nothing while no panel is open', () => {
    expect(chooseOption(menu(NONE_OPEN), 1)).toBeNull();
  });

  it('starts with every column on its first option', () => {
    expect(initialMenu(3)).toEqual({ open: NONE_OPEN, chosen: [0, 0, 0] });
  });
});

describe('titles', () => {
  // Length is counted in code points. "abcdef😀x" has eight, so it is cut after the emoji; cutting
  // at seven UTF-16 units would split the emoji in half.
  it.each([
    ['全部', '全部'],
    ['七个字的标题啊', '七个字的标题啊'],
    ['八个字的标题文本', '八个字的标题文...'],
    ['abcdefghij', 'abcdefg...'],
    ['', ''],
    // Characters outside the BMP are two UTF-16 units each: seven of them are still seven.
    ['𠀀𠀀𠀀𠀀𠀀𠀀𠀀', '𠀀𠀀𠀀𠀀𠀀𠀀𠀀'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀...'],
    ['abcdef😀x', 'abcdef😀...'],
    ['项目𠀀进度😀', '项目𠀀进度😀'],
  ])('"%s" shows as "%s"', (text, shown) => {
    expect(titleText(text)).toBe(shown);
  });
});

describe('the option list', () => {
  // The limit of 440 equals ten rows of 44 exactly and does not scroll, since only a limit below
  // the natural height does. Without a limit, three rows give 132.
  it.each([
    [10, 300, { height: 300, scrolls: true }],
    [10, 500, { height: 440, scrolls: false }],
    [10, 440, { height: 440, scrolls: false }],
    [3, undefined, { height: 132, scrolls: false }],
    [10, undefined, { height: 440, scrolls: false }],
  ])('%i options with maxHeight %p: %p', (options, maxHeight, layout) => {
    expect(optionListLayout(options, maxHeight)).toEqual(layout);
  });
});

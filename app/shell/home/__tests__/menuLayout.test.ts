/*
 * Checks the margins on several screen widths, then that a full row adds up.
 */
import { menuItemMarginRight } from '../menuLayout';

describe('menu margins', () => {
  it.each([
    [375, 0, 37],
    [375, 2, 37],
    [375, 3, 0],
    [375, 4, 37],
    [375, 7, 0],
    [414, 1, 50],
    [320, 0, 56 / 3],
  ])('at width %s entry %s has a right margin of %s', (width, index, margin) => {
    expect(menuItemMarginRight(index, width)).toBeCloseTo(margin, 10);
  });

  // At 390 the icons leave 390 - 40 - 224 = 126, so each gap is 42 and the row measures 350.
  it('four icons and three gaps fill the inset row exactly', () => {
    const width = 390;
    const row = [0, 1, 2, 3].reduce(
      (sum, index) => sum + 56 + menuItemMarginRight(index, width),
      0,
    );
    expect(row).toBeCloseTo(width - 40, 10);
  });
});

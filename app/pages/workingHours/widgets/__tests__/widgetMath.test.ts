/*
 * Checks the pure arithmetic behind the wheel, the week strip and the remark limit, without
 * rendering anything. Table rows pair an input with its expected result and concentrate on
 * boundaries: empty columns, overscroll, values off the grid and narrow windows.
 */
import { limitText } from '../RemarkArea';
import {
  HOUR_LABELS,
  indexForOffset,
  MINUTE_LABELS,
  minutesForWheelIndexes,
  wheelIndexesForMinutes,
  wheelTitle,
  WHEEL_ROW_HEIGHT,
} from '../../../../components/wheel/wheelMath';
import { offsetToReveal, pickerBandHeight, stripCellWidth, stripHeight } from '../weekStripLayout';

describe('wheel index math', () => {
  it.each([
    ['the top', 0, 24, 0],
    ['just under half a row rounds back', WHEEL_ROW_HEIGHT * 2.49, 24, 2],
    ['half a row rounds on', WHEEL_ROW_HEIGHT * 2.5, 24, 3],
    ['an overscroll above the top', -35, 24, 0],
    ['an overscroll past the end', WHEEL_ROW_HEIGHT * 30, 24, 23],
    ['an empty column', 120, 0, 0],
    ['no offset at all', Number.NaN, 6, 0],
  ])('%s: offset %p of %p rows is row %p', (_case, offset, count, index) => {
    expect(indexForOffset(offset, count)).toBe(index);
  });
});

describe('the HH:mm grid of the hours wheel', () => {
  const times = HOUR_LABELS.flatMap((hour) => MINUTE_LABELS.map((minute) => `${hour}:${minute}`));

  it('runs from 00:00 to 23:50 in steps of 10 minutes', () => {
    expect(times).toHaveLength(144);
    expect(times.slice(0, 3)).toEqual(['00:00', '00:10', '00:20']);
    expect(times.slice(-2)).toEqual(['23:40', '23:50']);
  });

  it('every time on the grid opens where it was picked and reports 60 × h + m', () => {
    // Walks the 144 grid times. Dividing the minutes by 10 gives the position in the flat list, so
    // 450 is entry 45, "07:30", and converting its indexes back must return 450.
    for (let minutes = 0; minutes <= 23 * 60 + 50; minutes += 10) {
      const [hour, minute] = wheelIndexesForMinutes(minutes);
      expect(`${HOUR_LABELS[hour]}:${MINUTE_LABELS[minute]}`).toBe(times[minutes / 10]);
      expect(minutesForWheelIndexes(hour, minute)).toBe(minutes);
    }
  });

  // Off-grid minutes round down: 455 is 7 h 35 min and opens at 07:30. A total beyond the last row
  // stops at 23:50, and a numeric text counts as no minutes.
  it.each([
    ['no minutes', undefined, [0, 0]],
    ['minutes off the grid', 455, [7, 3]],
    ['more than the wheel holds', 24 * 60 + 30, [23, 5]],
    ['a text', '450', [0, 0]],
  ])('%s (%p) open at %p', (_case, minutes, indexes) => {
    expect(wheelIndexesForMinutes(minutes)).toEqual(indexes);
  });
});

describe('wheelTitle', () => {
  it.each([
    ['填报工时', '填报工时...'],
    ['非生产性工时类别', '非生产性工...'],
    ['项目阶段', '项目阶段...'],
    ['', '...'],
    [undefined, '...'],
  ])('%p → %p', (title, expected) => expect(wheelTitle(title)).toBe(expected));
});

describe('week strip sizes', () => {
  it.each([
    [373, 51, 122, 194],
    [414, 398 / 7, 71 + 398 / 7, 143 + 398 / 7],
  ])('a window %p wide: C %p, strip %p, picker band %p', (width, cell, strip, band) => {
    // Sevenths such as 398 / 7 have no exact binary form, so the sizes are compared to ten
    // decimals.
    expect(stripCellWidth(width)).toBeCloseTo(cell, 10);
    expect(stripCellWidth(width) * 7).toBeCloseTo(width - 16, 10);
    expect(stripHeight(width)).toBeCloseTo(strip, 10);
    expect(pickerBandHeight(width)).toBeCloseTo(band, 10);
  });

  // A seventh of 320 − 16 is about 43.4, below the minimum of 44. Seven cells then need 308 where
  // 304 are available, so the strip has to scroll.
  it.each([195, 320])(
    'a window %p wide (zoomed) keeps cells 44 wide and lets the strip scroll',
    (width) => {
      expect(stripCellWidth(width)).toBe(44);
      expect(stripHeight(width)).toBe(115);
    },
  );

  // With cells 51 wide and a view of 357, cell 7 spans 357 to 408, so the smallest move that shows
  // it whole is 408 − 357 = 51. A cell already in full view, or index -1, gives null and no
  // scroll.
  it.each([
    ['a cell of the first week at the start', 3, 0, null],
    ['the eighth cell from the start', 7, 0, 51],
    ['a cell left of the view', 2, 153, 102],
    ['a cell right of the view', 20, 0, 21 * 51 - 357],
    ['a cell at the right edge of a scrolled view', 13, 357, null],
    ['no such cell', -1, 0, null],
  ])('%s: cell %p at offset %p scrolls to %p', (_case, index, offset, target) => {
    expect(offsetToReveal(index, 51, offset, 357)).toBe(target);
  });
});

// In the emoji case the text is 301 units long and unit 300 is the first half of the pair, so the
// cut falls back to 299 rather than leave half a character.
describe('limitText', () => {
  const long = '工'.repeat(305);
  it.each([
    ['a text within the limit', '工时', 300, false, '工时'],
    ['a committed text over the limit is cut', long, 300, false, '工'.repeat(300)],
    ['a text being composed is left alone', long, 300, true, long],
    [
      'a character of two code units is not split',
      `${'a'.repeat(299)}😀`,
      300,
      false,
      'a'.repeat(299),
    ],
  ])('%s', (_case, text, limit, composing, expected) => {
    expect(limitText(text, limit, composing)).toBe(expected);
  });
});

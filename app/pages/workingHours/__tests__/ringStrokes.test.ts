/*
 * Checks how hours are turned into arcs of a ring, each with a length and a starting point along
 * the circumference.
 */
import { ringStrokes } from '../RingChart';

const GREEN = '#0f0';
const YELLOW = '#ff0';

describe('ringStrokes', () => {
  it.each([
    [
      'both kinds of hours',
      30,
      10,
      [
        [GREEN, 75, 0],
        [YELLOW, 25, 75],
      ],
    ],
    ['productive hours only', 8, 0, [[GREEN, 100, 0]]],
    ['non-productive hours only', 0, 2, [[YELLOW, 100, 0]]],
    ['no hours at all', 0, 0, []],
    ['values that are no hours', Number.NaN, -3, []],
  ])('%s', (_case, productive, other, expected) => {
    // With a circumference of 100, 30 and 10 hours give 30/40 = 75 and 10/40 = 25, the second
    // starting where the first ends. Zero, NaN and negative values yield no arc.
    const strokes = ringStrokes(
      [
        { value: productive, color: GREEN },
        { value: other, color: YELLOW },
      ],
      100,
    );
    expect(strokes.map(({ color, length, start }) => [color, length, start])).toEqual(expected);
  });
});

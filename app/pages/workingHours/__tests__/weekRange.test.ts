/*
 * Checks the Monday-to-Sunday week around a date, as the text shown for it, and which inputs count
 * as a date at all.
 */
import { parseDateText, weekRange, weekRangeText } from '../weekRange';

/**
 * Throws on a mistyped table date, so it fails under its own text and no null reaches `weekRange`.
 */
const at = (text: string) => {
  const date = parseDateText(text);
  if (!date) throw new Error(`not a date: ${text}`);
  return date;
};

describe('weekRange', () => {
  it.each([
    ['a Wednesday', '2020-05-20', '2020/05/18至05/24'],
    ['a Monday is its own Monday', '2020-05-18', '2020/05/18至05/24'],
    ['a Sunday closes the week that began six days before', '2020-05-24', '2020/05/18至05/24'],
    ['a week across the year end', '2020-12-31', '2020/12/28至01/03'],
    ['the Sunday after the year end', '2021-01-03', '2020/12/28至01/03'],
    ['a week across a month end in a leap year', '2024-02-29', '2024/02/26至03/03'],
  ])('%s (%s) reads %s', (_case, reference, expected) => {
    // Sunday 2021-01-03 goes back six days to 2020/12/28; the closing date is written without its
    // year.
    expect(weekRangeText(weekRange(at(reference)))).toBe(expected);
  });
});

describe('parseDateText', () => {
  // Besides the wrong shapes, a well-formed day that does not exist, 30 February, must give null
  // instead of rolling over into March.
  it.each([['2020-02-30'], ['2020/05/18'], ['20200518'], [''], [null], [20200518]])(
    '%p is no date',
    (text) => expect(parseDateText(text)).toBeNull(),
  );
});

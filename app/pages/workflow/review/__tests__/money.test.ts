/*
 * Pins how amounts are written in units of 万 (ten thousand) and how numbers are written out
 * without an exponent.
 */
import { formatWan, plainDecimal } from '../money';

describe('formatWan', () => {
  it.each([
    [800000, '80万'],
    [1234500, '123.45万'],
    [150 * 10000, '150万'],
    [123.45 * 10000, '123.45万'],
    [1234567, '123.4567万'],
    [0, '0万'],
    [-50000, '-5万'],
    [1, '0.0001万'],
    [0.001, '0.0000001万'],
    [1e25, '1000000000000000100000万'],
    ['1500000', '150万'],
    [' 80000 ', '8万'],
  ])('%p → %s', (amount, expected) => {
    expect(formatWan(amount)).toBe(expected);
  });

  // A bare Number() would turn null and '' into 0 and true into 1, showing "0万" or "0.0001万" for
  // something that is no amount.
  it.each([[undefined], [null], [''], ['abc'], [Number.NaN], [Infinity], [{}], [true]])(
    'shows %p as empty text',
    (amount) => {
      expect(formatWan(amount)).toBe('');
    },
  );
});

describe('plainDecimal', () => {
  // String() would write 1e-7 and 1e21 in exponent form.
  it.each([
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [123.45, '123.45'],
  ])('%p → %s, which reads back as the same number', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
    expect(Number(plainDecimal(value))).toBe(value);
  });
});

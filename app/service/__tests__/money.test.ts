/*
 * Pins the money helpers, which turn amounts into decimal texts, mostly in units of 万 (10000).
 * Each table pairs an input with its exact text, so a rounding error of binary floating point or
 * an exponent such as 1e-7 would show as a difference. Inputs may be numbers or numeric texts, and
 * values that are no amount give empty text, or add nothing to a sum.
 */
import { formatWan, oneDecimalWan, plainDecimal, plainWan, sumAmounts } from '../money';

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

  it.each([[undefined], [null], [''], ['abc'], [Number.NaN], [Infinity], [{}], [true]])(
    'shows %p as empty text',
    (amount) => {
      // Empty text keeps a missing amount apart from a real zero, which formatWan shows as 0万.
      expect(formatWan(amount)).toBe('');
    },
  );
});

describe('plainDecimal', () => {
  it.each([
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [123.45, '123.45'],
  ])('%p → %s, which reads back as the same number', (value, expected) => {
    // JavaScript itself writes numbers from 1e21 up, and those below 1e-6, with an exponent, so
    // String(1.25e22) would give 1.25e+22.
    expect(plainDecimal(value)).toBe(expected);
    expect(Number(plainDecimal(value))).toBe(value);
  });
});

describe("sumAmounts adds exactly at the amounts' decimal places", () => {
  it.each<[string, unknown[], string]>([
    ['100 + 200.5 + 0', [100, 200.5, 0], '300.5'],
    ['no amounts', [], '0'],
    ['0.1 + 0.2, which binary floating point makes 0.30000000000000004', [0.1, 0.2], '0.3'],
    ['cents that add up to a whole', [0.07, 0.93, 1], '2'],
    ['texts as numbers', ['1200.25', ' 99.75 '], '1300'],
    ['negative amounts', [-0.1, 0.3, -100], '-99.8'],
    ['a sum of zero is not "-0"', [-2.5, 2.5], '0'],
    ['values that are not amounts add nothing', [null, undefined, 'abc', {}, 5, Number.NaN], '5'],
    ['large and small parts', [1e21, 0.001], '1000000000000000000000.001'],
  ])('%s', (_case, amounts, expected) => {
    // Counting in the smallest decimal place keeps a sum exact: 0.1 and 0.2 are 1 and 2 tenths,
    // together 3 tenths, so 0.3.
    expect(sumAmounts(amounts)).toBe(expected);
  });
});

describe('oneDecimalWan rounds to one decimal, halfway away from zero', () => {
  it.each<[unknown, string]>([
    [12500, '1.3'],
    [120000, '12.0'],
    [-12500, '-1.3'],
    [12499.99, '1.2'],
    [-12499, '-1.2'],
    [1050, '0.1'],
    [1049, '0.1'],
    [499, '0.0'],
    [-499, '0.0'],
    [123450, '12.3'],
    [-123450.5, '-12.3'],
    ['35000', '3.5'],
    [0, '0.0'],
  ])('%p → %s', (amount, expected) => {
    // For example, -12500 is -1.25万 and becomes -1.3, where Math.round(-12.5) / 10 would give
    // -1.2. An amount that rounds to zero, such as -499, loses its minus sign.
    expect(oneDecimalWan(amount)).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['x']])('%p → empty', (amount) => {
    expect(oneDecimalWan(amount)).toBe('');
  });
});

describe('plainWan divides by 10000 exactly', () => {
  it.each<[unknown, string]>([
    [12000, '1.2'],
    [1500.5, '0.15005'],
    [3, '0.0003'],
    [-8500, '-0.85'],
    [0.3, '0.00003'],
    [0, '0'],
    [null, ''],
  ])('%p → %p', (amount, expected) => {
    expect(plainWan(amount)).toBe(expected);
  });
});

/**
 * Writes a number as plain decimal text: JavaScript's shortest text that reads back as the same
 * number, with its exponent form (1e-7, 1e+21) spelt out in digits.
 */
export function plainDecimal(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits}${'0'.repeat(exponent - rest.length)}`;
}

const asAmount = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
};

/**
 * An amount in units of ten thousand: 1234500 → "123.45万", 800000 → "80万". The amount is divided
 * (not multiplied by 0.0001) so that the quotient is the double nearest to the true one. An amount
 * that is absent or not a number shows as empty text.
 */
export function formatWan(amount: unknown): string {
  const value = asAmount(amount);
  return value === null ? '' : `${plainDecimal(value / 10000)}万`;
}

/**
 * A decimal number held exactly: `units` × 10^−`scale`. Amounts are added and divided in this form,
 * so that a total reads as a person would compute it (0.1 + 0.2 is 0.3, not 0.30000000000000004).
 */
interface Decimal {
  units: bigint;
  scale: number;
}

/** An amount at the decimal places of its shortest text: 200.5 → 2005 × 10^−1. */
function decimalOf(amount: unknown): Decimal | null {
  const value = asAmount(amount);
  if (value === null) return null;
  const [whole, fraction = ''] = plainDecimal(value).split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

const TEN = BigInt(10);
const ZERO = BigInt(0);

const atScale = ({ units, scale }: Decimal, wanted: number): bigint =>
  units * TEN ** BigInt(wanted - scale);

/** The shortest text of an exact decimal: no trailing zeros, no "-0". */
function decimalText({ units, scale }: Decimal): string {
  const negative = units < ZERO;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const body = fraction ? `${whole}.${fraction}` : whole;
  return negative && body !== '0' ? `-${body}` : body;
}

/**
 * The sum of amounts, added exactly at their decimal places and shown as a plain number: 100,
 * 200.5 and 0 give "300.5"; no amounts give "0". Values that are not amounts add nothing.
 */
export function sumAmounts(amounts: readonly unknown[]): string {
  const parts = amounts.map(decimalOf).filter((part): part is Decimal => part !== null);
  const scale = Math.max(0, ...parts.map((part) => part.scale));
  const units = parts.reduce((total, part) => total + atScale(part, scale), ZERO);
  return decimalText({ units, scale });
}

/** An amount divided by 10000 exactly, as a plain number: 12345 → "1.2345"; else empty text. */
export function plainWan(amount: unknown): string {
  const decimal = decimalOf(amount);
  return decimal ? decimalText({ units: decimal.units, scale: decimal.scale + 4 }) : '';
}

/**
 * An amount divided by 10000 and rounded to one decimal place, a value exactly halfway rounding
 * away from zero, always written with one decimal: 12500 → "1.3", 120000 → "12.0",
 * −12500 → "-1.3". Empty text for a value that is not an amount.
 */
export function oneDecimalWan(amount: unknown): string {
  const decimal = decimalOf(amount);
  if (!decimal) return '';
  const negative = decimal.units < ZERO;
  const magnitude = negative ? -decimal.units : decimal.units;
  // Tenths of ten thousand: the amount at scale (decimal.scale + 3) units per tenth.
  const perTenth = TEN ** BigInt(decimal.scale + 3);
  const halfUp = (magnitude * BigInt(2) + perTenth) / (perTenth * BigInt(2));
  const text = decimalText({ units: halfUp, scale: 1 });
  const shown = text.includes('.') ? text : `${text}.0`;
  return negative && halfUp !== ZERO ? `-${shown}` : shown;
}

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

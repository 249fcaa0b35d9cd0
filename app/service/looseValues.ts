/** Readers of loosely typed values: decoded replies, stored records and handed-over properties. */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The one reading of a loose value as text: a text as it is, a number as its text. */
function textLike(value: unknown, booleans: boolean): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (booleans && typeof value === 'boolean') return String(value);
  return undefined;
}

/** A value as text; anything that is not text-like (absent, null, booleans, objects) is "". */
export const textOf = (value: unknown): string => textLike(value, false) ?? '';

/** As `textOf`, with booleans as "true" / "false": for values shown as they were sent. */
export const shownTextOf = (value: unknown): string => textLike(value, true) ?? '';

/** A value as text, or undefined where it is not text-like: for fields that may stay unset. */
export const optionalTextOf = (value: unknown): string | undefined => textLike(value, false);

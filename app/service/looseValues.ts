/** Readers of loosely typed values: decoded replies, stored records and handed-over properties. */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export interface TextOptions {
  /** Booleans read as "true" / "false" (the review rows show them); otherwise they are "". */
  booleans?: boolean;
}

/** The one reading of a loose value as text: a text as it is, a number as its text. */
function textLike(value: unknown, options: TextOptions): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (options.booleans && typeof value === 'boolean') return String(value);
  return undefined;
}

/** A value as text; anything that is not text-like (absent, null, objects) is "". */
export const textOf = (value: unknown, options: TextOptions = {}): string =>
  textLike(value, options) ?? '';

/** A value as text, or undefined where it is not text-like: for fields that may stay unset. */
export const optionalTextOf = (value: unknown, options: TextOptions = {}): string | undefined =>
  textLike(value, options);

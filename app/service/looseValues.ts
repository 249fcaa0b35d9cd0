/** Readers of loosely typed values: decoded replies, stored records and handed-over properties. */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text as it is and a number as its text; anything else (absent, null, objects) is "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

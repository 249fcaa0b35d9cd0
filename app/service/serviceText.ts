/**
 * Text from the services is shown as it reads. Embedding, override and isolate controls change the
 * order in which a text is drawn (a file "gpj.exe" with a right-to-left override reads "exe.jpg"),
 * so they are taken out of every answer before any screen sees it.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

// The controls as they can stand in a JSON text: as themselves or as a \u escape.
const BIDI_IN_JSON = /[\u202A-\u202E\u2066-\u2069]|\\u(?:202[a-e]|206[6-9])/i;

// A first look that is cheaper than the exact one: one plain range that holds every control (and a
// few rare signs between them), and the start that every escape of one shares. Chinese text's
// common punctuation (quotes, dashes, the ellipsis) lies below the range.
const NEAR_BIDI = /[\u202A-\u2069]/;
const mayHoldBidi = (text: string): boolean => text.includes('\\u20') || NEAR_BIDI.test(text);

/** The text without bidirectional control characters. */
export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');

function cleaned(value: unknown): unknown {
  if (typeof value === 'string') return withoutBidiControls(value);
  if (Array.isArray(value)) return value.map(cleaned);
  if (value !== null && typeof value === 'object') {
    // Object.fromEntries defines each field as its own, so a "__proto__" name stays a plain field.
    return Object.fromEntries(
      Object.entries(value).map(([name, field]) => [withoutBidiControls(name), cleaned(field)]),
    );
  }
  return value;
}

/**
 * A service answer's body decoded as JSON, with the bidirectional controls removed from every
 * text in it, names of fields included. A body that is not JSON fails with the parser's
 * SyntaxError, as `JSON.parse` does.
 */
export function decodeAnswer(text: string): unknown {
  const decoded: unknown = JSON.parse(text);
  // Most answers hold no control at all; they are handed on without a second walk.
  return mayHoldBidi(text) && BIDI_IN_JSON.test(text) ? cleaned(decoded) : decoded;
}

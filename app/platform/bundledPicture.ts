export interface BundledPicture {
  uri: string;
  width: number | null;
  height: number | null;
}

const sizeOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

/**
 * A bundled picture as the web export hands it over: its address on the client's own server and
 * its size in points; null for anything else.
 */
export function bundledPicture(source: unknown): BundledPicture | null {
  if (typeof source !== 'object' || source === null) return null;
  const { uri, width, height } = source as Record<string, unknown>;
  if (typeof uri !== 'string' || uri === '') return null;
  return { uri, width: sizeOf(width), height: sizeOf(height) };
}

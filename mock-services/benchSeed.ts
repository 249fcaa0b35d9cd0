/**
 * Long lists for the bench: with BENCH_LARGE_LISTS=1 in the services' environment, every list a
 * screen pages through holds hundreds of rows, so that a scroll to its end crosses dozens of
 * pages. Read once when the services start; without it every seed stays as docs/seed.md says.
 */
export const LARGE_LISTS = process.env.BENCH_LARGE_LISTS === '1';

/** Rows of each long list; above the 600 a scroll to the end is measured over. */
export const LARGE_LIST_SIZE = 640;

/**
 * The seed's rows, followed in bench mode by copies up to `size` rows; `copy` gets a row of the
 * seed (taken in turn) and the serial of the new row, to give it an id of its own.
 */
export function grown<T>(
  seed: readonly T[],
  copy: (item: T, serial: number) => T,
  size: number = LARGE_LIST_SIZE,
): T[] {
  if (!LARGE_LISTS || seed.length === 0 || seed.length >= size) return [...seed];
  return Array.from({ length: size }, (_, serial) =>
    serial < seed.length ? seed[serial] : copy(seed[serial % seed.length], serial),
  );
}

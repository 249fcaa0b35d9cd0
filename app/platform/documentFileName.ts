// Control characters (C0, DEL and C1) have no place in a file name.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

const FALLBACK = 'file';

/**
 * A name from a server reduced to one path segment of the document folder: separators split it,
 * empty, "." and ".." segments are dropped and the rest joined with "_"; control characters go
 * and runs of dots shrink to one, so no result can climb out of the folder or name it.
 */
export function documentFileName(name: string): string {
  const segments = name
    .replace(CONTROL, '')
    .split(/[/\\]+/)
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  const joined = segments.join('_').replace(/\.{2,}/g, '.');
  return joined === '' || joined === '.' ? FALLBACK : joined;
}

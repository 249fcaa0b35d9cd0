import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Debian's Chromium, from CHROME_PATH or the PATH; the tests never download a browser. */
export function findChromium(): string | null {
  const candidates = [
    process.env.CHROME_PATH,
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name))),
  ];
  for (const candidate of candidates) {
    if (!candidate) continue;
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

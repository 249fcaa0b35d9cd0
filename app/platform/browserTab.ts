import type { BrowserTab } from './types';

/** A phone has no browser tab beside the client; a page that may not be framed stays closed. */
export const browserTab: BrowserTab = {
  available: false,
  open: () => undefined,
};

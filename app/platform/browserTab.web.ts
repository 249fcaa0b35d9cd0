import type { BrowserTab } from './types';
import { parseWebAddress } from './webOrigin';

/** A new tab of the browser: no opener to reach back into the client, no referrer, no headers. */
export const browserTab: BrowserTab = {
  available: true,
  open(address) {
    const url = parseWebAddress(address);
    if (url) window.open(url.href, '_blank', 'noopener,noreferrer');
  },
};

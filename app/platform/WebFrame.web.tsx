import type { CSSProperties } from 'react';

import type { WebFrameProps } from './types';
import { webOrigin } from './webOrigin';

// Scripts, forms and the engine's alert and confirm dialogs; never the top page, never pop-ups.
const PAGE_PERMISSIONS = 'allow-scripts allow-forms allow-modals';

/**
 * The sandbox of a frame showing a page of `frameOrigin` inside the client at `clientOrigin`. A
 * page of another origin keeps its own origin (its storage, its requests to its own server): it
 * cannot reach into the client either way. A page of the client's own origin runs in an opaque
 * origin instead, since scripts with the same origin could lift their own sandbox and read the
 * client's store.
 */
export function frameSandbox(frameOrigin: string, clientOrigin: string): string {
  return frameOrigin === clientOrigin ? PAGE_PERMISSIONS : `${PAGE_PERMISSIONS} allow-same-origin`;
}

/**
 * A browser frame, sandboxed; only an address of the allowed origins is loaded. A frame cannot
 * send request headers, so the headers are not used here; the pages shown in it do not ask for
 * them.
 */
export function WebFrame({ uri, allowedOrigins }: WebFrameProps) {
  const origin = webOrigin(uri);
  if (origin === null || !allowedOrigins.includes(origin)) return null;
  return (
    <iframe
      src={uri}
      title="网页"
      sandbox={frameSandbox(origin, window.location.origin)}
      referrerPolicy="no-referrer"
      style={frameStyle}
      data-testid="web-frame"
    />
  );
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

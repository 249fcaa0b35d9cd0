import type { CSSProperties } from 'react';

import type { WebFrameProps } from './types';

/**
 * A browser frame. A frame cannot send request headers, so the headers are not used here; the
 * pages shown in it do not ask for them.
 */
export function WebFrame({ uri }: WebFrameProps) {
  return <iframe src={uri} title="网页" style={frameStyle} data-testid="web-frame" />;
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

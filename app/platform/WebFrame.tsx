import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebFrameProps } from './types';
import { isOnOrigins } from './webOrigin';

// Every navigation is decided by the allowed origins below; none is handed to the system.
const EVERY_ORIGIN = ['*'];

// A page's new windows are not followed: the web view stays on the page it was given.
const ignoreNewWindow = () => undefined;

/**
 * The phone's web view. It sends the headers with the page request, and loads only an address
 * of the allowed origins; the page may navigate itself only within them (frames inside the page
 * load freely, they can neither carry the headers nor replace the page).
 */
export function WebFrame({ uri, headers, allowedOrigins }: WebFrameProps) {
  const source = useMemo(() => ({ uri, headers }), [uri, headers]);
  const holdToOrigins = useCallback(
    (request: ShouldStartLoadRequest) =>
      request.isTopFrame === false || isOnOrigins(request.url, allowedOrigins),
    [allowedOrigins],
  );
  if (!isOnOrigins(uri, allowedOrigins)) return null;
  return (
    <WebView
      style={styles.frame}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={holdToOrigins}
      onOpenWindow={ignoreNewWindow}
      testID="web-frame"
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

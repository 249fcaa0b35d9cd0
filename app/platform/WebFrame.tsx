import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './types';

/** The phone's web view; it sends the headers with the page request. */
export function WebFrame({ uri, headers }: WebFrameProps) {
  const source = useMemo(() => ({ uri, headers }), [uri, headers]);
  return <WebView style={styles.frame} source={source} testID="web-frame" />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

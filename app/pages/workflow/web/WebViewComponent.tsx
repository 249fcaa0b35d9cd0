import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { browserTab } from '../../../platform/browserTab';
import { WebFrame } from '../../../platform/WebFrame';
import { firmPageOrigins } from '../../../service/firmPages';
import { identityPair } from '../../../service/identityHeaders';
import { AppSession } from '../../../state/AppSession';
import type { ScreenProps } from '../../../routes/params';
import { useWebPage } from './useWebPage';
import { colors, fontSizes } from '../../../theme';

/** Said in place of a page that is not one of the firm's sites. */
export const CANNOT_OPEN_TEXT = '无法打开该页面';
export const OPEN_IN_BROWSER_TEXT = '在浏览器中打开';

interface RefusedPageProps {
  address: string;
  host: string;
}

/** A page outside the firm's sites: not framed; on the web it may be read in a tab of its own. */
function RefusedPage({ address, host }: RefusedPageProps) {
  return (
    <View style={styles.refused}>
      <Text style={styles.refusedText}>{CANNOT_OPEN_TEXT}</Text>
      {host !== '' && <Text style={styles.host}>{host}</Text>}
      {host !== '' && browserTab.available && (
        <Pressable
          style={styles.button}
          onPress={() => browserTab.open(address)}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{OPEN_IN_BROWSER_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A page of the workflow engine or of the PC site, filling the screen. */
export function WebViewComponent({ route }: ScreenProps<'WebViewComponent'>) {
  const origins = useMemo(() => firmPageOrigins(), []);
  const page = useWebPage(route.params, origins);
  const headers = useMemo(() => identityPair(AppSession.userName), []);
  return (
    <View style={styles.page} testID="web-view-page">
      {page?.kind === 'frame' && (
        <WebFrame uri={page.address} headers={headers} allowedOrigins={origins} />
      )}
      {page?.kind === 'refused' && <RefusedPage address={page.address} host={page.host} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  refusedText: { fontSize: fontSizes.title, color: colors.text },
  host: { marginTop: 8, fontSize: fontSizes.caption, color: colors.textLabel },
  button: {
    marginTop: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.brand,
  },
  buttonText: { fontSize: fontSizes.bodyLarge, color: colors.white },
});

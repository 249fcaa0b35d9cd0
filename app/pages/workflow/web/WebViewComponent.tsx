import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebFrame } from '../../../platform/WebFrame';
import { AppSession } from '../../../shell/state/AppSession';
import type { ScreenProps } from '../../../shell/routes/params';
import { identityPair } from '../../../service/checkToken';
import { useWebPage } from './useWebPage';
import { colors } from '../../../components/theme';

/** A page of the workflow engine or of the PC site, filling the screen. */
export function WebViewComponent({ route }: ScreenProps<'WebViewComponent'>) {
  const address = useWebPage(route.params);
  const headers = useMemo(() => identityPair(AppSession.userName), []);
  return (
    <View style={styles.page} testID="web-view-page">
      {address !== '' && <WebFrame uri={address} headers={headers} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

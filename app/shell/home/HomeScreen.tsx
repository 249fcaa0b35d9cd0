import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSession } from '../AppSession';
import type { ScreenProps } from '../navigation/types';

/** The home screen; first of all it opens the page the host asked for. */
export function HomeScreen({ navigation }: ScreenProps) {
  useEffect(() => {
    if (AppSession.pageIndex !== 'Index') {
      navigation.navigate(AppSession.pageIndex, AppSession.params ?? undefined);
    }
  }, [navigation]);
  return (
    <View style={styles.page}>
      <Text>工作台</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

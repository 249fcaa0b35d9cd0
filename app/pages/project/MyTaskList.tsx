import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../../components/theme';
import { AppConfig } from '../../shell/state/AppConfig';
import type { ScreenProps } from '../../shell/routes/params';
import { FinishedTaskList, OpenTaskList } from './TaskLists';

type TabRoute = { key: 'open' | 'finished'; title: string };

const TAB_ROUTES: TabRoute[] = [
  { key: 'open', title: '未完成' },
  { key: 'finished', title: '已完成' },
];

const initialLayout = { width: AppConfig.SCREEN_WIDTH };

/** "任务": the user's open and finished tasks under two swipeable tabs. */
export function MyTaskList({ navigation }: ScreenProps<'myTaskList'>) {
  const [index, setIndex] = useState(0);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) =>
      route.key === 'open' ? (
        <OpenTaskList navigation={navigation} />
      ) : (
        <FinishedTaskList navigation={navigation} />
      ),
    [navigation],
  );

  return (
    <View style={styles.page}>
      <TabView
        navigationState={{ index, routes: TAB_ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={colors.brand}
            inactiveColor={colors.textDark}
          />
        )}
        initialLayout={initialLayout}
        // A tab's list is created when the tab is first shown and lives as long as the screen.
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.brand },
});

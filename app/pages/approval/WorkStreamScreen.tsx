import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppConfig } from '../../shell/state/AppConfig';
import type { ScreenProps } from '../../shell/routes/params';
import { WORK_ITEM_LISTS, type WorkItemListKind } from './workItemLists';
import { WorkItemList } from './WorkItemList';
import { colors } from '../../components/theme';

type TabRoute = { key: WorkItemListKind; title: string };

const TAB_ROUTES: TabRoute[] = WORK_ITEM_LISTS.map(({ kind, title }) => ({ key: kind, title }));

const initialLayout = { width: AppConfig.SCREEN_WIDTH };

/** The approval centre: the four work-item lists under swipeable tabs, "待办" first. */
export function WorkStreamScreen({ navigation }: ScreenProps<'workStream'>) {
  const [index, setIndex] = useState(0);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const list = WORK_ITEM_LISTS.find((candidate) => candidate.kind === route.key);
      return list ? <WorkItemList list={list} navigation={navigation} /> : null;
    },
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
            activeColor="#3295F9"
            inactiveColor="#4A4A4A"
          />
        )}
        initialLayout={initialLayout}
        // A list is created when its tab is first shown and then lives as long as the centre.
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

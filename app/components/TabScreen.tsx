import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { colors } from '../theme';
import { Concealable } from './Concealable';

export interface TabPage<K extends string> {
  key: K;
  title: string;
}

export interface TabScreenProps<K extends string> {
  /** The tabs in bar order; the first is shown first. */
  tabs: readonly TabPage<K>[];
  /** The page of a tab, drawn when the tab is first shown and kept for the screen's life. */
  renderPage: (key: K) => ReactElement | null;
}

/**
 * A screen of swipeable tabs under a white tab bar: the active title and its underline in the
 * brand blue, the others dark grey. A page is created when its tab is first shown and then lives
 * as long as the screen, so each keeps its rows while the user looks at another.
 */
export function TabScreen<K extends string>({ tabs, renderPage }: TabScreenProps<K>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [routes] = useState(() => tabs.map(({ key, title }) => ({ key, title })));

  const shownKey = routes[index]?.key;
  // The pages beside the chosen one stay mounted, and out of reach, until they are chosen.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabPage<K> }) => (
      <Concealable concealed={route.key !== shownKey}>{renderPage(route.key)}</Concealable>
    ),
    [renderPage, shownKey],
  );

  return (
    <View style={styles.page}>
      <TabView
        navigationState={{ index, routes }}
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
        initialLayout={{ width }}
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

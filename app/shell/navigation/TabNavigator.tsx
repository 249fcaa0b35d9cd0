import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Concealable } from '../../components/Concealable';
import { BannerHeader } from './BannerHeader';
import { BackButton, ExitButton } from './HeaderButtons';
import { TABS, type TabIcon } from '../../routes/routeTable';
import { SCREENS } from './screens';
import { routeScreen } from './routeScreens';
import type { ParamList } from '../../routes/params';
import type { RouteName } from '../../routes/routeTable';
import type { ScreenEntry } from '../../routes/screenEntry';
import { colors, fontSizes } from '../../theme';
import { BundledImage } from '../../platform/BundledImage';

const Tab = createBottomTabNavigator();

/** In a browser the header bar is a banner landmark; phones keep the stack's own bar. */
const WEB_HEADER = Platform.OS === 'web' ? { header: BannerHeader } : {};

const ICONS: Record<TabIcon, { selected: number; unselected: number }> = {
  home: {
    selected: require('../../images/navigation/homeSelect.png'),
    unselected: require('../../images/navigation/homeUnSelect.png'),
  },
  input: {
    selected: require('../../images/navigation/inputSelect.png'),
    unselected: require('../../images/navigation/inputUnSelect.png'),
  },
  launch: {
    selected: require('../../images/navigation/launchSelect.png'),
    unselected: require('../../images/navigation/launchUnSelect.png'),
  },
  mine: {
    selected: require('../../images/navigation/mineSelect.png'),
    unselected: require('../../images/navigation/mineUnSelect.png'),
  },
};

const TAB_BAR_HEIGHT = 49;
/**
 * The bar lies over the bottom of the tabs' screens instead of taking its height from them, and
 * each tab's first screen keeps that height free (`TAB_ROOT_CONTENT`). A tab's stack therefore has
 * the window's size from its first layout on: had it shrunk by the bar's height when first
 * measured, its headers would be drawn again before the first frame, and every effect of the
 * first draw would run before that frame too.
 */
const TAB_BAR_STYLE = {
  position: 'absolute' as const,
  left: 0,
  right: 0,
  bottom: 0,
  height: TAB_BAR_HEIGHT,
  borderTopWidth: 0.5,
  borderTopColor: '#A5A5A5',
};
const HIDDEN_TAB_BAR = { display: 'none' as const };
const TAB_ROOT_CONTENT = { paddingBottom: TAB_BAR_HEIGHT };

type Tab = (typeof TABS)[number];

/** One stack per tab, built once at module load; its first route carries the exit button. */
function makeStack(tab: Tab) {
  const Stack = createNativeStackNavigator<ParamList>();
  const [firstRoute] = tab.routes;

  function TabStack() {
    const navigation = useNavigation<BottomTabNavigationProp<ParamListBase>>();
    // Another tab's stack stays mounted under the chosen one: out of reach until chosen again.
    const tabFocused = useIsFocused();
    // The tab bar shows only while the stack is at its first screen. It is set only when that
    // changes: each setting draws the tab navigator again, and the stack's first state (at its
    // first screen, the bar already shown) would do so in the middle of the first frame.
    const barShown = useRef(true);
    const onStackState = useCallback(
      (event: { data: { state?: { index?: number } } }) => {
        const atRoot = (event.data.state?.index ?? 0) === 0;
        if (atRoot === barShown.current) return;
        barShown.current = atRoot;
        navigation.setOptions({ tabBarStyle: atRoot ? TAB_BAR_STYLE : HIDDEN_TAB_BAR });
      },
      [navigation],
    );
    return (
      <Concealable concealed={!tabFocused}>
        <Stack.Navigator
          screenListeners={{ state: onStackState }}
          screenOptions={({ navigation: stackNavigation }) => ({
            headerStyle: { backgroundColor: colors.brand },
            headerTintColor: colors.white,
            headerTitleAlign: 'center',
            headerTitleStyle: { color: colors.white, fontFamily: 'PingFangSC-Regular' },
            headerBackButtonDisplayMode: 'minimal',
            headerLeft: () => <BackButton onPress={() => stackNavigation.goBack()} />,
            ...WEB_HEADER,
          })}
        >
          {tab.routes.map((route) => {
            // Each entry is checked against its own route in the table; the navigator takes them all.
            const entry: ScreenEntry<RouteName> = SCREENS[route] as ScreenEntry<RouteName>;
            const title = entry.title;
            return (
              <Stack.Screen
                key={route}
                name={route}
                component={routeScreen(route)}
                options={({ route: current }) => ({
                  ...(title === null
                    ? {}
                    : { title: typeof title === 'function' ? title(current.params) : title }),
                  ...(route === firstRoute
                    ? { headerLeft: () => <ExitButton />, contentStyle: TAB_ROOT_CONTENT }
                    : {}),
                })}
              />
            );
          })}
        </Stack.Navigator>
      </Concealable>
    );
  }
  TabStack.displayName = `${tab.name}Stack`;
  return TabStack;
}

const STACKS = TABS.map((tab) => ({ tab, component: makeStack(tab) }));

/** The four tabs; a tab's stack is created when the tab is first chosen. */
export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="none"
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.textDark,
        tabBarLabelStyle: {
          fontSize: fontSizes.small,
          lineHeight: 14,
          fontFamily: 'PingFangSC-Regular',
        },
        // The icon box fits the 24-unit icon, leaving the 12-point label room in the 49-unit bar.
        tabBarIconStyle: { width: 24, height: 24 },
        tabBarStyle: TAB_BAR_STYLE,
        tabBarShowLabel: true,
      }}
    >
      {STACKS.map(({ tab, component }) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={component}
          options={({ navigation }) => {
            // The tab bar draws a tab's icon twice, chosen and not, and hides one of them; only
            // the one on show is mounted, so a start loads four icons instead of eight.
            const chosen = navigation.isFocused();
            return {
              tabBarLabel: tab.label,
              tabBarAccessibilityLabel: tab.label,
              tabBarIcon: ({ focused }) =>
                focused === chosen ? (
                  <BundledImage
                    source={focused ? ICONS[tab.icon].selected : ICONS[tab.icon].unselected}
                    style={styles.icon}
                  />
                ) : null,
            };
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });

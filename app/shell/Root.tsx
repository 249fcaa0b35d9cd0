import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { DialogLayer } from '../platform/DialogLayer';
import { resetDialogs } from '../platform/dialogs';
import { installKeyboardAids } from '../platform/focusRing';
import { followNavigation } from '../platform/navigationHistory';
import { AppConfig } from '../state/AppConfig';
import { AppSession } from '../state/AppSession';
import { navigationView } from './navigation/navigationView';
import { OfflineBanner } from './OfflineBanner';
import { TabNavigator } from './navigation/TabNavigator';
import { HEAVY_SCREENS, prefetchWhenIdle } from './afterStart';
import { applyHostProps, type HostProps } from './startup';
import { UserSwitchScreen } from './UserSwitchScreen';

const RootStack = createNativeStackNavigator();

const ROOT_OPTIONS = { headerShown: false, presentation: 'modal' } as const;

/**
 * The navigation map; in a browser the history follows its screens once it is ready. Being ready
 * draws nothing, so it is kept outside React's state: the tree is not drawn a second time.
 */
function Navigation() {
  const navigation = useNavigationContainerRef();
  const stopFollowing = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      stopFollowing.current?.();
      stopFollowing.current = null;
    },
    [],
  );
  useEffect(() => prefetchWhenIdle(HEAVY_SCREENS), []);
  const onReady = useCallback(() => {
    stopFollowing.current ??= followNavigation(navigationView(navigation));
  }, [navigation]);
  return (
    <NavigationContainer ref={navigation} onReady={onReady}>
      <RootStack.Navigator screenOptions={ROOT_OPTIONS}>
        <RootStack.Screen name="Index" component={TabNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The client's one registered component. The user switch is decided before the first frame, so
 * that the tabs (and the home screen's sign-in) never start for the built-in staff number.
 */
export function Root(props: HostProps) {
  const [needsUserSwitch, setNeedsUserSwitch] = useState(() => {
    // Alerts and toasts of an earlier start in this process belong to screens that are gone.
    resetDialogs();
    installKeyboardAids();
    applyHostProps(props);
    return AppConfig.debug || AppSession.userName === AppConfig.builtInStaffNumber;
  });
  // No gesture root here: the screens that use gestures have their own, so that the gesture and
  // animation libraries are neither loaded nor run before the first screen. A throw that no
  // screen's own boundary holds (a header, the tab bar, the dialogs) is held here; reloading draws
  // the client anew without asking for the user again.
  return (
    <View style={styles.fill}>
      <ErrorBoundary>
        <SafeAreaProvider>
          <OfflineBanner />
          {needsUserSwitch ? (
            <UserSwitchScreen onEnter={() => setNeedsUserSwitch(false)} />
          ) : (
            <Navigation />
          )}
          <DialogLayer />
        </SafeAreaProvider>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

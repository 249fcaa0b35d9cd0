import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogLayer } from '../platform/DialogLayer';
import { resetDialogs } from '../platform/dialogs';
import { followNavigation } from '../platform/navigationHistory';
import { AppConfig } from './state/AppConfig';
import { AppSession } from './state/AppSession';
import { navigationView } from './navigation/navigationView';
import { TabNavigator } from './navigation/TabNavigator';
import { applyHostProps, type HostProps } from './startup';
import { UserSwitchScreen } from './UserSwitchScreen';

const RootStack = createNativeStackNavigator();

/** The navigation map; in a browser the history follows its screens once it is ready. */
function Navigation() {
  const navigation = useNavigationContainerRef();
  const [ready, setReady] = useState(false);
  useEffect(
    () => (ready ? followNavigation(navigationView(navigation)) : undefined),
    [ready, navigation],
  );
  return (
    <NavigationContainer ref={navigation} onReady={() => setReady(true)}>
      <RootStack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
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
    applyHostProps(props);
    return AppConfig.debug || AppSession.userName === AppConfig.builtInStaffNumber;
  });
  // No gesture root here: the screens that use gestures have their own, so that the gesture and
  // animation libraries are neither loaded nor run before the first screen.
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        {needsUserSwitch ? (
          <UserSwitchScreen onEnter={() => setNeedsUserSwitch(false)} />
        ) : (
          <Navigation />
        )}
        <DialogLayer />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

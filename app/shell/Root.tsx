import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogLayer } from '../platform/DialogLayer';
import { resetDialogs } from '../platform/dialogs';
import { AppConfig } from './state/AppConfig';
import { AppSession } from './state/AppSession';
import { TabNavigator } from './navigation/TabNavigator';
import { applyHostProps, type HostProps } from './startup';
import { UserSwitchScreen } from './UserSwitchScreen';

const RootStack = createNativeStackNavigator();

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
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {needsUserSwitch ? (
          <UserSwitchScreen onEnter={() => setNeedsUserSwitch(false)} />
        ) : (
          <NavigationContainer>
            <RootStack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
              <RootStack.Screen name="Index" component={TabNavigator} />
            </RootStack.Navigator>
          </NavigationContainer>
        )}
        <DialogLayer />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

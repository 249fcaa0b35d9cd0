import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { DialogLayer } from '../app/platform/DialogLayer';
import type { NavParams } from '../app/state/AppSession';
import type { ParamList, ScreenProps } from '../app/routes/params';
import type { RouteName } from '../app/routes/routeTable';
import type { ScreenComponent } from '../app/routes/screenEntry';

export interface Opened {
  route: string;
  params: NavParams | undefined;
}

/** Lets a test leave the first screen and come back to it, as a user would. */
export const navigationRef = createNavigationContainerRef<ParamList>();

/** The screens a list opened, in order, with the very params they were given. */
export const opened: Opened[] = [];

function ProbeScreen({ route, navigation }: ScreenProps) {
  return (
    <View>
      <Text>{`opened ${route.name}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={navigation.goBack}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator<ParamList>();

/**
 * Renders `first` (with `params`, when given) in a stack whose other routes only record how they
 * were opened.
 */
export function renderInStack<R extends RouteName>(
  first: R,
  component: ScreenComponent<R>,
  others: RouteName[],
  params?: ParamList[R],
) {
  opened.length = 0;
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenListeners={({ route }) => ({
          focus: () => {
            if (route.name !== first) opened.push({ route: route.name, params: route.params });
          },
        })}
      >
        <Stack.Screen
          name={first}
          getComponent={() => component as ScreenComponent<RouteName>}
          initialParams={params}
        />
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={ProbeScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Renders `route` as if it had been pushed onto a probe screen (`below`, "opened Home" unless
 * named), with the dialog layer above them, so that leaving the route by any way out of the stack
 * returns there; the other routes record how they were opened.
 */
export function renderPushed<R extends RouteName>(
  route: R,
  component: ScreenComponent<R>,
  others: RouteName[] = [],
  params?: ParamList[R],
  below: RouteName = 'Home',
) {
  opened.length = 0;
  return render(
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: below }, { name: route, params }] }}
      >
        <Stack.Navigator
          screenListeners={({ route: shown }) => ({
            focus: () => {
              if (shown.name !== route) opened.push({ route: shown.name, params: shown.params });
            },
          })}
        >
          <Stack.Screen name={below} component={ProbeScreen} />
          <Stack.Screen name={route} getComponent={() => component as ScreenComponent<RouteName>} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={ProbeScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogLayer />
    </>,
  );
}

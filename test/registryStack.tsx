/*
 * Mounts real registered screens in a native stack, so that a test can navigate between them. Each
 * requested route is looked up in the screen registry for its title and its component, and becomes
 * one screen of the navigator. The dialog layer is rendered beside the navigation container, after
 * it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { DialogLayer } from '../app/platform/DialogLayer';
import { hasScreen, routeScreen } from '../app/shell/navigation/routeScreens';
import { SCREENS } from '../app/shell/navigation/screens';
import type { ParamList } from '../app/routes/params';
import type { RouteName } from '../app/routes/routeTable';
import type { ScreenEntry } from '../app/routes/screenEntry';

const Stack = createNativeStackNavigator<ParamList>();

/**
 * Renders `routes` as the registry builds them (their own screens and titles) in one stack that
 * starts at the first with `initialParams`, with the dialog layer above it.
 */
export function renderRegisteredStack<R extends RouteName>(
  routes: readonly [R, ...RouteName[]],
  initialParams?: ParamList[R],
) {
  return render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          {routes.map((route, index) => {
            const entry = SCREENS[route] as ScreenEntry<RouteName>;
            // Thrown while rendering, so a route without a screen fails the test by name.
            if (!hasScreen(route)) throw new Error(`${route} has no screen`);
            // Only a plain string title is passed on; for any other kind the navigator falls back
            // to its default header title.
            return (
              <Stack.Screen
                key={route}
                name={route}
                component={routeScreen(route)}
                options={typeof entry.title === 'string' ? { title: entry.title } : {}}
                initialParams={index === 0 ? (initialParams as never) : undefined}
              />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogLayer />
    </>,
  );
}

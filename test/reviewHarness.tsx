import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { FlowInfo } from '../app/pages/workflow/FlowInfo';
import { DialogLayer } from '../app/platform/DialogLayer';
import { SCREENS } from '../app/shell/navigation/screens';
import type { ParamList, ScreenProps } from '../app/shell/navigation/types';
import type { Opened } from './stackHarness';

/** The screens the review screen opened, in order, with the very params they were given. */
export const pushed: Opened[] = [];

const LIST_TEXT = 'to-do list';

/** Stands for the to-do list: it opens the review screen at once, as a tap on an item would. */
function ListStub({ navigation, route }: ScreenProps) {
  const { review, flowInfo } = route.params as { review: string; flowInfo: FlowInfo };
  useEffect(() => {
    navigation.push(review, { flowInfo });
  }, [navigation, review, flowInfo]);
  return <Text>{LIST_TEXT}</Text>;
}

function Probe({ route }: ScreenProps) {
  return <Text>{`opened ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator<ParamList>();

/** Renders the to-do list with the review screen of `route` pushed on it for `flowInfo`. */
export function renderReview(route: string, flowInfo: FlowInfo) {
  pushed.length = 0;
  return render(
    <>
      <NavigationContainer>
        <Stack.Navigator
          screenListeners={({ route: shown }) => ({
            focus: () => {
              if (shown.name === 'HistoryFiles' || shown.name === 'WebViewComponent') {
                pushed.push({ route: shown.name, params: shown.params });
              }
            },
          })}
        >
          <Stack.Screen
            name="workStream"
            component={ListStub}
            initialParams={{ review: route, flowInfo }}
          />
          <Stack.Screen name={route} getComponent={SCREENS[route].load} />
          <Stack.Screen name="HistoryFiles" component={Probe} />
          <Stack.Screen name="WebViewComponent" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogLayer />
    </>,
  );
}

export { LIST_TEXT };

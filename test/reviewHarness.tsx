import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { FlowInfo } from '../app/pages/workflow/FlowInfo';
import { DialogLayer } from '../app/platform/DialogLayer';
import { SCREENS } from '../app/shell/navigation/screens';
import type { FlowParams, ParamList, ScreenProps } from '../app/shell/routes/params';
import type { RouteName, WorkflowRoute } from '../app/shell/routes/routeTable';
import type { ScreenEntry } from '../app/shell/routes/screenEntry';

/** The routes a work item opens with itself as `flowInfo`. */
type ItemRoute = WorkflowRoute | 'WorkStreamTimeLineView';
import type { Opened } from './stackHarness';

/** The screens the review screen opened, in order, with the very params they were given. */
export const pushed: Opened[] = [];

const LIST_TEXT = 'to-do list';

/** The screens a review opens whose parameters a test looks at; the sub-list table is real. */
const RECORDED: readonly string[] = ['HistoryFiles', 'WebViewComponent', 'equipmentWeeklyDetails'];

/** Stands for the to-do list: it opens the review screen at once, as a tap on an item would. */
function ListStub({ navigation, route }: ScreenProps<'workStream'>) {
  // The test hands the stub what a tap would: the route to open and the item.
  const { review, flowInfo } = route.params as unknown as { review: ItemRoute; flowInfo: FlowInfo };
  useEffect(() => {
    (navigation.push as (to: ItemRoute, params: FlowParams) => void)(review, { flowInfo });
  }, [navigation, review, flowInfo]);
  return <Text>{LIST_TEXT}</Text>;
}

function Probe({ route }: ScreenProps) {
  return <Text>{`opened ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator<ParamList>();

/** Renders the to-do list with the review screen of `route` pushed on it for `flowInfo`. */
export function renderReview(route: ItemRoute, flowInfo: FlowInfo) {
  pushed.length = 0;
  return render(
    <>
      <NavigationContainer>
        <Stack.Navigator
          screenListeners={({ route: shown }) => ({
            focus: () => {
              if (RECORDED.includes(shown.name)) {
                pushed.push({ route: shown.name, params: shown.params });
              }
            },
          })}
        >
          <Stack.Screen
            name="workStream"
            component={ListStub}
            initialParams={{ review: route, flowInfo } as never}
          />
          <Stack.Screen
            name={route}
            getComponent={(SCREENS[route] as ScreenEntry<RouteName>).load ?? (() => Probe)}
          />
          <Stack.Screen
            name="equipmentWeeklyDetails"
            getComponent={SCREENS.equipmentWeeklyDetails.load}
          />
          <Stack.Screen name="HistoryFiles" component={Probe} />
          <Stack.Screen name="WebViewComponent" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogLayer />
    </>,
  );
}

export { LIST_TEXT };

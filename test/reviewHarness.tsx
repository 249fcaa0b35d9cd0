import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { SEEDED } from '../mock-services/routes/workItemsSeed';
import { buildWorkItem } from '../app/pages/approval/workItemRecords';
import type { FlowInfo } from '../app/pages/workflow/FlowInfo';
import { DialogLayer } from '../app/platform/DialogLayer';
import { hasScreen, routeScreen } from '../app/shell/navigation/routeScreens';
import type { FlowParams, ParamList, ScreenProps } from '../app/routes/params';
import type { WorkflowRoute } from '../app/routes/routeTable';
import { settle } from './localServices';
import type { Opened } from './stackHarness';

/** The routes a work item opens with itself as `flowInfo`. */
type ItemRoute = WorkflowRoute | 'WorkStreamTimeLineView';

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
          <Stack.Screen name={route} component={hasScreen(route) ? routeScreen(route) : Probe} />
          <Stack.Screen
            name="equipmentWeeklyDetails"
            component={routeScreen('equipmentWeeklyDetails')}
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

/** A to-do item of a reviewer as the to-do list hands it to its review screen. */
export function todoItem(fkFlow: string, staff = '480001', nth = 0): FlowInfo {
  const raw = SEEDED[staff].todo.filter((item) => item.fkFlow === fkFlow)[nth];
  if (!raw) throw new Error(`no to-do item of flow ${fkFlow} for ${staff}`);
  return buildWorkItem(raw, true);
}

/** Waits on the local services, never on a clock. */
export { settle };

/** Chooses the decision, types the opinion and presses "提交". */
export async function decideAndSubmit(decision: '同意' | '否决', opinion = '') {
  fireEvent.press(screen.getByRole('radio', { name: decision }));
  if (opinion) fireEvent.changeText(screen.getByLabelText('审批意见'), opinion);
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await settle();
}

/** The texts on the screen from top to bottom. */
export function textsInOrder(): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') found.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return found;
}

/** The texts appear on the screen in this order, each after the one before it. */
export function expectInOrder(texts: readonly string[]) {
  const shown = textsInOrder();
  let from = 0;
  for (const text of texts) {
    const at = shown.indexOf(text, from);
    expect({ text, found: at >= 0 }).toEqual({ text, found: true });
    from = at + 1;
  }
}

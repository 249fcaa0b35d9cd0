/*
 * Feeds TabScreen with two tabs, whose keys decide which task list renderPage draws.
 */
import { useCallback } from 'react';

import { TabScreen, type TabPage } from '../../components';
import type { ScreenProps } from '../../routes/params';
import { FinishedTaskList, OpenTaskList } from './TaskTabPages';

type TaskTab = 'open' | 'finished';

/**
 * Kept outside the component, so each render passes the same array.
 */
const TABS: readonly TabPage<TaskTab>[] = [
  { key: 'open', title: '未完成' },
  { key: 'finished', title: '已完成' },
];

/** "任务": the user's open and finished tasks under two swipeable tabs. */
export function MyTaskList({ navigation }: ScreenProps<'myTaskList'>) {
  // Keeps its identity while navigation is unchanged, so a re-render alone gives TabScreen no new
  // function.
  const renderPage = useCallback(
    (key: TaskTab) =>
      key === 'open' ? (
        <OpenTaskList navigation={navigation} />
      ) : (
        <FinishedTaskList navigation={navigation} />
      ),
    [navigation],
  );
  return <TabScreen tabs={TABS} renderPage={renderPage} />;
}

/*
 * Puts the work-item lists behind tabs. Both the tab bar and the page lookup are drawn from
 * WORK_ITEM_LISTS, with a list's kind as the key that joins them.
 */
import { useCallback } from 'react';

import { TabScreen } from '../../components';
import type { ScreenProps } from '../../routes/params';
import { WORK_ITEM_LISTS, type WorkItemListKind } from './workItemLists';
import { WorkItemList } from './WorkItemList';

const TABS = WORK_ITEM_LISTS.map(({ kind, title }) => ({ key: kind, title }));

/** The approval centre: the four work-item lists under swipeable tabs, "待办" first. */
export function WorkStreamScreen({ navigation }: ScreenProps<'workStream'>) {
  const renderPage = useCallback(
    (kind: WorkItemListKind) => {
      const list = WORK_ITEM_LISTS.find((candidate) => candidate.kind === kind);
      // A kind without a definition draws an empty page.
      return list ? <WorkItemList list={list} navigation={navigation} /> : null;
    },
    [navigation],
  );
  return <TabScreen tabs={TABS} renderPage={renderPage} />;
}

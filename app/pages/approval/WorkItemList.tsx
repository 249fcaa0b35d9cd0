import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import { PagedList, usePagedList } from '../../components/pagedList';
import type { FlowInfo } from '../workflow/FlowInfo';
import { openReview, openTrack, type StackNavigation } from './openWorkItem';
import { WorkItemCard } from './WorkItemCard';
import { workItemPolicy, type WorkItemListDefinition } from './workItemLists';
import { workItemKey } from './workItemRecords';

const emptyImage = require('../../images/noContainer/messageNotify.png');

export interface WorkItemListProps {
  list: WorkItemListDefinition;
  navigation: StackNavigation;
}

/** One list of the approval centre. The to-do list reloads each time the centre regains focus. */
export function WorkItemList({ list, navigation }: WorkItemListProps) {
  const paged = usePagedList(() => workItemPolicy(list));
  const { refresh } = paged;

  // The first focus is the one the list was created in; its page 1 is already on the way.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!list.isToDo) return;
      if (focusedBefore.current) refresh();
      focusedBefore.current = true;
    }, [list.isToDo, refresh]),
  );

  const renderItem: ListRenderItem<FlowInfo> = useCallback(
    ({ item }) => (
      <WorkItemCard
        headline={item.title ?? ''}
        projectName={item.prjName ?? ''}
        flowName={item.flowName ?? ''}
        starterName={item.starterName ?? ''}
        time={item.adt ?? ''}
        onPress={() => (list.isToDo ? openReview(navigation, item) : openTrack(navigation, item))}
      />
    ),
    [list.isToDo, navigation],
  );

  return (
    <PagedList
      testID={`workItemList-${list.kind}`}
      list={paged}
      renderItem={renderItem}
      keyExtractor={workItemKey}
      emptyImage={emptyImage}
    />
  );
}

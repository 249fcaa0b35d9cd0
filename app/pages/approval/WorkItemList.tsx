import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';

import { PagedList, usePagedList } from '../../components/pagedList';
import type { FlowInfo } from '../workflow/FlowInfo';
import { openReview, openTrack, type StackNavigation } from './openWorkItem';
import { WorkItemCard } from './WorkItemCard';
import { workItemPolicy, type WorkItemListDefinition } from './workItemLists';
import { workItemKey } from './workItemRecords';

const emptyImage = require('../../images/noContainer/messageNotify.png');

interface InboxRowProps {
  item: FlowInfo;
  onOpen: (item: FlowInfo) => void;
}

/** A card of the approval centre: the item's title over its project, flow and starter. */
const InboxRow = memo(function InboxRow({ item, onOpen }: InboxRowProps) {
  return (
    <WorkItemCard
      item={item}
      headline={item.title ?? ''}
      projectName={item.prjName ?? ''}
      flowName={item.flowName ?? ''}
      starterName={item.starterName ?? ''}
      time={item.adt ?? ''}
      onOpen={onOpen}
    />
  );
});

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

  const open = useCallback(
    (item: FlowInfo) => (list.isToDo ? openReview(navigation, item) : openTrack(navigation, item)),
    [list.isToDo, navigation],
  );
  const renderRow = useCallback((item: FlowInfo) => <InboxRow item={item} onOpen={open} />, [open]);

  return (
    <PagedList
      testID={`workItemList-${list.kind}`}
      list={paged}
      renderRow={renderRow}
      keyExtractor={workItemKey}
      emptyImage={emptyImage}
    />
  );
}

/*
 * Shows a searchable, paged list of processes and opens either the track page or the timeline of
 * one of them. A search term travels from the search bar into a ref, and the refresh that follows
 * lets the list's policy read it from there. The callbacks handed to the rows keep their identity
 * between draws, which the memoised rows depend on to skip needless redraws.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchBar } from '../../components/SearchBar';
import { StatusTag } from '../../components/StatusTag';
import { PagedList, usePagedList } from '../../components/pagedList';
import type { ScreenProps } from '../../routes/params';
import type { FlowInfo } from '../workflow/FlowInfo';
import { launchedPolicy, stateTagOf } from './launchedList';
import { openTimeline, openTrack } from './openWorkItem';
import { WorkItemCard } from './WorkItemCard';
import { workItemKey } from './workItemRecords';
import { colors, fontSizes } from '../../theme';

const emptyImage = require('../../images/noContainer/launch.png');

/**
 * Both callbacks receive the item as an argument, so one pair of functions serves every row; a
 * closure made per row would be new on each draw and defeat the memo.
 */
interface LaunchedRowProps {
  item: FlowInfo;
  /** The card opens the process's track page. */
  onOpen: (item: FlowInfo) => void;
  /** "流程跟踪" opens its timeline. */
  onOpenTimeline: (item: FlowInfo) => void;
}

/** A launched process: its flow over its project, and "流程跟踪" with the state tag. */
const LaunchedRow = memo(function LaunchedRow({ item, onOpen, onOpenTimeline }: LaunchedRowProps) {
  // When stateTagOf gives nothing for a state, the row shows the link alone without a tag.
  const tag = stateTagOf(item.wfstate);
  return (
    <WorkItemCard
      item={item}
      headline={item.flowName ?? ''}
      projectName={item.title ?? ''}
      flowName={item.flowName ?? ''}
      starterName={item.starterName ?? ''}
      time={item.rdt ?? ''}
      onOpen={onOpen}
      accessory={
        <View style={styles.accessory}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="流程跟踪"
            hitSlop={8}
            style={styles.trackLink}
            onPress={() => onOpenTimeline(item)}
          >
            <Text style={styles.trackText}>流程跟踪</Text>
          </Pressable>
          {tag ? (
            <StatusTag labelTxt={tag.text} viewBgColor={tag.background} labelStyle={tag.color} />
          ) : null}
        </View>
      }
    />
  );
});

/** "我的发起": the processes the user started, with their state; at most three pages. */
export function LaunchScreen({ navigation }: ScreenProps<'Launch'>) {
  // A ref, not state: a new term causes no redraw by itself. The policy is handed a getter instead
  // of the string, so it can read the latest term even if it was created under an earlier one.
  const term = useRef('');
  const paged = usePagedList(() => launchedPolicy(() => term.current));
  const { refresh } = paged;

  const search = useCallback(
    (text: string) => {
      const next = text.trim();
      // Terms are compared after trimming, so " 管廊 " entered after "管廊" reloads nothing.
      if (next === term.current) return;
      // The term must be stored before the refresh, or the reload could still read the previous
      // one.
      term.current = next;
      refresh();
    },
    [refresh],
  );

  const openItem = useCallback((item: FlowInfo) => openTrack(navigation, item), [navigation]);
  const openItemTimeline = useCallback(
    (item: FlowInfo) => openTimeline(navigation, item),
    [navigation],
  );
  // Its identity changes only with the two callbacks, and those only with navigation, so typing a
  // search does not produce a new row renderer.
  const renderRow = useCallback(
    (item: FlowInfo) => (
      <LaunchedRow item={item} onOpen={openItem} onOpenTimeline={openItemTimeline} />
    ),
    [openItem, openItemTimeline],
  );

  return (
    <View style={styles.page}>
      <SearchBar handler={search} placeholderStr="请输入项目名称" />
      <PagedList
        testID="launchedList"
        list={paged}
        renderRow={renderRow}
        keyExtractor={workItemKey}
        emptyImage={emptyImage}
      />
    </View>
  );
}

/**
 * The link's minimum height of 24 plus a hitSlop of 8 above and below gives a touch area at least
 * 40 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  accessory: { flexDirection: 'row', alignItems: 'center' },
  trackLink: { marginRight: 10, minHeight: 24, justifyContent: 'center' },
  trackText: { fontSize: fontSizes.small, color: colors.brand },
});

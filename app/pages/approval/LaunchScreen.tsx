import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { SearchBar } from '../../components/SearchBar';
import { StatusTag } from '../../components/StatusTag';
import { PagedList, usePagedList } from '../../components/pagedList';
import type { ScreenProps } from '../../shell/routes/params';
import type { FlowInfo } from '../workflow/FlowInfo';
import { launchedPolicy, stateTagOf } from './launchedList';
import { openTimeline, openTrack } from './openWorkItem';
import { WorkItemCard } from './WorkItemCard';
import { workItemKey } from './workItemRecords';
import { colors, fontSizes } from '../../components/theme';

const emptyImage = require('../../images/noContainer/launch.png');

/** "我的发起": the processes the user started, with their state; at most three pages. */
export function LaunchScreen({ navigation }: ScreenProps<'Launch'>) {
  const term = useRef('');
  const paged = usePagedList(() => launchedPolicy(() => term.current));
  const { refresh } = paged;

  const search = useCallback(
    (text: string) => {
      const next = text.trim();
      if (next === term.current) return;
      term.current = next;
      refresh();
    },
    [refresh],
  );

  const renderItem: ListRenderItem<FlowInfo> = useCallback(
    ({ item }) => {
      const tag = stateTagOf(item.wfstate);
      return (
        <WorkItemCard
          headline={item.flowName ?? ''}
          projectName={item.title ?? ''}
          flowName={item.flowName ?? ''}
          starterName={item.starterName ?? ''}
          time={item.rdt ?? ''}
          onPress={() => openTrack(navigation, item)}
          accessory={
            <View style={styles.accessory}>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="流程跟踪"
                hitSlop={8}
                style={styles.trackLink}
                onPress={() => openTimeline(navigation, item)}
              >
                <Text style={styles.trackText}>流程跟踪</Text>
              </Pressable>
              {tag ? (
                <StatusTag
                  labelTxt={tag.text}
                  viewBgColor={tag.background}
                  labelStyle={tag.color}
                />
              ) : null}
            </View>
          }
        />
      );
    },
    [navigation],
  );

  return (
    <View style={styles.page}>
      <SearchBar handler={search} placeholderStr="请输入项目名称" />
      <PagedList
        testID="launchedList"
        list={paged}
        renderItem={renderItem}
        keyExtractor={workItemKey}
        emptyImage={emptyImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  accessory: { flexDirection: 'row', alignItems: 'center' },
  trackLink: { marginRight: 10 },
  trackText: { fontSize: fontSizes.small, color: colors.brand },
});

import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { ErrorView } from '../../components/ErrorView';
import { LoadingView } from '../../components/LoadingView';
import { ROW_WINDOW, PagedList, useMemoRows, usePagedList } from '../../components/pagedList';
import { colors, fontSizes } from '../../theme';
import type { StackNavigation } from '../../routes/params';
import { FinishedTaskCard, OpenTaskCard } from './TaskCards';
import { finishedTasksPolicy, openTasksPolicy } from './taskLists';
import { taskKey, type TaskRecord } from './taskRecords';

const emptyImage = require('../../images/noContainer/myTask.png');

interface TaskListProps {
  navigation: StackNavigation;
}

/**
 * "未完成": the open tasks, newest first, all in one answer; neither paged nor pulled to refresh.
 * Hundreds of rows arrive at once, so the list keeps the shared list's memoised rows in a narrower
 * window.
 * The detail is handed the list's reload, so that a task started or finished there shows anew.
 */
export function OpenTaskList({ navigation }: TaskListProps) {
  const { state, refresh } = usePagedList(openTasksPolicy);

  const open = useCallback(
    (task: TaskRecord) => navigation.push('myTaskDetail', { detail: task, refresh }),
    [navigation, refresh],
  );
  const renderRow = useCallback(
    (task: TaskRecord) => <OpenTaskCard task={task} onOpen={open} />,
    [open],
  );
  const renderItem = useMemoRows(renderRow);

  if (state.error) return <ErrorView errorInfo={state.errorText} />;
  if (state.loading) return <LoadingView />;
  return (
    <FlatList
      testID="openTaskList"
      style={styles.list}
      data={state.empty ? [] : state.items}
      renderItem={renderItem}
      keyExtractor={taskKey}
      {...ROW_WINDOW}
      ListEmptyComponent={<EmptyView imageUrl={emptyImage} isShow={state.empty} />}
      ListFooterComponent={
        !state.empty && state.footer === 1 ? (
          <Text style={styles.footer}>没有更多数据了</Text>
        ) : (
          <View style={styles.blank} />
        )
      }
    />
  );
}

/** "已完成": the tasks the user finished, page by page, with pull-to-refresh. */
export function FinishedTaskList({ navigation }: TaskListProps) {
  const paged = usePagedList(finishedTasksPolicy);

  const open = useCallback(
    (task: TaskRecord) => navigation.push('myTaskDetail', { detail: task }),
    [navigation],
  );
  const renderRow = useCallback(
    (task: TaskRecord) => <FinishedTaskCard task={task} onOpen={open} />,
    [open],
  );

  return (
    <PagedList
      testID="finishedTaskList"
      list={paged}
      renderRow={renderRow}
      keyExtractor={taskKey}
      emptyImage={emptyImage}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: {
    marginVertical: 10,
    lineHeight: 30,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.textMuted,
  },
  blank: { height: 10 },
});

import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { EmptyView } from '../EmptyView';
import { ErrorView } from '../ErrorView';
import { LoadingView } from '../LoadingView';
import type { FooterState } from './pagedListController';
import { RefreshFrame } from './RefreshFrame';
import type { PagedListHandle } from './usePagedList';
import { colors, fontSizes } from '../../theme';

export interface PagedListProps<T> {
  list: PagedListHandle<T>;
  /**
   * The rows drawn, when the screen shows a selection of those loaded (a filter); by default the
   * loaded rows, none while the list is empty.
   */
  items?: readonly T[];
  /**
   * Draws one row from its item alone. A row is drawn again only when its item or this function
   * changes, so it should be stable: a module-level function or a `useCallback` whose handlers
   * take the item rather than close over it.
   */
  renderRow: (item: T) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** The image above "暂时还没有记录哦~". */
  emptyImage?: ImageSourcePropType;
  testID?: string;
}

/** "Within one visible length" of the end, in FlatList's unit of visible lengths. */
const LOAD_MORE_THRESHOLD = 1;

interface RowProps<T> {
  item: T;
  renderRow: (item: T) => ReactElement;
}

function Row<T>({ item, renderRow }: RowProps<T>) {
  return renderRow(item);
}

/**
 * The list draws every cell of its window again each time the window moves while scrolling; a
 * memoised row stops there unless its item or drawing has changed.
 */
const MemoRow = memo(Row) as <T>(props: RowProps<T>) => ReactElement;

/** A FlatList's `renderItem` that draws each row through `renderRow` as a memoised row. */
export function useMemoRows<T>(renderRow: (item: T) => ReactElement): ListRenderItem<T> {
  return useCallback(({ item }) => <MemoRow item={item} renderRow={renderRow} />, [renderRow]);
}

/**
 * How many screens of rows a list keeps drawn around its view, and how many rows it adds at a
 * time. FlatList's own sizes keep ten screens either side and add rows ten at a time: each batch,
 * and each page of ten rows that arrives, is one long frame on a phone-speed CPU while the list
 * is flung. Three screens either side, four rows at a time, keep a flung list within a frame and
 * never blank.
 */
export const ROW_WINDOW = { windowSize: 7, maxToRenderPerBatch: 4 } as const;

const NO_ROWS: readonly never[] = [];

/**
 * Asks for the next page when fewer rows are left below the view than it shows: about FlatList's
 * own distance of one view's length. FlatList looks at that distance only when the list scrolls
 * or its length changes. A list flung to its end while its newest rows are still being drawn
 * stops short of them, and when they come out as tall as it had reckoned, it never looks again;
 * the rows coming into view are told as they are laid out.
 */
function useEndInView(loadMore: () => void, rows: number) {
  const latest = useRef({ loadMore, rows });
  useLayoutEffect(() => {
    latest.current = { loadMore, rows };
  });
  // FlatList takes this callback once per mount.
  return useCallback(({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
    const { loadMore: more, rows: count } = latest.current;
    const last = Math.max(-1, ...viewableItems.map((token) => token.index ?? -1));
    if (last >= 0 && count - 1 - last < viewableItems.length) more();
  }, []);
}

function Footer({ state }: { state: FooterState }) {
  if (state === 1) {
    return (
      <View style={styles.footer}>
        <Text style={styles.footerText}>没有更多数据了</Text>
      </View>
    );
  }
  if (state === 2) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color="#999999" />
        <Text style={[styles.footerText, styles.loadingText]}>正在加载更多数据...</Text>
      </View>
    );
  }
  return <View style={styles.blank} />;
}

/**
 * Counts the refreshes whose page 1 has arrived; the list is drawn anew for each. A list kept
 * scrolled down would otherwise sit at the end of the new page 1 (also when the refresh ran while
 * the list was hidden behind another screen, where it cannot be scrolled) and never ask for page 2
 * again: it asks once per content length, and again only after the view has left the end.
 */
function useRefreshRun(refreshing: boolean): number {
  const [seen, setSeen] = useState({ refreshing, run: 0 });
  if (seen.refreshing === refreshing) return seen.run;
  const next = { refreshing, run: refreshing ? seen.run : seen.run + 1 };
  setSeen(next);
  return next.run;
}

/**
 * A virtualised paged list: the error view with its retry (page 1 again) while the last load has
 * failed, the loading view until the first reply, then the items (or the empty view) with
 * pull-to-refresh and the paging footer.
 */
export function PagedList<T>({
  list,
  items,
  renderRow,
  keyExtractor,
  emptyImage,
  testID,
}: PagedListProps<T>) {
  const { state, refresh, loadMore } = list;
  const run = useRefreshRun(state.refreshing);
  const renderItem = useMemoRows(renderRow);
  const data = items ?? (state.empty ? NO_ROWS : state.items);
  const onViewableItemsChanged = useEndInView(loadMore, data.length);
  if (state.error) {
    return <ErrorView errorInfo={state.errorText} onRetry={refresh} />;
  }
  if (state.loading) return <LoadingView />;
  // Rows differ in height (wrapped titles), so there is no getItemLayout. In a browser the list
  // takes the keyboard's focus, so that its arrow keys scroll rows that hold no control.
  const rows = (
    <FlatList
      key={run}
      testID={testID}
      focusable={Platform.OS === 'web'}
      style={styles.list}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshing={state.refreshing}
      onRefresh={refresh}
      onEndReached={loadMore}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      {...ROW_WINDOW}
      onViewableItemsChanged={onViewableItemsChanged}
      ListEmptyComponent={<EmptyView imageUrl={emptyImage} isShow={state.empty} />}
      ListFooterComponent={state.empty ? null : <Footer state={state.footer} />}
    />
  );
  return (
    <RefreshFrame refreshing={state.refreshing} onRefresh={refresh}>
      {rows}
    </RefreshFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  footerText: { fontSize: fontSizes.body, color: colors.textMuted },
  loadingText: { marginLeft: 6 },
  blank: { height: 10 },
});

import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import { EmptyView } from '../EmptyView';
import { ErrorView } from '../ErrorView';
import { LoadingView } from '../LoadingView';
import type { FooterState } from './pagedListController';
import { RefreshFrame } from './RefreshFrame';
import type { PagedListHandle } from './usePagedList';
import { colors, fontSizes } from '../theme';

export interface PagedListProps<T> {
  list: PagedListHandle<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The image above "暂时还没有记录哦~". */
  emptyImage?: ImageSourcePropType;
  testID?: string;
}

/** "Within one visible length" of the end, in FlatList's unit of visible lengths. */
const LOAD_MORE_THRESHOLD = 1;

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
 * A virtualised paged list: the error view with its retry (page 1 again) while the last load has
 * failed, the loading view until the first reply, then the items (or the empty view) with
 * pull-to-refresh and the paging footer.
 */
export function PagedList<T>({
  list,
  renderItem,
  keyExtractor,
  emptyImage,
  testID,
}: PagedListProps<T>) {
  const { state, refresh, loadMore } = list;
  if (state.error) {
    return <ErrorView errorInfo={state.errorText} details={state.errorDetails} onRetry={refresh} />;
  }
  if (state.loading) return <LoadingView />;
  const rows = (
    <FlatList
      testID={testID}
      style={styles.list}
      data={state.empty ? [] : state.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshing={state.refreshing}
      onRefresh={refresh}
      onEndReached={loadMore}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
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

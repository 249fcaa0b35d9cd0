import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { ErrorView, LoadingView, SearchBar } from '../../../components';
import { DialogLayer } from '../../../platform/DialogLayer';
import { pickerBandHeight } from '../widgets/weekStripLayout';
import type { PickerListState, PickerRow } from './pickerPaging';

export const ACCENT = '#3295F9';

/** The mark at the right end of a chosen row. */
export function CheckMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" accessible={false}>
      <Path d="M3 9.5 L7.5 14 L15 5" stroke={ACCENT} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The list's last line: more pages are coming, or the list has ended. */
export function PickerFooter({ pageNo, whileMore }: { pageNo: number; whileMore: ReactNode }) {
  if (pageNo !== 0) return <>{whileMore}</>;
  return <Text style={styles.footerText}>没有更多数据了</Text>;
}

/** The footer of the template and manager pickers while more pages are coming. */
export function LoadingMoreFooter() {
  return (
    <View style={styles.loadingMore}>
      <ActivityIndicator size="large" color="#999" />
      <Text style={styles.footerText}>正在加载更多</Text>
    </View>
  );
}

export interface PickerFrameProps<Row extends PickerRow> {
  title: string;
  /** The search bar's placeholder; its own default when absent. */
  searchPlaceholder?: string;
  state: PickerListState<Row>;
  renderRow: ListRenderItem<Row>;
  keyOf: (row: Row) => string;
  footer: ReactElement;
  /** What the list shows while it holds no rows (and no error). */
  emptyList?: ReactElement | null;
  onSearch: (text: string) => void;
  onEndReached: () => void;
  /** "取消", the system back action, and "确定" while the error view is shown. */
  onCancel: () => void;
  /** "确定" over a list. */
  onConfirm: () => void;
}

/**
 * The sheet the three work-hour pickers share. It covers the window; its top band, as high as
 * the header bar and the week strip, is dimmed so that the strip shows through, and ignores taps.
 * It mounts its own dialog layer, as the modal window would cover the root's alerts.
 */
export function PickerFrame<Row extends PickerRow>({
  title,
  searchPlaceholder,
  state,
  renderRow,
  keyOf,
  footer,
  emptyList = null,
  onSearch,
  onEndReached,
  onCancel,
  onConfirm,
}: PickerFrameProps<Row>) {
  const { width } = useWindowDimensions();
  const body = state.isLoading ? (
    <LoadingView />
  ) : state.errorMsg ? (
    <ErrorView errorInfo={state.errorMsg} />
  ) : (
    <FlatList
      testID="picker-list"
      data={state.rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyList}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      keyboardShouldPersistTaps="handled"
    />
  );
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <GestureHandlerRootView style={styles.fill}>
        <View style={[styles.band, { height: pickerBandHeight(width) }]} testID="picker-band" />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable
              style={styles.barButton}
              accessibilityRole="button"
              accessibilityLabel="取消"
              onPress={onCancel}
            >
              <Text style={styles.barText}>取消</Text>
            </Pressable>
            <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
              {title}
            </Text>
            <Pressable
              style={styles.barButton}
              accessibilityRole="button"
              accessibilityLabel="确定"
              onPress={state.errorMsg ? onCancel : onConfirm}
            >
              <Text style={styles.barText}>确定</Text>
            </Pressable>
          </View>
          <SearchBar handler={onSearch} placeholderStr={searchPlaceholder} />
          <View style={styles.fill}>{body}</View>
        </View>
        <DialogLayer />
      </GestureHandlerRootView>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  barButton: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  barText: { fontSize: 16, color: ACCENT },
  title: { flex: 1, fontSize: 17, color: '#333', textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 16 },
  footerText: { fontSize: 13, color: '#999', textAlign: 'center', paddingVertical: 12 },
  loadingMore: { alignItems: 'center', paddingTop: 12 },
});

import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type ListRenderItem,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { ErrorView, LoadingView, SearchBar } from '../../../components';
import { useBackAction } from '../../../platform/backAction';
import { DialogLayer } from '../../../platform/DialogLayer';
import { showAlert } from '../../../platform/dialogs';
import { ACCENT } from '../../../components/theme';
import { SheetBar } from '../../../components/sheet/SheetBar';
import { pickerBandHeight } from '../widgets/weekStripLayout';
import type { PickerListState, PickerRow } from './pickerPaging';

/** The mark at the right end of a chosen row. */
function CheckMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" accessible={false}>
      <Path d="M3 9.5 L7.5 14 L15 5" stroke={ACCENT} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export interface ChoiceRowProps {
  /** Names the row for screen readers and tests. */
  label: string;
  /** The texts shown, one line each: the first the row's own, the others smaller below it. */
  lines: readonly string[];
  checked: boolean;
  /** "checkbox" where any number of rows may be chosen, "radio" where one is. */
  role: 'checkbox' | 'radio';
  onPress: () => void;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
}

/** A row of a picker's list; a chosen row shows its text in the accent blue and a check mark. */
export function ChoiceRow({
  label,
  lines,
  checked,
  role,
  onPress,
  accessibilityActions,
  onAccessibilityAction,
}: ChoiceRowProps) {
  const [main, ...below] = lines;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={checked}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      onPress={onPress}
    >
      <View style={styles.texts}>
        <Text style={[styles.main, checked && styles.chosen]} numberOfLines={1}>
          {main}
        </Text>
        {below.map((line, index) => (
          <Text key={index} style={[styles.below, checked && styles.chosen]} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
      {checked ? <CheckMark /> : null}
    </Pressable>
  );
}

/** The footer of the template and manager pickers while more pages are coming. */
function LoadingMoreFooter() {
  return (
    <View style={styles.loadingMore}>
      <ActivityIndicator size="large" color="#999" />
      <Text style={styles.footerText}>正在加载更多</Text>
    </View>
  );
}

/**
 * A confirmation with nothing chosen asks first: "取消" closes the alert and keeps the picker,
 * "确定" runs `onConfirm`.
 */
export function askNoneChosen(message: string, onConfirm: () => void): void {
  showAlert({
    title: '提示',
    message,
    buttons: [{ text: '取消' }, { text: '确定', onPress: onConfirm }],
  });
}

export interface PickerFrameProps<Row extends PickerRow> {
  title: string;
  /** The search bar's placeholder; its own default when absent. */
  searchPlaceholder?: string;
  state: PickerListState<Row>;
  renderRow: ListRenderItem<Row>;
  keyOf: (row: Row) => string;
  /** The list's last line while more pages are coming; a large spinner when absent. */
  whileMore?: ReactElement | null;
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
  whileMore = <LoadingMoreFooter />,
  emptyList = null,
  onSearch,
  onEndReached,
  onCancel,
  onConfirm,
}: PickerFrameProps<Row>) {
  useBackAction(onCancel);
  const { width } = useWindowDimensions();
  const footer =
    state.pageNo !== 0 ? whileMore : <Text style={styles.footerText}>没有更多数据了</Text>;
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
          <SheetBar
            title={title}
            onCancel={onCancel}
            onConfirm={state.errorMsg ? onCancel : onConfirm}
          />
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  texts: { flex: 1 },
  main: { fontSize: 15, color: '#333' },
  below: { fontSize: 13, color: '#666', marginTop: 4 },
  chosen: { color: ACCENT },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 16 },
  footerText: { fontSize: 13, color: '#999', textAlign: 'center', paddingVertical: 12 },
  loadingMore: { alignItems: 'center', paddingTop: 12 },
});

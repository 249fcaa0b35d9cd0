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
import Svg, { Path } from 'react-native-svg';

import { useBackAction } from '../../platform/backAction';
import { DialogLayer } from '../../platform/DialogLayer';
import { showAlert } from '../../platform/dialogs';
import { ErrorView } from '../ErrorView';
import { GestureRoot } from '../gestures';
import { LoadingView } from '../LoadingView';
import type { PagedListState } from '../pagedList/pagedListController';
import { SearchBar } from '../SearchBar';
import { DialogName } from '../sheet/DialogName';
import { SheetBar } from '../sheet/SheetBar';
import type { PickerRow } from './pickerList';
import { colors, fontSizes } from '../../theme';

/** The mark at the right end of a chosen row. */
function CheckMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" accessible={false}>
      <Path d="M3 9.5 L7.5 14 L15 5" stroke={colors.brand} strokeWidth={2} fill="none" />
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

/** The footer of a picker's list while more pages are coming, unless the picker gives its own. */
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
  state: PagedListState<Row>;
  /** Shown in place of the list when page 1 came back without records. */
  emptyText: string;
  /** The height of the dimmed band above the sheet, for a window of this width. */
  bandHeight: (windowWidth: number) => number;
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
  /** Set when rows swipe: a modal's content needs its own gesture root on phones. */
  swipeableRows?: boolean;
}

/**
 * The sheet of a searchable, paged picker. It covers the window; its top band is dimmed so that
 * the screen below shows through (the work-hour pickers' band is as high as the header bar and
 * the week strip), and ignores taps. It mounts its own dialog layer, as the modal window would
 * cover the root's alerts.
 */
export function PickerFrame<Row extends PickerRow>({
  title,
  searchPlaceholder,
  state,
  emptyText,
  bandHeight,
  renderRow,
  keyOf,
  whileMore = <LoadingMoreFooter />,
  emptyList = null,
  onSearch,
  onEndReached,
  onCancel,
  onConfirm,
  swipeableRows = false,
}: PickerFrameProps<Row>) {
  useBackAction(onCancel);
  const Content = swipeableRows ? GestureRoot : View;
  const { width } = useWindowDimensions();
  const footer =
    state.footer !== 1 ? whileMore : <Text style={styles.footerText}>没有更多数据了</Text>;
  // An error or an empty page 1 takes the list's place until a search brings rows.
  const failed = state.error || state.empty;
  const body = state.loading ? (
    <LoadingView />
  ) : failed ? (
    <ErrorView errorInfo={state.error ? state.errorText : emptyText} />
  ) : (
    <FlatList
      testID="picker-list"
      data={state.items}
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
      <Content style={styles.fill}>
        <DialogName label={title} />
        <View style={[styles.band, { height: bandHeight(width) }]} testID="picker-band" />
        <View style={styles.sheet}>
          <SheetBar title={title} onCancel={onCancel} onConfirm={failed ? onCancel : onConfirm} />
          <SearchBar handler={onSearch} placeholderStr={searchPlaceholder} />
          <View style={styles.fill}>{body}</View>
        </View>
        <DialogLayer />
      </Content>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  main: { fontSize: fontSizes.bodyLarge, color: colors.text },
  below: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: 4 },
  chosen: { color: colors.brand },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 16 },
  footerText: {
    fontSize: fontSizes.caption,
    color: colors.textLabel,
    textAlign: 'center',
    paddingVertical: 12,
  },
  loadingMore: { alignItems: 'center', paddingTop: 12 },
});

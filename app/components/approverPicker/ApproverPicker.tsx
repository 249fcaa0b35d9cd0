import { useCallback, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBackAction } from '../../platform/backAction';
import { DialogLayer } from '../../platform/DialogLayer';
import { useFocusRing } from '../../platform/focusRing';
import { ChoiceRow } from '../picker/PickerFrame';
import { colors, fontSizes, spacing } from '../../theme';
import {
  distinctCandidates,
  NO_TICKS,
  toggleTick,
  type ApproverCandidate,
  type Ticks,
} from './ticks';

export interface ApproverPickerProps {
  /** The candidates; a new list replaces the one shown, the ticks stay. */
  SelectData: readonly ApproverCandidate[];
  /** Called on "确定" (and the system back action) with every ticked candidate, `id` → `name`. */
  opens: (ticked: Ticks) => void;
  /** The box's label while nobody is chosen. */
  leftText?: string;
  /** Shown at the top of the sheet, above the candidates: the screen's search bar. */
  searchView?: ReactNode;
  /** The ticked candidates it starts from, shown in the box as reported; read when first drawn. */
  initialTicks?: Ticks;
  style?: StyleProp<ViewStyle>;
}

function ConfirmButton({ onPress }: { onPress: () => void }) {
  const ring = useFocusRing();
  return (
    <Pressable
      style={[styles.confirm, ring.style]}
      accessibilityRole="button"
      accessibilityLabel="确定"
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      onPress={onPress}
    >
      <Text style={styles.confirmText}>确定</Text>
    </Pressable>
  );
}

interface SheetProps {
  candidates: readonly ApproverCandidate[];
  ticks: Ticks;
  searchView: ReactNode;
  onToggle: (candidate: ApproverCandidate) => void;
  onConfirm: () => void;
  onDismiss: () => void;
}

/**
 * The open sheet: the upper 40 % of the window dims the screen and closes the sheet without
 * reporting; the lower 60 % holds "确定", the search content and the candidates. It is open
 * while it is mounted; the system back action confirms, as "确定" does.
 */
function ApproverSheet({
  candidates,
  ticks,
  searchView,
  onToggle,
  onConfirm,
  onDismiss,
}: SheetProps) {
  useBackAction(onConfirm);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onConfirm}>
      <View style={styles.screen} testID="approver-backdrop">
        <Pressable
          style={styles.upper}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="approver-dismiss"
          onPress={onDismiss}
        />
        <View style={styles.sheet} testID="approver-sheet">
          <View style={styles.bar}>
            <ConfirmButton onPress={onConfirm} />
          </View>
          {searchView}
          <FlatList
            testID="approver-list"
            data={candidates}
            keyExtractor={(candidate) => candidate.id}
            renderItem={({ item }) => (
              <ChoiceRow
                label={item.name}
                lines={[item.name]}
                checked={ticks.has(item.id)}
                role="checkbox"
                onPress={() => onToggle(item)}
              />
            )}
            ItemSeparatorComponent={Separator}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </View>
      <DialogLayer />
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A searchable multi-select list of persons. Closed, it is a box with the names last reported,
 * one per line, or its label and "请选择"; a tap opens the sheet. Ticks are held by `id` across
 * searches, list changes and closing; only "确定" (or the back action) reports them, so the box
 * always shows what its screen will send.
 */
export function ApproverPicker({
  SelectData,
  opens,
  leftText = '指定其他项目经理或总监',
  searchView = null,
  initialTicks = NO_TICKS,
  style,
}: ApproverPickerProps) {
  const [open, setOpen] = useState(false);
  const [ticks, setTicks] = useState<Ticks>(initialTicks);
  const [reported, setReported] = useState<Ticks>(initialTicks);
  const candidates = distinctCandidates(SelectData);

  const confirm = useCallback(() => {
    setOpen(false);
    setReported(ticks);
    opens(ticks);
  }, [opens, ticks]);

  const names = [...reported.values()];
  return (
    <>
      <Pressable
        style={[styles.box, style]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={leftText}
        accessibilityValue={{ text: names.length > 0 ? names.join('，') : '请选择' }}
      >
        {names.length > 0 ? (
          <View style={styles.names}>
            {names.map((name, index) => (
              <Text key={index} style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            ))}
          </View>
        ) : (
          <>
            <Text style={styles.label}>{leftText}</Text>
            <Text style={styles.placeholder}>请选择</Text>
          </>
        )}
      </Pressable>
      {open ? (
        <ApproverSheet
          candidates={candidates}
          ticks={ticks}
          searchView={searchView}
          onToggle={(candidate) => setTicks((current) => toggleTick(current, candidate))}
          onConfirm={confirm}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: spacing.inset,
    paddingVertical: spacing.gap,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  names: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.text, lineHeight: 22 },
  label: { flexShrink: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  placeholder: { marginLeft: 12, fontSize: fontSizes.body, color: colors.placeholder },
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  upper: { height: '40%' },
  sheet: { height: '60%', backgroundColor: colors.background },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  confirm: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  confirmText: { fontSize: fontSizes.title, color: colors.brand },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 16 },
});

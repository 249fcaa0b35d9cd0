/*
 * Shows search results handed over in the route parameters as dated sections, and lets the user
 * open, edit or withdraw an entry. `taskSections` turns the records into entries once; each entry
 * keeps its source record, which the actions pass on. `EntryRow` decides by `unanswered` whether a
 * card can be swiped, and shares a ref with `EntryCard` so that the end of a drag is not taken for
 * a tap. A withdrawal goes to the service and leaves the screen on success; opening and editing
 * only navigate.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { GestureRoot, SwipeableRow, type SwipeableMethods } from '../../components/gestures';
import { StatusTag } from '../../components/StatusTag';
import { useSubmission } from '../../components/useSubmission';
import { showAlert } from '../../platform/dialogs';
import { messageOf, succeeded } from '../../components/pagedList';
import { failureText } from '../../service/failureText';
import { isRecord } from '../../service/looseValues';
import type { QuestionEditRecord, ScreenProps } from '../../routes/params';
import { AppSession } from '../../state/AppSession';
import { ANSWERED_TAG, taskSections, UNANSWERED_TAG, type SearchEntry } from './questionRules';
import { withdrawTask } from './zentaoFetches';
import { shownDate } from '../project/trackerLabels';
import { colors, fontSizes, spacing } from '../../theme';

const emptyImage = require('../../images/noContainer/hisQuest.png');

/** Width of each action a row shows when swiped to the left. */
const ACTION_WIDTH = 64;

interface EntryRowProps {
  entry: SearchEntry;
  onOpen: (entry: SearchEntry) => void;
  onEdit: (entry: SearchEntry) => void;
  onWithdraw: (entry: SearchEntry) => void;
}

/**
 * `actions` is given only for a row that can be swiped; without it the card is a plain button that
 * opens its entry, with no accessibility actions.
 */
interface EntryCardProps extends Pick<EntryRowProps, 'entry' | 'onOpen'> {
  actions?: {
    onAction: (event: AccessibilityActionEvent) => void;
    /** Set while a drag of the row has not yet been released: its release opens nothing. */
    dragged: { current: boolean };
  };
}

function EntryCard({ entry, onOpen, actions }: EntryCardProps) {
  const tag = entry.unanswered ? UNANSWERED_TAG : ANSWERED_TAG;
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityActions={
        actions
          ? [
              { name: 'edit', label: '编辑' },
              { name: 'withdraw', label: '撤回' },
            ]
          : undefined
      }
      onAccessibilityAction={actions?.onAction}
      onPress={() => {
        // The release that ends a drag is no tap.
        if (actions?.dragged.current) actions.dragged.current = false;
        else onOpen(entry);
      }}
    >
      <Text style={styles.title}>{entry.title}</Text>
      <Text style={styles.content} numberOfLines={2}>
        {entry.content}
      </Text>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.subtitle}>{entry.subtitle}</Text>
        <StatusTag labelTxt={tag.text} viewBgColor={tag.background} labelStyle={tag.color} />
      </View>
    </Pressable>
  );
}

/** An unanswered entry swipes aside to "编辑" and "撤回"; an answered one does not move. */
function EntryRow({ entry, onOpen, onEdit, onWithdraw }: EntryRowProps) {
  // Both refs are made before the early return, because hooks must run in the same order on every
  // render, whether or not the entry is answered.
  const swipeable = useRef<SwipeableMethods>(null);
  // A ref and not state: the drag callbacks change it without a render, and the card reads the
  // current value at the moment of the press.
  const dragged = useRef(false);
  if (!entry.unanswered) {
    return (
      <View style={styles.swipeable}>
        <EntryCard entry={entry} onOpen={onOpen} />
      </View>
    );
  }
  // Closes the row before acting, so that it does not stand open when the user comes back from a
  // pushed screen. The buttons and the accessibility actions both come through here.
  const act = (action: (entry: SearchEntry) => void) => {
    swipeable.current?.close();
    action(entry);
  };
  // The way to both actions without a swipe. The names compared here must match those the card
  // lists in `accessibilityActions`; any other name does nothing.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'edit') act(onEdit);
    if (event.nativeEvent.actionName === 'withdraw') act(onWithdraw);
  };
  // The row opens once dragged past half an action's width, 64 / 2 = 32, though the two actions
  // together take 128. A drag to open or to close sets `dragged`; a completed close clears it, as
  // does the press that it swallows.
  return (
    <SwipeableRow
      ref={swipeable}
      friction={1}
      rightThreshold={ACTION_WIDTH / 2}
      overshootRight={false}
      containerStyle={styles.swipeable}
      onSwipeableOpenStartDrag={() => (dragged.current = true)}
      onSwipeableCloseStartDrag={() => (dragged.current = true)}
      onSwipeableClose={() => (dragged.current = false)}
      renderRightActions={() => (
        <View style={styles.actions}>
          <Pressable
            style={[styles.action, styles.edit]}
            accessibilityRole="button"
            accessibilityLabel={`编辑 ${entry.title}`}
            onPress={() => act(onEdit)}
          >
            <Text style={styles.actionText}>编辑</Text>
          </Pressable>
          <Pressable
            style={[styles.action, styles.withdraw]}
            accessibilityRole="button"
            accessibilityLabel={`撤回 ${entry.title}`}
            onPress={() => act(onWithdraw)}
          >
            <Text style={styles.actionText}>撤回</Text>
          </Pressable>
        </View>
      )}
    >
      <EntryCard entry={entry} onOpen={onOpen} actions={{ onAction, dragged }} />
    </SwipeableRow>
  );
}

/** The record "编辑" hands the question form. */
export function editRecord(record: Record<string, unknown>): QuestionEditRecord {
  // `assignedTo` comes from the session and `estimate` is fixed at '8'; neither is read from the
  // record. The other fields pass through unconverted, so one that is missing goes on as
  // undefined.
  return {
    id: record.id,
    assignedTo: AppSession.assignName,
    desc: record.desc,
    estimate: '8',
    name: record.name,
    type: record.type,
  };
}

/**
 * "搜索结果": the user's question tasks by the day each was opened. Unanswered ones can be
 * edited (the form opens with their texts) or withdrawn; a tap opens a task's detail.
 */
export function HistoricalQuestionsSearch({
  route,
  navigation,
}: ScreenProps<'HistoricalQuestionsSearch'>) {
  const params: unknown = route.params;
  // Without a `search` record in the parameters the sections are built from an empty list; the
  // shape of `result` itself is left to `taskSections`.
  const records = isRecord(params) && isRecord(params.search) ? params.search.result : [];
  // Built once from the parameter: the results do not reload.
  const [sections] = useState(() => taskSections(records));
  const submit = useSubmission();

  const withdraw = async (entry: SearchEntry) => {
    // No outcome ends the withdrawal silently, with the screen left as it is.
    const outcome = await submit(() => withdrawTask(entry.record));
    if (!outcome) return;
    // A completed call is not yet a withdrawal: the answer can still refuse it, and then its own
    // message is shown. After a success the screen goes back, because its sections are built once
    // and would go on listing the withdrawn entry.
    if (outcome.kind !== 'ok') showAlert({ title: '提示', message: failureText(outcome) });
    else if (succeeded(outcome.value)) navigation.goBack();
    else showAlert({ title: '提示', message: messageOf(outcome.value) });
  };

  // The swipeable rows need a gesture root: the client's root has none, so that the gesture
  // libraries load only with the screens that use them.
  return (
    <GestureRoot style={styles.page}>
      <SectionList
        testID="questionSearchResults"
        style={styles.page}
        sections={sections}
        keyExtractor={(entry) => entry.key}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.dateRow}>
            <View style={styles.datePill}>
              <Text style={styles.dateText}>{shownDate(section.date)}</Text>
            </View>
          </View>
        )}
        renderItem={({ item }) => (
          <EntryRow
            entry={item}
            onOpen={(entry) => navigation.push('QuestionsDetils', { detail: entry.record })}
            onEdit={(entry) => navigation.push('MyQuestions', { data: editRecord(entry.record) })}
            onWithdraw={withdraw}
          />
        )}
        ListEmptyComponent={<EmptyView imageUrl={emptyImage} isShow />}
        ListFooterComponent={
          <View style={styles.footer}>
            <Text style={styles.footerText}>没有更多数据了</Text>
          </View>
        }
      />
    </GestureRoot>
  );
}

/**
 * `swipeable` carries the outer margins for both kinds of row, so `card` has none and answered and
 * unanswered entries line up. The actions take their width from `ACTION_WIDTH`, which also sets
 * the drag threshold, so the two change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  dateRow: { alignItems: 'center', paddingTop: 12 },
  datePill: {
    width: 140,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.borderLight,
  },
  dateText: { fontSize: fontSizes.small, color: colors.white },
  swipeable: { marginTop: 8, marginHorizontal: spacing.gap },
  card: {
    paddingHorizontal: spacing.inset,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  title: { paddingTop: 12, fontSize: fontSizes.bodyLarge, color: colors.text },
  content: { paddingVertical: 8, fontSize: fontSizes.caption, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  subtitle: { fontSize: fontSizes.caption, color: colors.textSecondary },
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: '#FE943D' },
  withdraw: { backgroundColor: colors.danger },
  actionText: { color: colors.white, fontSize: fontSizes.body },
  footer: { height: 30, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  footerText: { fontSize: fontSizes.body, color: colors.textMuted },
});

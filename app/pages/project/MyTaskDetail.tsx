/*
 * Shows one task taken from the route and sends at most one kind of change for it. The task's
 * status gives the starting selection, and the selection then decides which request submit builds,
 * whether the date and reply can be edited and whether the submit bar appears. The finish date is
 * held in three matching forms, for the request, the calendar and the row. After an accepted
 * request the caller's refresh runs first and the screen goes back second; a failure leaves the
 * screen open with its entries.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { StatusTag } from '../../components/StatusTag';
import { SubmitBar } from '../../components/SubmitBar';
import { colors, fontSizes, spacing } from '../../theme';
import { messageOf, succeeded } from '../../components/pagedList';
import { useSubmission } from '../../components/useSubmission';
import { showAlert } from '../../platform/dialogs';
import { failureText } from '../../service/failureText';
import { isRecord } from '../../service/looseValues';
import { ServiceRefusal } from '../../service/outcome';
import type { ScreenProps } from '../../routes/params';
import { FinishDatePicker } from './FinishDatePicker';
import { finishTask, startTask } from './taskFetches';
import {
  dayOfText,
  dayText,
  EARLIEST_FINISH_DATE,
  finishDateText,
  initialFinishText,
  isFinishedTask,
  orUnfilled,
  pickedValue,
  TASK_STATES,
  TASK_TAGS,
  taskStateOf,
  UNSELECTED_TAG,
  type TaskRecord,
  type TaskState,
} from './taskRecords';
import { personShown, shownDate, taskTypeLabel, trackerDate } from './trackerLabels';

/**
 * The row is one accessibility element, so a screen reader speaks label and value together instead
 * of stopping at each text.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The finish date as the screen starts with it, and the day the picker opens on. */
function initialFinish(task: TaskRecord) {
  // This text is what finishTask receives as long as no other day is picked; the fallback to today
  // below changes only the picker's day and the row.
  const text = initialFinishText(task.finishedDate);
  // A date part that names no day (the gateway's zeros) opens the picker on today.
  const day = dayOfText(text);
  const pickerValue = day ?? new Date();
  // The row shows the picker's day, or what the gateway sent when that names no day.
  return { text, pickerValue, shown: day || text === '' ? dayText(pickerValue) : shownDate(text) };
}

/**
 * "任务详情": the task's fields, its state to choose, and for an open task the way to start it or
 * to report it finished with a date and a reply. A finished task is shown read-only.
 */
export function MyTaskDetail({ route, navigation }: ScreenProps<'myTaskDetail'>) {
  // Read once, so later route parameters do not replace the task under the user's entries. A
  // detail that is not a record becomes {}, and its fields then read as undefined instead of
  // throwing.
  const [task] = useState<TaskRecord>(() =>
    isRecord(route.params?.detail) ? route.params.detail : {},
  );
  const refresh = route.params?.refresh;
  // Taken from the task's own status and not from the selection, so tapping the 'done' tag does
  // not lock the form.
  const finished = isFinishedTask(task.status);
  const [selected, setSelected] = useState<TaskState | null>(() => taskStateOf(task.status));
  // The three forms belong together: text goes into the request, pickerValue opens the calendar
  // and shown fills the row. Replace them in one call, as onConfirm does, or the row and the
  // request can name different days.
  const [finish, setFinish] = useState(() => initialFinish(task));
  const [reply, setReply] = useState('');
  const [picking, setPicking] = useState(false);
  // Drives the bar's disabled state only. It changes with the next render, so a quick second tap
  // is held off by submission and not by this flag.
  const [sending, setSending] = useState(false);
  // One request at a time: a second tap while one is under way sends nothing.
  const submission = useSubmission();

  // Opens the date row and the reply box. Switching to another state hides the box but keeps reply
  // and finish, so switching back to 'done' brings the typed text back.
  const dateEnabled = !finished && selected === 'done';
  // 'wait' has no request in submit, so the bar is hidden for it.
  const showSubmit = !finished && selected !== 'wait';

  const choose = (state: TaskState) => {
    // The tags of a finished task still receive presses, since aria-disabled only announces the
    // state; this check is what keeps the selection unchanged.
    if (!finished) setSelected(state);
  };

  const submit = async () => {
    // Holds a function, not a running call, so nothing is sent until submission runs it. 'doing'
    // leads to startTask with the task's consumed and left values, 'done' to finishTask with the
    // reply and finish.text, and anything else to null, which ends submit here.
    const request =
      selected === 'doing'
        ? () => startTask(task.id, task.consumed, task.left)
        : selected === 'done'
          ? () => finishTask(task.id, reply, finish.text)
          : null;
    if (!request) return;
    const outcome = await submission(async () => {
      setSending(true);
      try {
        const answer = await request();
        // A request can resolve and still carry a refusal. Throwing it skips refresh, and its
        // message travels with the error.
        if (!succeeded(answer)) throw new ServiceRefusal(messageOf(answer));
        // The list shows the change even when the user has already gone back to it.
        refresh?.();
      } finally {
        // Runs after success, refusal and network failure alike; without it the bar would stay
        // disabled after a failure and the user could not try again.
        setSending(false);
      }
    });
    // Without an outcome there is nothing to report, so the screen neither goes back nor shows an
    // alert.
    if (!outcome) return;
    // Only 'ok' leaves the screen. Otherwise the alert appears over it, with the selected state,
    // date and reply still in place.
    if (outcome.kind === 'ok') navigation.goBack();
    else showAlert({ title: '提示', message: failureText(outcome) });
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <InfoRow label="项目编号" value={orUnfilled(task.project)} />
          <InfoRow label="项目名称" value={orUnfilled(task.projectName)} />
          <InfoRow label="任务名称" value={orUnfilled(task.name)} />
          <InfoRow label="任务类型" value={orUnfilled(taskTypeLabel(task.type))} />
        </View>
        <View style={[styles.group, styles.stateRow]}>
          <Text style={styles.label}>选择状态</Text>
          <View style={styles.tags}>
            {TASK_STATES.map((state) => {
              const look = TASK_TAGS[state];
              const isChosen = selected === state;
              // Only the chosen tag wears its own colours; the text comes from look in both cases,
              // so each state keeps its label.
              const colour = isChosen ? look : UNSELECTED_TAG;
              return (
                <Pressable
                  key={state}
                  accessibilityRole="radio"
                  accessibilityLabel={look.text}
                  aria-checked={isChosen}
                  aria-disabled={finished}
                  style={styles.tag}
                  onPress={() => choose(state)}
                >
                  <StatusTag
                    labelTxt={look.text}
                    viewBgColor={colour.background}
                    labelStyle={colour.color}
                  />
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.group}>
          <InfoRow label="指派人" value={orUnfilled(personShown(task, 'assignedTo'))} />
          <InfoRow label="完成人" value={orUnfilled(personShown(task, 'finishedBy'))} />
          <InfoRow label="开始时间" value={orUnfilled(trackerDate(task.openedDate))} />
          <InfoRow label="截止日期" value={orUnfilled(trackerDate(task.deadline))} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`完成时间 ${finish.shown}`}
            aria-disabled={!dateEnabled}
            disabled={!dateEnabled}
            style={styles.row}
            onPress={() => setPicking(true)}
          >
            <Text style={styles.label}>完成时间</Text>
            <Text style={[styles.value, !dateEnabled && styles.readOnly]}>{finish.shown}</Text>
          </Pressable>
        </View>
        {dateEnabled ? (
          <View style={[styles.group, styles.replyGroup]}>
            <Text style={styles.label}>回复内容</Text>
            <TextInput
              accessibilityLabel="回复内容"
              style={styles.reply}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              placeholder="答复内容"
              placeholderTextColor={colors.placeholder}
              value={reply}
              onChangeText={setReply}
            />
          </View>
        ) : null}
      </ScrollView>
      {showSubmit ? <SubmitBar disabled={sending} submitHandle={() => void submit()} /> : null}
      {picking ? (
        <FinishDatePicker
          value={finish.pickerValue}
          minimumDate={EARLIEST_FINISH_DATE}
          maximumDate={new Date()}
          onCancel={() => setPicking(false)}
          onConfirm={(day) => {
            setPicking(false);
            // pickedValue gets the previous value along with the new day. Its result feeds all
            // three forms, so from here on the row shows the picked day even if it showed the
            // gateway's own text before.
            const picked = pickedValue(day, finish.pickerValue);
            setFinish({
              text: finishDateText(picked),
              pickerValue: picked,
              shown: dayText(picked),
            });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Labels have a fixed width of 80 and values take the rest, right-aligned, so the rows line up
 * whatever their label's length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  group: {
    marginTop: spacing.gap,
    paddingHorizontal: spacing.inset,
    backgroundColor: colors.white,
  },
  row: {
    minHeight: 48,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 80, fontSize: fontSizes.bodyLarge, color: colors.text },
  value: {
    flex: 1,
    fontSize: fontSizes.bodyLarge,
    color: colors.textSecondary,
    textAlign: 'right',
  },
  readOnly: { color: colors.textPale },
  stateRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  tags: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  tag: { marginLeft: 10, paddingVertical: 8 },
  replyGroup: { paddingVertical: 12 },
  reply: {
    marginTop: 10,
    height: 96,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    fontSize: fontSizes.body,
    color: colors.text,
  },
});

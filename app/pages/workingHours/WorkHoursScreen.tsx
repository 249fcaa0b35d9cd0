/*
 * Lets the user fill in a day's work hours in two sections, '01' for project entries and '02' for
 * the others, and submit them or keep them as a template. The report and its edits live in
 * useWorkHours; the screen itself holds only which picker or dialog is open, the row a manager is
 * being chosen for and the template name. Rows and pickers report back through callbacks, which
 * the screen passes to the hook, and the hook's new state is then drawn again. The controls depend
 * on `editable`, so a read-only day keeps the same layout with its actions disabled or left out.
 */
import { useState } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { ErrorView, LoadingView } from '../../components';
import type { ScreenProps } from '../../routes/params';
import { ManagerPicker } from './pickers/ManagerPicker';
import { ProjectPicker } from './pickers/ProjectPicker';
import { TemplatePicker } from './pickers/TemplatePicker';
import { ProjectEntryPanel } from './report/ProjectEntryPanel';
import { RoundButton } from './report/RoundButton';
import { TemplateNameDialog } from './report/TemplateNameDialog';
import { UnproEntryRow } from './report/UnproEntryRow';
import { useLeaveGuard } from './useLeaveGuard';
import { useWorkHours } from './useWorkHours';
import { WeekStrip } from './widgets/WeekStrip';
import { WorkHourUtil, type HourSection, type ProjectEntry, type UnproEntry } from './WorkHourUtil';
import { colors, fontSizes } from '../../theme';

/**
 * The list mixes both kinds of entry; only the section's workingHoursType tells them apart, and
 * the casts in renderItem rely on it.
 */
type Entry = ProjectEntry | UnproEntry;

// Why a day of an earlier week shows its report with every control disabled.
const READ_ONLY_TEXT = '往周工时不可修改，仅可填报本周工时';
/**
 * SectionList wants its own `key` and `data` on each section, so the report's section travels
 * inside as `section`. That is why the render functions unwrap `section` twice.
 */
type ListSection = SectionListData<Entry, { section: HourSection }>;

// Entries have no identity of their own; each entry object gets one for as long as it lives, so
// that a row (and the text its remark area holds) never passes to another entry.
const entryKeys = new WeakMap<object, string>();
/**
 * Kept at module level and never reset, so a key is not handed out twice, even after the screen
 * was closed and opened again.
 */
let nextEntryKey = 1;
/**
 * The key follows the object, not its content: the same object gives the same key wherever it
 * moves in the list, while a copy with equal fields gets a new key and its row mounts afresh.
 * Deleting the first of three rows therefore leaves the other two with their keys. The weak map
 * does not keep discarded entries in memory.
 */
function entryKey(entry: Entry): string {
  let key = entryKeys.get(entry);
  if (!key) {
    // The first entry gets "entry-1"; the counter moves on only when a new object is seen.
    key = `entry-${nextEntryKey++}`;
    entryKeys.set(entry, key);
  }
  return key;
}

/** The daily report: the week strip, the chosen day's two sections and the bottom bar. */
export function WorkHoursScreen({ navigation }: ScreenProps<'workHours'>) {
  // Every hook call must stay above the early returns for loading and errors, since React requires
  // the same hooks in the same order on each render.
  const report = useWorkHours();
  const { state, editable } = report;
  useLeaveGuard(navigation, report.hasUnsentEdits, report.discardDraft);
  // A picker or dialog is mounted only while its flag is true, so whatever state it keeps itself
  // starts anew at each opening.
  const [isProListVisible, setProListVisible] = useState(false);
  const [isTempListVisible, setTempListVisible] = useState(false);
  const [isManagerListVisible, setManagerListVisible] = useState(false);
  // The position, within its section, of the row whose manager is being chosen; it means something
  // only while the manager picker is open.
  const [selectedManagerIndex, setSelectedManagerIndex] = useState(0);
  const [isSaveTempVisible, setSaveTempVisible] = useState(false);
  // Held here rather than in the dialog, so the typed name outlives the dialog's unmounting.
  const [saveTempName, setSaveTempName] = useState('');

  if (state.isLoading) return <LoadingView />;
  // Missing headers count as a failure even without a message, because the pickers below cannot be
  // given their `headers` otherwise. Past this line `headers` is known to be set.
  if (state.errorMsg || !state.headers) return <ErrorView errorInfo={state.errorMsg} />;
  const { headers, sectionsList } = state;

  const onSaveTemplateRequest = async () => {
    // The dialog closes only when the hook reports success; on a false result it stays open with
    // the name as typed.
    if (await report.saveTemplate(saveTempName)) setSaveTempVisible(false);
  };

  // Rebuilt on each render, but the entry objects are passed on as they are, which keeps the keys
  // from entryKey stable. The cast is needed because each section holds one kind of entry while
  // the list is typed for both.
  const sections: ListSection[] = sectionsList.map((section) => ({
    key: section.workingHoursType,
    section,
    data: section.data as Entry[],
  }));

  const renderSectionHeader = ({ section: { section } }: { section: ListSection }) => {
    const total = WorkHourUtil.plainHours(section.gsTotalHour);
    // Only the project section has its add buttons in the header; the other section's add control
    // sits in its footer, after the last entry.
    if (section.workingHoursType === '01') {
      return (
        <View style={styles.projectHeader}>
          <View style={styles.headerLine}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            <Text style={styles.sectionTotal} accessibilityLabel={`${section.title} ${total}`}>
              {total}
            </Text>
          </View>
          {editable ? (
            <View style={styles.headerButtons}>
              <RoundButton label="添加项目" filled onPress={() => setProListVisible(true)} />
              <RoundButton
                label="使用模板"
                filled={false}
                onPress={() => setTempListVisible(true)}
              />
            </View>
          ) : null}
        </View>
      );
    }
    return (
      <View style={[styles.headerLine, styles.unproHeader]}>
        <Text style={styles.sectionTitle}>{section.title}</Text>
        <Text style={styles.sectionTotal} accessibilityLabel={`${section.title} ${total}`}>
          {total}
        </Text>
      </View>
    );
  };

  // Drawn only below section '02' of an editable day; in all other cases the footer is null and
  // takes no space.
  const renderSectionFooter = ({ section: { section } }: { section: ListSection }) =>
    section.workingHoursType === '02' && editable ? (
      <View style={styles.addRow}>
        <Text style={styles.addTitle}>未立项项目</Text>
        <Pressable
          style={styles.addButton}
          accessibilityRole="button"
          accessibilityLabel="新增"
          onPress={report.onAddUnpro}
        >
          <View style={styles.addIcon}>
            <Text style={styles.addIconText}>+</Text>
          </View>
          <Text style={styles.addText}>新增</Text>
        </Pressable>
      </View>
    ) : null;

  // `index` counts within the section, not over the whole list: the first entry of section '02'
  // has index 0 however many projects stand above it. Both row types share the hour and remark
  // callbacks.
  const renderItem = ({
    item,
    index,
    section,
  }: SectionListRenderItemInfo<Entry, { section: HourSection }>) =>
    section.section.workingHoursType === '01' ? (
      <ProjectEntryPanel
        entry={item as ProjectEntry}
        index={index}
        editable={editable}
        onGSPicked={report.onGSPicked}
        onStagePicked={report.onStagePicked}
        onRemarkChanged={report.onRemarkChanged}
      />
    ) : (
      <UnproEntryRow
        entry={item as UnproEntry}
        index={index}
        editable={editable}
        notProjTitleList={state.notProjTitleList}
        onCheckNotProjTitle={report.onCheckNotProjTitle}
        onGSPicked={report.onGSPicked}
        onChooseManager={(position) => {
          // The row is remembered together with opening the picker; React applies both updates in
          // one render, so the picker mounts with the new position, not the previous one.
          setSelectedManagerIndex(position);
          setManagerListVisible(true);
        }}
        onDelete={report.onDeleteUnpro}
        onRemarkChanged={report.onRemarkChanged}
      />
    );

  // The read-only note depends on `isCanSubmit`, while the controls depend on `editable`; the two
  // are separate values of the hook.
  return (
    <View style={styles.page}>
      <WeekStrip
        weekDayList={state.weekDayList}
        selectedDate={state.selectedDate}
        onDaySelected={report.onDaySelected}
      />
      {state.isCanSubmit ? null : <Text style={styles.readOnlyNote}>{READ_ONLY_TEXT}</Text>}
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={entryKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      />
      <View style={styles.bottomBar}>
        <RoundButton
          label="暂存为模板"
          filled={false}
          disabled={!editable}
          onPress={() => setSaveTempVisible(true)}
        />
        <RoundButton label="提交" filled wide disabled={!editable} onPress={report.onSaveGs} />
      </View>
      {isProListVisible ? (
        <ProjectPicker
          headers={headers}
          hasedProList={sectionsList[0].data}
          onClose={(result) => {
            // No result means the picker was closed without a choice, and the report stays as it
            // was. A result without `entries` is passed on as an empty list, which differs from no
            // result.
            if (result) report.setProjects('entries' in result ? result.entries : []);
            setProListVisible(false);
          }}
        />
      ) : null}
      {isTempListVisible ? (
        <TemplatePicker
          headers={headers}
          onClose={(result) => {
            // The picker returns a complete list of sections, which goes to the hook as a whole,
            // not entry by entry.
            if (result) report.replaceSections(result.sectionsList);
            setTempListVisible(false);
          }}
        />
      ) : null}
      {isManagerListVisible ? (
        <ManagerPicker
          headers={headers}
          notProIndex={selectedManagerIndex}
          originSectionsList={sectionsList}
          onClose={(result) => {
            // This picker is given the current sections and the row's position, and hands back a
            // whole sections list in the same way as the template picker.
            if (result) report.replaceSections(result.sectionsList);
            setManagerListVisible(false);
          }}
        />
      ) : null}
      {isSaveTempVisible ? (
        <TemplateNameDialog
          saveTempName={saveTempName}
          _changeTempName={setSaveTempName}
          onSaveTemplateRequest={onSaveTemplateRequest}
          closeFun={() => setSaveTempVisible(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined outside the screen so that its identity stays the same between renders; a component
 * created inside would be a new type each time and make React remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `list` takes the height left between the week strip and the bottom bar. The bar has a minimum
 * height rather than a fixed one, so it can grow when its buttons wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1, marginTop: 8 },
  readOnlyNote: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    backgroundColor: colors.white,
  },
  projectHeader: { backgroundColor: colors.white, paddingBottom: 12 },
  headerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
    backgroundColor: colors.white,
  },
  unproHeader: {
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  sectionTitle: { fontSize: fontSizes.bodyLarge, color: colors.text },
  sectionTotal: { fontSize: 22, fontWeight: 'bold', color: colors.text },
  // The buttons wrap onto a second line in a narrow (zoomed) window rather than run off it.
  headerButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  addTitle: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  addButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 12 },
  addIcon: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  addIconText: { color: colors.white, fontSize: fontSizes.body, lineHeight: 16 },
  addText: { fontSize: fontSizes.body, color: colors.brand },
  bottomBar: {
    minHeight: 76,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    paddingVertical: 8,
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
});

/*
 * Shows hour totals above a paged list of projects, once the scope gate has supplied `authOrg`.
 * Two independent requests feed the body: the totals load through `useLoad`, while the list runs
 * through its own paging policy. A failure of the totals replaces the whole body, whereas a
 * failure of the list is left to `PagedList`. Retrying after failed totals changes a key, which
 * remounts the body and discards the state of both.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorView, LoadingView } from '../../components';
import { PagedList, usePagedList } from '../../components/pagedList';
import { colors, fontSizes } from '../../theme';
import { useLoad } from '../../components/useLoad';
import { failureText } from '../../service/failureText';
import { ServiceRefusal } from '../../service/outcome';
import { ProjectCard } from './EarningsCards';
import { OrgScopeGate } from './OrgScopeGate';
import { PROJECT_HOURS_PERMISSION_ID } from './orgScope';
import {
  fetchHourTotals,
  projectHoursPolicy,
  readHourTotals,
  type HourTotals,
  type ProjectHours,
} from './projectHours';

const emptyImage = require('../../images/noContainer/launch.png');

/**
 * The row index keeps keys distinct when a project id repeats: id 7 at rows 0 and 3 gives `7#0`
 * and `7#3`.
 */
const keyOf = (record: ProjectHours, index: number) => `${record.projectId}#${index}`;

/**
 * The totals over every project, asked once. A refused, unreadable or failed answer is a failed
 * load of the screen: its figures would otherwise stand as if they were real.
 */
async function hourTotalsOf(authOrg: string): Promise<HourTotals> {
  const read = readHourTotals(await fetchHourTotals(authOrg));
  // Throwing gives a reply that arrived but cannot be used the same failed state as a request that
  // failed, so the body has one case to handle.
  if (read.kind === 'failed') throw new ServiceRefusal(read.text);
  return read.totals;
}

/**
 * The loader keeps its identity until `authOrg` changes, so a plain re-render hands `useLoad` the
 * same function.
 */
const useHourTotals = (authOrg: string) =>
  useLoad(useCallback(() => hourTotalsOf(authOrg), [authOrg])).state;

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * With `totals` null the card keeps its place and captions and shows blank figures, so totals
 * still on their way are not taken for 0.
 */
function HourTotalsCard({ totals }: { totals: HourTotals | null }) {
  return (
    <View style={styles.totals} testID="hourTotals">
      <View style={styles.strip}>
        <Text style={styles.stripText}>累计</Text>
      </View>
      <View style={styles.figures}>
        <Figure value={totals?.budgetHour ?? ''} caption="已预算工时(小时)" />
        <View style={styles.divider} />
        <Figure value={totals?.confirmedHour ?? ''} caption="已确认工时(小时)" />
      </View>
    </View>
  );
}

const ProjectHoursRow = memo(function ProjectHoursRow({ project }: { project: ProjectHours }) {
  return (
    <ProjectCard
      title={project.projectName}
      rows={[
        { label: '项目经理', value: project.projectManagerName },
        { label: '项目状态', value: project.projectStatus_dictText },
        { label: '已预算工时', value: project.budgetHour },
        { label: '已确认工时(小时)', value: project.confirmedHour },
      ]}
    />
  );
});

/**
 * Defined once outside the component, so the list gets the same function on each render.
 */
const renderProject = (project: ProjectHours) => <ProjectHoursRow project={project} />;

/**
 * Page 1 and the totals go out side by side; only the loading view shows until page 1 is in. Totals
 * that failed show the error view, whose "重新加载" asks for both again.
 */
function ProjectHoursBody({ authOrg, onRetry }: { authOrg: string; onRetry: () => void }) {
  // Both hooks run before any early return, as React needs the same hook order on each render;
  // neither request waits for the other's answer.
  const list = usePagedList(() => projectHoursPolicy(authOrg));
  const totals = useHourTotals(authOrg);
  // Checked ahead of the list, so failed totals win even when page 1 has arrived.
  if (totals.kind === 'failed') {
    return <ErrorView errorInfo={failureText(totals.failure)} onRetry={onRetry} />;
  }
  // A list error skips the loading view even if `loading` is still set, and is left for
  // `PagedList` to show.
  if (list.state.loading && !list.state.error) return <LoadingView />;
  return (
    <View style={styles.page}>
      <HourTotalsCard totals={totals.kind === 'loaded' ? totals.value : null} />
      <View style={styles.list}>
        <PagedList
          testID="projectHoursList"
          list={list}
          renderRow={renderProject}
          keyExtractor={keyOf}
          emptyImage={emptyImage}
        />
      </View>
    </View>
  );
}

/** The screen's body within the scope; a retry draws it afresh, so both requests go out again. */
function ProjectHoursPage({ authOrg }: { authOrg: string }) {
  const [attempt, setAttempt] = useState(0);
  // The updater form reads the current count, so the callback needs no dependencies. Attempts go
  // 0, 1, 2, and each new key mounts a new body.
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return <ProjectHoursBody key={attempt} authOrg={authOrg} onRetry={retry} />;
}

/** Project hours: budgeted and confirmed hours per project within the employee's scope. */
export function ProjectHoursScreen() {
  return (
    <OrgScopeGate permissionId={PROJECT_HOURS_PERMISSION_ID}>
      {(authOrg) => <ProjectHoursPage authOrg={authOrg} />}
    </OrgScopeGate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 10, backgroundColor: colors.background },
  totals: { height: 128, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  strip: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.brand,
  },
  stripText: { fontSize: fontSizes.body, color: colors.white },
  figures: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 24, fontWeight: '600', color: colors.text },
  figureCaption: { marginTop: 6, fontSize: fontSizes.small, color: colors.textMuted },
  divider: { width: StyleSheet.hairlineWidth, height: 60, backgroundColor: colors.divider },
  list: { flex: 1, marginTop: 10 },
});

/*
 * Takes the project and authOrg from the route, hands them to useProjectTree and draws the state
 * it reports: loading, an error with a retry button, or the tree. panelsOf turns the root into a
 * flat list of panels. A tap sends the panel's key back through toggle, and the list is drawn
 * again from the hook's new state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '../../components/ErrorView';
import { LoadingView } from '../../components/LoadingView';
import { colors, fontSizes } from '../../theme';
import { isRecord, textOf } from '../../service/looseValues';
import type { ScreenProps } from '../../routes/params';
import { panelsOf, type ProjectRecord } from './projectRecords';
import { ProjectPanel } from './ProjectPanel';
import { useProjectTree } from './useProjectTree';

/** "项目详情": the project and its sub-projects down to the third level, each a folding panel. */
export function ProjInfoDetail({ route }: ScreenProps<'ProjInfoDetail'>) {
  // Read once: the parameters may come from a loose caller.
  const [project] = useState<ProjectRecord>(() =>
    isRecord(route.params?.proItem) ? route.params.proItem : {},
  );
  // Kept from the first render like the project, so both arguments of the hook stay the same while
  // the screen is mounted.
  const [authOrg] = useState(() => textOf(route.params?.authOrg));
  // Must stay above the early returns: React needs the same hooks to run on each render.
  const { state, retry, toggle } = useProjectTree(project, authOrg);

  if (state.kind === 'loading') return <LoadingView />;
  if (state.kind === 'error') {
    return (
      <View style={styles.failed}>
        <ErrorView errorInfo={state.text} />
        <Pressable accessibilityRole="button" style={styles.retry} onPress={retry}>
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
  // Both other kinds have returned by now, so state.root is available here.
  return (
    <ScrollView style={styles.page} testID="projectTree">
      {panelsOf(state.root).map((panel) => (
        <ProjectPanel
          key={panel.key}
          project={panel.project}
          expanded={panel.expanded}
          onToggle={() => toggle(panel.key)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, backgroundColor: colors.white, paddingBottom: 80 },
  retry: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { fontSize: fontSizes.body, color: colors.brand },
});

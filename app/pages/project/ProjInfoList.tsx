import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList, usePagedList } from '../../components/pagedList';
import { colors } from '../../theme';
import type { ScreenProps } from '../../routes/params';
import { projectListPolicy, type ProjectScope } from './projectList';
import { projectKey, type ProjectRecord } from './projectRecords';
import { ProjectCard } from './ProjectCard';
import { useKeptWhileRefreshing } from './useKeptWhileRefreshing';

const emptyImage = require('../../images/noContainer/projectInfo.png');

/**
 * "项目信息": the projects of the organisations the user holds the list's permission in, page by
 * page. It loads when first shown and not again when the user comes back from a project.
 */
export function ProjInfoList({ navigation }: ScreenProps<'ProjInfoList'>) {
  const [scope] = useState<ProjectScope>(() => ({ authOrg: null }));
  const paged = useKeptWhileRefreshing(usePagedList(() => projectListPolicy(scope)));

  const open = useCallback(
    (project: ProjectRecord) =>
      navigation.push('ProjInfoDetail', { proItem: project, authOrg: scope.authOrg ?? '' }),
    [navigation, scope],
  );
  const renderRow = useCallback(
    (project: ProjectRecord) => <ProjectCard project={project} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="projectList"
        list={paged}
        renderRow={renderRow}
        keyExtractor={projectKey}
        emptyImage={emptyImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});

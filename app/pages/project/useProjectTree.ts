import { useCallback, useEffect, useState } from 'react';

import { useCurrentLoad } from '../../components/useCurrentLoad';
import { thrownText } from '../../service/failureText';
import { textOf } from '../../service/looseValues';
import { fetchSubProjects } from './projectFetches';
import {
  buildProjectTree,
  readSubProjects,
  toggled,
  type ProjectNode,
  type ProjectRecord,
} from './projectRecords';
import { ServiceRefusal } from '../../service/outcome';

export type ProjectTreeState =
  { kind: 'loading' } | { kind: 'error'; text: string } | { kind: 'tree'; root: ProjectNode };

/** A sub-project answer refused or unreadable, shown with its text. */

/** The sub-projects of `parent`; none without a parent id, for which nothing is asked. */
async function subProjectsUnder(parent: ProjectRecord, authOrg: string): Promise<ProjectRecord[]> {
  const parentId = textOf(parent.id);
  if (parentId === '') return [];
  const reply = await fetchSubProjects(parentId, authOrg);
  const read = readSubProjects(reply);
  if (read.kind === 'failed') throw new ServiceRefusal(read.text);
  return read.records;
}

/**
 * The detail's tree: the project's sub-projects, then the children of all of them at once; the
 * tree shows when every answer is in. Any failed request ends on the error view, from which
 * `retry` loads the whole tree again. Folding sends nothing.
 */
export function useProjectTree(project: ProjectRecord, authOrg: string) {
  const [state, setState] = useState<ProjectTreeState>({ kind: 'loading' });
  const beginLoad = useCurrentLoad();

  const load = useCallback(() => {
    const current = beginLoad();
    setState({ kind: 'loading' });
    (async () => {
      const subProjects = await subProjectsUnder(project, authOrg);
      const childLists = await Promise.all(
        subProjects.map((sub) => subProjectsUnder(sub, authOrg)),
      );
      return buildProjectTree(project, subProjects, childLists);
    })().then(
      (root) => current() && setState({ kind: 'tree', root }),
      (failure: unknown) => current() && setState({ kind: 'error', text: thrownText(failure) }),
    );
  }, [beginLoad, project, authOrg]);

  useEffect(() => {
    load();
  }, [load]);

  const toggle = useCallback(
    (key: string) =>
      setState((previous) =>
        previous.kind === 'tree' ? { kind: 'tree', root: toggled(previous.root, key) } : previous,
      ),
    [],
  );

  return { state, retry: load, toggle };
}

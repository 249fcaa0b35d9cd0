import { useCallback, useState } from 'react';

import { useLoad } from '../../components/useLoad';
import { failureText } from '../../service/failureText';
import { textOf } from '../../service/looseValues';
import { ServiceRefusal } from '../../service/outcome';
import { fetchSubProjects } from './projectFetches';
import {
  buildProjectTree,
  readSubProjects,
  toggled,
  type ProjectNode,
  type ProjectRecord,
} from './projectRecords';

export type ProjectTreeState =
  { kind: 'loading' } | { kind: 'error'; text: string } | { kind: 'tree'; root: ProjectNode };

/** The sub-projects of `parent`; none without a parent id, for which nothing is asked. */
async function subProjectsUnder(parent: ProjectRecord, authOrg: string): Promise<ProjectRecord[]> {
  const parentId = textOf(parent.id);
  if (parentId === '') return [];
  const reply = await fetchSubProjects(parentId, authOrg);
  const read = readSubProjects(reply);
  if (read.kind === 'failed') throw new ServiceRefusal(read.text);
  return read.records;
}

async function projectTree(project: ProjectRecord, authOrg: string): Promise<ProjectNode> {
  const subProjects = await subProjectsUnder(project, authOrg);
  const childLists = await Promise.all(subProjects.map((sub) => subProjectsUnder(sub, authOrg)));
  return buildProjectTree(project, subProjects, childLists);
}

/** The loaded tree with the user's folding, which belongs to that one load. */
interface Folded {
  loaded: ProjectNode;
  root: ProjectNode;
}

/**
 * The detail's tree: the project's sub-projects, then the children of all of them at once; the
 * tree shows when every answer is in. Any failed request ends on the error view, from which
 * `retry` loads the whole tree again. Folding sends nothing.
 */
export function useProjectTree(project: ProjectRecord, authOrg: string) {
  const load = useCallback(() => projectTree(project, authOrg), [project, authOrg]);
  const { state: loadState, reload } = useLoad(load);
  const [folded, setFolded] = useState<Folded | null>(null);

  const loaded = loadState.kind === 'loaded' ? loadState.value : null;
  const root = folded && folded.loaded === loaded ? folded.root : loaded;
  const state: ProjectTreeState =
    loadState.kind === 'failed'
      ? { kind: 'error', text: failureText(loadState.failure) }
      : root
        ? { kind: 'tree', root }
        : { kind: 'loading' };

  const toggle = useCallback(
    (key: string) => {
      if (!loaded) return;
      // From the folding as it stands, so that two taps before a render both count.
      setFolded((previous) => ({
        loaded,
        root: toggled(previous && previous.loaded === loaded ? previous.root : loaded, key),
      }));
    },
    [loaded],
  );

  return { state, retry: reload, toggle };
}

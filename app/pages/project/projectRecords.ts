import { isRecord, textOf } from '../../service/looseValues';
import type { ProjectRecord } from '../../service/records/ProjectRecord';
import { formatWan } from '../../service/money';

export type { ProjectRecord };

/** The scope that stands for every organisation: the permission service named none. */
export const ALL_ORGANISATIONS = 'all';

/**
 * The `authOrg` header of the project requests, from the permission query's `result`: the codes
 * joined by "," in their order, "" for an empty list, "all" when the result is null or absent.
 */
export function authOrgOf(result: unknown): string {
  if (result === null || result === undefined) return ALL_ORGANISATIONS;
  // Anything else that is not a list names no organisation: the narrowest scope, not the widest.
  if (!Array.isArray(result)) return '';
  return result.map(textOf).join(',');
}

/** An expected contract amount in units of ten thousand; a missing amount shows "0万". */
export function amountText(amount: unknown): string {
  return formatWan(amount) || '0万';
}

export const isKeyProject = (project: ProjectRecord): boolean => project.keyflag === '是';

/** The list entry's key: the project's id, or its position when it has none. */
export const projectKey = (project: ProjectRecord, index: number): string =>
  textOf(project.id) || `#${index}`;

/** One panel of the detail: a project of some level with its folding flag. */
export interface ProjectNode {
  /** The panel's place in the tree: "0", "0.1", "0.1.2". */
  key: string;
  project: ProjectRecord;
  level: 1 | 2 | 3;
  expanded: boolean;
  children: ProjectNode[];
}

/** The records of a sub-project answer; a null or missing `result` counts as no sub-projects. */
export function subProjectsOf(reply: unknown): ProjectRecord[] {
  const result = isRecord(reply) ? reply.result : undefined;
  return Array.isArray(result) ? result.filter(isRecord) : [];
}

const node = (project: ProjectRecord, level: ProjectNode['level'], key: string): ProjectNode => ({
  key,
  project,
  level,
  expanded: level === 1,
  children: [],
});

/**
 * The detail tree: the project open, its sub-projects folded below it, and each answer of the
 * second round attached to the sub-project whose `id` is the `parentId` of the answer's records.
 * An answer whose records name no sub-project, and an empty one, attach nothing.
 */
export function buildProjectTree(
  project: ProjectRecord,
  subProjects: readonly ProjectRecord[],
  childLists: readonly (readonly ProjectRecord[])[],
): ProjectNode {
  const root = node(project, 1, '0');
  root.children = subProjects.map((sub, index) => node(sub, 2, `0.${index}`));
  for (const list of childLists) {
    if (list.length === 0) continue;
    const parentId = textOf(list[0].parentId);
    const parent = root.children.find(
      (sub) => parentId !== '' && textOf(sub.project.id) === parentId,
    );
    if (parent) {
      parent.children = list.map((child, index) => node(child, 3, `${parent.key}.${index}`));
    }
  }
  return root;
}

/** The panels from top to bottom: the project, then each sub-project followed by its children. */
export function panelsOf(root: ProjectNode): ProjectNode[] {
  return [root, ...root.children.flatMap((sub) => [sub, ...sub.children])];
}

/** The tree with the folding flag of the panel `key` flipped; the other panels keep theirs. */
export function toggled(root: ProjectNode, key: string): ProjectNode {
  const flip = (current: ProjectNode): ProjectNode =>
    current.key === key
      ? { ...current, expanded: !current.expanded }
      : { ...current, children: current.children.map(flip) };
  return flip(root);
}

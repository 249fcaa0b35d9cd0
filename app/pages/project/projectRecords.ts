import { readableRows, readEnvelope, type EnvelopeRead } from '../../components/pagedList';
import { UNREADABLE_REPLY_TEXT } from '../../service/failureText';
import { textOf } from '../../service/looseValues';
import type { ProjectRecord } from '../../service/records/ProjectRecord';
import { formatWan } from '../../service/money';

export type { ProjectRecord };

/** The scope that stands for every organisation: the permission service named none. */
export const ALL_ORGANISATIONS = 'all';

/**
 * The `authOrg` header of the project requests, from the permission query's `result`: the codes
 * joined by "," in their order, "" for an empty list, "all" when the result is null or absent;
 * null for a result of any other shape, which names neither codes nor every organisation.
 */
export function authOrgOf(result: unknown): string | null {
  if (result === null || result === undefined) return ALL_ORGANISATIONS;
  if (!Array.isArray(result)) return null;
  return result.map(textOf).join(',');
}

/** Whether a project gives any of `fields` to show: one without would be a blank card or panel. */
export const showsAnyOf = (project: ProjectRecord, fields: readonly string[]): boolean =>
  fields.some((field) => textOf(project[field]) !== '');

/** What a detail panel shows of a project. */
const PANEL_FIELDS = [
  'code',
  'name',
  'managerName',
  'directorName',
  'amount',
  'contractOrgName',
  'executeOrgName',
  'btt',
  'status_dictText',
  'statusChangeDate',
] as const;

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

/** A sub-project answer: its projects, or the text of its failure. */
export type SubProjectsRead =
  { kind: 'records'; records: ProjectRecord[] } | Extract<EnvelopeRead, { kind: 'failed' }>;

const UNREADABLE_SUB_PROJECTS = { kind: 'failed', text: UNREADABLE_REPLY_TEXT } as const;

/**
 * The projects of a sub-project answer. A success without `result` (or with a null one) counts as
 * no sub-projects; a refusal is told with its message. A `result` that is no list, or that lists
 * entries of which no panel could show anything, cannot be read: it is a failure, never a project
 * without sub-projects. Entries that are no records, or show nothing, are left out.
 */
export function readSubProjects(reply: unknown): SubProjectsRead {
  const envelope = readEnvelope(reply);
  if (envelope.kind === 'failed') return envelope;
  if (envelope.kind === 'noResult') return { kind: 'records', records: [] };
  const { result } = envelope;
  if (!Array.isArray(result)) return UNREADABLE_SUB_PROJECTS;
  const records = readableRows(result, (project) =>
    showsAnyOf(project, PANEL_FIELDS) ? project : null,
  );
  if (records === null) return UNREADABLE_SUB_PROJECTS;
  return { kind: 'records', records };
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

/**
 * A project as the project service sends it: the list's records, the detail's `proItem` and every
 * sub-project. The client reads the fields below and keeps the rest untouched; values arrive
 * loosely typed (a number may come as text, anything may be null), so each is read with care.
 */
export interface ProjectRecord {
  id?: unknown;
  /** The parent project's id, on sub-projects. */
  parentId?: unknown;
  /** Project number. */
  code?: unknown;
  name?: unknown;
  /** "是" marks a key project. */
  keyflag?: unknown;
  contractOrgName?: unknown;
  executeOrgName?: unknown;
  managerName?: unknown;
  directorName?: unknown;
  status_dictText?: unknown;
  statusChangeDate?: unknown;
  btt?: unknown;
  /** Expected contract amount in yuan. */
  amount?: unknown;
  [field: string]: unknown;
}

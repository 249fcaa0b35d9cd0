/**
 * A task of the issue tracker as its gateway sends it. The client reads the fields below; values
 * arrive loosely typed (ids and hours as numbers or texts, dates as texts, possibly all zeros).
 */
export interface TaskRecord {
  id?: unknown;
  name?: unknown;
  /** "wait", "doing", "done", "closed", or another state of the tracker. */
  status?: unknown;
  /** Project number. */
  project?: unknown;
  projectName?: unknown;
  type?: unknown;
  assignedTo?: unknown;
  finishedBy?: unknown;
  openedDate?: unknown;
  deadline?: unknown;
  estStarted?: unknown;
  assignedDate?: unknown;
  closedDate?: unknown;
  /** Begins with the date as YYYY-MM-DD. */
  finishedDate?: unknown;
  consumed?: unknown;
  left?: unknown;
  [field: string]: unknown;
}

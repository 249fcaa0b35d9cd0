/** The ticks of an approver picker: pure, so that their rules can be told apart from drawing. */

/** A person who may be named: the name followed by the staff code in parentheses, and the code. */
export interface ApproverCandidate {
  name: string;
  id: string;
}

/**
 * The ticked candidates by `id`, each with the name it had when it was ticked, in the order of
 * ticking. Held by id, a tick outlives the list that showed it: a new search that lists the
 * candidate again shows it ticked, and one that no longer lists it still reports it.
 */
export type Ticks = ReadonlyMap<string, string>;

export const NO_TICKS: Ticks = new Map();

/** The ticked candidates as a list, in the order of ticking: how a draft keeps them. */
export const picksOf = (ticks: Ticks): ApproverCandidate[] =>
  [...ticks].map(([id, name]) => ({ id, name }));

/** The ticks of a list of picked candidates; a later pick of the same id takes its place. */
export const ticksOf = (picks: readonly ApproverCandidate[]): Ticks =>
  new Map(picks.map(({ id, name }) => [id, name]));

/** Ticks an unticked candidate, unticks a ticked one. */
export function toggleTick(ticks: Ticks, { id, name }: ApproverCandidate): Ticks {
  const next = new Map(ticks);
  if (next.has(id)) next.delete(id);
  else next.set(id, name);
  return next;
}

/** The candidates of a list as the picker shows them: one row per id, the first of each. */
export function distinctCandidates(candidates: readonly ApproverCandidate[]): ApproverCandidate[] {
  const seen = new Set<string>();
  return candidates.filter(({ id }) => id !== '' && !seen.has(id) && !!seen.add(id));
}

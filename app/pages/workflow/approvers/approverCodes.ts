import type { ApproverCandidate, Ticks } from '../../../components';
import { isRecord, textOf } from '../../../service/looseValues';

/**
 * The staff code a candidate's name carries: the text between its first "(" and the next ")",
 * empty when the name holds no such pair.
 */
export function codeInName(name: string): string {
  const open = name.indexOf('(');
  const close = open < 0 ? -1 : name.indexOf(')', open + 1);
  return close < 0 ? '' : name.slice(open + 1, close);
}

/** The codes of the candidates a picker reported, in the order they were ticked. */
export const codesOf = (ticks: Ticks): string[] => [...ticks.values()].map(codeInName);

/**
 * The candidates of a list of people: the name directly followed by the code in parentheses, and
 * the code as the id. Entries without a code cannot be ticked by it and are left out.
 */
export function candidatesOf(
  entries: unknown,
  nameKey: string,
  codeKey: string,
): ApproverCandidate[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter(isRecord).flatMap((entry) => {
    const id = textOf(entry[codeKey]);
    return id === '' ? [] : [{ name: `${textOf(entry[nameKey])}(${id})`, id }];
  });
}

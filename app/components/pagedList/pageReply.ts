/** Readers of the business back-end's paged reply: { success, message, result: { records, pages } }. */

import { UNREADABLE_REPLY_TEXT } from '../../service/failureText';
import { isRecord } from '../../service/looseValues';

type DataRecord = Record<string, unknown>;

/**
 * `result.records` of a reply as it came, or null when the reply holds no records array. A list
 * that reads its pages with `readPagedAnswer` leaves out the entries that are not records.
 */
export function recordsOf(reply: unknown): unknown[] | null {
  if (!isRecord(reply) || !isRecord(reply.result)) return null;
  const { records } = reply.result;
  return Array.isArray(records) ? records : null;
}

/** `result.pages` of a reply when it is a usable count, else null. */
export function pagesOf(reply: unknown): number | null {
  if (!isRecord(reply) || !isRecord(reply.result)) return null;
  const { pages } = reply.result;
  if (typeof pages !== 'number' && typeof pages !== 'string') return null;
  const count = Number(pages);
  return pages !== '' && Number.isFinite(count) ? count : null;
}

/** The reply's `message` when it is a non-empty text, else empty. */
export function messageOf(reply: unknown): string {
  return isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
}

/** Whether the reply reports success (`success` true). */
export function succeeded(reply: unknown): boolean {
  return isRecord(reply) && reply.success === true;
}

/**
 * The rows of a list's entries: those that are records and that `read` makes a row of (it gives
 * null for an entry with nothing to show), in order. Null when entries are listed and none of
 * them can be shown: such a list cannot be read, and is never an empty one.
 */
export function readableRows<T>(
  entries: readonly unknown[],
  read: (record: DataRecord) => T | null,
): T[] | null {
  const rows = entries
    .filter(isRecord)
    .map((record) => read(record))
    .filter((row): row is T => row !== null);
  return entries.length > 0 && rows.length === 0 ? null : rows;
}

/**
 * What an enveloped answer gives: its `result`; nothing, from a success that sends no `result`;
 * or a failure with the text to show (the service's `message`, "" when it sends none).
 */
export type EnvelopeRead =
  { kind: 'result'; result: unknown } | { kind: 'noResult' } | { kind: 'failed'; text: string };

const UNREADABLE = { kind: 'failed', text: UNREADABLE_REPLY_TEXT } as const;

/**
 * One reading of the envelope: an answer whose `success` is there and not true is refused with its
 * `message`; a `success` of true without `result` (or with a null one) has nothing to give; an
 * answer that is no record, or that has neither `success` nor `result`, cannot be read.
 */
export function readEnvelope(reply: unknown): EnvelopeRead {
  if (!isRecord(reply)) return UNREADABLE;
  if ('success' in reply && reply.success !== true) {
    return { kind: 'failed', text: messageOf(reply) };
  }
  if (reply.result !== undefined && reply.result !== null) {
    return { kind: 'result', result: reply.result };
  }
  return reply.success === true ? { kind: 'noResult' } : UNREADABLE;
}

/** A paged answer as a list takes it: the page's records, nothing to list, or a failure. */
export type PagedAnswer<T> =
  | {
      kind: 'page';
      /** The entries that `read` made a row of, in order. */
      records: T[];
      /** How many entries the page listed, those left out included. */
      entries: number;
      result: DataRecord;
    }
  | { kind: 'noResult' }
  | { kind: 'failed'; text: string };

/**
 * A paged answer read by the envelope's rule, whose `result` must be a record with a records
 * list. Each entry becomes a row by `read`, which gives null for an entry with nothing to show;
 * such entries (and those that are no records) are left out, and a page that lists entries of
 * which none can be shown cannot be read: it is told as a failure, never as an empty list.
 */
export function readPagedAnswer<T>(
  reply: unknown,
  read: (record: DataRecord) => T | null,
): PagedAnswer<T> {
  const envelope = readEnvelope(reply);
  if (envelope.kind !== 'result') return envelope;
  const { result } = envelope;
  if (!isRecord(result) || !Array.isArray(result.records)) return UNREADABLE;
  const entries: unknown[] = result.records;
  const records = readableRows(entries, read);
  if (records === null) return UNREADABLE;
  return { kind: 'page', records, entries: entries.length, result };
}

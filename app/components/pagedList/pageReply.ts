/** Readers of the business back-end's paged reply: { success, message, result: { records, pages } }. */

import { isRecord } from '../../service/looseValues';

/** `result.records` of a reply, or null when the reply holds no records array. */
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

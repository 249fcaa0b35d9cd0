import {
  messageOf,
  pagesOf,
  readPagedAnswer,
  withinTotalPages,
  type FooterState,
  type PageRead,
  type PagedListPolicy,
} from '../../components/pagedList';
import { fetchFinishedTasks, fetchOpenTasks } from './taskFetches';
import { openTasksOf, type TaskRecord } from './taskRecords';

/** The open tasks: one answer, newest first, with "没有更多数据了" under any task. */
export function readOpenTasks(reply: unknown): PageRead<TaskRecord> {
  const tasks = openTasksOf(reply);
  return tasks === null
    ? { kind: 'error', text: messageOf(reply) }
    : { kind: 'records', records: tasks, totalPages: 1 };
}

export const openTasksPolicy = (): PagedListPolicy<TaskRecord> => ({
  fetchPage: () => fetchOpenTasks(),
  readPage: readOpenTasks,
  footerAfter: () => 1,
  mayLoadMore: () => false,
});

/**
 * A page of finished tasks. A refusal is told with its message; a reply without a records list,
 * or that lists only entries that are no records, is a failure and never an empty page. One
 * without a page count ends the list at this page.
 */
export function readFinishedPage(reply: unknown, pageNo: number): PageRead<TaskRecord> {
  const answer = readPagedAnswer(reply, (task) => task);
  switch (answer.kind) {
    case 'failed':
      return { kind: 'error', text: answer.text };
    case 'noResult':
      return { kind: 'error', text: '' };
    case 'page':
      return { kind: 'records', records: answer.records, totalPages: pagesOf(reply) ?? pageNo };
  }
}

/**
 * From the last page on, page 1 included, the finished list says it has no more, but only under
 * a page that brought records: after an empty one the footer stays blank.
 */
export const finishedFooterAfter = (
  pageNo: number,
  totalPages: number,
  records: number,
): FooterState => (pageNo >= totalPages && records > 0 ? 1 : 0);

export const finishedTasksPolicy = (): PagedListPolicy<TaskRecord> => ({
  fetchPage: fetchFinishedTasks,
  readPage: readFinishedPage,
  footerAfter: finishedFooterAfter,
  mayLoadMore: withinTotalPages,
});

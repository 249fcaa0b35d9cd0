export { ROW_WINDOW, PagedList, useMemoRows, type PagedListProps } from './PagedList';
export {
  failureRead,
  PagedListController,
  withinTotalPages,
  type FooterState,
  type ListRun,
  type PageMerge,
  type PagedListPolicy,
  type PagedListState,
  type PageRead,
} from './pagedListController';
export {
  messageOf,
  pagesOf,
  readableRows,
  readEnvelope,
  readPagedAnswer,
  recordsOf,
  succeeded,
  type EnvelopeRead,
  type PagedAnswer,
} from './pageReply';
export { usePagedList, type PagedListHandle } from './usePagedList';

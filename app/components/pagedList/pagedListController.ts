import { failureText, UNREADABLE_REPLY_TEXT } from '../../service/failureText';
import { failureOf, type Failure } from '../../service/outcome';

/** 0: blank footer (more may follow), 1: "没有更多数据了", 2: loading the next page. */
export type FooterState = 0 | 1 | 2;

export interface PagedListState<T, Kept = unknown> {
  items: T[];
  /**
   * What the merge step kept after the last page it joined (a page 1's totals); the policy's
   * `fresh` until then. A refresh leaves it until its page 1 arrives.
   */
  kept: Kept;
  /** The number of the page last requested. */
  pageNo: number;
  totalPages: number;
  footer: FooterState;
  /** Set until the first reply has been handled; the list area shows the loading view. */
  loading: boolean;
  /** The last load failed: the list area shows the error view until a later load succeeds. */
  error: boolean;
  errorText: string;
  /** The last load failed for lack of a connection: the list loads again once it is back. */
  failedOffline: boolean;
  /** Page 1 came back without records (or, by the policy's `emptyRule`, the last page did). */
  empty: boolean;
  /** A pull-to-refresh waits for its page 1. */
  refreshing: boolean;
}

/** What one reply (or failed request) means to the list. */
export type PageRead<T> =
  | {
      kind: 'records';
      records: T[];
      /** Absent: keep the count the list has. */ totalPages?: number;
      /** The reply tells that no page follows (a short page): the footer shows the end. */
      ends?: boolean;
    }
  | { kind: 'error'; text: string; /** For lack of a connection. */ offline?: boolean }
  /**
   * The reply held nothing to show: the rows go, the merge step keeps its `cleared` value, the
   * footer is blank, and the empty view shows only when `empty` says so.
   */
  | { kind: 'cleared'; empty: boolean }
  /** The reply is dropped: the list stays as it was, only a refresh's indicator stops. */
  | { kind: 'unchanged' };

/** The rows of a list and what its merge step keeps from one page to the next. */
export interface ListRun<T, Kept> {
  items: T[];
  kept: Kept;
}

/**
 * How a page's records join the rows already loaded, for lists whose rows depend on them: a row
 * met before is dropped by its key, a search starts the rows over, the first row is chosen. `kept`
 * carries what the step needs besides the rows (the keys met so far, the default choice); it must
 * not be changed in place.
 */
export interface PageMerge<T, Kept> {
  /** What a run of pages keeps at its start: when the list opens and after each refresh. */
  fresh: Kept;
  /** What it keeps after a reply that held nothing to show; `fresh` unless given. */
  cleared?: Kept;
  /** The list after page `pageNo`, from the list before it; page 1 too, with or without records. */
  join(loaded: ListRun<T, Kept>, records: T[], pageNo: number): ListRun<T, Kept>;
}

/**
 * What makes one paged list differ from another: its request, how a reply turns into records,
 * how they join the list, and its stop rule. Everything not given follows the approval inbox's
 * rules.
 */
export interface PagedListPolicy<T, Kept = undefined> {
  fetchPage(pageNo: number): Promise<unknown>;
  readPage(reply: unknown, pageNo: number): PageRead<T>;
  /** A request that failed; by default its text by kind, empty for an error status (already alerted). */
  readFailure?(failure: Failure, pageNo: number): PageRead<T>;
  /**
   * Footer after a page merged (`records`: how many the page brought); by default 0 after page 1,
   * else 1 from the last page on.
   */
  footerAfter?(pageNo: number, totalPages: number, records: number): FooterState;
  /** Whether a further page may be asked for after `pageNo`; by default the footer alone decides. */
  mayLoadMore?(pageNo: number, totalPages: number): boolean;
  /** Total pages assumed before the first reply, and after each refresh. */
  initialTotalPages?: number;
  /**
   * When the empty flag is set: by an empty page 1 only, which also stops further pages until a
   * refresh (the default), or by every reply, for lists whose empty view follows the last page
   * and that go on asking by their stop rule alone.
   */
  emptyRule?: 'firstPage' | 'lastReply';
  /** By default page 1 replaces the rows and every later page is appended to them. */
  merge?: PageMerge<T, Kept>;
}

/** The count of pages lists assume before the server has told them. */
const DEFAULT_TOTAL_PAGES = 3;

/** How a list tells a failed request by default: in plain words, never the parser's or transport's. */
export const failureRead = <T>(failure: Failure): PageRead<T> => ({
  kind: 'error',
  text: failureText(failure),
  offline: failure.kind === 'offline',
});

const defaultFooterAfter = (pageNo: number, totalPages: number): FooterState =>
  pageNo > 1 && pageNo >= totalPages ? 1 : 0;

/**
 * Stop rule of lists that, past page 1, ask for no page beyond the total: page 1 always tries
 * page 2, whatever the server counted.
 */
export const withinTotalPages = (pageNo: number, totalPages: number): boolean =>
  pageNo === 1 || pageNo < totalPages;

/**
 * A reply that a list's reader cannot take apart (it threw) is a reply that cannot be read: the
 * list shows so, rather than waiting in its loading view for good.
 */
function readOrUnreadable<T>(read: () => PageRead<T>): PageRead<T> {
  try {
    return read();
  } catch {
    return { kind: 'error', text: UNREADABLE_REPLY_TEXT };
  }
}

type Listener = () => void;

const NO_ERROR = { error: false, errorText: '', failedOffline: false } as const;

/** A policy's merge step together with what it keeps, or the plain append of pages. */
interface Joiner<T, Kept> {
  join(items: T[], records: T[], pageNo: number): ListRun<T, Kept>;
  /** A reply that held nothing: what the step keeps then. */
  clear(): Kept;
  /** A refresh: the next page starts a new run. */
  reset(): void;
}

function joinerOf<T, Kept>(merge: PageMerge<T, Kept> | undefined, none: Kept): Joiner<T, Kept> {
  if (!merge) {
    return {
      join: (items, records, pageNo) => ({
        items: pageNo === 1 ? records : [...items, ...records],
        kept: none,
      }),
      clear: () => none,
      reset: () => undefined,
    };
  }
  let kept = merge.fresh;
  return {
    join(items, records, pageNo) {
      const joined = merge.join({ items, kept }, records, pageNo);
      kept = joined.kept;
      return joined;
    },
    clear() {
      kept = merge.cleared ?? merge.fresh;
      return kept;
    },
    reset() {
      kept = merge.fresh;
    },
  };
}

/**
 * The paged-list behaviour, free of React: load page n, refresh, restart, load more and the merge
 * of each reply. A refresh or a restart starts a new generation; replies of an older one (a
 * load-more answered after a refresh, a superseded search, or anything after `close`) are dropped.
 */
export class PagedListController<T, Kept = undefined> {
  private state: PagedListState<T, Kept>;
  private generation = 0;
  private alive = false;
  private inFlight = false;
  private readonly listeners = new Set<Listener>();
  private readonly joiner: Joiner<T, Kept>;

  constructor(private readonly policy: PagedListPolicy<T, Kept>) {
    // Without a merge step nothing is kept: `Kept` is then `undefined`.
    const none = policy.merge?.fresh as Kept;
    this.joiner = joinerOf(policy.merge, none);
    this.state = {
      items: [],
      kept: none,
      pageNo: 1,
      totalPages: this.initialTotalPages(),
      footer: 0,
      loading: true,
      error: false,
      errorText: '',
      failedOffline: false,
      empty: false,
      refreshing: false,
    };
  }

  getState = (): PagedListState<T, Kept> => this.state;

  /** False before `open` and after `close`; a screen's own completions check it before they act. */
  isOpen = (): boolean => this.alive;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts the list: page 1, unless its first reply has already been handled. */
  open(): void {
    this.alive = true;
    if (this.state.loading) this.load(1);
  }

  /** The screen went away: nothing that arrives later is applied. */
  close(): void {
    this.alive = false;
    this.generation += 1;
    this.inFlight = false;
  }

  /**
   * Back to page 1 with an empty list. A failed list (its retry, or a reload on focus) waits for
   * that page in the loading view instead of its error view.
   */
  refresh = (): void => {
    if (!this.alive) return;
    this.generation += 1;
    const failed = this.state.error;
    this.joiner.reset();
    this.update({
      items: [],
      loading: failed,
      footer: 0,
      pageNo: 1,
      totalPages: this.initialTotalPages(),
      refreshing: !failed,
      ...(failed ? NO_ERROR : {}),
    });
    this.load(1);
  };

  /**
   * Page 1 again for a changed request (a new search): the rows stay until its reply, which the
   * merge step may join to them, and which decides anew whether the list shows an error.
   */
  restart = (): void => {
    if (!this.alive) return;
    this.generation += 1;
    this.update({ pageNo: 1, footer: 0 });
    this.load(1);
  };

  /** Changes the rows as they are now (a tap, a deletion); paging and what the merge keeps stay. */
  updateItems = (change: (items: T[]) => T[]): void => {
    this.update({ items: change(this.state.items) });
  };

  /** The end of the list came near: ask for the next page when the rules allow it. */
  loadMore = (): void => {
    const { footer, pageNo, totalPages, empty, error, loading } = this.state;
    const stoppedByEmpty = empty && this.policy.emptyRule !== 'lastReply';
    if (!this.alive || this.inFlight || footer !== 0 || stoppedByEmpty || error || loading) return;
    if (this.policy.mayLoadMore && !this.policy.mayLoadMore(pageNo, totalPages)) return;
    this.update({ pageNo: pageNo + 1, footer: 2 });
    this.load(pageNo + 1);
  };

  private initialTotalPages(): number {
    return this.policy.initialTotalPages ?? DEFAULT_TOTAL_PAGES;
  }

  private load(pageNo: number): void {
    const generation = this.generation;
    this.inFlight = true;
    const settle = (read: () => PageRead<T>) => {
      if (!this.alive || generation !== this.generation) return;
      this.inFlight = false;
      this.merge(pageNo, readOrUnreadable(read));
    };
    let request: Promise<unknown>;
    try {
      request = this.policy.fetchPage(pageNo);
    } catch (failure) {
      request = Promise.reject(failure);
    }
    request.then(
      (reply) => settle(() => this.policy.readPage(reply, pageNo)),
      (thrown: unknown) =>
        settle(() => {
          const failure = failureOf(thrown);
          return this.policy.readFailure
            ? this.policy.readFailure(failure, pageNo)
            : failureRead(failure);
        }),
    );
  }

  private merge(pageNo: number, read: PageRead<T>): void {
    const done = { loading: false, refreshing: false };
    if (read.kind === 'unchanged') {
      this.update({ refreshing: false });
      return;
    }
    if (read.kind === 'error') {
      this.update({
        ...done,
        footer: 0,
        error: true,
        errorText: read.text,
        failedOffline: read.offline === true,
      });
      return;
    }
    if (read.kind === 'cleared') {
      this.update({
        ...done,
        ...NO_ERROR,
        items: [],
        kept: this.joiner.clear(),
        footer: 0,
        empty: read.empty,
      });
      return;
    }
    // Any reply with records, or an empty page 1, ends an earlier failure.
    const { items, kept } = this.joiner.join(this.state.items, read.records, pageNo);
    const totalPages = read.totalPages ?? this.state.totalPages;
    const lastReplyRule = this.policy.emptyRule === 'lastReply';
    if (pageNo === 1 && read.records.length === 0 && !lastReplyRule) {
      this.update({ ...done, ...NO_ERROR, items, kept, totalPages, empty: true });
      return;
    }
    const footerAfter = this.policy.footerAfter ?? defaultFooterAfter;
    // A page 1 with records ends an earlier empty state; a later page leaves it, unless every
    // reply decides it.
    let emptyNow = pageNo === 1 ? false : this.state.empty;
    if (lastReplyRule) emptyNow = read.records.length === 0;
    this.update({
      ...done,
      ...NO_ERROR,
      totalPages,
      items,
      kept,
      footer: read.ends ? 1 : footerAfter(pageNo, totalPages, read.records.length),
      empty: emptyNow,
    });
  }

  private update(change: Partial<PagedListState<T, Kept>>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * What became of a request, as a screen reads it: the answer, or one failure of a closed set of
 * kinds. The request layer and the readers above it fail by throwing; `outcomeOf` and `failureOf`
 * turn what they throw into this one type, and `failureText` (beside it) into the user's text.
 */
import { isRecord, textOf } from './looseValues';
import { HttpStatusError, UnauthorisedError } from './requestCore';

export type Failure =
  /** The service said no; `message` is its own text, "" when it sent none. */
  | { kind: 'refused'; message: string }
  /** The answer is not JSON, or not of the shape the screen needs. */
  | { kind: 'unreadable' }
  /** No connection, or the request was ended before its answer came. */
  | { kind: 'offline' }
  /** An error status; the request layer's busy alert has told it already. */
  | { kind: 'status'; status: number }
  /** The services refused the tokens even after a new sign-in; `clockOff`: the phone's date is wrong. */
  | { kind: 'unauthorised'; clockOff: boolean };

export type Outcome<T> = { kind: 'ok'; value: T } | Failure;

/**
 * Thrown by a reader when the service refused: its `message` is the service's own text (or the
 * client's plain Chinese for that refusal), "" when there is none.
 */
export class ServiceRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceRefusal';
  }
}

/** Thrown by a reader whose answer is not of the shape it needs. */
export class UnreadableAnswer extends Error {
  constructor() {
    super('The answer is not of the expected shape');
    this.name = 'UnreadableAnswer';
  }
}

/** Carries a failure already told apart, through code that must not keep the original error. */
export class FailedRequest extends Error {
  constructor(readonly failure: Failure) {
    super(`The request failed: ${failure.kind}`);
    this.name = 'FailedRequest';
  }
}

const isAbort = (thrown: unknown): boolean =>
  typeof thrown === 'object' &&
  thrown !== null &&
  (thrown as { name?: unknown }).name === 'AbortError';

/**
 * The kind of a thrown value. `fetch` rejects a lost connection with a TypeError and an ended
 * request with an AbortError; JSON.parse throws a SyntaxError; a reply record thrown as it came is
 * the service's refusal. Anything else is an answer the client could not make sense of: never its
 * own message, which may be a parser's or a runtime's English.
 */
export function failureOf(thrown: unknown): Failure {
  if (thrown instanceof FailedRequest) return thrown.failure;
  if (thrown instanceof UnauthorisedError)
    return { kind: 'unauthorised', clockOff: thrown.clockOff };
  if (thrown instanceof HttpStatusError) return { kind: 'status', status: thrown.reply.status };
  if (thrown instanceof ServiceRefusal) return { kind: 'refused', message: thrown.message };
  if (thrown instanceof TypeError || isAbort(thrown)) return { kind: 'offline' };
  if (!(thrown instanceof Error) && isRecord(thrown))
    return { kind: 'refused', message: textOf(thrown.message) };
  return { kind: 'unreadable' };
}

/** Runs a call and hands back its outcome; it never rejects. */
export async function outcomeOf<T>(call: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { kind: 'ok', value: await call() };
  } catch (thrown) {
    return failureOf(thrown);
  }
}

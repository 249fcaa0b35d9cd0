/**
 * Renewal of a refused sign-in: the services forget tokens (a restart of theirs, a sign-in on
 * another device) long before the hour for which the client reuses them. A request they refuse as
 * unauthorised waits for one new sign-in, shared by every request refused meanwhile, and is sent
 * once more with the new tokens.
 */
import type { Headers } from './requestCore';
import { UnauthorisedError } from './requestCore';
import { signInAgain, storedTokens, type StoredTokens } from './signIn';

type TokenKind = keyof StoredTokens;

let underWay: Promise<void> | null = null;
let renewals = 0;

// Every token a renewal replaced, by what it was. A screen that built its header record when it
// was first shown keeps sending that record; its old tokens are exchanged for the new ones.
const replaced = new Map<string, TokenKind>();

function forget(tokens: StoredTokens): void {
  for (const kind of Object.keys(tokens) as TokenKind[]) {
    if (tokens[kind] !== '') replaced.set(tokens[kind], kind);
  }
}

function renew(): Promise<void> {
  underWay ??= signInAgain(forget).finally(() => {
    renewals += 1;
    underWay = null;
  });
  return underWay;
}

async function noRenewalUnderWay(): Promise<void> {
  while (underWay) await underWay;
}

/**
 * Runs `attempt`, which fails with an `UnauthorisedError` when the services refuse its tokens.
 * Then, unless a renewal has ended since the attempt went out (its tokens are older than the
 * stored ones), it waits for a new sign-in, and runs `attempt` once more, told that it comes after
 * a renewal; a second refusal is the caller's failure. An attempt starts only when no renewal is
 * under way, so it reads new tokens.
 */
export function withRenewal<T>(attempt: (afterRenewal: boolean) => Promise<T>): Promise<T> {
  // Checked again once the renewal has ended: another may have begun in the meantime.
  if (underWay) return underWay.then(() => withRenewal(attempt));
  // Most requests meet no renewal: they go out in this turn of the queue, without a wait.
  const seen = renewals;
  return attempt(false).catch(async (failure: unknown) => {
    if (!(failure instanceof UnauthorisedError)) throw failure;
    if (underWay) await underWay;
    else if (renewals === seen) await renew();
    return attempt(true);
  });
}

// A header that carries a token: "Bearer " and the access token, or the token itself.
const BEARER = 'Bearer ';

/**
 * What an empty token header stood for, by the request layer's rule: `Authorization` for the
 * access token, `prefixusertoken` for the record's user token beside it, else the mobile token.
 */
function emptyKind(name: string, headers: Headers): TokenKind | undefined {
  const lower = name.toLowerCase();
  if (lower === 'authorization') return 'access';
  if (lower === 'kcrefreshtoken') return 'refresh';
  if (lower !== 'prefixusertoken') return undefined;
  const paired = Object.keys(headers).some((other) => other.toLowerCase() === 'authorization');
  return paired ? 'user' : 'login';
}

/**
 * The caller's header record, or a copy in which each token that a renewal replaced is the new
 * token of its kind; `afterRenewal`, an empty token header is filled too, as the renewal just
 * brought one. Waits for a renewal under way.
 */
export async function withCurrentTokens(headers: Headers, afterRenewal = false): Promise<Headers> {
  await noRenewalUnderWay();
  let current: StoredTokens | null = null;
  let result = headers;
  for (const [name, value] of Object.entries(headers)) {
    const bearer = value.startsWith(BEARER);
    const token = bearer ? value.slice(BEARER.length) : value;
    const kind =
      token === '' ? (afterRenewal ? emptyKind(name, headers) : undefined) : replaced.get(token);
    if (kind === undefined) continue;
    current ??= await storedTokens();
    if (result === headers) result = { ...headers };
    result[name] = bearer || kind === 'access' ? `${BEARER}${current[kind]}` : current[kind];
  }
  return result;
}

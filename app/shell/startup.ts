import { AppSession, type NavParams } from './AppSession';
import { resolvePageCode } from './pageRoutes';

/** The three start-up properties the host app hands over; all optional. */
export interface HostProps {
  userName?: string;
  pageIndex?: string;
  params?: NavParams | null;
}

const isRecord = (value: unknown): value is NavParams =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A host that hands over a number instead of a text still means that text; anything else is absent.
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Writes the host's values into the session, in the order the client relies on. */
export function applyHostProps(props: HostProps): void {
  const userName = asText(props.userName);
  const pageIndex = asText(props.pageIndex);
  if (userName) AppSession.userName = userName;
  AppSession.params = isRecord(props.params) ? props.params : null;
  if (pageIndex) {
    const link = resolvePageCode(pageIndex, AppSession.params);
    AppSession.pageIndex = link.route;
    AppSession.params = link.params;
  } else {
    AppSession.pageIndex = 'Index';
  }
}

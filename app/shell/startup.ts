import { isRecord, textOf } from '../service/looseValues';
import { AppSession, type NavParams } from '../state/AppSession';
import { resolvePageCode } from '../routes/pageRoutes';

/** The three start-up properties the host app hands over; all optional. */
export interface HostProps {
  userName?: string;
  pageIndex?: string;
  params?: NavParams | null;
}

/** Writes the host's values into the session, in the order the client relies on. */
export function applyHostProps(props: HostProps): void {
  // A host that hands over a number instead of a text still means that text.
  const userName = textOf(props.userName);
  const pageIndex = textOf(props.pageIndex);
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

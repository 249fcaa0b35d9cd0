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

/** Writes the host's values into the session, in the order the client relies on. */
export function applyHostProps(props: HostProps): void {
  if (props.userName) AppSession.userName = props.userName;
  AppSession.params = isRecord(props.params) ? props.params : null;
  if (props.pageIndex) {
    const link = resolvePageCode(props.pageIndex, AppSession.params);
    AppSession.pageIndex = link.route;
    AppSession.params = link.params;
  } else {
    AppSession.pageIndex = 'Index';
  }
}

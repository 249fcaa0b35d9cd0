import { AppConfig } from './AppConfig';

export type NavParams = Record<string, unknown>;

/** The values of the current run, shared by reference: written at start, read everywhere. */
export interface AppSessionRecord {
  /** Route of the host's page code, or "Index" when the host asked for no page. */
  pageIndex: string;
  userName: string;
  assignName: string;
  params: NavParams | null;
}

export const AppSession: AppSessionRecord = {
  pageIndex: 'Index',
  userName: AppConfig.builtInStaffNumber,
  assignName: AppConfig.builtInAssignName,
  params: {},
};

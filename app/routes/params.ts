import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { NavParams } from '../state/AppSession';
import type { FlowInfo } from '../service/records/FlowInfo';
import type { MessageReminderInfo, NoticeInfo } from '../service/records/messageRecords';
import type { ProjectRecord } from '../service/records/ProjectRecord';
import type { TaskRecord } from '../service/records/TaskRecord';
import type { RouteName, WorkflowRoute } from './routeTable';

/** A workflow screen's one input: the work item, shared by reference. */
export interface FlowParams {
  flowInfo: FlowInfo;
}

export interface WebViewParams {
  flowInfo?: FlowInfo;
  /** Read-only: the track page instead of the work page. */
  check?: boolean;
  /** A deep link's page address. */
  originUrl?: string;
}

export interface HistoryFilesParams {
  /** The attachment records as the service sent them. */
  data: unknown[];
  /** Attachments of a workflow record (true) or of a support question. */
  fromStream?: boolean;
}

/** The lists of business records that the sub-list table shows, under the records' own keys. */
export type SubListKey =
  | 'deviceWeeklyReportPackageDtoList'
  | 'purchaseInvestigationProvideDtoList'
  | 'purchaseContractStageDtoList'
  | 'providerQualificationsDtoList'
  | 'providerQualitySystemDtoList'
  | 'membersModelList'
  | 'deptEmpVoList'
  | 'salaryCashWorkHoursList'
  | 'salaryCashAgreedSalaryList'
  | 'planStages';

/**
 * The sub-list table's inputs. `workID` is the flow number of the review screen that opened it
 * (not a work id) and picks the table; the lists and ids come from a service's record, so the
 * table reads every one of them defensively.
 */
export type SubListParams = {
  workID?: string;
  titleStr?: string;
  /** Which of a record's lists, where a flow has several ("023"). */
  method?: string;
  /** The weekly report a loaded table asks for ("017"). */
  id?: unknown;
  /** The application a loaded table asks for ("029"). */
  applyid?: unknown;
} & { [K in SubListKey]?: unknown };

export interface ProjectDetailParams {
  /** The tapped project of the list, shared by reference. */
  proItem: ProjectRecord;
  /** The list's permission scope, sent again with every sub-project request. */
  authOrg: string;
}

export interface TaskDetailParams {
  detail: TaskRecord;
  /** Reloads the open-task list; only the open-task tab passes it. */
  refresh?: () => void;
}

export interface NoticeDetailParams {
  detail: NoticeInfo;
}

export interface MessageDetailParams {
  detail: MessageReminderInfo;
}

export interface WeekSummaryParams {
  weekDate?: string;
}

/** A question task of the ZenTao gateway, as the service sent it. */
export type QuestionTaskRecord = Record<string, unknown>;

/** What "编辑" hands the question form: the task's own fields and the account to assign it to. */
export interface QuestionEditRecord {
  id: unknown;
  assignedTo: string;
  desc: unknown;
  estimate: '8';
  name: unknown;
  type: unknown;
}

export interface MyQuestionsParams {
  /** Null from the home menu; a task to take over from the search results. */
  data?: QuestionEditRecord | null;
}

export interface HistoricalQuestionsParams {
  /** The question form's ZenTao session. */
  parentInfo: { sessionID: string };
}

export interface HistoricalQuestionsSearchParams {
  search: { result: QuestionTaskRecord[] };
}

export interface QuestionsDetilsParams {
  /** Only its `id` is read. */
  detail: QuestionTaskRecord;
}

type RouteParamTable = { [R in Exclude<WorkflowRoute, 'equipmentWeeklyDetails'>]: FlowParams } & {
  Home: undefined;
  ProjInfoList: undefined;
  ProjInfoDetail: ProjectDetailParams;
  MessageNotifyList: undefined;
  NoticeDetail: NoticeDetailParams;
  MessageNotifyDetail: MessageDetailParams;
  myTaskList: undefined;
  myTaskDetail: TaskDetailParams;
  MyQuestions: MyQuestionsParams | undefined;
  HistoricalQuestions: HistoricalQuestionsParams;
  HistoricalQuestionsSearch: HistoricalQuestionsSearchParams;
  QuestionsDetils: QuestionsDetilsParams;
  HistoryFiles: HistoryFilesParams;
  workHours: undefined;
  WeekSummary: WeekSummaryParams | undefined;
  entryName: undefined;
  WebViewComponent: WebViewParams;
  equipmentWeeklyDetails: SubListParams;
  workStream: undefined;
  Launch: undefined;
  Apply: undefined;
  WorkStreamTimeLineView: FlowParams;
  Check: undefined;
  myBonus: undefined;
  projectHours: undefined;
};

/** Holds only when the table names every route and nothing else. */
type Exactly<T extends Record<RouteName, unknown>> =
  Exclude<keyof T, RouteName> extends never ? { [R in RouteName]: T[R] } : never;

/** The parameters of every route: a misspelt route or a wrong parameter fails the typecheck. */
export type ParamList = Exactly<RouteParamTable>;

export type ScreenProps<R extends RouteName = RouteName> = NativeStackScreenProps<ParamList, R>;

/** The stack operations a screen uses, the same on every route. */
export type StackNavigation = Pick<
  NativeStackNavigationProp<ParamList>,
  'push' | 'navigate' | 'goBack' | 'pop'
>;

/**
 * Opens a route with parameters that come from a table or from the host rather than from typed
 * code; the screens of such routes read their parameters defensively.
 */
export type OpenLooseRoute = (route: RouteName, params?: NavParams) => void;

/** What a screen shared by several routes reads: its parameters and the stack it is on. */
export interface SharedScreenProps<P> {
  route: { params?: Readonly<P> };
  navigation: StackNavigation;
}

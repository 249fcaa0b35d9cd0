/**
 * The records of the message centre as the client keeps them: every value as text, read from the
 * service's record, and handed to the detail screens as their `detail` parameter.
 */

/** A notice the firm published. */
export interface NoticeInfo {
  id: string;
  title: string;
  content: string;
  createBy: string;
  releaseDate: string;
  level_dictText: string;
  expirationDate: string;
  /** "01" unread; any other value read. */
  status: string;
}

/** A message the platform sent the employee about an event in a project or a workflow. */
export interface MessageReminderInfo {
  id: string;
  title: string;
  content: string;
  createBy: string;
  acceptanceTime: string;
  receiver: string;
  eventName: string;
  /** Where the message leads; empty when the service sent none. */
  eventUrl: string;
  projectCode: string;
  projectId: string;
  /** "01" unread; any other value read. */
  status: string;
}

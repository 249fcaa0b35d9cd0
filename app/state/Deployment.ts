/** The question form's ZenTao account settings of one kind of run (release or debug). */
export interface QuestionZentaoSettings {
  /** ZenTao account (a staff number) every new question is assigned to. */
  ZENTAOASSIGNEE: string;
  /** Last part of the employee's ZenTao password; a secret, never logged or shown. */
  ZENTAOPASSWORDSUFFIX: string;
  /** Mail domain of staff addresses, without the at sign. */
  STAFFMAILDOMAIN: string;
}

/** The settings of one deployment of the client: addresses, switches and shared secrets. */
export interface Deployment {
  debug: boolean;
  SWITCH_NAVIGATION: number;
  HOST: string;
  JFLOWHOST: string;
  JFLOWPCHOST: string;
  LOGINHOST: string;
  PERMISSIONHOST: string;
  DOWNLOADHOST: string;
  ZENTAOHOST: string;
  ZENTAOFILEHOST: string;
  SOAHOST: string;
  JFLOWLANHOST: string;
  JFLOWPCPUBLICHOST: string;
  FILELANHOST: string;
  /** Staff number in force when the host names none; starting as it forces the user switch. */
  builtInStaffNumber: string;
  /** Staff number the user-switch field offers when nothing is typed. */
  defaultStaffNumber: string;
  /** ZenTao account put into `assignedTo` when a question is edited. */
  builtInAssignName: string;
  /** Shared with the services: the 18-character constant of the daily check value. */
  checkConstant: string;
  /** Shared with the services: the 4-character constant of the sign-in secret. */
  signInConstant: string;
  signInPassword: string;
  updateDeploymentKey: string;
  updateDeploymentKeyDebug: string;
  /** The largest picture an attachment may be, in megabytes of 1024 × 1024 bytes. */
  pictureMaxMegabytes: number;
  /** The question form's ZenTao settings for release runs and for debug runs. */
  questionZentao: { release: QuestionZentaoSettings; debug: QuestionZentaoSettings };
  /** Ed25519 public key (Base64 of its 32 bytes) that web update packages must be signed with. */
  updatePublicKey: string;
}

import { showAlert } from '../../../platform/dialogs';
import { documentFiles } from '../../../platform/files';
import type { DownloadResult } from '../../../platform/types';
import { failureText } from '../../../service/failureText';
import { textOf } from '../../../service/looseValues';
import { withCurrentTokens, withRenewal } from '../../../service/renewal';
import { failureOf, ServiceRefusal } from '../../../service/outcome';
import { UnauthorisedError } from '../../../service/RequestService';
import { AppConfig } from '../../../state/AppConfig';
import {
  lastSegment,
  questionFileAddress,
  workflowFileAddress,
  type QuestionFile,
  type WorkflowFile,
} from './fileAddress';

/** False once the screen that asked has closed: its late results are dropped. */
export type IsAlive = () => boolean;

const downloaded = (result: DownloadResult) => result.status === 200 && result.bytesWritten > 0;

/** Said when the file server answered with no file (an error status, or nothing in the body). */
const NOT_DOWNLOADED_TEXT = '附件不存在或已被删除';

/** Said for a failure of the device's files or viewer, whose own message is no text for the user. */
const FILE_FAILURE_TEXT = '文件操作失败';

/** A step's failure in the user's words: a request's by its kind, the device's as a file failure. */
function stepText(error: unknown): string {
  const failure = failureOf(error);
  return failure.kind === 'unreadable' ? FILE_FAILURE_TEXT : failureText(failure);
}

function alertIfAlive(isAlive: IsAlive, message: string): void {
  if (isAlive()) showAlert({ message });
}

/** Opens a file of the folder; a viewer that fails is reported under `failure`. */
async function view(name: string, isAlive: IsAlive, failure = 'open:'): Promise<void> {
  if (!isAlive()) return;
  try {
    await documentFiles.open(name, name);
  } catch (error) {
    alertIfAlive(isAlive, `${failure}${stepText(error)}`);
  }
}

/**
 * Downloads a workflow attachment afresh, with the given headers, and shows it. Tokens the
 * download service refuses are renewed once with a new sign-in.
 */
export async function openWorkflowFile(
  file: WorkflowFile,
  headers: Record<string, string>,
  isAlive: IsAlive,
): Promise<void> {
  const name = textOf(file.fileName);
  let result: DownloadResult;
  try {
    const address = workflowFileAddress(file, AppConfig);
    result = await withRenewal(async (afterRenewal) => {
      const sent = await withCurrentTokens(headers, afterRenewal);
      const answer = await documentFiles.download(address, name, sent);
      // The downloader keeps no date of the answer: a refusal is told as a refused session.
      if (answer.status === 401) throw new UnauthorisedError(false);
      return answer;
    });
  } catch (error) {
    // A refused session is told as such, without the download's prefix.
    const told = stepText(error);
    alertIfAlive(
      isAlive,
      error instanceof UnauthorisedError ? told : `catch error downloadFile failed:${told}`,
    );
    return;
  }
  if (result.status !== 200) {
    alertIfAlive(isAlive, `status error downloadFile failed:${result.status}`);
  } else if (result.bytesWritten <= 0) {
    alertIfAlive(isAlive, `downloadFile failed:${result.bytesWritten}`);
  } else {
    await view(name, isAlive);
  }
}

/**
 * Shows a question file, downloading it once: a file already in the document folder is opened
 * from there. A failed download is not kept, so that the next tap tries again.
 */
export async function openQuestionFile(file: QuestionFile, isAlive: IsAlive): Promise<void> {
  const address = questionFileAddress(file, AppConfig);
  const name = lastSegment(address);
  let present: boolean;
  try {
    present = await documentFiles.exists(name);
  } catch (error) {
    alertIfAlive(isAlive, `exists:${stepText(error)}`);
    return;
  }
  if (present) {
    await view(name, isAlive);
    return;
  }
  try {
    const result = await documentFiles.download(address, name);
    if (!downloaded(result)) {
      await documentFiles.remove(name);
      throw new ServiceRefusal(NOT_DOWNLOADED_TEXT);
    }
  } catch (error) {
    alertIfAlive(isAlive, `downloadFile:${stepText(error)}`);
    return;
  }
  // Fetched just now: a viewer failure belongs to the download-and-open step.
  await view(name, isAlive, 'downloadFile:');
}

import type { PMLoginInfo } from '../../../shell/state/DeviceStorage';
import { identityPair } from '../../../service/checkToken';
import { textOf } from '../../../service/looseValues';

/** An attachment of a workflow record. */
export interface WorkflowFile {
  fileName?: unknown;
  /** A path under the download service; may be empty. */
  fileUrl?: unknown;
  /** A path on the file server. */
  url?: unknown;
}

/** A file of an operations-support question, kept by ZenTao. */
export interface QuestionFile {
  id?: unknown;
  title?: unknown;
  size?: unknown;
  addedDate?: unknown;
}

export interface FileAddressSettings {
  debug: boolean;
  DOWNLOADHOST: string;
  FILELANHOST: string;
  ZENTAOFILEHOST: string;
}

/**
 * Where a workflow attachment is downloaded from, percent-encoded as a whole address. A path
 * that names the LAN file server is loaded from that server itself in debug and from the
 * download service otherwise.
 */
export function workflowFileAddress(file: WorkflowFile, settings: FileAddressSettings): string {
  const fileUrl = textOf(file.fileUrl);
  const path = fileUrl !== '' ? `/appdownload/${fileUrl}` : `/${textOf(file.url)}`;
  const lanHost = settings.FILELANHOST;
  const lanAt = lanHost === '' ? -1 : path.indexOf(lanHost);
  let address: string;
  if (lanAt < 0) {
    address = settings.DOWNLOADHOST + path;
  } else {
    const lanAddress = path.slice(lanAt);
    address = settings.debug
      ? lanAddress
      : `${settings.DOWNLOADHOST}${lanAddress.slice(lanHost.length)}?attname=${textOf(file.fileName)}`;
  }
  return encodeURI(address);
}

/** The ZenTao address of a question file; its local name is the address's last segment. */
export function questionFileAddress(file: QuestionFile, settings: FileAddressSettings): string {
  return `${settings.ZENTAOFILEHOST}/zentao/file-read-${textOf(file.id)}.jpeg`;
}

export const lastSegment = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

/** The size in kilobytes, rounded, and the date the file was added. */
export function questionFileLine(file: QuestionFile): string {
  const bytes = Number(file.size);
  const kilobytes = Number.isFinite(bytes) ? Math.round(bytes / 1024) : 0;
  return `${kilobytes}  kb  ${textOf(file.addedDate)}`;
}

/** The five headers of a workflow attachment download. */
export function downloadHeaders(info: PMLoginInfo | null, userName: string) {
  return {
    Authorization: `Bearer ${textOf(info?.kcAccesstoken)}`,
    prefixusertoken: textOf(info?.prefixusertoken),
    kcRefreshToken: textOf(info?.kcRefreshToken),
    ...identityPair(userName),
  };
}

import { baseAddress, restUnder } from '../../../platform/webOrigin';
import { identityHeaders, signInTokens } from '../../../service/identityHeaders';
import { textOf } from '../../../service/looseValues';
import type { PMLoginInfo } from '../../../state/DeviceStorage';
import { ServiceRefusal } from '../../../service/outcome';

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

/** Thrown for an attachment whose path a URL parser would resolve to another path. */
export class RefusedFilePath extends ServiceRefusal {
  constructor() {
    super('附件路径无效');
    this.name = 'RefusedFilePath';
  }
}

/** "." or "..", also written with "%2e" as a URL parser reads them. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Whether a path holds a "." or ".." segment. Tabs and line feeds are dropped and "\" splits as
 * "/" does, as the URL parser treats them in a web address.
 */
const hasDotSegment = (path: string): boolean =>
  path
    .replace(/[\t\n\r]/g, '')
    .split(/[/\\]/)
    .some((segment) => DOT_SEGMENT.test(segment));

/** A path of names: each segment percent-encoded, so "?", "#" and "%" stay part of a name. */
const encodedPath = (path: string): string => path.split('/').map(encodeURIComponent).join('/');

/**
 * Where a workflow attachment is downloaded from. Its path is "/appdownload/" + `fileUrl`, or
 * "/" + `url` without one, each name in it percent-encoded. A value that is itself an address
 * of the LAN file server (same origin, under its path) is loaded from that server in debug and
 * from the download service, named by `attname`, otherwise; nothing else ever leaves
 * `DOWNLOADHOST`. A value with a "." or ".." segment throws `RefusedFilePath`: it would name
 * another path than the one it spells.
 */
export function workflowFileAddress(file: WorkflowFile, settings: FileAddressSettings): string {
  const fileUrl = textOf(file.fileUrl);
  const value = fileUrl !== '' ? fileUrl : textOf(file.url);
  if (hasDotSegment(value)) throw new RefusedFilePath();
  const lanRest = settings.FILELANHOST === '' ? null : restUnder(value, settings.FILELANHOST);
  if (lanRest === null) {
    const path = fileUrl !== '' ? `/appdownload/${fileUrl}` : `/${value}`;
    return baseAddress(settings.DOWNLOADHOST) + encodedPath(path);
  }
  if (settings.debug) return baseAddress(settings.FILELANHOST) + lanRest;
  // The file server's own query and fragment are not the download service's.
  const lanPath = lanRest.replace(/[?#].*$/, '');
  const name = encodeURIComponent(textOf(file.fileName));
  return `${baseAddress(settings.DOWNLOADHOST)}${lanPath}?attname=${name}`;
}

/** The ZenTao address of a question file; its local name is the address's last segment. */
export function questionFileAddress(file: QuestionFile, settings: FileAddressSettings): string {
  return `${baseAddress(settings.ZENTAOFILEHOST)}/zentao/file-read-${encodeURIComponent(textOf(file.id))}.jpeg`;
}

export const lastSegment = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

/** The size in kilobytes, rounded, and the date the file was added. */
export function questionFileLine(file: QuestionFile): string {
  const bytes = Number(file.size);
  const kilobytes = Number.isFinite(bytes) ? Math.round(bytes / 1024) : 0;
  return `${kilobytes}  kb  ${textOf(file.addedDate)}`;
}

/** The five headers of a workflow attachment download: the three tokens and the identity pair. */
export const downloadHeaders = (info: PMLoginInfo | null, userName: string) =>
  identityHeaders(userName, signInTokens(info));

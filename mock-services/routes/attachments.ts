import type { ServicesApp } from '../app';
import { fail } from '../envelope';
import { verifiedStaffNumber } from '../identity';
import { settings } from '../settings';
import type { MockState } from '../state';
import { makePdf, makePng, makeText } from './sampleFiles';

/** A workflow attachment record as the business records list it. */
export interface AttachmentRecord {
  fileName: string;
  fileUrl: string;
  url: string;
}

interface StoredFile {
  type: string;
  content: Buffer;
}

const PDF = 'application/pdf';
const PNG = 'image/png';
const TEXT = 'text/plain; charset=utf-8';

const pause = makePdf(['ZORV PM - project pause', 'Reason: client budget review', 'Page 1 of 1']);
const contract = makePdf(['ZORV PM - contract scan', 'Contract HT-2024-018', 'Signed copy']);
const photo = makePng(24, [50, 149, 249]);
const drawing = makePng(16, [52, 195, 143]);
const minutes = makeText('项目例会纪要\n\n1. 进度：第二阶段按计划完成。\n2. 风险：无。\n');

/** Files of the download service, by path (decoded). */
const DOWNLOADS: Record<string, StoredFile> = {
  '/appdownload/2024/05/项目暂停说明.pdf': { type: PDF, content: pause },
  '/appdownload/2024/05/现场照片.png': { type: PNG, content: photo },
  '/appdownload/2024/05/例会 纪要.txt': { type: TEXT, content: minutes },
  '/group1/M00/00/01/合同扫描件.pdf': { type: PDF, content: contract },
  '/group1/M00/00/02/总图.png': { type: PNG, content: drawing },
};

/**
 * Attachments for the business records of the workflow screens: the download-service form, the
 * file-server form, and a file-server path that names the LAN file server.
 */
export const WORKFLOW_ATTACHMENTS: AttachmentRecord[] = [
  { fileName: '项目暂停说明.pdf', fileUrl: '2024/05/项目暂停说明.pdf', url: '' },
  { fileName: '现场照片.png', fileUrl: '2024/05/现场照片.png', url: '' },
  { fileName: '例会 纪要.txt', fileUrl: '2024/05/例会 纪要.txt', url: '' },
  { fileName: '合同扫描件.pdf', fileUrl: '', url: 'group1/M00/00/01/合同扫描件.pdf' },
  { fileName: '总图.png', fileUrl: '', url: `${settings.FILELANHOST}/group1/M00/00/02/总图.png` },
];

/** ZenTao's files, by id. */
const ZENTAO_FILES: Record<string, StoredFile> = {
  '101': { type: PNG, content: photo },
  '102': { type: PNG, content: drawing },
};

function fileReply(file: StoredFile, name: string): Response {
  return new Response(new Uint8Array(file.content), {
    headers: {
      'content-type': file.type,
      'content-length': String(file.content.length),
      'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(name)}`,
    },
  });
}

const notFound = () => new Response('no such file', { status: 404 });

function pathOf(request: Request): string {
  const path = new URL(request.url).pathname;
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The attachment download service, the file server and ZenTao's file reads. */
export function registerAttachments(app: ServicesApp, state: MockState): void {
  // The identity pair is checked by the services' gate for /appdownload/.
  app.get('/appdownload/*', (c) => {
    const path = pathOf(c.req.raw);
    const file = DOWNLOADS[path];
    return file ? fileReply(file, path.slice(path.lastIndexOf('/') + 1)) : notFound();
  });

  // The file server proves the caller itself; `attname` names the file for the browser.
  app.get('/group1/*', (c) => {
    if (!verifiedStaffNumber(c.req.raw.headers, [new Date(), state.now()])) {
      return c.json(fail('身份校验失败'), 401);
    }
    const path = pathOf(c.req.raw);
    const file = DOWNLOADS[path];
    const name = c.req.query('attname') ?? path.slice(path.lastIndexOf('/') + 1);
    return file ? fileReply(file, name) : notFound();
  });

  app.get('/zentao/*', (c, next) => {
    const match = /^\/zentao\/file-read-(\d+)\.[A-Za-z]+$/.exec(pathOf(c.req.raw));
    if (!match) return next();
    const file = ZENTAO_FILES[match[1]];
    return file ? fileReply(file, `file-read-${match[1]}.jpeg`) : notFound();
  });
}

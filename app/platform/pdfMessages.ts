/**
 * What the PDF viewer's frame may tell the client. The frame shows a document from outside, so
 * its messages are taken only in these shapes, with nothing more in them.
 */
export type PdfFrameMessage =
  /** The frame's page has loaded and waits for the document. */
  | { type: 'ready' }
  /** The document has been read; its pages are being drawn. */
  | { type: 'pages'; count: number }
  /** The document could not be read. */
  | { type: 'failed' };

/** More pages than any attachment has: a larger count is not believed. */
export const MAX_PAGE_COUNT = 100_000;

const hasOnly = (record: object, keys: readonly string[]) => {
  const own = Object.keys(record);
  return own.length === keys.length && keys.every((key) => own.includes(key));
};

/** The message in `data`, or null when it is not one of the frame's. */
export function pdfFrameMessage(data: unknown): PdfFrameMessage | null {
  if (
    typeof data !== 'object' ||
    data === null ||
    Object.getPrototypeOf(data) !== Object.prototype
  ) {
    return null;
  }
  const record = data as Record<string, unknown>;
  if ((record.type === 'ready' || record.type === 'failed') && hasOnly(record, ['type'])) {
    return { type: record.type };
  }
  const { count } = record;
  if (
    record.type === 'pages' &&
    hasOnly(record, ['type', 'count']) &&
    typeof count === 'number' &&
    Number.isInteger(count) &&
    count >= 1 &&
    count <= MAX_PAGE_COUNT
  ) {
    return { type: 'pages', count };
  }
  return null;
}

/** The page count as the viewer's bar shows it. */
export const pageCountText = (count: number): string => `共 ${count} 页`;

/** Shown in place of the pages when the document cannot be read; it can still be downloaded. */
export const PDF_FAILED_TEXT = 'PDF 文件无法显示，请下载后查看';

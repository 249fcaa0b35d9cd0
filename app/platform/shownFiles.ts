/**
 * The files a browser may show from memory, by the extension of their name, with the type they
 * are shown as. None of these types can run a script: SVG (an image that may hold scripts), HTML
 * and everything else are saved as downloads instead. PDF is not among them: a browser's PDF
 * viewer does not run in a sandboxed frame, so the client draws PDFs itself (see pdfViewer.web).
 */
const SHOWN_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain;charset=utf-8',
};

/** The type a file of this name is shown as, or null when it is only saved. */
export function shownType(name: string): string | null {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(SHOWN_TYPES, extension)
    ? SHOWN_TYPES[extension]
    : null;
}

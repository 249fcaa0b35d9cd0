import { documentFileName } from './documentFileName';
import type { DocumentFiles } from './types';

// A browser page has no document folder: downloads are kept in memory while the page lives.
const folder = new Map<string, Blob>();

// The opened tab needs the blob address while it loads; it is released a while later.
const RELEASE_AFTER_MS = 60_000;

/** Downloads through `fetch` (which sends the headers) into Blobs that the browser opens. */
export const documentFiles: DocumentFiles = {
  async download(url, name, headers) {
    const reply = await fetch(url, { headers });
    const content = await reply.blob();
    folder.set(documentFileName(name), content);
    return { status: reply.status, bytesWritten: content.size };
  },
  exists: async (name) => folder.has(documentFileName(name)),
  remove: async (name) => void folder.delete(documentFileName(name)),
  async open(name, displayName) {
    const content = folder.get(documentFileName(name));
    if (!content) throw new Error(`${documentFileName(name)} has not been downloaded`);
    const address = URL.createObjectURL(content);
    // A blocked pop-up still leaves the user the file, as a download.
    if (!window.open(address, '_blank')) {
      const link = document.createElement('a');
      link.href = address;
      link.download = documentFileName(displayName);
      link.click();
    }
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  },
};

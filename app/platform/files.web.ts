import { colors } from '../theme';
import { Toast } from './dialogs';
import { documentFileName } from './documentFileName';
import { pdfPane, type ViewerPane } from './pdfViewer.web';
import { shownType } from './shownFiles';
import type { DocumentFiles } from './types';

// A browser page has no document folder: downloads are kept in memory while the page lives.
const folder = new Map<string, Blob>();

// A saved download needs its blob address until the browser has read it.
const RELEASE_AFTER_MS = 60_000;

/**
 * Saves the bytes as a download under `name`. The type is neutral, so the browser has nothing
 * to render, and the link has no opener.
 */
function saveAs(content: Blob, name: string): void {
  const address = URL.createObjectURL(new Blob([content], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener noreferrer';
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}

// A name longer than this is cut for the toast; the saved file keeps it whole.
const TOLD_NAME_LENGTH = 40;

/**
 * A file name as a toast tells it: without control and formatting characters (a right-to-left
 * mark could make "gpj.exe" read as "exe.jpg"), blanks folded, and cut when long.
 */
export function toldFileName(name: string): string {
  const plain = name
    .replace(/[\p{Cc}\p{Cf}]/gu, (mark) => (/\s/.test(mark) ? ' ' : ''))
    .replace(/\s+/g, ' ')
    .trim();
  const characters = [...plain];
  return characters.length > TOLD_NAME_LENGTH
    ? `${characters.slice(0, TOLD_NAME_LENGTH - 1).join('')}…`
    : plain;
}

function barButton(text: string, onClick: () => void, label?: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text;
  if (label) button.setAttribute('aria-label', label);
  Object.assign(button.style, {
    marginLeft: '12px',
    padding: '6px 12px',
    fontSize: '15px',
    color: colors.brand,
    background: 'none',
    border: '0',
    cursor: 'pointer',
  });
  button.addEventListener('click', onClick);
  return button;
}

/**
 * An image or a text in a frame sandboxed without any permission: the content has an opaque
 * origin, runs no script and cannot navigate the page.
 */
function framedPane(content: Blob, type: string, name: string): ViewerPane {
  const address = URL.createObjectURL(new Blob([content], { type }));
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', '');
  frame.title = name;
  frame.src = address;
  Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });
  return { element: frame, controls: [], release: () => URL.revokeObjectURL(address) };
}

/** Shows a file over the client, titled with its name, with the pane's controls in its bar. */
function showInViewer(content: Blob, name: string, pane: ViewerPane): void {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', name);
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  });

  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    height: '44px',
    padding: '0 12px',
    borderBottom: `1px solid ${colors.dividerLight}`,
  });
  const title = document.createElement('span');
  title.textContent = name;
  Object.assign(title.style, {
    flex: '1',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: '16px',
    color: '#333',
  });

  const close = () => {
    layer.remove();
    document.removeEventListener('keydown', onKey);
    pane.release();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close();
  };
  document.addEventListener('keydown', onKey);

  bar.append(
    title,
    ...pane.controls,
    barButton('下载', () => saveAs(content, name)),
    barButton('关闭', close),
  );
  layer.append(bar, pane.element);
  document.body.append(layer);
}

const isPdf = (name: string) => /\.pdf$/i.test(name);

/**
 * Downloads through `fetch` (which sends the headers) into memory. The server's content type is
 * not kept: what a file is shown as follows from its name alone (see `shownType`).
 */
export const documentFiles: DocumentFiles = {
  async download(url, name, headers) {
    const reply = await fetch(url, { headers });
    const content = await reply.blob();
    folder.set(documentFileName(name), new Blob([content]));
    return { status: reply.status, bytesWritten: content.size };
  },
  exists: async (name) => folder.has(documentFileName(name)),
  remove: async (name) => void folder.delete(documentFileName(name)),
  async open(name, displayName) {
    const content = folder.get(documentFileName(name));
    if (!content) throw new Error(`${documentFileName(name)} has not been downloaded`);
    const shownName = documentFileName(displayName);
    const type = shownType(shownName);
    if (isPdf(shownName)) {
      showInViewer(content, shownName, pdfPane(content, shownName, barButton));
    } else if (type !== null) {
      showInViewer(content, shownName, framedPane(content, type, shownName));
    } else {
      saveAs(content, shownName);
      Toast.success(`已下载：${toldFileName(shownName)}`);
    }
  },
};

import { colors } from '../theme';
import { PDF_FAILED_TEXT, pageCountText, pdfFrameMessage } from './pdfMessages';

/** What the file viewer shows under its bar, the controls it adds to the bar, and its ending. */
export interface ViewerPane {
  element: HTMLElement;
  controls: HTMLElement[];
  release(): void;
}

export type BarButton = (text: string, onClick: () => void, label?: string) => HTMLButtonElement;

/** Static files of the web build: the frame's page, and the library and worker it is handed. */
export const PDF_VIEWER_PAGE = '/assets/pdf/viewer.html';
const PDF_LIBRARY = '/assets/pdf/pdf.min.js';
const PDF_WORKER = '/assets/pdf/pdf.worker.min.js';

// Fetched once per page life; a failed fetch is tried again at the next document.
const scripts = new Map<string, Promise<Blob>>();

function script(address: string): Promise<Blob> {
  let loading = scripts.get(address);
  if (!loading) {
    loading = fetch(address).then((reply) => {
      if (!reply.ok) throw new Error(`${address}: ${reply.status}`);
      return reply.blob();
    });
    scripts.set(address, loading);
    loading.catch(() => scripts.delete(address));
  }
  return loading;
}

/**
 * A PDF drawn by PDF.js in a frame of its own, sandboxed to scripts alone: its origin is opaque,
 * so neither the document nor a fault of the library can reach the client's store or tokens.
 * The frame's page cannot fetch its scripts from an opaque origin; the client hands them over
 * as blobs with the document's bytes, and takes back only the page count or a failure.
 */
export function pdfPane(content: Blob, name: string, button: BarButton): ViewerPane {
  const element = document.createElement('div');
  Object.assign(element.style, { flex: '1', position: 'relative', display: 'flex' });

  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.title = name;
  frame.src = PDF_VIEWER_PAGE;
  Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });

  const failure = document.createElement('div');
  failure.setAttribute('role', 'alert');
  failure.textContent = PDF_FAILED_TEXT;
  Object.assign(failure.style, {
    display: 'none',
    position: 'absolute',
    inset: '0',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    textAlign: 'center',
    fontSize: '15px',
    color: colors.textSecondary,
    background: colors.white,
  });
  element.append(frame, failure);

  const count = document.createElement('span');
  count.setAttribute('aria-live', 'polite');
  Object.assign(count.style, { marginLeft: '12px', fontSize: '14px', color: colors.textSecondary });

  const fail = () => {
    failure.style.display = 'flex';
    frame.remove();
  };
  const tell = (message: object, transfer: Transferable[] = []) =>
    // An opaque origin has no name to address it by: the frame window itself is the address.
    frame.contentWindow?.postMessage(message, '*', transfer);

  let handedOver = false;
  const handOver = async () => {
    try {
      const [library, worker, bytes] = await Promise.all([
        script(PDF_LIBRARY),
        script(PDF_WORKER),
        content.arrayBuffer(),
      ]);
      tell({ type: 'open', library, worker, bytes }, [bytes]);
    } catch {
      fail();
    }
  };

  const onMessage = (event: MessageEvent) => {
    // Only this frame's own window speaks for the document, and only in the frame's shapes.
    if (frame.contentWindow === null || event.source !== frame.contentWindow) return;
    const message = pdfFrameMessage(event.data);
    if (message?.type === 'ready' && !handedOver) {
      handedOver = true;
      void handOver();
    } else if (message?.type === 'pages') {
      count.textContent = pageCountText(message.count);
    } else if (message?.type === 'failed') {
      fail();
    }
  };
  window.addEventListener('message', onMessage);

  const zoom = (step: 1 | -1) => () => tell({ type: 'zoom', step });
  return {
    element,
    controls: [count, button('−', zoom(-1), '缩小'), button('+', zoom(1), '放大')],
    release: () => window.removeEventListener('message', onMessage),
  };
}

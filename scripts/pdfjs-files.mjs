// Puts the PDF library and its worker beside the PDF viewer page of the web build, copied from
// the installed package on every build so that they always match the pinned version.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SOURCE = path.join(ROOT, 'node_modules', 'pdfjs-dist', 'legacy', 'build');
const TARGET = path.join(ROOT, 'dist', 'assets', 'pdf');

/** Replaces every `from` in `text`, failing the build when the library no longer has it. */
function replaced(text, from, to, file) {
  if (!text.includes(from)) throw new Error(`${file}: "${from}" not found; check the worker`);
  return text.split(from).join(to);
}

mkdirSync(TARGET, { recursive: true });
// The library is imported as a module; served under a name the static server types as script.
writeFileSync(path.join(TARGET, 'pdf.min.js'), readFileSync(path.join(SOURCE, 'pdf.min.mjs')));

// A frame with an opaque origin can start a worker from a blob only as a classic script, so the
// worker loses its one export (it registers itself on the worker's global anyway) and its module
// address, which its image decoders only read to find their own files.
const WORKER = 'pdf.worker.min.mjs';
let worker = readFileSync(path.join(SOURCE, WORKER), 'utf8');
worker = replaced(worker, 'export{WorkerMessageHandler};', '', WORKER);
worker = replaced(worker, 'import.meta.url', 'self.location.href', WORKER);
writeFileSync(path.join(TARGET, 'pdf.worker.min.js'), worker);

// Splits the web build's entry bundle into parts that the browser compiles whole, side by side.
//
// Unmarked, a script's functions are compiled on the main thread one by one as they are first
// called: at a phone's CPU speed a third of the start. A script that opens with V8's compile hint
// `//# allFunctionsCalledOnLoad` is compiled whole while it streams in, off the main thread, and
// several such scripts on several threads at once. The lazily loaded bundles stay unmarked: a
// screen opened before they are fetched ahead would wait for all of its bundle to be compiled
// instead of what its first drawing calls. Metro's entry bundle is a list of module definitions (`__d(…)`), in any order, closed
// by the calls that start the client (`__r(…)`): the definitions go into parts of about equal
// size, those calls stay last, and the page's deferred scripts run in the order of the page.
import { createHash } from 'node:crypto';
import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const DIST = path.join(ROOT, 'dist');
const PARTS = 3;
const HINT = '//# allFunctionsCalledOnLoad\n';

const page = path.join(DIST, 'index.html');
const html = readFileSync(page, 'utf8');
const tag = html.match(
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/,
);
if (!tag) throw new Error('index.html: no entry bundle (index-….js) found; check the export');
const entry = path.join(DIST, tag[1]);

const modules = [];
const starts = [];
for (const line of readFileSync(entry, 'utf8').split('\n')) {
  if (line.startsWith('__d(')) modules.push([line]);
  else if (/^__r\(\d+\);$/.test(line)) starts.push(line);
  else if (modules.length > 0 && starts.length === 0) modules[modules.length - 1].push(line);
  else
    throw new Error(`${tag[1]}: unexpected line "${line.slice(0, 40)}"; check the bundle's form`);
}

const texts = modules.map((lines) => lines.join('\n'));
const total = texts.reduce((sum, text) => sum + text.length, 0);
const parts = [[]];
let size = 0;
for (const text of texts) {
  if (size >= (total / PARTS) * parts.length && parts.length < PARTS) parts.push([]);
  parts[parts.length - 1].push(text);
  size += text.length;
}
parts[parts.length - 1].push(...starts);

const folder = path.posix.dirname(tag[1]);
const tags = parts.map((part) => {
  const code = HINT + part.join('\n');
  const name = `${folder}/index-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(path.join(DIST, name), code);
  return `<script src="${name}" defer></script>`;
});
unlinkSync(entry);
writeFileSync(page, html.replace(tag[0], tags.join('')));

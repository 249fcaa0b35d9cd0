// The client's layer rule as two lint rules: an import may only reach the same floor or a lower one,
// and no module of app/ may reach itself again through its imports.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * Floors from the ground up; the first matching prefix decides. Images and the theme (colours,
 * font sizes, spacings) are the ground every floor stands on, the platform's dialogs included.
 */
const FLOORS = [
  { prefix: 'app/images/', floor: -1, name: 'images' },
  { prefix: 'app/theme/', floor: -1, name: 'theme' },
  { prefix: 'app/platform/', floor: 0, name: 'platform' },
  { prefix: 'app/state/', floor: 1, name: 'state' },
  { prefix: 'app/service/', floor: 2, name: 'service' },
  { prefix: 'app/routes/', floor: 3, name: 'routes' },
  { prefix: 'app/components/', floor: 4, name: 'components' },
  { prefix: 'app/pages/', floor: 5, name: 'pages' },
  { prefix: 'app/shell/home/', floor: 5, name: 'home screen' },
  { prefix: 'app/shell/', floor: 6, name: 'shell roof' },
];

/**
 * Gives the floor entry of an absolute path, or null for tests and for files under none of the
 * prefixes; both rules leave a null file alone.
 */
export const floorOf = (file) => {
  const relative = path.relative(ROOT, file).split(path.sep).join('/');
  if (relative.includes('/__tests__/')) return null;
  // The order of FLOORS matters here: a file in app/shell/home/ also starts with app/shell/, and
  // gets floor 5 rather than 6 because the longer prefix stands first.
  return FLOORS.find((entry) => relative.startsWith(entry.prefix)) ?? null;
};

/**
 * Tried in order, so a specifier that already names a file wins, and a .web file is taken only
 * when no plain .ts or .tsx stands beside it.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function resolveRelative(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const extension of EXTENSIONS) {
    const candidate = base + extension;
    // The empty extension also matches a folder; the isFile test passes over it so that the search
    // can reach its index file.
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * Works on the text rather than a syntax tree, so type imports and re-exports count too. Group 2
 * holds the path, and only relative ones match.
 */
const SPECIFIER =
  /(?:\bfrom\s*|\brequire\(\s*|\bimport\(\s*|^\s*import\s+)(['"])(\.{1,2}\/[^'"]+)\1/gm;

/**
 * Keeps each file's imports for the life of the process, since the cycle search starts afresh from
 * each linted module and crosses the same files repeatedly.
 */
const importsCache = new Map();
function importsOf(file) {
  if (importsCache.has(file)) return importsCache.get(file);
  const found = [];
  const source = fs.readFileSync(file, 'utf8');
  for (const match of source.matchAll(SPECIFIER)) {
    const target = resolveRelative(file, match[2]);
    if (target && /\.tsx?$/.test(target)) found.push(target);
  }
  importsCache.set(file, found);
  return found;
}

/**
 * Images have a floor of their own, so a floor alone would let them into the cycle search.
 */
const isClientModule = (file) => floorOf(file) !== null && !/\/images\//.test(file);

function pathBack(start) {
  // Depth-first search from the start's imports for a way back to the start.
  const seen = new Set();
  const walk = (file, trail) => {
    for (const next of importsOf(file)) {
      if (!isClientModule(next)) continue;
      // This test comes before the one on seen, and start is never added to seen. With a → b → c →
      // a, the search from a returns [a, b, c, a].
      if (next === start) return [...trail, next];
      if (seen.has(next)) continue;
      // Marks stay set after a dead end, so a module reached by several routes is walked once and
      // a loop that misses start cannot recurse forever.
      seen.add(next);
      const found = walk(next, [...trail, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

const specifierOf = (node) => {
  if (
    node.type === 'ImportDeclaration' ||
    node.type === 'ExportNamedDeclaration' ||
    node.type === 'ExportAllDeclaration'
  ) {
    // An export without a from clause has a null source and yields undefined, which the caller
    // skips.
    return node.source?.value;
  }
  if (node.type === 'ImportExpression') return node.source?.value;
  if (
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'require'
  ) {
    return node.arguments[0]?.type === 'Literal' ? node.arguments[0].value : undefined;
  }
  return undefined;
};

const downward = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { up: '{{from}} may not import {{to}} ({{spec}}): layers import only downward.' },
  },
  create(context) {
    const file = context.filename;
    const own = floorOf(file);
    if (!own) return {};
    const check = (node) => {
      const spec = specifierOf(node);
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = resolveRelative(file, spec);
      const theirs = target && floorOf(target);
      // Equal floors pass: pages and the home screen, both 5, may import each other, while service
      // (2) importing pages (5) is reported.
      if (theirs && theirs.floor > own.floor) {
        context.report({ node, messageId: 'up', data: { from: own.name, to: theirs.name, spec } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      CallExpression: check,
    };
  },
};

const noCycle = {
  meta: { type: 'problem', schema: [], messages: { cycle: 'Import cycle: {{trail}}' } },
  create(context) {
    const file = context.filename;
    if (!isClientModule(file)) return {};
    return {
      Program(node) {
        // Each module on a cycle gets its own report, with the trail beginning and ending at
        // itself.
        const trail = pathBack(file);
        if (trail) {
          const names = trail.map((entry) => path.relative(ROOT, entry)).join(' → ');
          context.report({ node, messageId: 'cycle', data: { trail: names } });
        }
      },
    };
  },
};

export default { rules: { downward, 'no-cycle': noCycle } };

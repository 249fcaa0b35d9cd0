/** Headless Chromium as the end-to-end tests start it, and what the benchmarks ask of CDP. */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import playwrightConfig from '../playwright.config';

export async function launchChromium(): Promise<Browser> {
  const launchOptions = playwrightConfig.use?.launchOptions ?? {};
  if (!launchOptions.executablePath) throw new Error('no Chromium found (CHROME_PATH or PATH)');
  return chromium.launch({ ...launchOptions, headless: true });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A page in a fresh context (empty store and cache), with the HTTP cache off and the CPU slowed
 * `cpuRate` times; `initScript` runs before the page's own scripts.
 */
export async function benchPage(
  browser: Browser,
  origin: string,
  options: { cpuRate?: number; initScript?: string } = {},
): Promise<BenchPage> {
  const { viewport, locale } = playwrightConfig.use ?? {};
  const context = await browser.newContext({ viewport, locale, baseURL: origin });
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate ?? 1 });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** JS heap in use after a forced collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!used) throw new Error('Performance.getMetrics gave no JSHeapUsedSize');
  return used.value;
}

/** What a heap snapshot, taken after a forced collection, says of the page. */
export interface SnapshotFigures {
  /**
   * The bytes of V8's compiled code (machine code and what belongs to it: the snapshot's `code`
   * nodes). It is part of `JSHeapUsedSize`, grows as hot functions are compiled again at higher
   * tiers, and is no object the page keeps.
   */
  codeBytes: number;
  /** DOM nodes no longer in the document but still held from JavaScript ("Detached …"). */
  detachedNodes: number;
  /**
   * The page's JS values (objects, closures, arrays, strings, numbers, …): their count and bytes.
   * Unlike the heap's size, neither holds V8's compiled code and bookkeeping nor the browser's
   * own records (performance entries, the network log of the tools), which grow with every
   * script the test driver evaluates and every frame the page draws, nor what V8's cache of
   * numbers written as text holds, nor the small integers and number values that the snapshot
   * writes out as nodes of their own.
   */
  jsValues: number;
  jsValueBytes: number;
}

const JS_VALUE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

export async function snapshotFigures(cdp: CDPSession): Promise<SnapshotFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: {
      meta: {
        node_fields: string[];
        node_types: [string[]];
        edge_fields: string[];
        edge_types: [string[]];
      };
    };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  const types = meta.node_types[0];
  const codeType = types.indexOf('code');
  const nativeType = types.indexOf('native');
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const jsTypes = new Set(
    types.flatMap((name, index) => (JS_VALUE_TYPES.has(name) ? [index] : [])),
  );
  const cached = v8Records(snapshot, fields, edgeCountAt, types);
  let codeBytes = 0;
  let detachedNodes = 0;
  let jsValues = 0;
  let jsValueBytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const type = snapshot.nodes[node + typeAt];
    if (type === codeType) codeBytes += snapshot.nodes[node + sizeAt];
    else if (jsTypes.has(type)) {
      if (cached.has(node)) continue;
      jsValues += 1;
      jsValueBytes += snapshot.nodes[node + sizeAt];
    } else if (
      type === nativeType &&
      snapshot.strings[snapshot.nodes[node + nameAt]].startsWith('Detached ')
    ) {
      detachedNodes += 1;
    }
  }
  return { codeBytes, detachedNodes, jsValues, jsValueBytes };
}

/**
 * Nodes that the snapshot types as JS values but that are no values the page keeps: what V8's
 * cache of numbers written as text holds (the strong roots' `smi_string_cache` or
 * `number_string_cache`: every new number a page writes as text goes in until the cache is full),
 * the small integers the snapshot writes out as nodes of their own ("smi number"; "int" for the
 * fields of V8's internal objects), and each number's value written as a string beside it. They
 * change in count as counters pass new values and code is compiled again at higher tiers.
 */
function v8Records(
  snapshot: {
    snapshot: { meta: { edge_fields: string[]; edge_types: [string[]] } };
    nodes: number[];
    edges: number[];
    strings: string[];
  },
  fields: string[],
  edgeCountAt: number,
  types: string[],
): Set<number> {
  const { edge_fields: edgeFields, edge_types: edgeTypes } = snapshot.snapshot.meta;
  const toAt = edgeFields.indexOf('to_node');
  const nameAt = edgeFields.indexOf('name_or_index');
  const typeAt = edgeFields.indexOf('type');
  const named = new Set(['element', 'hidden'].map((type) => edgeTypes[0].indexOf(type)));
  const nodeNameAt = fields.indexOf('name');
  const firstEdge = new Map<number, number>();
  let edge = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    firstEdge.set(node, edge);
    edge += snapshot.nodes[node + edgeCountAt] * edgeFields.length;
  }
  const targets = (node: number) => {
    const start = firstEdge.get(node) ?? 0;
    const end = start + snapshot.nodes[node + edgeCountAt] * edgeFields.length;
    const found: { name: string; to: number }[] = [];
    for (let at = start; at < end; at += edgeFields.length) {
      const label = snapshot.edges[at + nameAt];
      const name = named.has(snapshot.edges[at + typeAt]) ? String(label) : snapshot.strings[label];
      found.push({ name, to: snapshot.edges[at + toAt] });
    }
    return found;
  };
  const cached = new Set<number>();
  const nodeTypeAt = fields.indexOf('type');
  const numberType = types.indexOf('number');
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const name = snapshot.strings[snapshot.nodes[node + nodeNameAt]];
    if (snapshot.nodes[node + nodeTypeAt] === numberType) {
      // A small integer is no object at all: the snapshot makes a node for each one it meets in
      // a field ("smi number", or "int" in V8's own objects). Every number's value is written
      // out as a string node beside it.
      if (name !== 'heap number') cached.add(node);
      for (const value of targets(node)) cached.add(value.to);
      continue;
    }
    if (name !== '(Strong root list)') continue;
    for (const root of targets(node)) {
      if (root.name !== 'smi_string_cache' && root.name !== 'number_string_cache') continue;
      cached.add(root.to);
      for (const entry of targets(root.to)) cached.add(entry.to);
    }
  }
  return cached;
}

/** Seconds of script run so far (CDP `Performance.getMetrics` `ScriptDuration`). */
export async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN;
}

/**
 * Runs in the page before its scripts (plain JavaScript, so that no compiler helper goes in): notes
 * the time of the animation frame after `text` is first inserted, i.e. the frame that draws it.
 */
export const shownScript = (text: string) => `(() => {
  const wanted = ${JSON.stringify(text)};
  window.__benchShown = null;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
      if (!nodes.some((node) => (node.textContent || '').includes(wanted))) continue;
      observer.disconnect();
      requestAnimationFrame(() => { window.__benchShown = performance.now(); });
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The time `shownScript` noted, once it has (bounded by `timeoutMs`). */
export async function shownAt(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchShown: number | null }).__benchShown,
    undefined,
    { timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

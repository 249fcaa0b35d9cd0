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
   * script the test driver evaluates and every frame the page draws.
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
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const codeType = types.indexOf('code');
  const nativeType = types.indexOf('native');
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const jsTypes = new Set(
    types.flatMap((name, index) => (JS_VALUE_TYPES.has(name) ? [index] : [])),
  );
  let codeBytes = 0;
  let detachedNodes = 0;
  let jsValues = 0;
  let jsValueBytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const type = snapshot.nodes[node + typeAt];
    if (type === codeType) codeBytes += snapshot.nodes[node + sizeAt];
    else if (jsTypes.has(type)) {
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

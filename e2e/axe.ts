import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { isFixedPair } from './partColours';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type ViolationNode = Violation['nodes'][number];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** A contrast finding whose colours are one of the design's fixed pairs. */
function isFixedContrast(node: ViolationNode): boolean {
  return node.any.some((check) => {
    const data = check.data as ContrastData | null;
    return Boolean(data?.fgColor && data.bgColor && isFixedPair(data.fgColor, data.bgColor));
  });
}

/** The nodes of a violation that block: all of them, bar contrast of the fixed colour pairs. */
function blockingNodes(violation: Violation): ViolationNode[] {
  if (violation.id !== 'color-contrast') return violation.nodes;
  return violation.nodes.filter((node) => !isFixedContrast(node));
}

const describe = (violation: Violation, nodes: ViolationNode[]) =>
  `${violation.id} (${violation.impact}): ${violation.help}\n` +
  nodes
    .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`)
    .join('\n');

/**
 * Runs axe's WCAG 2.0/2.1/2.2 A and AA rules and its best practices on what the page shows and
 * fails on any critical or serious finding, naming the screen state in the message. `within`
 * (a CSS selector) narrows the check to an open window, whose screen has a state of its own.
 */
export async function expectAccessible(page: Page, stateName: string, within?: string) {
  // A name that does not hold the visible text is a rule axe counts as experimental; it is on here.
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const results = await builder
    .withTags(TAGS)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({ violation, nodes: blockingNodes(violation) }))
    .filter(({ nodes }) => nodes.length > 0);
  expect(
    found.map(({ violation, nodes }) => describe(violation, nodes)),
    `accessibility findings on ${stateName}`,
  ).toEqual([]);
}

/** What a Tab stop may not be: hidden from assistive technology or from sight. */
export interface HiddenStop {
  reason: string;
  element: string;
}

/**
 * Presses Tab through the page until the focus comes back round to a stop it has met (or `limit`
 * presses) and returns each stop that lands on something not on show: under `aria-hidden`, not
 * displayed, of no size, or beside the window (a screen pushed aside).
 */
export async function hiddenTabStops(page: Page, limit = 80): Promise<HiddenStop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const hidden: HiddenStop[] = [];
  const seen = new Set<string>();
  for (let stop = 0; stop < limit; stop += 1) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // The focus passes the page's end (the body) before it comes round to its start again.
      if (!element || element === document.body) return { key: null, reason: null, element: '' };
      const rect = element.getBoundingClientRect();
      const describe = () =>
        `${element.tagName.toLowerCase()}[role=${element.getAttribute('role') ?? ''}] "${(
          element.getAttribute('aria-label') ??
          element.textContent ??
          ''
        ).slice(0, 40)}" at ${Math.round(rect.x)},${Math.round(rect.y)}`;
      if (!element.dataset.tabWalk) element.dataset.tabWalk = String(Math.random());
      const key = element.dataset.tabWalk;
      let reason: string | null = null;
      if (element.closest('[aria-hidden="true"]')) reason = 'under aria-hidden';
      else if (!element.checkVisibility({ checkVisibilityCSS: true })) reason = 'not displayed';
      else if (rect.width === 0 || rect.height === 0) reason = 'of no size';
      else if (rect.right <= 0 || rect.left >= window.innerWidth) reason = 'beside the window';
      return { key, reason, element: describe() };
    });
    if (found.key === null) continue;
    if (seen.has(found.key)) break;
    seen.add(found.key);
    if (found.reason) hidden.push({ reason: found.reason, element: found.element });
  }
  return hidden;
}

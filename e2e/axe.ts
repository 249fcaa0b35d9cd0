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

/**
 * Presses Tab round the page (as `hiddenTabStops` does) and returns the controls in the window,
 * on show and not covered, that no stop reached: those the walk passed by and those that cannot
 * take the focus at all.
 */
export async function unreachedControls(page: Page, limit = 400): Promise<string[]> {
  await page.evaluate(() => {
    document.querySelectorAll<HTMLElement>('[data-tab-walk]').forEach((element) => {
      delete element.dataset.tabWalk;
    });
  });
  await hiddenTabStops(page, limit);
  return page.evaluate(() => {
    // Whatever acts as a control, also one left out of the Tab order by mistake.
    const candidates = document.querySelectorAll<HTMLElement>(
      'a,button,input,textarea,select,[tabindex="0"],' +
        ['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'menuitem', 'slider', 'textbox']
          .map((role) => `[role="${role}"]`)
          .join(','),
    );
    return Array.from(candidates)
      .filter((element) => {
        if (element.matches(':disabled,[aria-disabled="true"]')) return false;
        if (element.closest('[aria-hidden="true"],[inert]')) return false;
        if (!element.checkVisibility({ checkVisibilityCSS: true })) return false;
        const rect = element.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return Boolean(top && (element.contains(top) || top.contains(element)));
      })
      .filter((element) => !element.dataset.tabWalk)
      .map(
        (element) =>
          `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${(
            element.getAttribute('aria-label') ??
            element.textContent ??
            ''
          ).slice(0, 40)}"`,
      );
  });
}

/** A piece of a zoomed page that does not fit: cut off, beside the window, or over another. */
export interface LayoutFault {
  fault: 'cut' | 'beside the window' | 'overlaps';
  element: string;
}

/**
 * The texts and controls inside `within` (a CSS selector, the first one shown) that do not fit:
 * a text wider than its own box (cut), a text or control reaching past the window's sides (bar
 * inside a list that scrolls sideways), or one overlapping another that it neither holds nor sits
 * in. Meant for a window zoomed to 200 %.
 */
export async function layoutFaults(page: Page, within: string): Promise<LayoutFault[]> {
  return page.evaluate((selector) => {
    const roots = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
      (root) => root.getBoundingClientRect().width > 0 && root.checkVisibility(),
    );
    const root = roots.at(-1);
    if (!root) return [{ fault: 'cut' as const, element: `nothing shown as ${selector}` }];
    const hasOwnText = (element: HTMLElement) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const CONTROLS = '[role=button],[role=link],[role=tab],[role=radio],button,input,textarea';
    const shown = (element: HTMLElement) => {
      const rect = element.getBoundingClientRect();
      return (
        rect.width > 0 && rect.height > 0 && element.checkVisibility({ checkVisibilityCSS: true })
      );
    };
    const pieces = Array.from(root.querySelectorAll<HTMLElement>('*')).filter(
      (element) => (hasOwnText(element) || element.matches(CONTROLS)) && shown(element),
    );
    const describe = (element: HTMLElement) =>
      `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${(
        element.getAttribute('aria-label') ??
        element.textContent ??
        ''
      ).slice(0, 30)}"`;
    // Inside a list that scrolls sideways a piece may lie beyond the window: it scrolls into view.
    const scrollsSideways = (element: HTMLElement) => {
      for (let up = element.parentElement; up && up !== root.parentElement; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth) return true;
      }
      return false;
    };
    const faults: { fault: 'cut' | 'beside the window' | 'overlaps'; element: string }[] = [];
    // A box that clips what it holds (and does not scroll): what reaches past it is cut off.
    const clippedBy = (element: HTMLElement, rect: DOMRect) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        const clipsX = /(hidden|clip)/.test(style.overflowX);
        const clipsY = /(hidden|clip)/.test(style.overflowY);
        if (clipsX && (rect.left < box.left - 1 || rect.right > box.right + 1)) return true;
        if (clipsY && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1)) return true;
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY) || up === root) return false;
      }
      return false;
    };
    for (const piece of pieces) {
      const rect = piece.getBoundingClientRect();
      const overflows =
        hasOwnText(piece) &&
        (piece.scrollWidth > piece.clientWidth + 1 || piece.scrollHeight > piece.clientHeight + 1);
      if (overflows || clippedBy(piece, rect)) {
        faults.push({ fault: 'cut', element: describe(piece) });
      }
      if ((rect.left < -1 || rect.right > window.innerWidth + 1) && !scrollsSideways(piece)) {
        faults.push({ fault: 'beside the window', element: describe(piece) });
      }
    }
    // Rows scroll under the bars around their list: only pieces that scroll together must not meet.
    const scrollerOf = (element: HTMLElement) => {
      for (let up = element.parentElement; up && up !== root; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) return up;
      }
      return root;
    };
    for (const [index, one] of pieces.entries()) {
      const a = one.getBoundingClientRect();
      for (const other of pieces.slice(index + 1)) {
        if (one.contains(other) || other.contains(one)) continue;
        if (scrollerOf(one) !== scrollerOf(other)) continue;
        const b = other.getBoundingClientRect();
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 1 && height > 1) {
          faults.push({ fault: 'overlaps', element: `${describe(one)} and ${describe(other)}` });
        }
      }
    }
    return faults;
  }, within);
}

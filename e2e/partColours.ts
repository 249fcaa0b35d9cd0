/**
 * Text colours on their backgrounds that the client's design fixes although they fall short of
 * the contrast that WCAG asks for. The accessibility check lets exactly these pairs pass; every
 * other pair must reach 4.5:1 (3:1 for large text). Kept in step with docs/accessibility.md.
 */
export interface FixedColourPair {
  /** The text colour as axe reports it (lower-case #rrggbb). */
  foreground: string;
  background: string;
  /** The contrast ratio axe measures, for the record. */
  ratio: number;
  where: string;
}

export const FIXED_COLOUR_PAIRS: readonly FixedColourPair[] = [
  {
    foreground: '#3295f9',
    background: '#ffffff',
    ratio: 3.08,
    where: 'the brand blue: chosen tabs, links, active days and rows',
  },
  {
    foreground: '#ffffff',
    background: '#3295f9',
    ratio: 3.08,
    where: 'white titles and buttons on the brand-blue header bar',
  },
  {
    foreground: '#ffffff',
    background: '#3496fa',
    ratio: 3.05,
    where: 'white labels of the blue submit and update buttons',
  },
  {
    foreground: '#9b9b9b',
    background: '#ffffff',
    ratio: 2.78,
    where: "the empty view's text, the message centre's senders, dates and detail labels",
  },
  {
    foreground: '#3295f9',
    background: '#d6e9fd',
    ratio: 2.63,
    where: 'the "已完成" task tag',
  },
  {
    foreground: '#3295f9',
    background: '#d6eafe',
    ratio: 2.63,
    where: 'the "已回复" question tag',
  },
];

const sameColour = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Whether a contrast finding of axe is one of the fixed pairs. */
export const isFixedPair = (foreground: string, background: string) =>
  FIXED_COLOUR_PAIRS.some(
    (pair) => sameColour(pair.foreground, foreground) && sameColour(pair.background, background),
  );

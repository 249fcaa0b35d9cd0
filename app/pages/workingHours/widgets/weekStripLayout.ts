/** Sizes of the week strip, fixed by the window width so the strip never has to measure. */

/** Margin of the strip on either side. */
const STRIP_MARGIN = 8;

/** Height of the strip above and below its circles. */
const STRIP_EXTRA_HEIGHT = 71;

/** The narrowest cell that holds its date and hours; a narrower (zoomed) window scrolls the strip. */
const MIN_CELL_WIDTH = 44;

/** Cell width C: seven cells fill the strip exactly, unless that leaves a cell too narrow. */
export const stripCellWidth = (windowWidth: number) =>
  Math.max((windowWidth - 2 * STRIP_MARGIN) / 7, MIN_CELL_WIDTH);

/** The strip's height, 71 + C. */
export const stripHeight = (windowWidth: number) =>
  STRIP_EXTRA_HEIGHT + stripCellWidth(windowWidth);

/**
 * The dimmed band at the top of the work-hour pickers: the strip, the gap of 8 below it and the
 * 64 of the header bar above it.
 */
export const pickerBandHeight = (windowWidth: number) => stripHeight(windowWidth) + 8 + 64;

/** Where each cell sits along the list, without measuring. */
export const stripItemLayout = (cellWidth: number, index: number) => ({
  length: cellWidth,
  offset: cellWidth * index,
  index,
});

/**
 * The scroll offset that brings a cell fully into view, or null when it is in view already. The
 * offset counts from the first cell (the newest day, drawn at the right end).
 */
export function offsetToReveal(
  index: number,
  cellWidth: number,
  offset: number,
  viewWidth: number,
): number | null {
  if (index < 0 || cellWidth <= 0) return null;
  const start = index * cellWidth;
  const end = start + cellWidth;
  // A cell is in view when it lies within the visible span, up to rounding of the offsets.
  const slack = 0.5;
  if (start >= offset - slack && end <= offset + viewWidth + slack) return null;
  return start < offset ? start : Math.max(0, end - viewWidth);
}

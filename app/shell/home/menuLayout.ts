export const MENU_ICON_SIZE = 56;
export const MENU_SIDE_INSET = 20;
const MENU_COLUMNS = 4;

/**
 * The right margin of the menu entry at `index` (from 0): the last entry of each row of four has
 * none, the others share what the four icons leave of the inset row, so the icons spread evenly.
 */
export function menuItemMarginRight(index: number, screenWidth: number): number {
  if (index % MENU_COLUMNS === MENU_COLUMNS - 1) return 0;
  const free = screenWidth - 2 * MENU_SIDE_INSET - MENU_COLUMNS * MENU_ICON_SIZE;
  return free / (MENU_COLUMNS - 1);
}

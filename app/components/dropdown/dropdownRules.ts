/** The dropdown menu's rules, free of React: which column is open, what each shows and turns. */

/** No column is open. */
export const NONE_OPEN = -1;

export interface MenuState {
  /** The column whose panel is open, or `NONE_OPEN`. */
  open: number;
  /** The chosen option of each column. */
  chosen: readonly number[];
}

/** An arrow's target turn: 0 at rest, 0.5 (half a turn) points it upward. */
export interface ArrowTurn {
  column: number;
  to: 0 | 0.5;
}

/** What a tap changes: the new state, the arrows to turn and the choice to report, if any. */
export interface MenuStep {
  state: MenuState;
  turns: ArrowTurn[];
  choice: { column: number; option: number } | null;
}

/** Every column starts on its first option, with no panel open. */
export const initialMenu = (columns: number): MenuState => ({
  open: NONE_OPEN,
  chosen: Array.from({ length: columns }, () => 0),
});

/**
 * A tap on a column (or on the dim layer, which taps the open one): an open column closes; any
 * other opens, closing the column open before in the same tap.
 */
export function tapColumn(state: MenuState, column: number): MenuStep {
  if (state.open === column) {
    return { state: { ...state, open: NONE_OPEN }, turns: [{ column, to: 0 }], choice: null };
  }
  const turns: ArrowTurn[] = state.open === NONE_OPEN ? [] : [{ column: state.open, to: 0 }];
  turns.push({ column, to: 0.5 });
  return { state: { ...state, open: column }, turns, choice: null };
}

/**
 * A tap on option `option` of the open panel: it becomes the column's choice and is reported,
 * even when it was already chosen, and the panel closes as on a tap of its column.
 */
export function chooseOption(state: MenuState, option: number): MenuStep | null {
  const column = state.open;
  if (column === NONE_OPEN) return null;
  const chosen = state.chosen.map((current, index) => (index === column ? option : current));
  const closed = tapColumn({ ...state, chosen }, column);
  return { ...closed, choice: { column, option } };
}

/** How many characters of a title show before "...". */
export const TITLE_LIMIT = 7;

/** A column's title: its first seven characters and "..." when it is longer. */
export function titleText(text: string): string {
  const characters = Array.from(text);
  return characters.length > TITLE_LIMIT ? `${characters.slice(0, TITLE_LIMIT).join('')}...` : text;
}

/** The height of one option row. */
export const OPTION_HEIGHT = 44;

/** The open panel's option list: its height, and whether it scrolls within it. */
export function optionListLayout(
  options: number,
  maxHeight: number | undefined,
): { height: number; scrolls: boolean } {
  const natural = options * OPTION_HEIGHT;
  return maxHeight !== undefined && maxHeight < natural
    ? { height: maxHeight, scrolls: true }
    : { height: natural, scrolls: false };
}

/**
 * Matches an accessible name that starts with `text`: a card is named after all it shows, its
 * title first.
 */
export const nameStartingWith = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

import type { FollowNavigation } from './types';

/** What the client writes into its own history entries: which start made them, at which depth. */
interface ClientEntry {
  zorvStart: number;
  depth: number;
}

let starts = 0;

function depthOfEntry(state: unknown, start: number): number | null {
  const entry = state as Partial<ClientEntry> | null;
  return entry?.zorvStart === start && typeof entry.depth === 'number' ? entry.depth : null;
}

/**
 * Every start pushes one entry of its own above the host page's, at depth 0, and one more entry
 * for every screen above the focused tab's first screen. The address stays the host page's, with
 * the start-up properties, so a reload starts the client as before. The browser's back button
 * pops a screen; from a tab's first screen it leads to the host page's entry, and the client
 * steps forward again, so the tab roots are the end of the way back and the page is never left.
 * Switching tabs replaces the entries of one tab's screens with those of the other's, so back
 * never switches tabs. Forward entries stand for screens that are gone: going forward is undone.
 */
export const followNavigation: FollowNavigation = (view) => {
  const start = ++starts;
  const address = () => window.location.href;
  // Entries above depth 0 that stand for the screens now shown.
  let shown = 0;
  // Traversals the client started itself, whose popstate events it must not take for the user's.
  let traversing = 0;

  const push = (depth: number) =>
    window.history.pushState({ zorvStart: start, depth } satisfies ClientEntry, '', address());
  const go = (delta: number) => {
    if (delta === 0) return;
    traversing += 1;
    window.history.go(delta);
  };

  const sync = () => {
    // A traversal under way lands first; its popstate syncs again.
    if (traversing > 0) return;
    const depth = view.depth();
    while (shown < depth) push(++shown);
    if (shown > depth) {
      go(depth - shown);
      shown = depth;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (traversing > 0) {
      traversing -= 1;
      sync();
      return;
    }
    const landed = depthOfEntry(event.state, start);
    if (landed === null) {
      // Back beyond the client's own first entry: stay on the tabs' first screens.
      const popped = shown;
      shown = 0;
      if (popped > 0) view.pop(popped);
      go(1);
      return;
    }
    if (landed < shown) {
      const popped = shown - landed;
      shown = landed;
      view.pop(popped);
      // A screen may refuse to be left (it asks first): its entries come back.
      sync();
    } else if (landed > shown) {
      go(shown - landed);
    }
  };

  push(0);
  window.addEventListener('popstate', onPopState);
  const stopChanges = view.onChange(sync);
  // The host's page may already have been opened above the home screen.
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopChanges();
  };
};

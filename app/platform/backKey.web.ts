/** A browser's back action for what is open over the page: the Escape key. */
export function listenForBackKey(onBack: () => boolean): () => void {
  // Heard before anything else on the page, and taken from it: a modal window's own Escape
  // handling would otherwise close it a second time, or close the one beneath an alert.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    if (!onBack()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('keyup', onKey, true);
  return () => window.removeEventListener('keyup', onKey, true);
}

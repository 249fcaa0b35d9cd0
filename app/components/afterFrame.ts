/**
 * Runs `run` once the frame being prepared now has been drawn, so that work a screen starts on
 * mounting, and which draws nothing itself, does not hold back the screen's first frame. Gives
 * back a cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

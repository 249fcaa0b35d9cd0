/**
 * Settles once the frame being prepared now has been drawn (a frame, then a task), so that work a
 * screen starts on mounting, and which draws nothing itself, does not hold back its first frame.
 */
export const frameDrawn = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

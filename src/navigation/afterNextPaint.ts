/**
 * Runs `work` once the frame being prepared now has been painted: a press
 * shows its feedback first, and the screen it opens is built in a task of
 * its own instead of inside the press.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

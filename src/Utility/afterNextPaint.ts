// Work that should wait until the frame being drawn is on the screen: an animation frame's callback
// runs before that frame is painted, and a zero-delay task queued from it runs after.

/** Runs `work` in a task after the next frame has been painted (where there are no frames: soon). */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}

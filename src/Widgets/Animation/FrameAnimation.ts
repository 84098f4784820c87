/**
 * Runs `onFrame` once per animation frame with the progress (0 to 1) of an animation of `durationMs`,
 * ending with exactly 1. Returns the function that stops it early. A duration of zero or less
 * reports 1 on the next frame.
 */
export function runFrameAnimation(durationMs: number, onFrame: (progress: number) => void): () => void {
  let frame: number | undefined;
  let start: number | undefined;
  const step = () => {
    const now = performance.now();
    start ??= now;
    const progress = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    onFrame(progress);
    frame = progress < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}

// The search behind scale-to-fit and line counting, where each question lays a whole text out.

/**
 * The fewest steps in `low` ... `high` at which `holds` is true, given that it stays true from there
 * on; `high` when it never is. Begins at `guess` and gallops from it, so that a good guess costs two
 * questions and a bad one a few more.
 */
export function fewestSteps(
  low: number,
  high: number,
  guess: number,
  holds: (step: number) => boolean,
): number {
  const start = Math.min(high, Math.max(low, guess));
  let below = low - 1; // the last step known not to hold
  let above = high; // the first step known to hold (or `high`)
  if (holds(start)) {
    above = start;
    for (let distance = 1; above - distance > below; distance *= 2) {
      const step = above - distance;
      if (!holds(step)) {
        below = step;
        break;
      }
      above = step;
    }
  } else {
    below = start;
    for (let distance = 1; below + distance < high; distance *= 2) {
      const step = below + distance;
      if (holds(step)) {
        above = step;
        break;
      }
      below = step;
    }
  }
  while (above - below > 1) {
    const middle = Math.floor((below + above) / 2);
    if (holds(middle)) above = middle;
    else below = middle;
  }
  return above;
}

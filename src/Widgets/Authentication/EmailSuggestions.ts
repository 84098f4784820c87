// The domain completion of the e-mail input: which addresses it suggests for a text, how the
// highlighted suggestion moves with the arrow keys, and how the list scrolls to keep it in view.

import { commonEmailDomains } from './EmailValidityTester';

/**
 * The suggestions for an input value, in the order of the common domains: the text before the first
 * "@", an "@", and each common domain that starts with what was typed between the first "@" and the
 * second one (or the end). No "@", no suggestions.
 */
export function autoComplete(value: string): string[] {
  const parts = value.split('@');
  if (parts.length < 2) return [];
  const local = parts[0]!;
  const prefix = parts[1]!;
  return commonEmailDomains
    .filter((domain) => domain.startsWith(prefix))
    .map((domain) => `${local}@${domain}`);
}

/** The highlight after Arrow Up: the index before, or the last from the first; never below 0. */
export function previousOptionIndex(index: number, count: number): number {
  return Math.max(0, index <= 0 ? count - 1 : index - 1);
}

/** The highlight after Arrow Down: the next index, wrapping to the first; unchanged without suggestions. */
export function nextOptionIndex(index: number, count: number): number {
  if (count === 0) return index;
  return index + 1 >= count ? 0 : index + 1;
}

/** The highlight after the suggestions changed: at most the last index, at least 0. */
export function clampOptionIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

export interface SuggestionScroll {
  /** Current scroll offset. */
  readonly offset: number;
  readonly maxScrollExtent: number;
  readonly viewportHeight: number;
  readonly count: number;
  readonly index: number;
}

/**
 * Where the suggestion list scrolls to show the highlighted row, or undefined when it is already
 * wholly in view. A row above the view comes in at the bottom edge and a row below it at the top
 * edge, so that the list turns page by page.
 */
export function selectedRowScrollTarget({
  offset,
  maxScrollExtent,
  viewportHeight,
  count,
  index,
}: SuggestionScroll): number | undefined {
  if (count <= 0) return undefined;
  const rowExtent = (maxScrollExtent + viewportHeight) / count;
  const rowTop = index * rowExtent;
  if (rowTop >= offset && rowTop + rowExtent <= offset + viewportHeight) return undefined;
  let target = rowTop;
  if (rowTop < offset) target = Math.max(0, rowTop + rowExtent - viewportHeight);
  if (target + rowExtent > offset + viewportHeight) target = Math.min(target, maxScrollExtent);
  return target;
}

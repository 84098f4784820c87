// The size and width of the welcome's legal text: as large as it can be in five lines at most, in a
// box no wider than those five lines need.

import { fewestSteps } from '../../Widgets/Text/fewestSteps';

export interface LegalTextFit {
  readonly fontSize: number;
  readonly width: number;
}

/** A measurement of the legal text: its lines and the width it takes, laid out in a box of a width. */
export interface LegalTextMeasure {
  readonly lines: number;
  readonly width: number;
}

const kLegalMaxLines = 5;
const kLegalNarrowing = 0.95;
const kLegalMaxSteps = 100;

/** The stepwise narrowing: at 95 % of the width the text took, for as long as it fits in five lines. */
function narrowStepwise(measure: (width: number) => LegalTextMeasure, first: LegalTextMeasure): number {
  let result = first;
  let fitted = first.width;
  for (let step = 0; step < kLegalMaxSteps && result.lines <= kLegalMaxLines; step++) {
    fitted = result.width;
    result = measure(fitted * kLegalNarrowing);
  }
  return fitted;
}

/** A length as layout keeps it: cut down to whole 64ths of a pixel. */
function laidOutLength(pixels: number): number {
  return Math.floor(pixels * 64) / 64;
}

/**
 * The stepwise narrowing's result with a few measurements. A text that wraps fills its box, so the
 * width it takes is its box as laid out, and the boxes the narrowing steps through are known in
 * advance; the first that needs more than five lines is searched for from the text's area.
 * Undefined when a box measured is not filled as expected; the narrowing then goes step by step.
 */
function narrowBySearch(
  measure: (width: number) => LegalTextMeasure,
  first: LegalTextMeasure,
): number | undefined {
  const boxes = [first.width, first.width * kLegalNarrowing];
  const box = (step: number): number => {
    for (let next = boxes.length; next <= step; next++) {
      boxes.push(laidOutLength(boxes[next - 1]!) * kLegalNarrowing);
    }
    return boxes[step]!;
  };
  const measured = new Map<number, LegalTextMeasure>([[0, first]]);
  let filled = true;
  const at = (step: number): LegalTextMeasure => {
    let result = measured.get(step);
    if (result === undefined) {
      result = measure(box(step));
      if (result.width !== laidOutLength(box(step))) filled = false;
      measured.set(step, result);
    }
    return result;
  };
  const area = first.lines * first.width;
  const guess = 1 + Math.ceil(Math.log(area / kLegalMaxLines / box(1)) / Math.log(kLegalNarrowing));
  const tooNarrow = fewestSteps(1, kLegalMaxSteps, guess, (step) => at(step).lines > kLegalMaxLines);
  const fitted = at(tooNarrow - 1).width;
  return filled ? fitted : undefined;
}

/**
 * The legal text's size and width: shrunk by 5 % steps until it takes at most five lines at 85 % of
 * the card, then its box narrowed by 5 % steps for as long as it still fits in five lines.
 */
export function calculateLegalFit(
  measure: (fontSize: number, width: number) => LegalTextMeasure,
  cardWidth: number,
): LegalTextFit {
  let fontSize = 12;
  const width = cardWidth * 0.85;
  let result = measure(fontSize, width);
  while (result.lines > kLegalMaxLines && fontSize > 4) {
    fontSize *= 0.95;
    result = measure(fontSize, width);
  }
  if (result.lines > kLegalMaxLines) return { fontSize, width: Math.ceil(width) };
  const at = (boxWidth: number) => measure(fontSize, boxWidth);
  const fitted = narrowBySearch(at, result) ?? narrowStepwise(at, result);
  return { fontSize, width: Math.ceil(fitted) };
}

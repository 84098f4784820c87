// The welcome's legal text fit as its steps say it, one measurement per step: what the fit must give.

import type { LegalTextFit, LegalTextMeasure } from './LegalTextFit';

export function stepwiseLegalFit(
  measure: (fontSize: number, width: number) => LegalTextMeasure,
  cardWidth: number,
): LegalTextFit {
  let fontSize = 12;
  let width = cardWidth * 0.85;
  let result = measure(fontSize, width);
  while (result.lines > 5 && fontSize > 4) {
    fontSize *= 0.95;
    result = measure(fontSize, width);
  }
  let fitted = width;
  for (let step = 0; step < 100 && result.lines <= 5; step++) {
    fitted = result.width;
    width = fitted * 0.95;
    result = measure(fontSize, width);
  }
  return { fontSize, width: Math.ceil(fitted) };
}

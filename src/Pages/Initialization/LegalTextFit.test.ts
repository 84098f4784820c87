import { describe, expect, test } from 'vitest';
import { calculateLegalFit, type LegalTextMeasure } from './LegalTextFit';
import { stepwiseLegalFit as stepwiseFit } from './legalTextFit.testHelper';

// A text laid out as a browser lays it out: words broken greedily into lines no wider than the box
// (a word wider than the box takes a line of its own), paragraphs apart; the block is as wide as its
// widest paragraph unwrapped, capped at the box, in whole 64ths of a pixel.
interface Layout {
  readonly paragraphs: readonly (readonly number[])[];
  readonly space: number;
  /** Whether the block fills its box when the text wraps (as a block of `max-content` width does). */
  readonly fillsBox: boolean;
}

function laidOut(layout: Layout, fontSize: number, box: number): LegalTextMeasure {
  const scale = fontSize / 12;
  let lines = 0;
  let widest = 0;
  let unwrapped = 0;
  for (const words of layout.paragraphs) {
    let line = 0;
    lines++;
    for (const [index, word] of words.entries()) {
      const width = word * scale;
      const withWord = index === 0 || line === 0 ? width : line + layout.space * scale + width;
      if (withWord <= box || line === 0) line = withWord;
      else {
        widest = Math.max(widest, line);
        lines++;
        line = width;
      }
    }
    widest = Math.max(widest, line);
    unwrapped = Math.max(
      unwrapped,
      words.reduce((sum, word) => sum + word * scale, 0) + (words.length - 1) * layout.space * scale,
    );
  }
  const width = layout.fillsBox ? Math.min(unwrapped, box) : widest;
  return { lines, width: Math.floor(width * 64) / 64 };
}

function counted(layout: Layout) {
  const boxes = new Set<string>();
  const measure = (fontSize: number, width: number) => {
    boxes.add(`${fontSize}@${width}`);
    return laidOut(layout, fontSize, width);
  };
  return { measure, boxes };
}

// Word widths of two sentences at 12 px, about as the welcome's legal text has them.
const kLegal: Layout = {
  paragraphs: [
    [13, 46, 21, 43, 23, 37, 11, 15, 26, 40, 57, 21, 32, 38],
    [40, 9, 17, 44, 18, 15, 50, 40],
  ],
  space: 3,
  fillsBox: true,
};

describe('the legal text fit', () => {
  test.each([
    ['a phone', kLegal, 330],
    ['a wide window', kLegal, 560],
    ['a narrow card, where the size shrinks', kLegal, 120],
    ['a card too narrow for five lines at any size', kLegal, 20],
    ['one short line', { ...kLegal, paragraphs: [[30, 40]] }, 400],
    ['a block that does not fill its box', { ...kLegal, fillsBox: false }, 560],
  ])('on %s, is what the step-by-step fit gives', (_name, layout, cardWidth) => {
    const searched = counted(layout);
    const stepped = counted(layout);
    expect(calculateLegalFit(searched.measure, cardWidth)).toEqual(stepwiseFit(stepped.measure, cardWidth));
  });

  test.each([330, 560])('at a card of %i px, measures fewer boxes than the step-by-step fit', (cardWidth) => {
    const searched = counted(kLegal);
    const stepped = counted(kLegal);
    calculateLegalFit(searched.measure, cardWidth);
    stepwiseFit(stepped.measure, cardWidth);
    expect(searched.boxes.size).toBeLessThan(stepped.boxes.size);
  });

  test('matches the step-by-step fit over a range of cards', () => {
    for (let cardWidth = 100; cardWidth <= 600; cardWidth += 7) {
      expect(calculateLegalFit(counted(kLegal).measure, cardWidth)).toEqual(
        stepwiseFit(counted(kLegal).measure, cardWidth),
      );
    }
  });
});

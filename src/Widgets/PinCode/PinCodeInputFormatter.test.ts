/*
 * Runs the formatter on single edits to a four-character code and checks the kept text, the cursor
 * and the number of shakes. The table covers both alphabets with typed and pasted text; the last
 * test covers the cursor alone.
 */
import { expect, test, vi } from 'vitest';
import type { TextFieldValue } from '../Input/TextFieldController';
import { ShakerController } from '../SlideAction/ShakerController';
import { PinCodeInputFormatter } from './PinCodeInputFormatter';
import { PinCodeStyle } from './PinCodeStyle';

function value(text: string, cursor = text.length): TextFieldValue {
  return { text, selection: { start: cursor, end: cursor } };
}

test.each([
  // style, old text, typed or pasted result, kept, cursor, shakes
  [PinCodeStyle.digits, '12', '123', '123', 3, false],
  [PinCodeStyle.digits, '12', '12a', '12', 2, true],
  [PinCodeStyle.digits, '', '12a34567', '1234', 4, true],
  [PinCodeStyle.digits, '', '987654', '9876', 4, false],
  [PinCodeStyle.digits, '', '１２', '', 0, true],
  [PinCodeStyle.alpha, 'A', 'Ab', 'AB', 2, false],
  [PinCodeStyle.alpha, '', 'ab-cd', 'ABCD', 4, true],
  [PinCodeStyle.alpha, '', 'x1y2z3w4v', 'XYZW', 4, true],
  [PinCodeStyle.alpha, '', 'é', '', 0, true],
] as const)('%s: %j → %j keeps %j', (style, old, typed, kept, cursor, shakes) => {
  const shaker = new ShakerController();
  // The controller is new for each row, so the count starts at zero. The spy still runs the real
  // doShake.
  const doShake = vi.spyOn(shaker, 'doShake');
  const formatter = new PinCodeInputFormatter(style, 4, shaker);
  expect(formatter.formatEditUpdate(value(old), value(typed))).toEqual(value(kept, cursor));
  // Length alone causes no shake: '987654' becomes '9876' with no call, while 'x1y2z3w4v' loses
  // four digits and still shakes once.
  expect(doShake).toHaveBeenCalledTimes(shakes ? 1 : 0);
});

test('the cursor stays where the edit put it, within the kept text', () => {
  const formatter = new PinCodeInputFormatter(PinCodeStyle.digits, 4, new ShakerController());
  expect(formatter.formatEditUpdate(value('1234'), value('1234', 1))).toEqual(value('1234', 1));
  expect(formatter.formatEditUpdate(value(''), value('123456', 6))).toEqual(value('1234', 4));
});

/*
 * Renders the validation line in a box of fixed width and checks what it says, how it looks and
 * how it behaves when too long. One helper mounts the line and returns its element, icon name and
 * text element, and each test reads its expectations from those. The table covers the choice of
 * text, icon and colour; the other two tests measure real layout, which is why they need a
 * browser.
 */
import { afterEach, expect, test } from 'vitest';
import {
  ValidationMessage,
  type ValidationMessageProps,
} from '../../Widgets/Authentication/ValidationMessage';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { mountView, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';

afterEach(unmountAll);

/**
 * When nothing is rendered, line is null and the optional chaining makes icon and text undefined,
 * so a hidden message can be tested without an exception.
 */
async function show(props: ValidationMessageProps, width = 400) {
  const view = await mountView(
    <div style={{ width }}>
      <ValidationMessage {...props} />
    </div>,
  );
  const line = view.container.querySelector<HTMLElement>('[data-validation-message]');
  return {
    line,
    icon: line?.querySelector<HTMLElement>('[data-material-icon]')?.dataset.materialIcon,
    text: line?.querySelector<HTMLElement>('[data-fit-text]'),
  };
}

const kText = 'The passwords match';
const kInvalid = 'The passwords do not match';

// The last row is the fallback: an invalid line without its own invalid text shows the ordinary
// text, still with the cross and in red. The first row is the only one that shows nothing.
test.each([
  { valid: true, showWhenValid: false, invalidText: kInvalid, shown: undefined },
  { valid: true, showWhenValid: true, invalidText: kInvalid, shown: kText },
  { valid: false, showWhenValid: false, invalidText: kInvalid, shown: kInvalid },
  { valid: false, showWhenValid: true, invalidText: undefined, shown: kText },
])('valid $valid, shown when valid $showWhenValid, invalid text $invalidText: $shown', async (props) => {
  const { line, icon, text } = await show({ text: kText, ...props });
  if (props.shown === undefined) {
    expect(line).toBeNull();
    return;
  }
  expect(text?.textContent).toBe(props.shown);
  // The cross of an invalid line is the add_circle icon, a plus sign that is drawn turned.
  expect(icon).toBe(props.valid ? 'check_circle' : 'add_circle');
  // Material red 500.
  const red = 'rgb(202, 24, 11)';
  if (props.valid) expect(getComputedStyle(text!).color).not.toBe(red);
  else expect(getComputedStyle(text!).color).toBe(red);
});

test('the icons are 2 pixels larger than the small body text, 5 pixels before the text, inside the padding', async () => {
  const { line, text } = await show({
    valid: false,
    text: 'Please enter a valid email address',
    padding: EdgeInsets.symmetric({ horizontal: 10 }),
  });
  const icon = line!.querySelector<HTMLElement>('[data-material-icon]')!;
  const lineRect = line!.getBoundingClientRect();
  // Layout boxes: the cross is drawn turned, which widens its painted rectangle.
  expect(icon.offsetWidth).toBe(16);
  expect(icon.offsetLeft - line!.offsetLeft).toBe(10);
  // The text should start after 10 of padding, 16 of icon and 5 of gap, 31 from the line's left
  // edge. Zero digits of precision accept a deviation below half a pixel.
  expect(text!.getBoundingClientRect().left - (lineRect.left + 10 + 16)).toBeCloseTo(5, 0);
  expect(getComputedStyle(text!).fontSize).toBe('14px');
});

test('a long line stays on one line, squeezed and then cut', async () => {
  const long = 'Your password needs to be 6 characters or more, and this line goes on for much longer';
  const { line, text } = await show({ valid: false, text: long }, 200);
  // Two lines of 14 pixel text would need at least 28 pixels, so a height below 25 proves that
  // nothing wrapped.
  expect(line!.getBoundingClientRect().height).toBeLessThan(25);
  expect(text!.textContent!.endsWith('...')).toBe(true);
});

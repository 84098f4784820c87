/*
 * Drives SelectStateField in a real browser page beside a zip field that takes the focus after it,
 * and checks the dialog of state buttons, what a tap or Escape leaves in the record, and how
 * letter keys move the focus. Tests mount the pair over a fresh record, focus the state input to
 * open the dialog, then find buttons by their data attributes. A spy on the dialog's show method
 * collects opened dialogs in one shared list, which the cleanup closes before the views are
 * unmounted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DataObject, type FieldTable } from '../../Data/DataObject/DataObject';
import { StringFieldDefinition } from '../../Data/DataObject/StringFieldDefinition';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { OverlayHost } from '../Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { FocusNode } from './FocusNode';
import { SelectStateField } from './SelectStateField';
import { SimpleTextField } from './SimpleTextField';

class Address extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('state', new StringFieldDefinition('state'));
    table.set('zip', new StringFieldDefinition('zip'));
  }
}

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

// Dialogs live in the root overlay, beyond any one view: each test closes those it opened.
const shown: CivitrelDialog<unknown>[] = [];
beforeEach(() => {
  // Taken before the spy goes in; read afterwards it would be the mock itself, and calling it
  // would recurse without end.
  const show = CivitrelDialog.prototype.show;
  vi.spyOn(CivitrelDialog.prototype, 'show').mockImplementation(function (
    this: CivitrelDialog<unknown>,
    context,
  ) {
    shown.push(this);
    return show.call(this, context);
  });
});
afterEach(async () => {
  // splice(0) empties the list as it hands the dialogs over, so the next test starts with none.
  for (const dialog of shown.splice(0)) dialog.close();
  vi.restoreAllMocks();
  await unmountAll();
  await page.viewport(414, 896);
});

async function showField(state?: string) {
  const address = new Address();
  if (state !== undefined) address.setField('state', state);
  const zipFocus = new FocusNode();
  const view = await mountView(
    <>
      <SelectStateField dataObject={address} nextFocus={zipFocus} isRequired />
      <SimpleTextField label="Zip" dataObject={address} fieldName="zip" focusNode={zipFocus} />
      <OverlayHost />
    </>,
  );
  const [stateInput, zipInput] = view.container.querySelectorAll('input');
  return { address, stateInput: stateInput!, zipInput: zipInput! };
}

async function openDialog(input: HTMLInputElement): Promise<void> {
  input.focus();
  // The dialog draws no button until its box and the widest code are measured, so the first render
  // is not enough.
  await settle(3);
  expect(CivitrelDialog.openDialogCount).toBe(1);
}

const selectors = () => [...document.querySelectorAll<HTMLElement>('[data-state-selector]')];
const selector = (code: string) => document.querySelector<HTMLElement>(`[data-state-selector="${code}"]`)!;
/**
 * The data attribute sits on the inner box, while the tap belongs to the touch target around it:
 * hence up to the target, then down to its button.
 */
const buttonOf = (code: string) =>
  selector(code).closest('[data-touch-target]')!.querySelector('[role="button"]');
/**
 * The focus, too, lies within the touch target and not on the marked box; the result is undefined
 * when no state button has it.
 */
const focusedCode = () =>
  (document.activeElement as HTMLElement | null)
    ?.closest('[data-touch-target]')
    ?.querySelector<HTMLElement>('[data-state-selector]')?.dataset.stateSelector;

describe('the dialog', () => {
  test('opens on focus with all 51 codes in order, the stored one in the primary colour and focused', async () => {
    const { stateInput } = await showField('CA');
    expect(stateInput.value).toBe('CA');
    await openDialog(stateInput);
    const codes = selectors().map((element) => element.dataset.stateSelector);
    expect(codes).toHaveLength(51);
    expect(codes.slice(0, 9)).toEqual(['AK', 'AL', 'AR', 'AZ', 'CA', 'CO', 'CT', 'DC', 'DE']);
    expect(codes.at(-1)).toBe('WY');
    expect(selectors().filter((element) => element.dataset.selected !== undefined)).toEqual([selector('CA')]);
    // Light theme primary 0xFF6642A1 with white text; the others on the dialog's white.
    expect(getComputedStyle(selector('CA')).backgroundColor).toBe('rgb(102, 66, 161)');
    expect(getComputedStyle(selector('CO')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(focusedCode()).toBe('CA');
  });

  test('a tap stores the code, the field shows it and the focus moves on', async () => {
    const { address, stateInput, zipInput } = await showField();
    await openDialog(stateInput);
    await userEvent.click(buttonOf('NY')!);
    // The code is stored only once the promise from show resolves, and the focus moves after that,
    // so neither has happened yet when the click returns.
    await settle(2);
    expect(CivitrelDialog.openDialogCount).toBe(0);
    expect(address.getField('state')).toBe('NY');
    expect(stateInput.value).toBe('NY');
    expect(document.activeElement).toBe(zipInput);
  });

  test('Escape leaves the record unchanged and still moves the focus on', async () => {
    const { address, stateInput, zipInput } = await showField('TX');
    await openDialog(stateInput);
    // Escape closes the dialog without a code, so nothing is written, but the move to the next
    // field runs in either case.
    await userEvent.keyboard('{Escape}');
    await settle(2);
    expect(CivitrelDialog.openDialogCount).toBe(0);
    expect(address.getField('state')).toBe('TX');
    expect(document.activeElement).toBe(zipInput);
  });

  test('a stored lower-case code matches no button', async () => {
    const { stateInput } = await showField('ca');
    await openDialog(stateInput);
    // The stored value is compared with the codes exactly, so "ca" is not "CA"; the state wheel,
    // by contrast, upper-cases its initial state.
    expect(selectors().some((element) => element.dataset.selected !== undefined)).toBe(false);
  });

  test.each([
    // viewport width, glyphs shown
    [414, false],
    [1200, true],
  ])('in a %i pixel wide window the buttons show glyphs: %s', async (width, glyphs) => {
    // Glyphs appear only when the dialog's own box is wider than 600 pixels: a 414 pixel window
    // cannot offer that, a 1200 pixel one does.
    await page.viewport(width, 896);
    const { stateInput } = await showField();
    await openDialog(stateInput);
    const withGlyph = selectors().filter((element) => element.querySelector('[data-code-point]') !== null);
    expect(withGlyph).toHaveLength(glyphs ? 51 : 0);
    const box = document.querySelector<HTMLElement>('[data-state-selectors]')!;
    expect(box.getBoundingClientRect().width).toBeLessThanOrEqual(800);
    // Every button has the width of the widest code (and the glyph's room), so the rows line up.
    const widths = new Set(selectors().map((element) => element.getBoundingClientRect().width));
    expect(widths.size).toBe(1);
  });
});

describe('typing letters in the dialog', () => {
  test('M cycles through the states that start with it and back to the first', async () => {
    const { stateInput } = await showField();
    await openDialog(stateInput);
    const seen: Array<string | undefined> = [];
    // Eight codes start with M, so nine presses go once round. With no state stored the first
    // press finds none focused and takes MA; the ninth goes from index 7 to (7 + 1) % 8 = 0, MA
    // again.
    for (let i = 0; i < 9; i++) {
      await userEvent.keyboard('m');
      seen.push(focusedCode());
    }
    expect(seen).toEqual(['MA', 'MD', 'ME', 'MI', 'MN', 'MO', 'MS', 'MT', 'MA']);
  });

  test('from a focused state, its letter moves to the next one that starts with it', async () => {
    const { stateInput } = await showField('NJ');
    await openDialog(stateInput);
    expect(focusedCode()).toBe('NJ');
    await userEvent.keyboard('n');
    // The order is by code, so NM follows NJ. For W no matching state has the focus, so the jump
    // goes to the first, WA; upper and lower case count alike.
    expect(focusedCode()).toBe('NM');
    await userEvent.keyboard('W');
    expect(focusedCode()).toBe('WA');
  });

  test.each([
    // key, used by the field, focus afterwards
    ['q', true, 'CA'],
    ['7', false, 'CA'],
  ])('%j: used %s, focus stays on %s', async (key, used, focus) => {
    const { stateInput } = await showField('CA');
    await openDialog(stateInput);
    const released: KeyboardEvent[] = [];
    const listener = (event: KeyboardEvent) => released.push(event);
    document.addEventListener('keyup', listener);
    try {
      await userEvent.keyboard(key);
    } finally {
      document.removeEventListener('keyup', listener);
    }
    expect(focusedCode()).toBe(focus);
    // One press gives one keyup, whose default is prevented just when the key was used. "q" is a
    // letter that no code starts with, so it is used up without moving the focus; "7" is no letter
    // and passes through.
    expect(released.map((event) => event.defaultPrevented)).toEqual([used]);
    expect(CivitrelDialog.openDialogCount).toBe(1);
  });
});

/*
 * Checks SimpleTextField in a real browser: how it binds to a record, when it reports changes, how
 * it looks, what input it accepts and how it handles Enter and focus. Tests mount one field, feed
 * it real keys or hand-made input events, and then read the input element, the record and a log of
 * reports stamped with their time. The record is written at each input while the report waits 200
 * ms, so tests that count reports sleep in real time beyond that window. After each test the views
 * are unmounted first, then the spies, including a replaced clock, are restored.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CivitrelLightTheme, THEME_BORDER_COLOR } from '../../Theming/CivitrelTheme';
import { TestContact } from '../DataObject/boundRecords.testHelper';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { FocusNode } from './FocusNode';
import { SimpleTextField, type SimpleTextFieldProps } from './SimpleTextField';
import { OnEnterAction, SimpleTextFieldType } from './SimpleTextFieldType';
import { TextFieldController } from './TextFieldController';

afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** onChanged calls with the time each came, from a common start. */
function changeLog() {
  // The stamps come from performance.now, which never runs backwards and is not touched by the
  // test that replaces Date.now.
  const calls: { text: string; at: number }[] = [];
  const onChanged = (text: string) => calls.push({ text, at: performance.now() });
  return { calls, onChanged };
}

async function showField(props: SimpleTextFieldProps) {
  const view = await mountView(<SimpleTextField {...props} />);
  // Either element can be the field's input, depending on the props. The label may be null, since
  // many tests pass none.
  const input = view.container.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
  const label = view.container.querySelector<HTMLElement>('[data-text-field-label]');
  const line = view.container.querySelector<HTMLElement>('[data-text-field-line]')!;
  return { view, input, label, line };
}

/** Text typed key by key, each key one input event, all in the same task. */
function typeInto(input: HTMLInputElement | HTMLTextAreaElement, text: string) {
  for (const key of text) {
    const value = input.value + key;
    // Setting the value from code fires no event, so the input event is dispatched by hand, after
    // the text and the caret are in place.
    input.value = value;
    input.setSelectionRange(value.length, value.length);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: key }));
  }
}

/** Text put in as a paste would: one input event with the whole new value. */
function pasteInto(input: HTMLInputElement | HTMLTextAreaElement, text: string) {
  // The text replaces whatever the input held; it is not added to it.
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
}

describe('record binding and change reports', () => {
  test('three keystrokes write the record three times and report once, 200 ms after the first', async () => {
    const contact = TestContact.create({ name: '' });
    // A spy without an implementation of its own calls through, so the record really changes while
    // the writes are counted.
    const writes = vi.spyOn(contact, 'setField');
    const { calls, onChanged } = changeLog();
    const { input } = await showField({ dataObject: contact, fieldName: 'name', onChanged, label: 'Name' });
    let firstInput = 0;
    // Only the first event sets the time; once it is not zero, the later ones leave it alone.
    input.addEventListener('input', () => (firstInput ||= performance.now()));

    await userEvent.click(input);
    // Keystrokes as input events in one burst: real typing under a loaded machine can be slower than
    // the 200 ms window and split the report.
    typeInto(input, 'Ada');
    expect(writes.mock.calls.map(([, value]) => value)).toEqual(['A', 'Ad', 'Ada']);
    expect(contact.getField('name')).toBe('Ada');

    await sleep(400);
    // A slow machine gets up to two seconds more for the first report. The last 100 ms then give a
    // second, unwanted report the chance to appear before the count is checked.
    for (let i = 0; i < 20 && calls.length === 0; i++) await sleep(100);
    await sleep(100);
    expect(calls.map((call) => call.text)).toEqual(['Ada']);
    // The bound is 190 and not 200, which leaves 10 ms for rounding in timers and clocks.
    expect(calls[0]!.at - firstInput).toBeGreaterThanOrEqual(190);
  });

  test('a non-empty initial text is stored and reported once, 200 ms after it is shown', async () => {
    const contact = TestContact.create();
    const { calls, onChanged } = changeLog();
    // Taken before mounting, so the measured span also holds the mounting time and cannot come out
    // shorter than the real delay.
    const start = performance.now();
    const { input } = await showField({
      dataObject: contact,
      fieldName: 'zip',
      initialText: '10001',
      onChanged,
    });
    expect(input.value).toBe('10001');
    expect(contact.getField('zip')).toBe('10001');

    await sleep(400);
    expect(calls.map((call) => call.text)).toEqual(['10001']);
    expect(calls[0]!.at - start).toBeGreaterThanOrEqual(190);
  });

  test('a record value shown at start is not reported; an empty start reports nothing', async () => {
    const { calls, onChanged } = changeLog();
    await showField({ dataObject: TestContact.create({ name: 'Ada' }), fieldName: 'name', onChanged });
    const empty = TestContact.create();
    await showField({ dataObject: empty, fieldName: 'name', onChanged });
    await sleep(300);
    expect(calls.map((call) => call.text)).toEqual(['Ada']);
    // Showing an empty field must not create the value in the record: unset and empty stay
    // different.
    expect(empty.hasField('name')).toBe(false);
  });

  test('a record change shows while the field is unfocused and waits while it has the focus', async () => {
    const contact = TestContact.create({ name: 'Ada' });
    const { input } = await showField({ dataObject: contact, fieldName: 'name' });

    contact.setField('name', 'Grace');
    await settle();
    expect(input.value).toBe('Grace');

    input.focus();
    // The key makes the text "Grace!". The change from outside that follows reaches the record,
    // but must not overwrite what the user is typing.
    await userEvent.keyboard('!');
    contact.setField('name', 'Someone else');
    await settle();
    expect(input.value).toBe('Grace!');
  });

  test('removing the view within 200 ms of a change suppresses the report', async () => {
    const { calls, onChanged } = changeLog();
    const { view, input } = await showField({ onChanged });
    await userEvent.click(input);
    typeInto(input, 'x');
    // The report is still pending here. The 300 ms that follow outlast the window, so a timer that
    // survived the unmounting would show in the log.
    await view.unmount();
    await sleep(300);
    expect(calls).toEqual([]);
  });

  test('a text set through the controller reaches the input, the record and the report', async () => {
    const contact = TestContact.create();
    const controller = new TextFieldController();
    const { calls, onChanged } = changeLog();
    const { input } = await showField({ controller, dataObject: contact, fieldName: 'name', onChanged });

    // No focus and no input event are involved; text set from code must still take the same way as
    // typed text, including the delayed report.
    controller.text = 'from code';
    await sleep(300);

    expect(input.value).toBe('from code');
    expect(contact.getField('name')).toBe('from code');
    expect(calls.map((call) => call.text)).toEqual(['from code']);
  });
});

describe('presentation', () => {
  // Opaque colours as computed styles give them.
  const rgb = (color: number) => `rgb(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff})`;
  // The expected colours come from the theme itself, so the test holds when the theme's values
  // change.
  const error = rgb(CivitrelLightTheme.instance.themeData.colorScheme.error);
  const normal = rgb(THEME_BORDER_COLOR);

  test('a required empty field marks its label and colours label and underline until it has text', async () => {
    const controller = new TextFieldController();
    const { label, line } = await showField({ controller, label: 'Zip code', isRequired: true });
    // A function, because the computed colours must be read afresh after each change of text.
    const colours = () => [getComputedStyle(label!).color, getComputedStyle(line).borderBottomColor];
    expect(label!.textContent).toBe('Zip code *');
    expect(colours()).toEqual([error, error]);

    controller.text = '1';
    await settle();
    expect(colours()).toEqual([normal, normal]);

    // The mark follows the present text: emptying the field again brings the error colours back,
    // even though it was once filled.
    controller.text = '';
    await settle();
    expect(colours()).toEqual([error, error]);
  });

  test('a field that is not required shows its label alone', async () => {
    const { label, line } = await showField({ label: 'Zip code' });
    expect(label!.textContent).toBe('Zip code');
    expect(getComputedStyle(line).borderBottomColor).toBe(normal);
  });

  test('a password starts hidden; the eye button shows it and hides it again without taking the focus', async () => {
    const { view, input } = await showField({ type: SimpleTextFieldType.password, label: 'Password' });
    const eye = view.container.querySelector<HTMLButtonElement>('[data-text-field-suffix="password"]')!;
    expect(input.type).toBe('password');
    expect(input.autocomplete).toBe('current-password');

    // The input gets the focus first, so that the check after the click on the eye can tell
    // whether the button took it away.
    await userEvent.click(input);
    await userEvent.click(eye);
    expect(input.type).toBe('text');
    expect(document.activeElement).toBe(input);
    await userEvent.click(eye);
    expect(input.type).toBe('password');
  });

  // Each row holds the props, then the expected autocomplete, inputmode, autocapitalize and
  // enterkeyhint. The one-line fields offer "next"; the last row has three lines and no onEnter,
  // so its Enter key starts a new line and the hint is "enter".
  test.each([
    [{}, 'off', 'text', 'none', 'next'],
    [{ type: SimpleTextFieldType.username }, 'username', 'text', 'none', 'next'],
    [{ keyboardType: 'streetAddress' as const }, 'address-line1', 'text', 'words', 'next'],
    [{ keyboardType: 'name' as const, autofillHints: ['givenName'] }, 'given-name', 'text', 'words', 'next'],
    [{ keyboardType: 'number' as const, maxLines: 3 }, 'off', 'numeric', 'none', 'enter'],
  ] satisfies [Partial<SimpleTextFieldProps>, string, string, string, string][])(
    'keyboard and autofill for %o',
    async (props, autocomplete, inputMode, autocapitalize, enterKeyHint) => {
      const { input } = await showField(props);
      expect([
        input.getAttribute('autocomplete'),
        input.getAttribute('inputmode'),
        input.getAttribute('autocapitalize'),
        input.getAttribute('enterkeyhint'),
      ]).toEqual([autocomplete, inputMode, autocapitalize, enterKeyHint]);
    },
  );
});

describe('input rules', () => {
  test('a number field refuses letters and keeps only the digits of a paste', async () => {
    const contact = TestContact.create();
    const { input } = await showField({
      type: SimpleTextFieldType.number,
      dataObject: contact,
      fieldName: 'zip',
    });
    await userEvent.click(input);
    // The "a" is dropped by itself, without disturbing the digits on either side of it.
    await userEvent.keyboard('1a2');
    expect(input.value).toBe('12');

    // A paste is filtered and not refused as a whole: the "x" goes, the five digits stay, and the
    // record receives the filtered text too.
    pasteInto(input, '123x45');
    expect(input.value).toBe('12345');
    expect(contact.getField('zip')).toBe('12345');
  });

  test('maxLength refuses input beyond it', async () => {
    const { input } = await showField({ maxLength: 5 });
    await userEvent.click(input);
    // Five of the seven keys fit; the last two are dropped and do not push out earlier ones.
    await userEvent.keyboard('1234567');
    expect(input.value).toBe('12345');
  });

  test('a read-only field cannot be edited', async () => {
    const { input } = await showField({ type: SimpleTextFieldType.readonly, initialText: 'fixed' });
    await userEvent.click(input);
    await userEvent.keyboard('x');
    expect(input.value).toBe('fixed');
  });

  test('Enter with "clear" empties the input after the callback; the record and the report follow', async () => {
    const contact = TestContact.create();
    const entered: string[] = [];
    // The callback's return value decides what becomes of the text. It runs before the clearing
    // and so still receives "abc".
    const onEnter = (text: string) => {
      entered.push(text);
      return OnEnterAction.clear;
    };
    const { calls, onChanged } = changeLog();
    const { input } = await showField({ dataObject: contact, fieldName: 'name', onEnter, onChanged });
    await userEvent.click(input);
    // In one burst, so that a slow machine cannot split the 200 ms report of the typing.
    typeInto(input, 'abc');
    // The report of the typing must be out before Enter is pressed. Otherwise "abc" and the
    // cleared text would fall into one window and give a single report, as changes within 200 ms
    // do. The loop waits up to three seconds for it.
    for (let i = 0; i < 30 && calls.length === 0; i++) await sleep(100);

    await userEvent.keyboard('{Enter}');
    expect(entered).toEqual(['abc']);
    for (let i = 0; i < 30 && calls.length < 2; i++) await sleep(100);

    expect(input.value).toBe('');
    expect(contact.getField('name')).toBe('');
    expect(calls.map((call) => call.text)).toEqual(['abc', '']);
  });

  test('Enter with "retain" keeps the text and inserts no line break in a multi-line field', async () => {
    const onEnter = vi.fn(() => OnEnterAction.retain);
    const { input } = await showField({ maxLines: 3, onEnter });
    await userEvent.click(input);
    // The "b" after Enter shows where the text went on: directly behind the "a", so no line break
    // came between them.
    await userEvent.keyboard('a{Enter}b');
    await settle();
    expect(onEnter).toHaveBeenCalledWith('a');
    expect(input.value).toBe('ab');
  });

  test('without onEnter, Enter in a multi-line field starts a new line', async () => {
    const { input } = await showField({ maxLines: 3 });
    await userEvent.click(input);
    await userEvent.keyboard('a{Enter}b');
    // The same keys as in the test before, now with the line break kept, because there is no
    // callback to take the key.
    expect(input.value).toBe('a\nb');
  });

  test('Enter while an input method composes, or on the numeric keypad, does not call onEnter', async () => {
    const onEnter = vi.fn(() => OnEnterAction.retain);
    const { input } = await showField({ onEnter, initialText: 'x' });
    input.focus();
    // While an input method composes, Enter accepts its suggestion and does not finish the field,
    // so it must not count as entering.
    input.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', isComposing: true, bubbles: true }),
    );
    // The keypad's key has the same name, "Enter"; only its code and the location 3, the numeric
    // keypad, tell it apart.
    input.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', code: 'NumpadEnter', location: 3, bubbles: true }),
    );
    // A key held down sends repeated keydown events, and these must not call the callback again
    // and again.
    input.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', repeat: true, bubbles: true }),
    );
    expect(onEnter).not.toHaveBeenCalled();
  });

  test('Enter in a one-line field without onEnter moves the focus to the next input', async () => {
    const view = await mountView(
      <>
        <SimpleTextField label="City" />
        <SimpleTextField label="Zip" />
      </>,
    );
    // In document order, city comes first. Neither field is given a focus node, so Enter has to
    // find the next input without one.
    const [city, zip] = view.container.querySelectorAll('input');
    await userEvent.click(city!);
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(zip);
  });
});

describe('focus', () => {
  test('a dropdown drops the focus and does not open again within one second', async () => {
    let now = 1_000_000;
    // The clock stands still until the test moves it, so the one-second limit can be checked to
    // the millisecond without waiting.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const opened: HTMLElement[] = [];
    const onFocus = vi.fn();
    const { view, input } = await showField({
      type: SimpleTextFieldType.dropdown,
      label: 'State',
      onFocus,
      onDropdown: (context) => opened.push(context.element),
    });

    input.focus();
    // Checked without waiting, since focus() runs its listeners before it returns: by then the
    // field has opened its dropdown and let go of the focus. Only because of that can the later
    // focus() calls fire the event again.
    expect(document.activeElement).not.toBe(input);
    expect(opened).toEqual([view.container.querySelector('[data-simple-text-field]')]);

    // Exactly 1000 ms after the opening is still too early; the limit itself belongs to the
    // blocked time.
    now += 1000;
    input.focus();
    expect(opened).toHaveLength(1);

    // Now 2001 ms after the first opening and 1001 ms after the refused attempt, so the pause is
    // over by either measure.
    now += 1001;
    input.focus();
    expect(opened).toHaveLength(2);
    // The callback runs on each of the three focusings, also on the one that opened nothing.
    expect(onFocus).toHaveBeenCalledTimes(3);
  });

  test('a handed-in focus node moves the focus into the field and reports it', async () => {
    const node = new FocusNode();
    const onFocus = vi.fn();
    const { input } = await showField({ focusNode: node, onFocus });
    node.requestFocus();
    expect(document.activeElement).toBe(input);
    // The node must agree with the page: it reports the focus as soon as the input is the active
    // element.
    expect(node.hasFocus).toBe(true);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('parameter changes', () => {
  test('a new initial text replaces the shown one only while the user has not edited it', async () => {
    const { view, input } = await showField({ initialText: 'one' });
    // Rendering again keeps the mounted field and its state and changes only its props, so the
    // field itself must decide whether the new text applies.
    await view.rerender(<SimpleTextField initialText="two" />);
    expect(input.value).toBe('two');

    await userEvent.click(input);
    // A single key counts as an edit, and from then on "three" is ignored.
    await userEvent.keyboard('!');
    await view.rerender(<SimpleTextField initialText="three" />);
    expect(input.value).toBe('two!');
  });

  test('another record or field shows its value and follows it', async () => {
    const first = TestContact.create({ name: 'Ada' });
    const second = TestContact.create({ name: 'Grace', zip: '10001' });
    const { view, input } = await showField({ dataObject: first, fieldName: 'name' });
    // Record and field name change together, so the value shown has to come from the new pair and
    // not from a mixture of the two.
    await view.rerender(<SimpleTextField dataObject={second} fieldName="zip" />);
    expect(input.value).toBe('10001');

    // The old record changes as well, to show that the field no longer listens to it. The input
    // never had the focus, so the change in the new record may show at once.
    first.setField('name', 'ignored');
    second.setField('zip', '94105');
    await settle();
    expect(input.value).toBe('94105');
  });

  test('an unbound field keeps its text when only its variant changes', async () => {
    const { view, input } = await showField({});
    await userEvent.click(input);
    await userEvent.keyboard('typed');
    // With neither a record nor a controller handed in, the field alone holds the text, so
    // changing its type must not start it afresh.
    await view.rerender(<SimpleTextField type={SimpleTextFieldType.readonly} />);
    expect(input.value).toBe('typed');
  });
});

/*
 * Drives the sign-in fields and the forgot-password button in a real browser with key presses and
 * clicks. A helper mounts both fields over one fresh record and returns that record with the two
 * inputs, so a test can compare what is shown with what was stored. Keys go to whatever has the
 * focus, which after mounting is the e-mail input. Typing is followed by settle before the page is
 * read, and vi.waitFor covers what finishes later: the delayed focus change, the animated
 * scrolling and the colour transitions.
 */
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { FocusNode } from '../Input/FocusNode';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { ForgotPasswordButton } from './ForgotPasswordButton';
import { LoginEmailField } from './LoginEmailField';
import { LoginPasswordField } from './LoginPasswordField';

// The queries search the whole document, so a view left over from an earlier test would be found
// first.
afterEach(async () => {
  await unmountAll();
});

function SignIn({ account }: { account: AccountInfo }) {
  // Shared by both fields, as in the real form, so that leaving the e-mail input has a password
  // input to land on.
  const [passwordFocus] = useState(() => new FocusNode());
  return (
    <div style={{ width: 360 }}>
      <LoginEmailField accountInfo={account} nextFocus={passwordFocus} />
      <LoginPasswordField accountInfo={account} focusNode={passwordFocus} />
    </div>
  );
}

/**
 * Without an address the record is created with no e-mail key at all, which also exercises the
 * fallback to an empty text.
 */
async function showSignIn(email?: string) {
  const account = AccountInfo.createFromJSON(email === undefined ? {} : { email });
  await mountView(<SignIn account={account} />);
  await settle(2);
  // Both inputs are looked up once, after mounting. A test that may see an input replaced has to
  // query it again.
  const input = document.querySelector<HTMLInputElement>('[data-email-address-widget] input')!;
  const password = document.querySelector<HTMLInputElement>('[data-simple-text-field] input')!;
  return { account, input, password };
}

/**
 * Reads the rows in document order, including those scrolled out of sight, and gives an empty
 * array while no list is rendered.
 */
const suggestions = () =>
  [...document.querySelectorAll<HTMLElement>('[data-email-suggestion]')].map(
    (row) => row.dataset.emailSuggestion,
  );
const highlighted = () => document.querySelector<HTMLElement>('[data-highlighted]')?.dataset.emailSuggestion;

/**
 * The braces make userEvent press a named key: press('ArrowUp') sends "{ArrowUp}" instead of
 * typing the letters.
 */
async function press(key: string) {
  await userEvent.keyboard(`{${key}}`);
  await settle();
}

describe('EmailAddressWidget', () => {
  test('the input takes the focus; its only "@" at the end offers all twelve domains, one more letter narrows them', async () => {
    const { input } = await showSignIn();
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard('jane');
    await settle();
    // Without an "@" there is no domain to complete, so the focused input shows no list.
    expect(suggestions()).toEqual([]);
    await userEvent.keyboard('@');
    await settle();
    expect(suggestions()).toHaveLength(12);
    expect(highlighted()).toBe('jane@gmail.com');
    await userEvent.keyboard('a');
    await settle();
    expect(suggestions()).toEqual(['jane@aol.com', 'jane@att.net']);
  });

  // From index 0 of twelve, Up wraps to index 11 and Down wraps back to 0, so one press each way
  // covers both ends.
  test('Up on the first suggestion highlights the last, Down on the last the first, and the list follows', async () => {
    await showSignIn();
    await userEvent.keyboard('jane@');
    await settle();
    const view = document.querySelector<HTMLElement>('[data-email-suggestions] [data-scroll-view]')!;
    // Twelve rows are taller than the height limit, so the list really has to scroll.
    expect(view.clientHeight).toBe(100);

    await press('ArrowUp');
    expect(highlighted()).toBe('jane@me.com');
    // The offset is animated, so it reaches the bottom only some time after the key press.
    await vi.waitFor(() => expect(view.scrollTop).toBe(view.scrollHeight - view.clientHeight));

    await press('ArrowDown');
    expect(highlighted()).toBe('jane@gmail.com');
    await vi.waitFor(() => expect(view.scrollTop).toBe(0));
  });

  test('a text change that leaves fewer suggestions moves the highlight to the last one', async () => {
    await showSignIn();
    await userEvent.keyboard('jane@');
    await settle();
    // Five presses move the highlight from index 0 to 5. The "a" typed next leaves two
    // suggestions, so index 5 is pulled back to 1, the second of them.
    for (let i = 0; i < 5; i++) await press('ArrowDown');
    expect(highlighted()).toBe('jane@icloud.com');
    await userEvent.keyboard('a');
    await settle();
    expect(highlighted()).toBe('jane@att.net');
  });

  test.each([['Enter'], ['Tab']])(
    '%s takes the highlighted suggestion, stores it and moves to the password',
    async (key) => {
      const { account, input, password } = await showSignIn();
      // "ho" leaves a single suggestion at index 0, which is already highlighted, so no arrow key
      // is needed.
      await userEvent.keyboard('jane@ho');
      await settle();
      await press(key);
      expect(input.value).toBe('jane@hotmail.com');
      expect(account.email).toBe('jane@hotmail.com');
      // The focus moves from a timer, not within the key event.
      await vi.waitFor(() => expect(document.activeElement).toBe(password));
    },
  );

  test('Enter without suggestions only moves the focus', async () => {
    const { account, input, password } = await showSignIn();
    // This domain matches none of the common ones, so there is no option to take and the typed
    // text must survive the key press.
    await userEvent.keyboard('jane@example.org');
    await settle();
    await press('Enter');
    expect(input.value).toBe('jane@example.org');
    expect(account.email).toBe('jane@example.org');
    await vi.waitFor(() => expect(document.activeElement).toBe(password));
  });

  test('a tapped suggestion is taken', async () => {
    const { account, input, password } = await showSignIn();
    await userEvent.keyboard('jane@');
    await settle();
    // The click only works if pressing the mouse leaves the focus in the input, because the list
    // is removed when the input loses it.
    await userEvent.click(document.querySelector<HTMLElement>('[data-email-suggestion="jane@yahoo.com"]')!);
    await settle();
    expect(input.value).toBe('jane@yahoo.com');
    expect(account.email).toBe('jane@yahoo.com');
    await vi.waitFor(() => expect(document.activeElement).toBe(password));
  });

  test('a change of the record from elsewhere replaces the text', async () => {
    const { account, input } = await showSignIn('old@example.org');
    expect(input.value).toBe('old@example.org');
    // Written straight to the record, so the new text can reach the input only through the field's
    // listener.
    account.setField('email', 'new@example.org');
    await settle(3);
    expect(input.value).toBe('new@example.org');
  });

  test('the validity line and the label follow the e-mail rule', async () => {
    await showSignIn();
    const line = () =>
      document.querySelector<HTMLElement>('[data-email-address-widget] [data-validation-message]')!;
    const label = () => document.querySelector<HTMLElement>('[data-email-address-widget] label')!;
    await userEvent.keyboard('jane@example');
    await settle(3);
    expect(line().dataset.validationMessage).toBe('invalid');
    expect(line().textContent).toContain('Please enter a valid email address');
    // The label fades between colours, so the computed value passes through intermediate ones
    // before it matches.
    await vi.waitFor(() => expect(getComputedStyle(label()).color).toBe('rgb(202, 24, 11)'));
    await userEvent.keyboard('.org');
    await settle(3);
    expect(line().dataset.validationMessage).toBe('valid');
    expect(line().textContent).toContain('Valid email address');
    await vi.waitFor(() => expect(getComputedStyle(label()).color).toBe('rgb(131, 128, 183)'));
  });
});

describe('LoginPasswordField', () => {
  test.each([
    ['  12345  ', 'invalid'],
    ['123456', 'valid'],
  ])('%j gives the %s length line', async (password, state) => {
    const { password: input } = await showSignIn();
    await userEvent.click(input);
    await userEvent.keyboard(password);
    await settle(3);
    // Index 1, because the first validation line in the document belongs to the e-mail field.
    const line = document.querySelectorAll<HTMLElement>('[data-validation-message]')[1]!;
    expect(line.dataset.validationMessage).toBe(state);
    expect(line.textContent).toContain('Your password is at least 6 characters');
  });
});

describe('LoginPasswordField eye toggle', () => {
  test('the eye shows the password, and it stays shown while the line follows the typing', async () => {
    const { account, password } = await showSignIn();
    expect(password.type).toBe('password');
    await userEvent.click(document.querySelector<HTMLElement>('[aria-label="Show password"]')!);
    await settle();
    // Queried anew at each use, so the checks also hold if switching the visibility replaces the
    // input element.
    const input = () => document.querySelector<HTMLInputElement>('[data-simple-text-field] input')!;
    expect(input().type).toBe('text');
    await userEvent.click(input());
    await userEvent.keyboard('secret1');
    await settle(3);
    expect(account.getField('password')).toBe('secret1');
    expect(
      document.querySelectorAll<HTMLElement>('[data-validation-message]')[1]!.dataset.validationMessage,
    ).toBe('valid');
    // Typing renders the field again, and that must not reset the visibility.
    expect(input().type).toBe('text');
    await userEvent.click(document.querySelector<HTMLElement>('[aria-label="Hide password"]')!);
    await settle();
    expect(input().type).toBe('password');
  });
});

describe('ForgotPasswordButton', () => {
  test('without a callback it is dimmed and inert; with one it runs it', async () => {
    const view = await mountView(<ForgotPasswordButton />);
    const root = () => view.container.querySelector<HTMLElement>('[data-forgot-password]')!;
    expect(root().style.opacity).toBe('0.33');
    expect(root().querySelector('[role="button"]')).toBeNull();
    expect(root().textContent).toBe('Forgot your password?');

    const onPressed = vi.fn();
    // Rendered into the same mount, so this also checks that the button follows a callback that
    // arrives later.
    await view.rerender(<ForgotPasswordButton onPressed={onPressed} />);
    expect(root().style.opacity).toBe('1');
    const surface = root().querySelector<HTMLElement>('[data-touch-surface]')!;
    // The button stays out of the Tab order, yet a click must still run the callback.
    expect(surface.getAttribute('tabindex')).toBeNull();
    surface.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

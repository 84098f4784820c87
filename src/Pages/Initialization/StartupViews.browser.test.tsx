// The start-up's welcome, terms and error steps and the account forms: their texts, what they
// check before a button may be pressed, and what the buttons do first.

import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { MemoryFirebasePlatform } from '../../Firebase/MemoryFirebasePlatform';
import { UserHelper } from '../../Session/UserHelper';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { AccountInfoCreationButtons } from '../../Widgets/Authentication/AccountInfoCreationButtons';
import { AccountInfoInputFields } from '../../Widgets/Authentication/AccountInfoInputFields';
import { AccountInfoWidget } from '../../Widgets/Authentication/AccountInfoWidget';
import { contentSizeOf } from '../../Widgets/AvailableBox';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import {
  clearSafeAreaInsets,
  edgeColors,
  overrideSafeAreaInsets,
  safeArea,
} from '../../Widgets/Layout/safeAreaInsets.testHelper';
import { FormattedTextWidgetCalculator } from '../../Widgets/Text/FormattedTextWidgetCalculator';
import { createViewContext } from '../../Widgets/ViewContext';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { IAgreeSwitch } from './IAgreeSwitch';
import { InitializationPage } from './InitializationPage';
import { LoggingIn, ShowLoginException } from './LoginSteps';
import { stepwiseLegalFit } from './legalTextFit.testHelper';
import { kWelcomeLegalText, WelcomeToCivitrel } from './WelcomeToCivitrel';

// Runs once for the whole set of tests, before the first view is mounted; the device functions
// then stay in place, as afterEach does not undo them.
beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
// What a test changes on shared objects outlives it: spies sit on Math, on a prototype and on
// singletons, and the accepted-terms flag sits on UserHelper.instance. The GET STARTED test and
// the enabled switch both leave that flag true; without the reset, a later test that expects false
// would depend on the order of the tests.
afterEach(async () => {
  vi.restoreAllMocks();
  UserHelper.instance.termsAndConditionsAccepted = false;
  await unmountAll();
});

/** A layout shift as the browser reports it: the boxes that moved. */
interface LayoutShiftEntry extends PerformanceEntry {
  /**
   * The browser reports null for a moved node that has since left the document, so a reader of the
   * entry has to allow for it.
   */
  readonly sources: readonly { readonly node: Node | null }[];
}

/**
 * Matches by part of the text, case-sensitively, and gives the first hit in document order. It
 * throws when nothing matches, so a lookup needs no check of its own, and the test without a skip
 * action uses the throw as its proof that the button is absent.
 */
function button(container: HTMLElement, text: string): HTMLButtonElement {
  const found = [...container.querySelectorAll('button')].find((candidate) =>
    candidate.textContent?.includes(text),
  );
  if (found === undefined) throw new Error(`no button ${text}`);
  return found;
}

/**
 * Turns each validation message into its state and its text, in document order, such as "invalid:
 * The passwords do not match". A test can then compare state, wording and order in one assertion.
 */
function lines(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-validation-message]')].map(
    (line) =>
      `${line.getAttribute('data-validation-message')}: ${line.querySelector('[data-fit-text]')?.textContent}`,
  );
}

/**
 * Writes to the record itself instead of typing into the inputs, so the views have to follow the
 * record's changes. The wait lets them render again before the caller looks at a button or a
 * message.
 */
async function set(record: AccountInfo, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) record.setField(name, value);
  await settle(3);
}

describe('the sign-in form', () => {
  test.each([
    ['  12345  ', false],
    ['123456', true],
    ['  123456  ', true],
  ])('the password %j enables SIGN IN: %s', async (password, enabled) => {
    const record = new AccountInfo();
    const view = await mountView(<AccountInfoWidget accountInfo={record} onLogin={() => undefined} />);
    await set(record, { email: 'jane@example.org', password });
    // The length that counts is the trimmed one: "  12345  " has nine characters but five without
    // its spaces, so the button stays disabled, while "  123456  " comes to exactly the six that
    // are needed.
    expect(button(view.container, 'SIGN IN').disabled).toBe(!enabled);
    expect(view.container.textContent).toContain('Welcome back!');
    expect(view.container.textContent).toContain('Your password is at least 6 characters');
  });

  test('"Forgot your password?" stays dimmed until the address matches the pattern', async () => {
    const record = new AccountInfo();
    const view = await mountView(<AccountInfoWidget accountInfo={record} onLogin={() => undefined} />);
    // A function, not a stored value: the opacity is read afresh after each change of the address,
    // from whichever element is in the page by then.
    const forgot = () =>
      (view.container.querySelector('[data-forgot-password]') as HTMLElement).style.opacity;
    await set(record, { email: 'jane@example' });
    expect(forgot()).toBe('0.33');
    await set(record, { email: 'jane@example.org' });
    expect(forgot()).toBe('1');
  });

  test('an address with two "@" enables SIGN IN, and the e-mail check then stops before any sign-in', async () => {
    const record = new AccountInfo();
    // The spy only watches and would still call the real login. It has to be in place before the
    // click for the later "not called" to mean anything.
    const login = vi.spyOn(FirebaseConnection.instance, 'login');
    const onLogin = vi.fn();
    const view = await mountView(<AccountInfoWidget accountInfo={record} onLogin={onLogin} />);
    await set(record, { email: 'jane@home@example.org', password: 'secret-1' });
    const signIn = button(view.container, 'SIGN IN');
    expect(signIn.disabled).toBe(false);
    signIn.click();
    // The click's work may go on after click() returns; without this wait the two "not called"
    // checks could pass merely because nothing had happened yet.
    await settle(5);
    expect(login).not.toHaveBeenCalled();
    expect(onLogin).not.toHaveBeenCalled();
    // The refusal reaches the user as a feedback message. The centre is a shared instance, so the
    // test looks for this text among its messages and does not expect it to be the only one.
    expect(UserFeedbackCenter.instance.messages.map((message) => message.text)).toContain(
      'Invalid email jane@home@example.org. Please provide a domain for the email address.',
    );
  });

  test('the inputs carry the autofill names of a sign-in', async () => {
    const view = await mountView(
      <AccountInfoWidget accountInfo={new AccountInfo()} onLogin={() => undefined} />,
    );
    const autocomplete = [...view.container.querySelectorAll('input')].map((input) => input.autocomplete);
    expect(autocomplete).toContain('username');
  });
});

describe('the account inputs and buttons', () => {
  test.each([
    [
      {},
      [
        'invalid: Please enter a valid email address',
        'invalid: Your password needs to be 6 characters or more',
        'invalid: The passwords do not match',
      ],
      false,
    ],
    [
      { email: 'jane@example.org', password: 'secret-1', confirmPassword: 'secret-2' },
      [
        'valid: Valid email address',
        'valid: Your password needs to be 6 characters or more',
        'invalid: The passwords do not match',
      ],
      false,
    ],
    [
      { email: 'jane@example.org', password: 'secret-1', confirmPassword: 'secret-1' },
      [
        'valid: Valid email address',
        'valid: Your password needs to be 6 characters or more',
        'valid: The passwords match',
      ],
      true,
    ],
  ])('%j shows %j; CREATE ACCOUNT enabled: %s', async (fields, expected, enabled) => {
    const record = new AccountInfo();
    const view = await mountView(
      <>
        <AccountInfoInputFields accountInfo={record} />
        <AccountInfoCreationButtons accountInfo={record} onSkipped={() => undefined} />
      </>,
    );
    await set(record, fields);
    // A line that starts with "valid: Valid" is compared only in the rows that list it; each other
    // line has to match in text and order. Lines that start with "invalid" are never dropped by
    // this filter.
    expect(
      lines(view.container).filter((line) => !line.startsWith('valid: Valid') || expected.includes(line)),
    ).toEqual(expected);
    // Disabled, it still explains itself: marked disabled, not made inert.
    const create = button(view.container, 'CREATE ACCOUNT');
    // Either way of marking the button disabled counts. In the row where the passwords match,
    // neither may be present.
    expect(create.disabled || create.getAttribute('aria-disabled') === 'true').toBe(!enabled);
    expect(button(view.container, 'SKIP')).toBeDefined();
    const autocomplete = [...view.container.querySelectorAll('input')].map((input) => input.autocomplete);
    // Compares the whole list, so it also fixes the number and order of the inputs: the address,
    // the password, its confirmation. "new-password" tells a password manager to offer a fresh
    // password and not to fill in a stored one.
    expect(autocomplete).toEqual(['username', 'new-password', 'new-password']);
  });

  test('without a skip action there is no SKIP', async () => {
    const view = await mountView(<AccountInfoCreationButtons accountInfo={new AccountInfo()} />);
    expect(() => button(view.container, 'SKIP')).toThrow();
  });
});

describe('the welcome step', () => {
  test('on a screen with a notch and a home bar, its card stands centred between them on the page background', async () => {
    // The page runs the start-up itself: with no stored user it ends on the welcome.
    FirebaseConnection.instance.platform = new MemoryFirebasePlatform();
    // The insets are set before the page is mounted, so its first layout already takes the notch
    // and the home bar into account.
    await overrideSafeAreaInsets();
    try {
      await mountView(
        <StaticLayout>
          <InitializationPage />
        </StaticLayout>,
      );
      // Once the cross-fade from the initializing card has ended, the welcome card stands alone.
      await vi.waitFor(
        () => {
          // During the cross-fade the outgoing and the incoming card are both in the document, so
          // a count of one means the fade is over. The text check rules out the moment before it,
          // when the initializing card stands alone.
          const cards = document.querySelectorAll('[data-step-card]');
          expect(cards).toHaveLength(1);
          expect(cards[0]!.textContent).toContain('GET STARTED');
        },
        { timeout: 15_000 },
      );
      // Centred means equal gaps: with a safe area from 40 to 760 and a card from 100 to 700, both
      // gaps are 60 and the difference is 0. One pixel is allowed for rounding. The lower limit of
      // 10 is the page's own padding.
      const card = document.querySelector('[data-step-card]')!.getBoundingClientRect();
      const { top, bottom } = safeArea();
      expect(card.top - top).toBeGreaterThanOrEqual(10);
      expect(Math.abs(card.top - top - (bottom - card.bottom))).toBeLessThanOrEqual(1);
      expect(edgeColors()).toEqual({ notch: 'rgb(229, 229, 229)', homeBar: 'rgb(229, 229, 229)' });
    } finally {
      // Runs when an assertion fails too, so the overridden insets cannot leak into the next test.
      // The view goes first, and the insets are cleared with no page left to lay out again.
      await unmountAll();
      await clearSafeAreaInsets();
    }
  });

  test("takes the initializing card's place without shifting what is on the page", async () => {
    FirebaseConnection.instance.platform = new MemoryFirebasePlatform();
    // The shifts of the page's own boxes (a message that slides in over the page is not one).
    const shifts: string[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LayoutShiftEntry[]) {
        for (const { node } of entry.sources) {
          // A moved node can be a text node, which has no closest(); its parent element stands in
          // for it. A node that is null gives undefined and is skipped. The first 100 characters
          // of the mark-up are enough to name the culprit in a failure.
          const element = node instanceof Element ? node : node?.parentElement;
          if (element?.closest('[data-initialization-page]')) shifts.push(element.outerHTML.slice(0, 100));
        }
      }
    });
    // Observing starts before the page is mounted, so the change of cards is covered from its
    // first frame, and shifts from earlier tests are not asked for.
    observer.observe({ type: 'layout-shift' });
    try {
      await mountView(
        <StaticLayout>
          <InitializationPage />
        </StaticLayout>,
        { containerStyle: { position: 'fixed', inset: '0' } },
      );
      await vi.waitFor(
        () => expect(document.querySelector('[data-initialization-page="welcome"]')).not.toBeNull(),
        { timeout: 15_000 },
      );
      // The page's attribute says "welcome" as soon as the step changes, while the old card is
      // still fading. This second wait lasts until that card is removed, since its removal could
      // move things as well.
      await vi.waitFor(() => expect(document.querySelectorAll('[data-step-card]')).toHaveLength(1), {
        timeout: 15_000,
      });
      // The observer gets its entries in a later callback, so shifts from the last frames need
      // this time to arrive before the list is checked.
      await settle();
      expect(shifts).toEqual([]);
    } finally {
      observer.disconnect();
    }
  });

  const mountWelcome = (options?: Parameters<typeof mountView>[1]) =>
    mountView(
      <WelcomeToCivitrel
        onGetStarted={() => undefined}
        onLogin={() => undefined}
        onOpenPage={() => undefined}
      />,
      options,
    );

  test('shows its texts and, outside production, the test tracks', async () => {
    const view = await mountWelcome();
    const text = view.container.textContent ?? '';
    for (const expected of [
      'Confidently vote in every election',
      'GET STARTED',
      'I already have an account',
      'By clicking Get Started, you agree to our License Agreement and Privacy Policy.',
      'Civitrel is not affiliated with any government agency',
      'ADJ-CH',
      'LUMO-CH',
    ]) {
      expect(text).toContain(expected);
    }
  });

  test('fits the legal text once for each width of its card', async () => {
    // Each fit measures the text first in 85 % of the card, then in narrower boxes.
    const widths: number[] = [];
    // The original is kept before the spy replaces it; calling the prototype's method from within
    // the mock would call the mock again without end. The mock is a plain function, not an arrow,
    // so that it receives the calculator as "this".
    const calculate = FormattedTextWidgetCalculator.prototype.calculate;
    vi.spyOn(FormattedTextWidgetCalculator.prototype, 'calculate').mockImplementation(function (
      this: FormattedTextWidgetCalculator,
      context,
      constraints,
    ) {
      widths.push(Math.round(constraints.maxWidth ?? 0));
      calculate.call(this, context, constraints);
    });
    // Counts the measurements at a fit's starting width: a card of 300 gives 255, and the
    // narrowing goes on from there at 242.25 or less. calculateLegalFit measures the starting
    // width again for each smaller font size, so a count of one also means that 12 px fits in five
    // lines.
    const fits = (cardWidth: number) =>
      widths.filter((width) => width === Math.round(cardWidth * 0.85)).length;
    const view = await mountWelcome({ containerStyle: { width: '400px' } });
    const legal = view.container.querySelector('[data-welcome-legal]') as HTMLElement;
    const wide = legal.clientWidth;
    await settle(4);
    expect(fits(wide)).toBe(1);
    view.container.style.width = '320px';
    await settle(4);
    const narrow = legal.clientWidth;
    expect(narrow).toBeLessThan(wide);
    // The wide count is checked again: the new width has to bring one fit of its own and must not
    // repeat the one for the old width.
    expect([fits(wide), fits(narrow)]).toEqual([1, 1]);
  });

  test.each([260, 333.5, 400, 700])(
    'in a %s px window, the legal text has the size and width of the step-by-step fit for its card',
    async (windowWidth) => {
      const view = await mountWelcome({ containerStyle: { width: `${windowWidth}px` } });
      const host = view.container.querySelector('[data-welcome-legal]') as HTMLElement;
      const box = host.firstElementChild as HTMLElement;
      const text = box.querySelector('[data-formatted-text-body] span') as HTMLElement;
      const calculator = new FormattedTextWidgetCalculator(kWelcomeLegalText);
      const context = createViewContext(host, CivitrelLightTheme.instance);
      // The reference measures the same text in the context of the mounted host, against the
      // content width of that host. The order matters: style first, then calculate, and only then
      // are the line count and size those of this box.
      const expected = stepwiseLegalFit((fontSize, width) => {
        calculator.style = { fontSize } as CivitrelTextStyle;
        calculator.calculate(context, { maxWidth: width });
        return { lines: calculator.lineCount, width: calculator.size.width };
      }, contentSizeOf(host).width);
      expect(contentSizeOf(box).width).toBe(expected.width);
      // The width is compared exactly, as the fit rounds it up to whole pixels. The size is a
      // product such as 12 × 0.95 × 0.95 = 10.83, which the browser may round in its computed
      // style, so a difference below 0.005 passes.
      expect(Number.parseFloat(getComputedStyle(text).fontSize)).toBeCloseTo(expected.fontSize, 2);
    },
  );

  test('GET STARTED accepts the terms before the account creation starts; a test track leaves them', async () => {
    // Each entry holds the flag as it stood when the callback ran, not after the click. A GET
    // STARTED that accepted the terms only after the callback would record false and fail.
    const seen: [string | undefined, boolean][] = [];
    const view = await mountView(
      <WelcomeToCivitrel
        onGetStarted={(_context, track) => seen.push([track, UserHelper.instance.termsAndConditionsAccepted])}
        onLogin={() => undefined}
        onOpenPage={() => undefined}
      />,
    );
    // The test track is clicked first because GET STARTED sets the flag and nothing in the test
    // resets it; in the reverse order the track would see true whatever it did itself.
    (view.container.querySelector('[data-test-tracks] [data-touch-surface]') as HTMLElement).click();
    await settle(3);
    button(view.container, 'GET STARTED').click();
    await settle(3);
    expect(seen).toEqual([
      ['adjusted-choice', false],
      [undefined, true],
    ]);
  });
});

describe('the terms switch and the error step', () => {
  test('a disabled switch does not react', async () => {
    const onChanged = vi.fn();
    const view = await mountView(<IAgreeSwitch enabled={false} onChanged={onChanged} />);
    (view.container.querySelector('[role="switch"]') as HTMLElement).click();
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
    expect(UserHelper.instance.termsAndConditionsAccepted).toBe(false);
  });

  test('an enabled switch stores the flag and tells its owner', async () => {
    const onChanged = vi.fn();
    const view = await mountView(<IAgreeSwitch onChanged={onChanged} />);
    (view.container.querySelector('[role="switch"]') as HTMLElement).click();
    await settle();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The flag was reset to false after the test before, so true here can only come from this
    // click. The checks cover the three places that have to agree: the owner's callback, the
    // stored flag and the state the switch announces.
    expect(UserHelper.instance.termsAndConditionsAccepted).toBe(true);
    expect(view.container.querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('true');
  });

  test.each([
    [undefined, 0],
    [() => undefined, 1],
  ])('the error step shows TRY AGAIN only with an action', async (onTryAgain, buttons) => {
    const view = await mountView(
      <ShowLoginException message="<p>Something <b>broke</b></p>" onTryAgain={onTryAgain} />,
    );
    expect(view.container.querySelectorAll('button')).toHaveLength(buttons);
    // The message is mark-up: the words have to appear joined as plain text, and a tag shown
    // literally would mean it was not parsed.
    expect(view.container.textContent).toContain('Something broke');
    expect(view.container.textContent).not.toContain('<b>');
  });
});

describe('the logging-in step', () => {
  test.each([
    [0, 1],
    [0.3, 2],
    [0.6, 3],
    [0.999, 4],
  ])(
    'a draw of %d shows the animated picture %i, whole, in the bordered box, and no spinner',
    async (draw, picture) => {
      // Has to come before the mount, as the picture is drawn once, with the first render. The
      // draw becomes 1 + floor(draw × 4): 0.3 gives 1.2 and so picture 2, and 0.999 gives 3.996
      // and so picture 4, the last one.
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      const { container } = await mountView(<LoggingIn />, { containerStyle: { width: '400px' } });
      const box = container.querySelector<HTMLElement>('[data-login-progress]')!;
      expect(box.dataset.loginProgress).toBe(String(picture));
      const image = box.querySelector('img')!;
      // Only the end of the address is compared, because the base path before it depends on how
      // the application is served.
      expect(image.getAttribute('src')).toMatch(
        new RegExp(`resources/images/progress/progress_${picture}\\.gif$`),
      );
      // The picture comes from the server, slowly on a busy machine.
      await expect.poll(() => image.complete && image.naturalWidth).toBe(320);
      // The box has the picture's shape within the card's room, with the theme's border.
      const { width, height } = box.getBoundingClientRect();
      expect(width).toBeLessThanOrEqual(400);
      // The box keeps 4 to 3: at 360 wide it is 270 high. With no decimals asked for, the height
      // may differ by less than half a pixel.
      expect(height).toBeCloseTo((width * 3) / 4, 0);
      expect(getComputedStyle(box).borderTopStyle).toBe('solid');
      expect(container.querySelector('[data-spinner], [role="progressbar"]')).toBeNull();
    },
  );
});

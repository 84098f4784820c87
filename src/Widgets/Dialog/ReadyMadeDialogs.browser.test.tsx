/*
 * Opens the ready-made dialogs in a browser and answers them with clicks and keys, checking what
 * they show and what their promises give back. A dialog test mounts a page with an overlay host
 * through showPage, starts the dialog with the returned context and waits in dialogShown before it
 * looks for text or buttons. The document and the count of open dialogs are shared between tests,
 * so afterEach dismisses whatever is left and unmounts the page, even after a failure.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Contact } from '../../Data/Contact/Contact';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { VoterLookupFailedDialogResult } from '../../Session/VoterLookupFailedDialogResult';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { EmailValidityTester } from '../Authentication/EmailValidityTester';
import { PageTracker } from '../Navigation/PageTracker';
import { OverlayHost } from '../Overlay/OverlayHost';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { createViewContext, type ViewContext } from '../ViewContext';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { CivitrelDialog } from './CivitrelDialog';
import { emailDomainDialog } from './EmailDomainDialog';
import { ExplanationDialog, explanationPageName } from './ExplanationDialog';
import {
  kUseAddressDisabledTooltip,
  skipExplanation,
  voterLookupFailedDialog,
} from './VoterLookupFailedDialog';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

afterEach(async () => {
  CivitrelTooltip.hide();
  // Dismiss what a test left open, topmost first.
  while (CivitrelDialog.openDialogCount > 0) {
    // Queried again on each pass, because the set of barriers shrinks as dialogs close. The click
    // at (5, 5) lands in the barrier's corner, clear of the card, and counts as a dismissal.
    const barriers = document.querySelectorAll('[data-dialog-barrier]');
    await userEvent.click(barriers[barriers.length - 1]!, { position: { x: 5, y: 5 } });
    await settle();
  }
  await unmountAll();
});

async function showPage(): Promise<ViewContext> {
  await mountView(
    <>
      <div data-testid="page">Page</div>
      <OverlayHost />
    </>,
  );
  return createViewContext(
    document.querySelector<HTMLElement>('[data-testid="page"]')!,
    CivitrelLightTheme.instance,
  );
}

const card = () => document.querySelector<HTMLElement>('[data-dialog-card]');
/** The text a button shows, without its invisible sizing and measuring copies. */
function visibleText(element: Element): string {
  // The hidden copies are removed from a clone, so the live button that React manages stays
  // untouched.
  const copy = element.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

const buttonLabelled = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-dialog-card] button')].find(
    (button) => visibleText(button) === label,
  )!;

/**
 * The card may come later than the call that asked for it, so this polls for it first and then
 * lets the view settle before anything is clicked or measured.
 */
async function dialogShown() {
  await vi.waitFor(() => expect(card()).not.toBeNull());
  await settle(3);
}

describe('explanation dialog', () => {
  // Each row gives the text file, its page name and a phrase from the text. The page name is
  // 'info.' plus the file name with hyphens and dots turned into underscores: 'grid-position.txt'
  // gives 'info.grid_position_txt'.
  test.each([
    ['contacts-page.txt', 'info.contacts_page_txt', 'Your contacts'],
    ['grid-position.txt', 'info.grid_position_txt', 'The political matrix'],
    ['ranked-choice-voting-animation.txt', 'info.ranked_choice_voting_animation_txt', 'ranked-choice voting'],
  ])('%s shows its help text and is timed as a page', async (name, pageName, heading) => {
    expect(explanationPageName(name)).toBe(pageName);
    const context = await showPage();
    await new ExplanationDialog(name, <span>i</span>).show(context);
    // Resolved with the dialog on screen, not when it closes.
    expect(CivitrelDialog.openDialogCount).toBe(1);
    await dialogShown();
    expect(card()!.textContent).toContain(heading);
    // The tracker knows the page by a path: 'info.contacts_page_txt' becomes
    // 'info/contacts_page_txt'.
    const tracked = pageName.replaceAll('.', '/');
    expect(PageTracker.activePages()).toEqual([tracked]);

    await userEvent.keyboard('{Escape}');
    await settle();
    expect(PageTracker.activePages()).toEqual([]);
    expect(PageTracker.pendingUpdates().has(tracked)).toBe(true);
  });

  test('a help text that cannot be loaded fails the show and opens nothing', async () => {
    const context = await showPage();
    await expect(new ExplanationDialog('no-such-text.txt', <span>i</span>).show(context)).rejects.toThrow();
    expect(CivitrelDialog.openDialogCount).toBe(0);
  });

  test('nothing opens when the view has gone by the time the text arrives', async () => {
    const context = await showPage();
    const gone: ViewContext = { ...context, element: context.element, theme: context.theme, mounted: false };
    await new ExplanationDialog('contacts-page.txt', <span>i</span>).show(gone);
    expect(CivitrelDialog.openDialogCount).toBe(0);
  });
});

/**
 * A contact with a full name and address by default. The given fields are spread last and win, so
 * contact({ city: '' }) lacks only the city.
 */
function contact(fields: Record<string, unknown>): Contact {
  const record = new Contact();
  record.fromJSON({
    firstName: 'James',
    lastName: 'Reed',
    state: 'OH',
    street: '12 Main St',
    city: 'Dayton',
    zipCode: '45402',
    ...fields,
  });
  return record;
}

describe('voter lookup failed dialog', () => {
  // The rows cover the user, a name ending in s that takes a bare apostrophe, and a lower-case
  // name that is capitalised: 'anna' gives "Anna's".
  test.each([
    [
      { isCurrentUser: true },
      'Or you can skip the registration and just use the address to look up your elections.',
    ],
    [{}, "Or you can skip the registration and just use the address to look up James' elections."],
    [
      { firstName: 'anna' },
      "Or you can skip the registration and just use the address to look up Anna's elections.",
    ],
  ])('the skip explanation for %o', (fields, text) => {
    expect(skipExplanation(contact(fields))).toBe(text);
  });

  test.each([
    ['TRY AGAIN', VoterLookupFailedDialogResult.tryagain],
    ['USE ADDRESS', VoterLookupFailedDialogResult.skip],
  ])('%s closes with its result', async (label, result) => {
    const context = await showPage();
    // Not awaited yet: the promise resolves only when the dialog closes, so awaiting it here would
    // block the click that closes it.
    const choice = voterLookupFailedDialog(contact({}), context, '<p>We could not find <b>James</b>.</p>');
    await dialogShown();
    expect(card()!.textContent).toContain('We could not find James.');
    await userEvent.click(buttonLabelled(label));
    expect(await choice).toBe(result);
  });

  // Each way out is a function, so its element is looked up once the dialog is open and not while
  // the table is built.
  test.each([
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    [
      'the barrier',
      async () =>
        userEvent.click(document.querySelector('[data-dialog-barrier]')!, { position: { x: 5, y: 5 } }),
    ],
    [
      'the close button',
      async () => userEvent.click(document.querySelector('[data-dialog-close] [data-touch-surface]')!),
    ],
  ])('dismissed with %s it gives nothing', async (_name, dismiss) => {
    const context = await showPage();
    const choice = voterLookupFailedDialog(contact({}), context, 'Not found');
    await dialogShown();
    await dismiss();
    expect(await choice).toBeUndefined();
  });

  test.each(['street', 'city', 'zipCode'])(
    'without a %s, USE ADDRESS is disabled and explains why',
    async (field) => {
      const context = await showPage();
      void voterLookupFailedDialog(contact({ [field]: '' }), context, 'Not found');
      await dialogShown();
      const useAddress = buttonLabelled('USE ADDRESS');
      // Marked disabled (which the click helper would wait out), it still takes the tap that
      // explains it.
      expect(useAddress.getAttribute('aria-disabled')).toBe('true');
      await userEvent.click(useAddress, { force: true });
      await settle();
      expect(document.querySelector('[data-tooltip]')?.textContent).toBe(kUseAddressDisabledTooltip);
      // The tap must only explain: had it run onPressed, the dialog would have closed with the
      // skip result.
      expect(CivitrelDialog.openDialogCount).toBe(1);
      // The tooltip took the focus away; the dialog still answers Escape.
      await userEvent.keyboard('{Escape}');
      await settle();
      expect(CivitrelDialog.openDialogCount).toBe(0);
    },
  );

  test('TRY AGAIN is as wide as USE ADDRESS needs', async () => {
    const context = await showPage();
    void voterLookupFailedDialog(contact({}), context, 'Not found');
    await dialogShown();
    const tryAgain = buttonLabelled('TRY AGAIN').getBoundingClientRect().width;
    const useAddress = buttonLabelled('USE ADDRESS').getBoundingClientRect().width;
    // Only TRY AGAIN is given both labels to size for, so only its lower bound is checked. The one
    // pixel of slack absorbs fractional layout differences.
    expect(tryAgain).toBeGreaterThanOrEqual(useAddress - 1);
  });
});

describe('e-mail domain dialog', () => {
  test('the checker asks through the dialog by itself', async () => {
    const context = await showPage();
    const result = new EmailValidityTester().validateEmail(context, 'pat@homail.com');
    await dialogShown();
    expect(card()!.textContent).toContain('Your email domain @homail.com might be incorrect.');
    await userEvent.click(buttonLabelled('@HOTMAIL.COM'));
    expect(await result).toBe('pat@hotmail.com');
  });

  test('choosing a listed domain replaces only the domain; all choices are equally wide', async () => {
    const context = await showPage();
    const result = new EmailValidityTester().validateEmail(context, 'Joe.Doe@gmial.com');
    await dialogShown();
    expect(card()!.textContent).toContain(
      'Your email domain @gmial.com might be incorrect. Did you perhaps mean:',
    );
    const widths = [...document.querySelectorAll('[data-dialog-card] [data-civitrel-button]')].map(
      (button) => button.getBoundingClientRect().width,
    );
    // Guards the loop below, which would pass trivially with no button or just one.
    expect(widths.length).toBeGreaterThanOrEqual(2);
    // A precision of 1 allows a difference of less than 0.05 pixels.
    for (const width of widths) expect(width).toBeCloseTo(widths[0]!, 1);
    await userEvent.click(buttonLabelled('@GMAIL.COM'));
    expect(await result).toBe('Joe.Doe@gmail.com');
  });

  test('the typed domain can be kept, and Escape gives nothing', async () => {
    const context = await showPage();
    const kept = new EmailValidityTester().validateEmail(context, 'joe@gmial.com');
    await dialogShown();
    await userEvent.click(buttonLabelled('@GMIAL.COM IS CORRECT'));
    expect(await kept).toBe('joe@gmial.com');
    // The first dialog must be gone before the second opens, or dialogShown could find the old
    // card.
    await settle();

    const dismissed = new EmailValidityTester().validateEmail(context, 'joe@gmial.com');
    await dialogShown();
    await userEvent.keyboard('{Escape}');
    expect(await dismissed).toBeUndefined();
  });

  test('the typed domain is shown as typed, never read as mark-up', async () => {
    const context = await showPage();
    // Calls the dialog directly, so that a domain with tags in it reaches the text without passing
    // the e-mail check first.
    const answer = emailDomainDialog(context, {
      typedDomain: '<b>gmial.com</b>',
      text: 'Your email domain @<b>gmial.com</b> might be incorrect. Did you perhaps mean:',
      choices: [{ label: '@gmail.com', domain: 'gmail.com' }],
      alternativeTexts: ['@gmail.com'],
    });
    await dialogShown();
    // If the text were parsed, the tags would vanish from textContent and a bold element would
    // appear in the card.
    expect(card()!.textContent).toContain('@<b>gmial.com</b> might be incorrect');
    expect(card()!.querySelector('b, strong')).toBeNull();
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBeUndefined();
  });
});

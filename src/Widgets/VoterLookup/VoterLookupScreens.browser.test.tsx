// The voter lookup's screens in the browser: the progress held over the whole screen, the chooser of
// possible voters, and the dialog of a lookup that found nobody.

import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Contact } from '../../Data/Contact/Contact';
import { Voter } from '../../Data/Voter/Voter';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { VoterLookupFailedDialogResult } from '../../Session/VoterLookupFailedDialogResult';
import { VoterLookupProgress } from '../../Session/VoterLookupProgress';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import type { OverlayEntry } from '../Overlay/OverlayStore';
import { showPageWithFullScreenLayer } from '../ScreenControl/fullScreenPage.testHelper';
import type { ViewContext } from '../ViewContext';
import { settle, unmountAll } from '../ViewTestHarness.testHelper';
import { dialogVoterLookupScreens, type VoterLookupViews } from './VoterLookupScreens';

/**
 * Held outside the tests so that the cleanup can remove the layer even when a test fails halfway.
 */
let layer: OverlayEntry | undefined;

// Once is enough, as no test here puts other device functions in place.
beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

afterEach(async () => {
  // The count of open dialogs is static, so one left open would carry over into the next test.
  // Each round clicks the last barrier in the document, near its corner so as to miss the card,
  // and reads the count again. A dialog that ignored this click would keep the loop going until
  // the hook times out. The dialogs go first, while the layer and the page they lie on still
  // exist.
  while (CivitrelDialog.openDialogCount > 0) {
    const barriers = document.querySelectorAll('[data-dialog-barrier]');
    await userEvent.click(barriers[barriers.length - 1]!, { position: { x: 5, y: 5 } });
    await settle();
  }
  // There is no layer if a test failed before its page was shown. Clearing the variable keeps a
  // later cleanup from removing the same layer twice.
  layer?.remove();
  layer = undefined;
  await unmountAll();
});

/**
 * Plain views instead of the application's own, so the tests depend on the screens alone. The
 * voter's ID in the test ID lets a test pick one card.
 */
const views: VoterLookupViews = {
  progress: (progress) => <div data-testid="progress">{progress.progressMessage}</div>,
  voterCard: (voter, select) => (
    <button type="button" data-testid={`voter-${voter.voterID}`} onClick={select}>
      {voter.voterID}
    </button>
  ),
};

/**
 * Keeps the layer for `afterEach` and returns only the context, which the screens need in order to
 * open anything.
 */
async function showPage(): Promise<ViewContext> {
  const shown = await showPageWithFullScreenLayer();
  layer = shown.layer;
  return shown.context;
}

const contact = () =>
  Contact.createFromJSON({ firstName: 'Avery', lastName: 'Quillfeather', state: 'CO', isCurrentUser: true });

test('the progress covers the screen, a touch does not take it away, and the release does', async () => {
  const screens = dialogVoterLookupScreens(await showPage(), views);
  const progress = new VoterLookupProgress();
  progress.progressMessage = 'Searching the voter file';
  // Resolves to the function that takes the progress away again; nothing else here ends it.
  const release = await screens.showProgress(progress);
  await vi.waitFor(() => expect(document.querySelector('[data-testid="progress"]')).not.toBeNull());
  expect(document.querySelector('[data-testid="progress"]')!.textContent).toBe('Searching the voter file');

  // `force` skips the check that the clicked element can be reached, which the covering layer
  // would otherwise fail.
  await userEvent.click(document.body, { position: { x: 5, y: 5 }, force: true });
  // Gives a dismissal time to happen, or the next check would pass too early to mean anything.
  await settle();
  expect(document.querySelector('[data-testid="progress"]')).not.toBeNull();

  release();
  await vi.waitFor(() => expect(document.querySelector('[data-testid="progress"]')).toBeNull());
});

test('the chooser shows one card per voter; a card selects its voter, and closing gives the result', async () => {
  const screens = dialogVoterLookupScreens(await showPage(), views);
  const voters = ['CO-1', 'CO-2'].map((voterID) => Voter.createFromJSON({ voterID, state: 'CO' }));
  const select = vi.fn();
  const chooser = screens.chooseVoter(contact(), voters, select);
  await vi.waitFor(() => expect(document.querySelector('[data-testid="voter-CO-2"]')).not.toBeNull());
  // The selector counts only cards inside the dialog.
  expect(document.querySelectorAll('[data-dialog-card] [data-testid^="voter-"]')).toHaveLength(2);

  await userEvent.click(document.querySelector('[data-testid="voter-CO-2"]')!);
  // Selecting merely calls back and leaves the dialog open; whoever opened the chooser closes it,
  // as the next line does.
  expect(select).toHaveBeenCalledWith(voters[1]);
  chooser.close(voters[1]);
  // `toBe` asks for the same object, not one with equal fields.
  expect(await chooser.result).toBe(voters[1]);
  // Polled, because a known result does not yet mean that the dialog is gone from the count.
  await vi.waitFor(() => expect(CivitrelDialog.openDialogCount).toBe(0));
});

test('a failed lookup shows the hint and gives the answer', async () => {
  const screens = dialogVoterLookupScreens(await showPage(), views);
  // Not awaited here: the promise waits for the user's answer, and the click that gives it comes
  // further down.
  const answer = screens.lookupFailed(contact(), 'We could not find you in the voter file.');
  await vi.waitFor(() => expect(document.querySelector('[data-dialog-card]')).not.toBeNull());
  await settle(3);
  expect(document.querySelector('[data-dialog-card]')!.textContent).toContain(
    'We could not find you in the voter file.',
  );
  // Found by its label, as the card may hold other buttons. `includes` allows for further text
  // within the button.
  const tryAgain = [...document.querySelectorAll<HTMLButtonElement>('[data-dialog-card] button')].find(
    (button) => button.textContent?.includes('TRY AGAIN'),
  )!;
  await userEvent.click(tryAgain);
  expect(await answer).toBe(VoterLookupFailedDialogResult.tryagain);
});

// The polling-place and voter-ID buttons: which of them show and how they share the row, the
// locator's address opened outside (and an unsafe one refused), and the ID rules' dialog.

import { afterEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { Brightness } from '../../Theming/Brightness';
import { closeOpenDialogs } from '../../Widgets/Contact/openDialogs.testHelper';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { PollingPlaceAndIDRequirements } from './PollingPlaceAndIDRequirements';

// Dialogs are closed while their host is still mounted, then the views go, and last the
// window.open spy is undone.
afterEach(async () => {
  await closeOpenDialogs();
  await unmountAll();
  vi.restoreAllMocks();
});

const kLocator = 'https://vote.example.org/co/polling-place';
const kRules = {
  idRequirements: { vipIDRequirements: 'Show one of the IDs below when you vote in person.' },
};

/**
 * Undefined json mounts the row without any voting information, which is a different case from the
 * empty object.
 */
async function show(
  json: Record<string, unknown> | undefined,
  width = 400,
  brightness: Brightness = Brightness.light,
) {
  const info = json === undefined ? undefined : VotingInfo.createFromJSON(json as never);
  // OverlayHost sits beside the row so that the ID dialog has a place to render.
  await mountView(
    <>
      <PollingPlaceAndIDRequirements votingInfo={info} padding={EdgeInsets.only({ top: 5 })} />
      <OverlayHost />
    </>,
    { brightness, containerStyle: { width: `${width}px` } },
  );
  await settle(3);
  // Read in document order, so the label comparison also checks that the polling-place button
  // comes first.
  const buttons = [...document.querySelectorAll<HTMLElement>('[data-vote-action]')];
  return { labels: buttons.map((button) => button.dataset.voteAction), buttons };
}

test.each<[string, Record<string, unknown> | undefined, string[]]>([
  ['both', { pollingPlaceLocator: kLocator, ...kRules }, ['Where do I vote?', 'Do I need ID?']],
  ['only the locator', { pollingPlaceLocator: kLocator }, ['Where do I vote?']],
  ['only ID rules', kRules, ['Do I need ID?']],
  ['ID rules without the in-person text', { idRequirements: { info: 'x' } }, []],
  ['neither', {}, []],
  ['no voting information', undefined, []],
])('%s', async (_, json, labels) => {
  // Both layouts must show the same buttons, once narrow and light, once wide and dark.
  for (const [width, brightness] of [
    [400, Brightness.light],
    [1280, Brightness.dark],
  ] as const) {
    const { labels: shown } = await show(json, width, brightness);
    expect(shown).toEqual(labels);
    const row = document.querySelector<HTMLElement>('[data-polling-place-and-id]');
    if (labels.length === 0) {
      // The row element itself has to be absent; an empty one would still take up its padding.
      expect(row).toBeNull();
    } else {
      const cells = [...row!.children].map((cell) => cell.getBoundingClientRect().width);
      // The 10 mirrors the gap in the component's style and must change with it. Two buttons at
      // width 400 get (400 - 10) / 2 = 195 each, a single one gets the full 400. Zero digits of
      // precision allows a difference below half a pixel.
      const gaps = (labels.length - 1) * 10;
      for (const cell of cells) expect(cell).toBeCloseTo((width - gaps) / labels.length, 0);
    }
    // The queries search the whole document, so the first layout must be gone before the second is
    // mounted.
    await unmountAll();
  }
});

test.each<[string, string, string | undefined]>([
  ['a web address opens outside the app', kLocator, kLocator],
  ['a script address is refused', 'javascript:alert(1)', undefined],
])('%s', async (_, address, opened) => {
  // Stubbed so that the click opens no real window and the arguments can be checked.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  await show({ pollingPlaceLocator: address });
  // The button is present in both cases, since the row only tests that the address is not empty;
  // the decision falls on the tap.
  await userEvent.click(document.querySelector('[data-vote-action="Where do I vote?"]')!);
  await settle();
  if (opened === undefined) expect(open).not.toHaveBeenCalled();
  else expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
});

// Looks inside the dialog element, because text found elsewhere on the page would not show that it
// opened.
test('"Do I need ID?" shows the state\'s ID rules in a dialog', async () => {
  await show(kRules);
  await userEvent.click(document.querySelector('[data-vote-action="Do I need ID?"]')!);
  await settle(4);
  expect(document.querySelector('[role="dialog"]')?.textContent).toContain(
    'Show one of the IDs below when you vote in person.',
  );
});

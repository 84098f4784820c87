/*
 * Mounts the ranked-choice poll view in a browser with races built in memory, and checks it
 * through DOM attributes, canvas pixels and tooltip text. `raceWithPoll` stores a result and
 * replaces the loading, then `mountPoll` or `mountStrict` renders the view 400 pixels wide, a
 * width the tap and pixel coordinates rest on. Key events on the slider's thumb change the round,
 * while animation and playback run in real time, so the order of taps, keys and waits matters. The
 * last group skips the view and calls `drawText` directly. Tooltip and data cache are shared, so
 * they are reset after each test.
 */
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { clerkResult } from '../../../../tools/local-backend/areas/ranking/sampleRaces';
import { buildSampleWorld } from '../../../../tools/local-backend/fixtures/sampleWorld';
import { Contact } from '../../../Data/Contact/Contact';
import { DataCache } from '../../../Data/DataCache/DataCache';
import type { Election } from '../../../Data/Election/Election';
import { ElectionRanking } from '../../../Data/Election/ElectionRanking';
import { storedElection } from '../../../Data/Election/electionFixtures.testHelper';
import { RCV } from '../../../Data/RCV/RCV';
import { DeviceFunctions } from '../../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../../Device/MobileDeviceFunctions';
import { Brightness } from '../../../Theming/Brightness';
import type { JsonMap } from '../../../Utility/JsonMap';
import { OverlayHost } from '../../../Widgets/Overlay/OverlayHost';
import { CivitrelTooltip } from '../../../Widgets/Tooltip/CivitrelTooltip';
import { loadFonts, mountView, settle, unmountAll } from '../../../Widgets/ViewTestHarness.testHelper';
import { drawText } from './RCVPainter';
import { RCVWidget } from './RCVWidget';
import { kThreeRounds } from './rcvFixtures.testHelper';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
// Views are unmounted before the spies are restored, so a view still on the page cannot reach the
// real `refreshField`. The cache is emptied because a ranking left in it could reach a later test.
afterEach(async () => {
  CivitrelTooltip.hide();
  await unmountAll();
  vi.restoreAllMocks();
  DataCache.instance.clear();
});

/**
 * A function, so each test gets its own contact. `isCurrentUser` is what separates this one from
 * `friend` in the tests: the message about missing choices is expected for the current user alone.
 */
const me = () =>
  Contact.createFromJSON({ firstName: 'Avery', lastName: 'Quill', state: 'CO', isCurrentUser: true });
const friend = () => Contact.createFromJSON({ firstName: 'Blake', lastName: 'Rowe', state: 'CO' });

/**
 * Passing undefined for `json` leaves the race without a result, which is how the failed load is
 * staged. The date far in the future keeps the race upcoming.
 */
function raceWithPoll(json: JsonMap | undefined, ranked: boolean): Election {
  const election = storedElection([{ id: 'rcv-A', first: 'Ava', last: 'Lee' }], {
    refs: ['rcv-A'],
    seats: 1,
    isRCV: true,
    date: '2099-11-03T00:00:00.000Z',
  });
  if (json !== undefined) election.setField('rcv', RCV.createFromJSON(json));
  // The load resolves at once and changes nothing, so `setElection` goes on to read the field as
  // it was stored above, or finds it empty.
  vi.spyOn(election, 'refreshField').mockResolvedValue();
  // The ranking is filed under the race's own `logicalID` and names its one stored candidate, so
  // the view can match it to this race.
  if (ranked) {
    DataCache.instance.rankingData._addToMap(
      ElectionRanking.createFromJSON({
        logicalID: election.logicalID.toJSON(),
        rankings: [{ manualID: 'rcv-A' }],
      }),
    );
  }
  return election;
}

/**
 * `OverlayHost` is mounted beside the view for the tests that read tooltips; `mountStrict` leaves
 * it out, as its tests read none.
 */
async function mountPoll(election: Election, contact = me(), brightness: Brightness = Brightness.light) {
  const view = await mountView(
    <>
      <RCVWidget contact={contact} election={election} />
      <OverlayHost />
    </>,
    { brightness, containerStyle: { width: '400px' } },
  );
  await settle(4);
  return view;
}

/** The poll of the user's ranked race under strict mode, which takes the view down and puts it back once. */
async function mountStrict(election: Election) {
  const view = await mountView(
    <StrictMode>
      <RCVWidget contact={me()} election={election} />
    </StrictMode>,
    { containerStyle: { width: '400px' } },
  );
  await settle(4);
  return view;
}

/**
 * The `!` just quiets the compiler: the result is null when the message replaces the chart, and a
 * test below checks for exactly that.
 */
const canvasOf = (container: HTMLElement) => container.querySelector<HTMLCanvasElement>('[data-rcv-canvas]')!;

/**
 * Takes chart coordinates and adds the canvas position, which the click handler subtracts again.
 * The event has to bubble, because React listens at its root and not on the canvas.
 */
function tap(canvas: HTMLCanvasElement, x: number, y: number): void {
  const box = canvas.getBoundingClientRect();
  canvas.dispatchEvent(
    new MouseEvent('click', { clientX: box.left + x, clientY: box.top + y, bubbles: true }),
  );
}

/**
 * Gives an empty string when no tooltip is open, so the `not.toContain` checks also hold in that
 * case.
 */
function tooltipText(): string {
  return document.querySelector('[data-tooltip]')?.textContent ?? '';
}

describe('what the poll view shows', () => {
  // The contacts in this table are created while the tests are collected, before `beforeAll` runs.
  test.each([
    ['the user without a ranking of an upcoming race', me(), false, 'message'],
    ['the user with a ranking', me(), true, 'poll'],
    ['another contact, whatever the ranking', friend(), false, 'poll'],
  ])('%s', async (_name, contact, ranked, shown) => {
    const { container } = await mountPoll(raceWithPoll(kThreeRounds, ranked), contact);
    expect(container.textContent?.includes('You have not selected any candidates for this race yet.')).toBe(
      shown === 'message',
    );
    // Together with the check above, this demands exactly one of the two: the message without a
    // canvas, or the canvas without the message.
    expect(canvasOf(container) !== null).toBe(shown === 'poll');
  });

  test.each([Brightness.light, Brightness.dark])(
    'rows of 50 and the blocks in their colours (%s)',
    async (brightness) => {
      const { container } = await mountPoll(raceWithPoll(kThreeRounds, true), me(), brightness);
      const canvas = canvasOf(container);
      // Five rows of `kRowHeight`. They start at 0, 50, 100, 150 and 200 in round 1, which is
      // where the y values of the taps come from: 175 is in the fourth row and 225 in the fifth.
      expect(canvas.getBoundingClientRect().height).toBe(5 * 50);
      const ratio = window.devicePixelRatio || 1;
      // `getImageData` ignores the canvas transform and counts device pixels, so CSS positions are
      // multiplied by the ratio. It returns four bytes per pixel; the checks drop the last, the
      // alpha.
      const pixel = (x: number, y: number) => [
        ...canvas.getContext('2d')!.getImageData(x * ratio, y * ratio, 1, 1).data,
      ];
      // Ava's own votes: the Democratic colour, 4 pixels below her row's top.
      expect(pixel(152, 10).slice(0, 3)).toEqual([0x1f, 0x7e, 0xff]);
      // Dana is beyond the party colours: the palette's first.
      expect(pixel(152, 175).slice(0, 3)).toEqual([0x00, 0xb9, 0xac]);
      expect(container.querySelector('[data-round-slider]')).not.toBeNull();
    },
  );

  test('a single round shows its number and no slider or play button', async () => {
    const { container } = await mountPoll(raceWithPoll(clerkResult().rcv as JsonMap, true));
    expect(container.querySelector('[data-single-round]')?.textContent).toBe('1');
    expect(container.querySelector('[data-round-slider]')).toBeNull();
    expect(container.querySelector('[data-play-pause]')).toBeNull();
  });

  test('under strict mode, which takes the view down and puts it back, the poll still loads', async () => {
    const { container } = await mountStrict(raceWithPoll(kThreeRounds, true));
    expect(canvasOf(container)).not.toBeNull();
  });

  test('a load that brought nothing offers to try again', async () => {
    const election = raceWithPoll(undefined, true);
    // The replaced load ends with no poll in the field, so `loadFailed` becomes true and the view
    // shows its retry.
    const { container } = await mountPoll(election);
    expect(container.querySelector('[data-rcv-failed]')?.textContent).toContain('TRY AGAIN');
  });
});

describe('the seeded mayoral race', () => {
  test('three rounds: the slider runs from 1 to 3 and the exhausted ballots come in round 2', async () => {
    const seeded = buildSampleWorld(new Date()).rcv[0].rcv as JsonMap;
    const { container } = await mountPoll(raceWithPoll(seeded, true));
    const thumb = container.querySelector<HTMLElement>('[role="slider"]')!;
    expect([thumb.getAttribute('aria-valuemin'), thumb.getAttribute('aria-valuemax')]).toEqual(['1', '3']);
    // The height follows all candidates of the poll, not those standing in round 1, so it stays
    // the same from round to round.
    expect(canvasOf(container).getBoundingClientRect().height).toBe(4 * 50);
  });
});

describe('round controls', () => {
  test('the slider shows the round in its thumb and reads "Round" with its number; play shows the ring', async () => {
    const { container } = await mountPoll(raceWithPoll(kThreeRounds, true));
    const thumb = container.querySelector<HTMLElement>('[role="slider"]')!;
    expect(container.querySelector('[data-round-thumb]')?.textContent).toBe('1');
    thumb.focus();
    // One step to the right takes the controlled slider from 1 to 2 through `setRound`. The thumb
    // shows 2 well before the one-second animation ends, because the round listeners run ahead of
    // it.
    thumb.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    await settle();
    expect(container.querySelector('[data-round-thumb]')?.textContent).toBe('2');
    expect(thumb.getAttribute('aria-valuetext')).toBe('Round 2');
    container.querySelector<HTMLElement>('[aria-label="Play"]')!.click();
    await settle();
    expect(container.querySelector('[data-play-pause]')?.getAttribute('data-play-pause')).toBe('playing');
    expect(container.querySelector('[data-play-progress]')).not.toBeNull();
    // The label changes with the playing state, so finding a button called Pause is itself part of
    // the check.
    container.querySelector<HTMLElement>('[aria-label="Pause"]')!.click();
    await settle();
    expect(container.querySelector('[data-play-pause]')?.getAttribute('data-play-pause')).toBe('idle');
  });
});

describe('playback', () => {
  test('under strict mode Play steps through the rounds, and the slider then pauses it', async () => {
    // Strict mode takes the view down and puts it back once: the button must still play afterwards.
    const { container } = await mountStrict(raceWithPoll(kThreeRounds, true));
    // Both helpers query the page on each call, so polling them sees the current state and not an
    // element kept from an earlier render.
    const round = () => container.querySelector('[data-round-thumb]')?.textContent;
    const button = () => container.querySelector('[data-play-pause]')?.getAttribute('data-play-pause');
    expect(round()).toBe('1');
    container.querySelector<HTMLElement>('[aria-label="Play"]')!.click();
    // Waiting for round 2 is needed for the next step too: Home asks for round 1, and while that
    // is still the current round `setRound` would ignore it and the playback would not be told.
    await expect.poll(round, { timeout: 5_000 }).toBe('2');
    // The round change made during playback must not pause it; the one from the slider below must.
    expect(button()).toBe('playing');
    const thumb = container.querySelector<HTMLElement>('[role="slider"]')!;
    thumb.focus();
    thumb.dispatchEvent(new KeyboardEvent('keydown', { key: 'Home', bubbles: true }));
    await expect.poll(button).toBe('idle');
    expect(round()).toBe('1');
  });
});

describe('taps', () => {
  test('a block names the votes it holds; a row its candidate', async () => {
    const { container } = await mountPoll(raceWithPoll(kThreeRounds, true));
    const canvas = canvasOf(container);
    // The middle of the first row, at an x inside a block: the block wins over the row beneath it.
    tap(canvas, 160, 25);
    await settle();
    expect(tooltipText()).toContain('Votes originally cast for Ava Lee');
    // The middle of the second row, left of the blocks, so the search falls through to the row.
    tap(canvas, 60, 75);
    await settle();
    expect(tooltipText()).toContain('Ben Lee');
  });

  test('the exhausted row answers only once it is fully shown', async () => {
    const { container } = await mountPoll(raceWithPoll(kThreeRounds, true));
    const canvas = canvasOf(container);
    // The fifth row has its place in the chart in round 1 already, but must not answer there.
    tap(canvas, 60, 225);
    await settle();
    expect(tooltipText()).not.toContain('Exhausted ballots');
    const thumb = container.querySelector<HTMLElement>('[role="slider"]')!;
    thumb.focus();
    thumb.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    await settle();
    // While it fades in, the row is not yet tappable.
    tap(canvas, 60, 225);
    await settle();
    expect(tooltipText()).not.toContain('Exhausted ballots');
    // The round animation takes 1000 ms; the extra 100 leave room for its last frame.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    tap(canvas, 60, 225);
    await settle();
    expect(tooltipText()).toContain('Exhausted ballots');
  });

  test('a tap on a moving block over a row shows the block', async () => {
    const { container } = await mountPoll(raceWithPoll(kThreeRounds, true));
    const canvas = canvasOf(container);
    const thumb = container.querySelector<HTMLElement>('[role="slider"]')!;
    thumb.focus();
    // End jumps from round 1 straight to round 3. The short wait after it keeps the animation
    // under way, so the tap meets the block while it moves.
    thumb.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    await settle(1);
    // Dana's ballots leave her row; lifted, her block reaches x 149, inside her row's rectangle.
    tap(canvas, 149, 170);
    await settle(1);
    expect(tooltipText()).toContain('Votes originally cast for');
  });
});

describe('texts on the chart', () => {
  test.each([
    ['Bartholomew-Featherstonehaugh', 100, true],
    ['Al', 100, false],
  ])('"%s" in at most %i pixels', async (text, maxWidth, squeezed) => {
    // Measured widths depend on the font, so the fonts have to be ready before anything is drawn.
    await loadFonts();
    const canvas = document.createElement('canvas');
    // Three times the allowed 100 pixels, so text that ran past its limit would leave ink on the
    // canvas and not be cut off by its edge.
    canvas.width = 300;
    canvas.height = 40;
    const ctx = canvas.getContext('2d')!;
    const style = { fontSize: 22, fontWeight: 700 };
    const size = drawText(ctx, text, 0, 0, style, 0xff000000, maxWidth);
    // Measures with the font that `drawText` left set on the context, so this line has to follow
    // that call; before it, the width would be that of the canvas default.
    const natural = ctx.measureText(text).width;
    expect(size.width).toBe(Math.min(natural, maxWidth));
    expect(size.height).toBeGreaterThan(20);
    // Reads a column one pixel wide and 40 high, 160 bytes in all. Index 3 of each group of four
    // is the alpha, and a value above 0 means something was drawn there.
    const inked = (x: number) =>
      [...ctx.getImageData(x, 0, 1, 40).data].some((value, i) => i % 4 === 3 && value > 0);
    // Column 102 is tested and not 100, which leaves two pixels for the soft edge of the last
    // letter.
    expect(inked(maxWidth + 2)).toBe(false);
    // Checks the table itself: the long name must really be wider than 100 and the short one not,
    // or the width check above would not cover both cases.
    expect(natural > maxWidth).toBe(squeezed);
  });
});

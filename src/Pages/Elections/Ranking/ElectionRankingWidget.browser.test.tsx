/*
 * Mounts the ranking board in a real browser page and drives it with clicks and mouse events, then
 * reads the result back from data attributes, text and computed styles. Tests seed the shared
 * DataCache before mounting, because the board works from what is cached for its race. Most of
 * them also stub setRanking, the call through which a ranking is stored. After a click they settle
 * before reading the page, while fades and scrolling, which take real time, are polled. Cache,
 * settings and spies are global, so they are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { councilRace, councilRanking } from '../../../../tools/local-backend/areas/ranking/sampleRaces';
import { Contact } from '../../../Data/Contact/Contact';
import { DataCache } from '../../../Data/DataCache/DataCache';
import { ElectionRankingChange } from '../../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../../Data/DataListeners/DataListeners';
import type { Election } from '../../../Data/Election/Election';
import { ElectionGroup } from '../../../Data/Election/ElectionGroup';
import { ElectionRanking } from '../../../Data/Election/ElectionRanking';
import { type CandidateFixture, storedElection } from '../../../Data/Election/electionFixtures.testHelper';
import { DeviceFunctions } from '../../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../../Device/MobileDeviceFunctions';
import { Brightness } from '../../../Theming/Brightness';
import type { JsonMap } from '../../../Utility/JsonMap';
import { overrideSettings, resetSettings } from '../../../Utility/Settings';
import { RebuildOnRankingChanged } from '../../../Widgets/Elections/RebuildOnRankingChanged';
import { mountView, settle, unmountAll } from '../../../Widgets/ViewTestHarness.testHelper';
import { ElectionRankingWidget } from './ElectionRankingWidget';

/**
 * The ids are the lower-cased first names, so 'Cal' is found on the page as 'cal'.
 */
const kPeople: CandidateFixture[] = ['Ann', 'Ben', 'Cal', 'Dot', 'Eve', 'Fay', 'Gus'].map((first) => ({
  id: first.toLowerCase(),
  first,
  last: 'Lane',
}));

/**
 * Without refs all seven people stand in the race. An empty list still passes the people to the
 * fixture but puts none of them in the race, which is how the test without candidates gets its
 * board. The date lies far ahead, so the election is not in the past when the tests run.
 */
function race(seats: number, refs: (string | JsonMap)[] = kPeople.map((p) => p.id)): Election {
  return storedElection(kPeople, { refs, seats, date: '2099-11-03T00:00:00.000Z' });
}

/**
 * Puts a ranking straight into the cache map, so a spy on setRanking records no call for it. The
 * order of ids is the rank order: ['ann', 'ben', 'cal'] gives ranks 1, 2 and 3. Call it before
 * mountBoard, as the board is expected to show the ranking from the start.
 */
function storeRanking(election: Election, ids: string[]): void {
  DataCache.instance.rankingData._addToMap(
    ElectionRanking.createFromJSON({
      logicalID: election.logicalID.toJSON(),
      rankings: ids.map((manualID) => ({ manualID })),
    }),
  );
}

const contact = () =>
  Contact.createFromJSON({ firstName: 'Avery', lastName: 'Quill', state: 'CO', isCurrentUser: true });

/**
 * The board asks for 100% of its parent's height, so the container needs a fixed one. A small
 * height makes the cards overflow, which the drag test uses to have something to scroll.
 */
async function mountBoard(
  election: Election,
  height = 900,
  width = 400,
  brightness: Brightness = Brightness.light,
) {
  return mountView(
    <ElectionRankingWidget election={election} contact={contact()} rankingSource="elections" />,
    {
      brightness,
      containerStyle: {
        width: `${width}px`,
        height: `${height}px`,
        display: 'flex',
        flexDirection: 'column',
      },
    },
  );
}

/** The candidates' first names in rank order, from the badges on the page. */
function shownRanks(container: HTMLElement): string[] {
  // Slots stand in the DOM in key order, not in rank order, so they are sorted by their inline
  // top. That value is the slot's destination, which makes the result independent of a glide still
  // under way. Slots without a badge are skipped, and so is the copy that follows the pointer,
  // which would otherwise count a dragged candidate twice. A card attribute ending in ':cal' with
  // badge 1 yields '1:cal'.
  const cards = [...container.querySelectorAll<HTMLElement>('[data-ranking-slot]')]
    .filter(
      (slot) =>
        slot.querySelector('[data-rank-badge]') !== null && slot.closest('[data-ranking-drag-copy]') === null,
    )
    .map((slot) => ({
      top: Number.parseFloat(slot.style.top),
      rank: slot.querySelector('[data-rank-badge]')!.textContent,
      name: slot.querySelector('[data-ranking-card]')!.getAttribute('data-ranking-card')!.split(':').pop(),
    }))
    .sort((a, b) => a.top - b.top);
  return cards.map((card) => `${card.rank}:${card.name}`);
}

/**
 * Matches the id anywhere in the card's attribute, so an id must not be part of another card's
 * value.
 */
function addButton(container: HTMLElement, id: string): HTMLElement {
  const card = container.querySelector(`[data-ranking-card*="${id}"]`)!;
  return card.querySelector<HTMLElement>('[aria-label="Add to your ranking"]')!;
}

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

// Unmounting comes first: a board that goes away may still store its ranking, and that call has to
// meet the stub and the cache of its own test. Restoring the mocks earlier would let it reach the
// real setRanking.
afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
  DataCache.instance.clear();
  resetSettings();
});

describe('the board', () => {
  test.each([
    [400, Brightness.light],
    [1280, Brightness.dark],
  ])(
    'a single seat at %i px (%s): placeholder, a tap ranks, the next preference shows',
    async (width, brightness) => {
      vi.spyOn(DataCache.instance.rankingData, 'setRanking').mockResolvedValue(false);
      const view = await mountBoard(race(1), 900, width, brightness);
      const { container } = view;
      expect(container.textContent).toContain('Your preferred candidate');
      expect(container.textContent).toContain("I don't support anyone listed here");
      expect(container.querySelector('[data-share-lawnsign]')?.getAttribute('data-share-lawnsign')).toBe(
        'inert',
      );
      addButton(container, 'cal').click();
      await settle();
      expect(shownRanks(container)).toEqual(['1:cal']);
      const next = container.querySelector<HTMLElement>('[data-ranking-slot="Next candidate"]')!;
      expect(next.textContent).toBe('Your next preference');
      // The slot's first child carries the fade, which runs for 500 ms, so its opacity is polled
      // until it arrives at 1.
      await vi.waitFor(() => expect(getComputedStyle(next.firstElementChild!).opacity).toBe('1'));
      expect(container.querySelector('[data-share-lawnsign]')?.getAttribute('data-share-lawnsign')).toBe(
        'active',
      );
      const stack = container.querySelector<HTMLElement>('[data-ranking-stack]')!;
      // The stack's wrapper takes 1 px on either side; the allowance of 20 leaves room for that,
      // so at 400 the stack must be wider than 380.
      expect(stack.getBoundingClientRect().width).toBeGreaterThan(width - 20);
    },
  );

  test.each([
    [Brightness.light, 'rgb(255, 255, 255)'],
    [Brightness.dark, 'rgb(0, 0, 0)'],
  ])(
    'in the %s variant the add and rank marks take the colour that reads on their fills',
    async (brightness, mark) => {
      vi.spyOn(DataCache.instance.rankingData, 'setRanking').mockResolvedValue(false);
      const { container } = await mountBoard(race(2), 900, 400, brightness);
      const addGlyph = container.querySelector<HTMLElement>(
        '[data-ranking-card*="ann"] [data-move-action] span > *',
      )!;
      expect(getComputedStyle(addGlyph).color).toBe(mark);
      addButton(container, 'ann').click();
      await settle();
      const badge = container.querySelector<HTMLElement>('[data-rank-badge] [data-fit-text]')!;
      expect(getComputedStyle(badge).color).toBe(mark);
    },
  );

  test('the first open seat toggles "nobody else"; with a ranked candidate it says "else"', async () => {
    vi.spyOn(DataCache.instance.rankingData, 'setRanking').mockResolvedValue(false);
    const election = race(3);
    storeRanking(election, ['ann']);
    const { container } = await mountBoard(election);
    const seat = container.querySelector<HTMLElement>('[data-first-open]')!;
    // One of three seats is taken by Ann, so the first open seat is number 2.
    expect(seat.getAttribute('data-ranking-seat')).toBe('2');
    expect(seat.textContent).toContain("I don't support anyone else listed here");
    // The row has no handler of its own; the click has to bubble up to the card around it, which
    // holds the tap action.
    seat.querySelector<HTMLElement>('[data-no-more-supported]')!.click();
    await settle();
    expect(container.querySelector('[data-no-more-supported]')?.getAttribute('data-no-more-supported')).toBe(
      'checked',
    );
  });

  test('a race without candidates explains itself and links to the contact form', async () => {
    vi.spyOn(DataCache.instance.rankingData, 'setRanking').mockResolvedValue(false);
    overrideSettings({ websiteUrl: 'https://www.example.org' });
    const { container } = await mountBoard(race(1, []));
    expect(container.textContent).toContain('Sorry, we currently do not have candidate data for this race.');
    expect(container.querySelector('[data-ranking-stack]')).toBeNull();
    const link = [...container.querySelectorAll('[data-link]')].find((a) => a.textContent === 'contact form');
    expect(link).toBeDefined();
  });

  test('a tab turning hidden stores a pending change at once', async () => {
    const setRanking = vi.spyOn(DataCache.instance.rankingData, 'setRanking').mockResolvedValue(false);
    const { container } = await mountBoard(race(2));
    addButton(container, 'ben').click();
    // The faked state is needed just while the event is dispatched. Listeners run synchronously
    // inside dispatchEvent, so the getter can be restored right after it.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();
    // Nothing is awaited between the event and this check, so it passes only if the store call
    // starts within the event itself. A store deferred to a timer would fail here.
    expect(setRanking).toHaveBeenCalledTimes(1);
    expect(setRanking.mock.calls[0][1].map((c) => c.firstName)).toEqual(['Ben']);
  });
});

describe('the sample council race', () => {
  test('a stored ranking naming a departed candidate shows ranks 1 and 3', async () => {
    vi.spyOn(DataCache.instance.rankingData, 'setRanking').mockResolvedValue(false);
    // One date feeds both samples, so the race and its ranking are built for the same day even if
    // the test runs across midnight.
    const today = new Date();
    const group = ElectionGroup.createFromJSON(councilRace(today));
    DataCache.instance.electionData.update([group]);
    DataCache.instance.rankingData._addToMap(ElectionRanking.createFromJSON(councilRanking(today)));
    const { container } = await mountBoard(group.elections[0]);
    // The entry between the two matches nobody in the race, yet its rank is not closed up: the
    // second visible card keeps 3.
    expect(shownRanks(container)).toEqual(['1:cand-adeyemi', '3:cand-ferreira']);
    // Seat 3 stays open below them, with the box: two candidates are ranked.
    expect(container.querySelector('[data-first-open]')?.getAttribute('data-ranking-seat')).toBe('3');
    expect(container.querySelectorAll('[data-write-in-icon]')).toHaveLength(1);
  });
});

describe('following a ranking', () => {
  test('rebuilds when its own race is announced, not for another race', async () => {
    const mine = race(1);
    const other = storedElection(kPeople, { refs: ['ann'], logicalID: { manualID: 'other' } });
    let builds = 0;
    await mountView(
      <RebuildOnRankingChanged
        election={mine}
        builder={() => {
          builds++;
          return <span>{builds}</span>;
        }}
      />,
    );
    // Mounting may build more than once, so the checks compare with the count reached by now
    // instead of a fixed number.
    const before = builds;
    DataListeners.instance.electionRanking.notifyListeners(other, ElectionRankingChange.ranked);
    await settle();
    expect(builds).toBe(before);
    DataListeners.instance.electionRanking.notifyListeners(mine, ElectionRankingChange.reranked);
    await settle();
    expect(builds).toBe(before + 1);
  });
});

describe('dragging', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // The events must bubble, since React and the drag library listen further up than the card.
  const mouse = (type: string, x: number, y: number) =>
    new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true, button: 0 });

  test('a long press picks a card up; moving it re-ranks live and near the bottom the board scrolls', async () => {
    vi.spyOn(DataCache.instance.rankingData, 'setRanking').mockResolvedValue(false);
    const election = race(3);
    storeRanking(election, ['ann', 'ben', 'cal']);
    const { container } = await mountBoard(election, 400);
    expect(shownRanks(container)).toEqual(['1:ann', '2:ben', '3:cal']);
    const card = container.querySelector<HTMLElement>('[data-ranking-slot*="cal"] [data-ranking-card]')!;
    const box = card.getBoundingClientRect();
    const x = box.left + box.width / 2;
    // The card is gripped 20 px below its top; later pointer positions build on that offset.
    const y = box.top + 20;
    card.dispatchEvent(mouse('mousedown', x, y));
    // Longer than the 500 ms press the sensors demand; moving earlier would cancel the pick-up.
    await wait(600);
    // Up by two and a half cards: above rank 1.
    document.dispatchEvent(mouse('mousemove', x, y - 10));
    document.dispatchEvent(mouse('mousemove', x, y - 160));
    await settle();
    // The copy is rendered through a portal into the document body, so a search inside the
    // container alone can miss it.
    expect(
      container.querySelector('[data-ranking-drag-copy]') ??
        document.querySelector('[data-ranking-drag-copy]'),
    ).not.toBeNull();
    // The button is still down here: the new order comes from the move, not from the drop.
    expect(shownRanks(container)).toEqual(['1:cal', '2:ann', '3:ben']);

    const scroller =
      container
        .querySelector<HTMLElement>('[data-ranking-stack]')!
        .closest<HTMLElement>('[data-scrollable-container]')!
        .querySelector<HTMLElement>('[style*="overflow-y"]') ?? undefined;
    const scrollElement = scroller ?? findScrollElement(container);
    // The pointer goes to bottom - 30 + 20, that is 10 px above the visible bottom, which places
    // the card's top 30 px above it.
    const viewport = scrollElement.getBoundingClientRect();
    expect(scrollElement.scrollTop).toBe(0);
    // The card's top within 50 of the visible bottom.
    document.dispatchEvent(mouse('mousemove', x, viewport.bottom - 30 + (y - box.top)));
    // The scroll animation takes 1000 ms, so the limit of 3000 leaves it time to start and move.
    await vi.waitFor(() => expect(scrollElement.scrollTop).toBeGreaterThan(0), { timeout: 3000 });
    document.dispatchEvent(mouse('mouseup', x, viewport.bottom - 30));
    await settle();
    expect(scrollElement.scrollTop).toBeLessThanOrEqual(
      scrollElement.scrollHeight - scrollElement.clientHeight,
    );
  });
});

/**
 * Climbs from the stack to the nearest ancestor whose computed overflow-y is auto. Past the root
 * element parentElement is null, and the test stops with an error instead of measuring the wrong
 * element.
 */
function findScrollElement(container: HTMLElement): HTMLElement {
  const stack = container.querySelector<HTMLElement>('[data-ranking-stack]')!;
  let element: HTMLElement | null = stack.parentElement;
  while (element !== null && getComputedStyle(element).overflowY !== 'auto') element = element.parentElement;
  if (element === null) throw new Error('no scroll view');
  return element;
}

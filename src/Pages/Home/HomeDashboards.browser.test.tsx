// Both home dashboards in Chromium at a phone and a desktop width: the order of their cards, with
// stand-ins for the cards of other parts of the app, the voter-status column of the wide one, and
// the guided intro asked for when shown and when the page comes back.

import { lazy, type ReactNode, Suspense } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { sampleQuiz } from '../../../tools/local-backend/fixtures/sampleQuiz';
import { ApiReply } from '../../Communication/ApiReply';
import { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { DataCache } from '../../Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { Voter } from '../../Data/Voter/Voter';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { BreadCrumbObserver } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { GuidedIntro } from '../../Widgets/GuidedIntro/GuidedIntro';
import {
  $,
  $$,
  dayIso,
  kHomeRoute,
  mountOnHome,
  pass,
  setUpTaskWorld,
  tearDownTaskWorld,
} from '../../Widgets/Task/taskViews.testHelper';
import type { HomeCards } from './homeCards';
import { kHomeCards } from './homeCards';
import { MobileHomePageContent } from './MobileHomePageContent';
import { WebHomePageContent } from './WebHomePageContent';

const standIn = (name: string, height: number | string = 40): ReactNode => (
  <div data-stand-in={name} style={{ height, background: '#8884' }}>
    {name}
  </div>
);

/** Every card of the table, with stand-ins for those of other parts of the app. */
const cards: HomeCards = {
  ...kHomeCards,
  bill: (bill) => standIn(`bill ${bill.id}`),
  votingDay: () => standIn('voting day'),
  voteReady: (place) => standIn(`vote ready ${place}`, place === 'web' ? '100%' : 300),
  achievements: () => standIn('achievements', '100%'),
  voterStatus: (layout) => standIn(`voter status ${layout}`, '100%'),
};

const kFullAddress = { street: '1420 Juniper Bend', city: 'Larkspur Falls', zipCode: '80999' };

function setUp(contact: JsonMap = {}) {
  const user = setUpTaskWorld({
    user: {
      calendarType: 'questions',
      settings: { debug: { mode: true }, guidedIntro: { taskCarousel: true, voteReady: true } },
      messages: [{ _id: 'm1', message: 'Welcome to Civitrel' }],
      contact: { firstName: 'Avery', lastName: 'Quillfeather', state: 'CO', isCurrentUser: true, ...contact },
    },
  });
  // Fresh election information, so that the view bound to it does not go and fetch it.
  user.contact!.setField('electionInfo', ContactElectionInfo.createFromJSON({}), { transform: false });
  DataCache.instance.questionData.initializeQuestions({
    json: {
      questions: [{ _id: 'q-featured', title: 'Should the river trail be lit?', featuredOn: dayIso(0) }],
    },
  });
  vi.spyOn(CivitrelFrontEndApi.instance, 'getQuiz').mockResolvedValue(
    ApiReply.dataReply({ quiz: sampleQuiz(new Date()) } as JsonMap, 'quiz/get'),
  );
  return user;
}

beforeEach(() => {
  DataCache.instance.quizData.quizFuture = undefined;
});
afterEach(tearDownTaskWorld);

// Every part of each dashboard, in the order they stand.
const kPhoneParts = [
  'clock',
  'carousel',
  'voting day',
  'vote ready mobile',
  'tasks',
  'quiz',
  'achievements',
  'voter status horizontal',
];
const kWideParts = [
  'clock',
  'voting day',
  'vote ready web',
  'featured question',
  'achievements',
  'voter status vertical',
  'tasks',
  'quiz',
  'news',
];

/** The parts of the dashboard in the order they stand, top to bottom, then left to right. */
function partsInOrder(): string[] {
  const parts = $$(
    '[data-clock-manipulation], [data-carousel], [data-stand-in], [data-task-area], [data-quiz-overview], [data-featured-element] [data-question-image], [data-company-news]',
  ).map((element) => {
    const box = element.getBoundingClientRect();
    const name =
      element.getAttribute('data-stand-in') ??
      (element.hasAttribute('data-clock-manipulation') ? 'clock' : undefined) ??
      (element.hasAttribute('data-carousel') ? 'carousel' : undefined) ??
      (element.hasAttribute('data-task-area') ? 'tasks' : undefined) ??
      (element.hasAttribute('data-quiz-overview') ? 'quiz' : undefined) ??
      (element.hasAttribute('data-company-news') ? 'news' : 'featured question');
    return { name, top: Math.round(box.top), left: Math.round(box.left) };
  });
  return parts.sort((a, b) => a.top - b.top || a.left - b.left).map((part) => part.name);
}

test.each<[Brightness]>([[Brightness.light], [Brightness.dark]])(
  'the phone dashboard at 400 px (%s): clock row, carousel, then the cards in their order',
  async (brightness) => {
    setUp();
    await mountOnHome(<MobileHomePageContent cards={cards} />, { width: 400, height: 2000, brightness });
    await pass(100);
    expect(partsInOrder()).toEqual(kPhoneParts);
    // The carousel holds the featured question and the message; the vote-ready card is held to 150.
    expect($$('[data-carousel-card]').map((card) => card.getAttribute('data-carousel-card'))).toEqual([
      'featured-question',
      'message-m1',
    ]);
    expect($('[data-home-slot="vote-ready"]')!.getBoundingClientRect().height).toBe(150);
    expect($('[data-task-area]')!.getBoundingClientRect().height).toBe(210);
    expect($('[data-home-layout="mobile"]')!.getBoundingClientRect().width).toBe(400);
  },
);

test.each<[string, (cards: HomeCards) => ReactNode, number, number]>([
  ['phone', (given) => <MobileHomePageContent cards={given} />, 400, 2000],
  ['wide', (given) => <WebHomePageContent cards={given} />, 1280, 1400],
])(
  'the %s dashboard comes in section by section from the top, each in a commit of its own',
  async (_name, view, width, height) => {
    setUp();
    // What the dashboard holds after each commit (the observer hears of each once it is done).
    const seen: string[][] = [];
    const observer = new MutationObserver(() => {
      const parts = partsInOrder();
      if (parts.join() !== seen.at(-1)?.join()) seen.push(parts);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      await mountOnHome(view(cards), { width, height });
      await pass(100);
    } finally {
      observer.disconnect();
    }
    const final = seen.at(-1)!;
    // Each commit adds one part and keeps the others; the parts come in the order they stand.
    const arrivals = seen.slice(1).map((parts, step) => {
      const before = seen[step]!;
      expect(before.every((part) => parts.includes(part))).toBe(true);
      const added = parts.filter((part) => !before.includes(part));
      expect(added).toHaveLength(1);
      return final.indexOf(added[0]!);
    });
    expect(arrivals).toEqual([...arrivals].sort((a, b) => a - b));
    expect(arrivals.length).toBeGreaterThanOrEqual(4);
  },
);

/** A stand-in whose module is held back until `release`. */
function heldStandIn(name: string, height: number | string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const Card = lazy(async () => {
    await released;
    return { default: () => standIn(name, height) };
  });
  return { card: <Card />, release };
}

test.each<{
  name: string;
  view: (cards: HomeCards) => ReactNode;
  width: number;
  before: string[];
  after: string[];
}>([
  {
    name: 'phone',
    view: (given) => <MobileHomePageContent cards={given} />,
    width: 400,
    before: ['clock', 'carousel', 'voting day', 'tasks'],
    after: kPhoneParts,
  },
  {
    name: 'wide',
    view: (given) => <WebHomePageContent cards={given} />,
    width: 1280,
    before: ['clock', 'voting day', 'tasks'],
    after: kWideParts,
  },
])(
  'the $name dashboard holds the sections below a card whose module is still loading, so that nothing shown moves when it comes',
  async ({ view, width, before, after }) => {
    const user = setUp();
    user.settings._data.guidedIntro = {};
    const intro = vi.spyOn(GuidedIntro.instance, 'showIntro').mockResolvedValue(false);
    const held =
      width === 400 ? heldStandIn('vote ready mobile', 300) : heldStandIn('vote ready web', '100%');
    // Where each part stood when it was first seen, and every part that stood elsewhere later.
    const firstTop = new Map<string, number>();
    const moved: string[] = [];
    const look = () => {
      // The parts that show something; the slot of the tasks stands empty until they come.
      for (const element of $$(
        '[data-stand-in], [data-carousel], [data-task-area] > *, [data-quiz-overview]',
      )) {
        const name = element.getAttribute('data-stand-in') ?? element.getAttributeNames().join();
        const top = Math.round(element.getBoundingClientRect().top);
        const first = firstTop.get(name);
        if (first === undefined) firstTop.set(name, top);
        else if (first !== top) moved.push(`${name}: ${first} -> ${top}`);
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    try {
      // Within a boundary of its own, as the page stands in the navigator's.
      await mountOnHome(
        <Suspense fallback={null}>{view({ ...cards, voteReady: () => held.card })}</Suspense>,
        {
          width,
          height: 2000,
        },
      );
      await pass(100);
      expect(partsInOrder()).toEqual(before);
      expect(intro).not.toHaveBeenCalled();

      held.release();
      await vi.waitUntil(() => partsInOrder().length === after.length);
      await pass(100);
      look();
    } finally {
      observer.disconnect();
    }
    expect(partsInOrder()).toEqual(after);
    expect(moved).toEqual([]);
    // The guided intro starts once every section is in.
    expect(intro).toHaveBeenCalledTimes(1);
  },
);

test('the wide dashboard at 1280 px: rows of vote-ready with featured and achievements, then status, tasks and quiz', async () => {
  setUp();
  await mountOnHome(<WebHomePageContent cards={cards} />, { width: 1280, height: 1400 });
  await pass(100);
  expect(partsInOrder()).toEqual(kWideParts);
  const layout = $('[data-home-layout="web"]')!.getBoundingClientRect();
  expect(layout.width).toBe(1100);
  expect(layout.left).toBe(90);
  const row = $('[data-home-row="vote-ready"]')!.getBoundingClientRect();
  expect(row.height).toBe(190);
  // The achievements take what the featured question leaves of the row.
  expect($('[data-home-slot="achievements"]')!.getBoundingClientRect().bottom).toBe(row.bottom);
  const status = $('[data-home-slot="voter-status"]')!.getBoundingClientRect();
  expect([status.width, status.height]).toEqual([130, 320]);
  // A tall, narrow slot: the quiz card stands upright.
  expect($('[data-quiz-overview]')!.getAttribute('data-quiz-overview')).toBe('vertical');
});

test.each<{ name: string; contact: JsonMap; withVoter: boolean; shown: boolean }>([
  { name: 'without an address', contact: {}, withVoter: false, shown: true },
  { name: 'with a full address and no voter record', contact: kFullAddress, withVoter: false, shown: false },
  { name: 'with a full address and a voter record', contact: kFullAddress, withVoter: true, shown: true },
])('the voter-status column of a contact $name: shown $shown', async ({ contact, withVoter, shown }) => {
  const user = setUp(contact);
  if (withVoter) user.contact!._setVoter(Voter.createFromJSON({ voterID: 'CO-1', state: 'CO' }));
  await mountOnHome(<WebHomePageContent cards={cards} />, { width: 1280, height: 1400 });
  await pass(100);
  expect($('[data-home-slot="voter-status"]') !== null).toBe(shown);
});

test('the voter-status column follows a lookup that brings the voter record', async () => {
  const user = setUp(kFullAddress);
  await mountOnHome(<WebHomePageContent cards={cards} />, { width: 1280, height: 1400 });
  await pass(100);
  expect($('[data-home-slot="voter-status"]')).toBeNull();
  user.contact!._setVoter(Voter.createFromJSON({ voterID: 'CO-1', state: 'CO' }));
  user.contact!.setField('electionInfo', ContactElectionInfo.createFromJSON({}), { transform: false });
  await pass(100);
  expect($('[data-home-slot="voter-status"]')).not.toBeNull();
});

test.each<[string, (cards: HomeCards) => ReactNode]>([
  ['phone', (given) => <MobileHomePageContent cards={given} />],
  ['wide', (given) => <WebHomePageContent cards={given} />],
])(
  'the %s dashboard asks for its guided intro when shown and when its page is active again',
  async (_name, view) => {
    const user = setUp();
    user.settings._data.guidedIntro = {};
    const intro = vi.spyOn(GuidedIntro.instance, 'showIntro').mockResolvedValue(false);
    await mountOnHome(view(cards), { width: 1280, height: 1400 });
    await pass(100);
    expect(intro).toHaveBeenCalledTimes(1);
    expect(intro.mock.calls[0]![1]).toEqual(['task-carousel', 'vote-ready']);

    const observer = BreadCrumbObserver.instance;
    observer.didPush({ name: 'quiz' });
    await pass(600);
    observer.didPop({ name: 'quiz' }, kHomeRoute);
    await pass(600);
    expect(intro).toHaveBeenCalledTimes(2);
  },
);

test('without the cards of other parts the dashboards leave their places out', async () => {
  setUp();
  // The carousel's own cards only: a build without the cards of the other parts.
  const { bill, votingDay, voteReady, achievements, voterStatus, ...carouselOnly } = kHomeCards;
  await mountOnHome(<MobileHomePageContent cards={carouselOnly} />, { width: 400, height: 2000 });
  await pass(100);
  expect($$('[data-home-slot]')).toHaveLength(0);
  expect(partsInOrder()).toEqual(['clock', 'carousel', 'tasks', 'quiz']);
});

// The calendar event cards and the partner event's matrix card in real Chromium: the media they
// pick, the collapsed text, the switch to a scrolling card on a short screen, joining, the links of
// the completion card, and the matrix card's share action and positions.

import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiReply } from '../../Communication/ApiReply';
import { Event } from '../../Data/Event/Event';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { EventCompletionTask } from '../../Data/Task/EventCompletionTask';
import type { EventTask } from '../../Data/Task/EventTask';
import { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../Utility/JsonMap';
import { DynamicAreaData, DynamicAreaDataProvider } from '../../Widgets/Layout/DynamicAreaData';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { $, $$, until } from '../Social/accountPages.testHelper';
import { EventDetailWidget } from './EventDetailWidget';
import { EventTaskCompletionWidget } from './EventTaskCompletionWidget';
import { EventTaskWidget } from './EventTaskWidget';

// Pictures the test server serves: 300 × 360, and a wide one of 700 × 180.
const kPicture = `${location.origin}/resources/images/startup/ballotbox.png`;
const kWidePicture = `${location.origin}/resources/images/badges/Awesome.png`;
/**
 * The sentence has 56 characters, so 30 copies make 1680, far more than four lines hold in a page
 * area 400 wide.
 */
const kLongText = `<p>${'Bring a friend and learn how the county budget is made. '.repeat(30)}</p>`;

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

// Set anew for each test because the cleanup clears the user. The matrix tests at the end look for
// this user among the drawn elements, hence the position.
beforeEach(() => {
  User.currentUser = User.createFromJSON({
    _id: 'user-1',
    position: { x: -0.2, y: 0.1 },
    contact: { isCurrentUser: true },
  });
  // Finishing a task reports it; the report is not what these tests look at.
  vi.spyOn(CivitrelFrontEndApi.instance, 'updateTask').mockResolvedValue(ApiReply.dataReply({}, 'task'));
});

afterEach(async () => {
  // Views go first, so that none is still mounted when the real API methods come back and the user
  // disappears.
  await unmountAll();
  vi.restoreAllMocks();
  User.currentUser = undefined;
});

/**
 * The overrides are spread last, so a case can replace any default, for example the picture with a
 * video beside it. The cast is not checked at run time; it relies on the factory giving an
 * EventTask for this action.
 */
function eventTask(json: JsonMap = {}): EventTask {
  return Task.createFromJSON({
    _id: '5e7e0101',
    action: 'event',
    date: '2027-03-01T00:00:00.000Z',
    eventName: 'Town Hall Night',
    eventCode: '6180',
    eventImage: kPicture,
    eventText: '<p>Meet your council members.</p>',
    ...json,
  }) as EventTask;
}

/** `content` inside a page area of `height` (and 400 wide), as a page would hold it. */
function inArea(content: ReactNode, height: number): ReactNode {
  // The height is given twice on purpose: the div bounds the real layout, while the provider feeds
  // the number EventCard calculates with. If the two differed, the measured media room would not
  // match the card's height.
  return (
    <div style={{ width: 400, height, display: 'flex', flexDirection: 'column' }}>
      <DynamicAreaDataProvider data={DynamicAreaData.forSize(400, height)}>{content}</DynamicAreaDataProvider>
    </div>
  );
}

/**
 * Gives the attribute's text, "true" or "false", not a boolean, and undefined while no card is
 * mounted.
 */
const scrolling = () => $('[data-event-card]')?.dataset.scrolling;

describe('the start card', () => {
  // The last two columns count the video and picture boxes. Both cases keep the default picture,
  // so the first shows that a video takes its place.
  test.each([
    ['a video, even with a picture', { eventVideo: 'https://media.example.org/intro.mp4' }, 1, 0],
    ['a picture without a video', {}, 0, 1],
  ])('shows %s', async (_, json, videos, pictures) => {
    await mountView(inArea(<EventTaskWidget task={eventTask(json)} />, 800));
    await until(() => $('[data-event-media]') !== null, 'the media');
    // The flexible media box is drawn before its room has been measured and holds neither video
    // nor picture until then.
    await settle(2);
    expect($$('[data-event-video]')).toHaveLength(videos);
    expect($$('[data-event-image]')).toHaveLength(pictures);
  });

  test('a text longer than four lines is collapsed with its expand control', async () => {
    await mountView(inArea(<EventTaskWidget task={eventTask({ eventText: kLongText })} />, 800));
    await until(
      () => $('[data-event-text]')?.textContent?.includes('MORE...') === true,
      'the expand control',
    );
    const text = $('[data-event-text] [data-formatted-text]')!;
    // A line height of "normal" parses to NaN, and 20 pixels stand in for it.
    const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight) || 20;
    // Seven lines rather than four leave room for the expand control; at 20 pixels a line the
    // limit is 140, which the full text would far exceed.
    expect($('[data-event-text]')!.getBoundingClientRect().height).toBeLessThan(lineHeight * 7);
  });

  test('a screen too low for the picture turns the card into a scrolling one, for good', async () => {
    const task = eventTask();
    // Of 320 pixels the card's own gaps take 80 (20 above the media, 20 on either side of the
    // text, 20 at the bottom). The remaining 240 still have to hold the text and the button, which
    // leaves the media less than its minimum of 200.
    const view = await mountView(inArea(<EventTaskWidget task={task} />, 320));
    await until(() => scrolling() === 'true', 'the scrolling card');
    expect($('[data-event-media="natural"]')).not.toBeNull();
    expect($('[data-event-card]')!.closest('[data-scrollable-container]')).not.toBeNull();
    // Redrawing the same view keeps the card's state, where a new mount would start again with
    // scrolling false. At 900 the media would have room enough, so only the kept state explains a
    // card that still scrolls.
    await view.rerender(inArea(<EventTaskWidget task={task} />, 900));
    // A change that must not happen cannot be waited for, so the view gets a few turns in which it
    // could go wrong.
    await settle(3);
    expect(scrolling()).toBe('true');
  });

  test('a screen with room for the picture keeps the card at the page height', async () => {
    await mountView(inArea(<EventTaskWidget task={eventTask()} />, 800));
    await until(() => $('[data-event-image]') !== null, 'the picture');
    await settle(3);
    expect(scrolling()).toBe('false');
    // 200 is kEventMediaMinHeight; any lower and the card would have switched to scrolling.
    expect($('[data-event-media="flexible"]')!.getBoundingClientRect().height).toBeGreaterThanOrEqual(200);
  });

  // Looked up at each call, so that a press reaches the button as it is drawn at that moment.
  const button = () => $('[data-event-join] button')!;
  // The shown label; the button also holds its other label, hidden, for its size.
  const label = () => $('[data-event-join] [data-fit-text]')?.textContent;
  // Also true before any press, so a wait for it says something only once the call is known to
  // have started.
  const idle = () => $('[data-event-join] [aria-busy="true"]') === null;

  test('JOIN EVENT joins the event with its code and names it once joined; a second press posts again', async () => {
    const join = vi
      .spyOn(CivitrelFrontEndApi.instance, 'joinEvent')
      .mockResolvedValue(ApiReply.dataReply({ joined: true }, 'join'));
    const task = eventTask();
    await mountView(inArea(<EventTaskWidget task={task} />, 800));
    await until(() => label() === 'JOIN EVENT', 'the button');
    button().click();
    await until(() => task.finished, 'the finished task');
    // Both conditions matter: the label shows that the reply arrived, and the end of the busy
    // state that the button can take the second press.
    await until(() => label() === "YOU'VE JOINED TOWN HALL NIGHT" && idle(), 'the joined label');
    expect(join).toHaveBeenCalledWith('6180');
    button().click();
    // The finished task does not block the button: the count reaches two because the second press
    // calls the API again.
    await until(() => join.mock.calls.length === 2, 'the second join');
  });

  // The error case is a reply that resolves, not a promise that rejects, so the card has to look
  // into the reply instead of relying on a catch.
  test.each([
    ['a reply without "joined"', ApiReply.dataReply({}, 'join')],
    ['"joined" false', ApiReply.dataReply({ joined: false }, 'join')],
    ['an error reply', ApiReply.errorReply('Unknown event', 404, 'join')],
  ])('%s leaves the task unfinished', async (_, reply) => {
    const join = vi.spyOn(CivitrelFrontEndApi.instance, 'joinEvent').mockResolvedValue(reply);
    const task = eventTask();
    await mountView(inArea(<EventTaskWidget task={task} />, 800));
    await until(() => $('[data-event-join]') !== null, 'the button');
    button().click();
    // Waiting for the call first keeps the idle check below from passing on the state before the
    // press.
    await until(() => join.mock.calls.length === 1, 'the join');
    await until(idle, 'the reply');
    await settle(3);
    expect(task.finished).toBe(false);
    expect(label()).toBe('JOIN EVENT');
  });
});

/**
 * Only facebook and website are set, which gives the link tests two links that work and two that
 * are disabled.
 */
function completionTask(json: JsonMap = {}): EventCompletionTask {
  return Task.createFromJSON({
    _id: '5e7e0102',
    action: 'event completion',
    date: '2027-03-01T00:00:00.000Z',
    eventName: 'Town Hall Night',
    eventImage: kPicture,
    eventText: '<p>Thank you for coming.</p>',
    facebook: 'https://facebook.example.org/townhall',
    website: 'https://townhall.example.org',
    ...json,
  }) as EventCompletionTask;
}

describe('the links of the completion card', () => {
  const button = (network: string) => $(`[data-event-link="${network}"] [role="button"]`)!;
  /** The glyph's opacity as drawn: its own times that of every box around it in the link. */
  const drawnOpacity = (network: string) => {
    // The computed opacity of an element leaves out that of its ancestors, so the product has to
    // be built by hand: a glyph at 1 inside a box at 0.1 is drawn at 0.1. The walk stops below the
    // link element, whose own opacity is not counted.
    let opacity = 1;
    const link = $(`[data-event-link="${network}"]`)!;
    const glyph = button(network).querySelector('[data-touch-child]')!.firstElementChild;
    for (let box = glyph; box !== null && box !== link; box = box.parentElement)
      opacity *= Number(getComputedStyle(box).opacity);
    return opacity;
  };

  test('all four show, each named; those the event lacks are disabled buttons drawn faint', async () => {
    await mountView(inArea(<EventTaskCompletionWidget task={completionTask()} />, 800));
    await until(() => $$('[data-event-link] [role="button"]').length === 4, 'the links');
    expect($$('[data-event-link]').map((link) => link.dataset.eventLink)).toEqual([
      'facebook',
      'twitter',
      'instagram',
      'website',
    ]);
    // A working link carries no aria-disabled attribute at all, so null is expected and "false"
    // would fail.
    expect(
      ['facebook', 'twitter', 'instagram', 'website'].map((network) => [
        button(network).getAttribute('aria-label'),
        button(network).getAttribute('aria-disabled'),
      ]),
    ).toEqual([
      ['Facebook', null],
      ['Twitter', 'true'],
      ['Instagram', 'true'],
      ['Website', null],
    ]);
    // The opacities below are read once and not polled, so the drawing gets many turns to come to
    // rest.
    await settle(25);
    expect(drawnOpacity('facebook')).toBeCloseTo(1, 2);
    expect(drawnOpacity('twitter')).toBeCloseTo(0.1, 2);
    expect($$('[data-event-join]')).toHaveLength(0);
  });

  test('a tap on a disabled one opens nothing; a tap on a link opens its address', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await mountView(inArea(<EventTaskCompletionWidget task={completionTask()} />, 800));
    await until(() => $$('[data-event-link] [role="button"]').length === 4, 'the links');
    button('instagram').click();
    // Gives a late opening time to show itself before its absence is asserted.
    await settle(3);
    expect(opened).not.toHaveBeenCalled();
    button('website').click();
    await until(() => opened.mock.calls.length === 1, 'the website opened');
    // Compared as text and only in part, so a URL object or an added trailing slash passes too.
    expect(String(opened.mock.calls[0]![0])).toContain('townhall.example.org');
  });
});

describe('the picture of a card', () => {
  test.each([
    ['that cannot be loaded', 'http://127.0.0.1:9/no-such-picture.png'],
    ['that is missing', ''],
  ])(
    'a picture %s leaves no empty frame: the card takes the height of its text and links',
    async (_, url) => {
      await mountView(inArea(<EventTaskCompletionWidget task={completionTask({ eventImage: url })} />, 800));
      await until(() => $$('[data-event-link]').length === 4, 'the links');
      // With an empty address the media box is never drawn; with a failing one it stands until the
      // error is reported, hence the wait.
      await until(() => $('[data-event-media]') === null, 'the media gone');
      const card = $('[data-event-card]')!.getBoundingClientRect();
      // A card still stretched to the page would be nearly 800 high, so 300 tells the two layouts
      // apart clearly.
      expect(card.height).toBeLessThan(300);
    },
  );

  test('a wide picture is framed as shown, not the whole room it is given', async () => {
    await mountView(
      inArea(<EventTaskCompletionWidget task={completionTask({ eventImage: kWidePicture })} />, 800),
    );
    // Before the picture has loaded the frame has neither border nor proportions, and measuring it
    // would tell nothing.
    await until(() => $('[data-event-image] [data-network-image="loaded"]') !== null, 'the picture');
    await settle(2);
    const frame = $('[data-event-image]')!;
    const box = frame.getBoundingClientRect();
    // 700 / 180 is about 3.89, and one digit of precision allows a difference of less than 0.05.
    expect(box.width / box.height).toBeCloseTo(700 / 180, 1);
    expect(getComputedStyle(frame).borderTopStyle).toBe('solid');
    // In an area 400 wide the frame is at most about 103 high (400 × 180 / 700). The room around
    // it must be clearly higher, which shows that the frame hugs the picture.
    expect($('[data-event-media="flexible"]')!.getBoundingClientRect().height).toBeGreaterThan(
      box.height + 50,
    );
  });
});

describe('the matrix card of an event', () => {
  // A function and not a constant, so each test starts with an event that has no positions loaded
  // by another.
  const partnerEvent = () =>
    Event.createFromJSON({ _id: 'event-harbor', name: 'Harbor Voter Drive', code: 3344 });
  const participants = [
    { userID: 'p1', type: 'event', party: 'democrat', position: { x: -0.5, y: 0.2 } },
    { userID: 'p2', type: 'event', party: 'republican', position: { x: 0.4, y: -0.3 } },
  ];
  // The control stays in the document and is hidden by its opacity, so finding it is not enough.
  // Asking for exactly 1 also rules out a half-faded state.
  const shareShown = () => getComputedStyle($('[data-control="share"]')!).opacity === '1';

  async function showDetail(event: Event) {
    await mountView(
      <>
        <div style={{ width: 400, height: 700 }}>
          <EventDetailWidget event={event} />
        </div>
        <OverlayHost />
      </>,
    );
  }

  test('offers no share while the positions load, then shows the participants and the user', async () => {
    // The promise runs its callback at once, so release is the real resolver before anything below
    // uses it; the empty function only satisfies the type.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reply is held back until release is called, which keeps the loading state up for as long
    // as the test needs to look at it.
    const load = vi
      .spyOn(CivitrelFrontEndApi.instance, 'retrieveEventPositioning')
      .mockImplementation(async () => {
        await released;
        return ApiReply.dataReply({ positions: participants } as JsonMap, 'positioning');
      });
    await showDetail(partnerEvent());
    await until(() => $('[data-control="share"]') !== null, 'the header');
    await settle(3);
    expect(shareShown()).toBe(false);
    release();
    await until(() => $$('[data-matrix-element="event"]').length === 2, 'the participants');
    await until(shareShown, 'the share action');
    expect(load).toHaveBeenCalledWith('event-harbor');
    // The user is drawn as an element of its own kind, beside the two participants of the reply.
    expect($$('[data-matrix-element="user"]')).toHaveLength(1);
  });

  test('positions that cannot be loaded still leave the user on the matrix', async () => {
    // The failed reply holds no positions, so the one element expected can only come from the
    // signed-in user.
    vi.spyOn(CivitrelFrontEndApi.instance, 'retrieveEventPositioning').mockResolvedValue(
      ApiReply.errorReply('Server error', 500, 'positioning'),
    );
    await showDetail(partnerEvent());
    await until(() => $$('[data-matrix-element="user"]').length === 1, 'the user');
    expect($$('[data-matrix-element="event"]')).toHaveLength(0);
    // A failed load still ends the loading state, and sharing becomes available as it does after a
    // successful one.
    await until(shareShown, 'the share action');
  });
});

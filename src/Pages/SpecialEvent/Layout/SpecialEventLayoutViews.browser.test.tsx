/*
 * Draws special event layout elements in a real browser and measures the result: box sizes, gaps,
 * computed styles, and what clicks lead to. Most tests turn JSON into a one-page event with
 * layoutPage, draw either one element or the whole page, and mount it with showInPager, whose
 * pager only records that it was asked to move on. The last group mounts SpecialEventPage itself,
 * because it needs a pager that really changes pages. Mounted views, spies and the current user
 * outlive a single test body, so the hooks clean up after each test, and a test that needs a user
 * sets one before it mounts.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CivitrelWebsocket } from '../../../Communication/CivitrelWebsocket';
import type { SpecialEventPageLayoutElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElement';
import { SpecialEvent } from '../../../Data/SpecialEvent/SpecialEvent';
import { resetTestData } from '../../../Data/SpecialEvent/specialEvent.testHelper';
import { User } from '../../../Data/User/User';
import { DeviceFunctions } from '../../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../../Utility/JsonMap';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';
import { SimpleTextStyle } from '../../../Widgets/Text/SimpleTextStyle';
import { mountView, settle, unmountAll } from '../../../Widgets/ViewTestHarness.testHelper';
import { contactWithElections } from '../../Elections/electionList.testHelper';
import { SpecialEventDynamicPageWidget } from '../Activities/SpecialEventDynamicPageWidget';
import { SpecialEventPage } from '../SpecialEventPage';
import { kShownLooks, layoutPage, showInPager } from './layoutViews.testHelper';
import { SpecialEventLayoutElementBuilder } from './SpecialEventLayoutElementBuilder';
import { SpecialEventSkipButton } from './SpecialEventSkipButton';

/**
 * Loaded from the origin that serves the tests, so the image tests need no outside host.
 */
const kPicture = `${location.origin}/resources/images/startup/ballotbox.png`;
/**
 * 24 × 60 × 60 × 1000, one day in milliseconds, the unit of Date.now().
 */
const kDayMs = 86_400_000;

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

// The views go first, and the unmount is awaited, so that none is still mounted when the spies are
// lifted and the data is reset.
afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
  resetTestData();
});

/**
 * Gives null when nothing matches. Callers that add "!" therefore fail with a TypeError at that
 * spot if the element is absent.
 */
const $ = (root: ParentNode, selector: string) => root.querySelector<HTMLElement>(selector);
/**
 * Spread into a real array, because a NodeList has no map and cannot be used with toHaveLength
 * checks on mapped results.
 */
const $$ = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];

/** The first element of a one-element page, shown by a builder without cards. */
async function showElement(json: JsonMap, size: { width?: number; height?: number } = {}) {
  const activity = layoutPage([json]);
  const element = activity.layout.elements[0] as SpecialEventPageLayoutElement;
  // Passing false turns cards off, so the boxes measured are the element's own and not those of a
  // card around it. Without a size, showInPager uses 400 by 700.
  const shown = await showInPager(activity, new SpecialEventLayoutElementBuilder(false).visit(element), size);
  return { ...shown, element, root: shown.view.container };
}

describe('rows and columns', () => {
  test('children of relative sizes 1 and 2 share what a fixed-width child leaves', async () => {
    const { root } = await showElement(
      {
        type: 'row',
        children: [
          { type: 'text', data: 'One', relativeSize: 1 },
          { type: 'text', data: 'Two', relativeSize: 2 },
          { type: 'text', data: 'Fixed', width: 70 },
        ],
      },
      { width: 400 },
    );
    // Taken in document order, so the first box belongs to "One" and the second to "Two". Their
    // relative sizes become the flex factors 10000 and 20000, which split the free 310 pixels into
    // about 103.3 and 206.7.
    const [one, two] = $$(root, '[data-layout-flex]').map((box) => box.getBoundingClientRect());
    const fixed = $(root, '[data-layout-size-box]')!.getBoundingClientRect();
    // Compared exactly: the fixed child must neither shrink nor grow when its siblings share the
    // rest.
    expect(fixed.width).toBe(70);
    // 400 less the fixed child and two gaps of 10.
    expect(one!.width).toBeCloseTo(310 / 3, 1);
    expect(two!.width).toBeCloseTo((2 * 310) / 3, 1);
    expect(two!.left - one!.right).toBeCloseTo(10, 1);
    expect(fixed.left - two!.right).toBeCloseTo(10, 1);
  });

  // "middle" stands for a name the column does not know; it has to fall back to the start instead
  // of failing.
  test.each([
    ['end', 'flex-end'],
    ['center', 'center'],
    ['start', 'flex-start'],
    ['middle', 'flex-start'],
  ])('a column aligned "%s" places its children at %s', async (alignment, alignItems) => {
    const { root } = await showElement({
      type: 'column',
      alignment,
      children: [
        { type: 'text', data: 'A' },
        { type: 'text', data: 'B' },
      ],
    });
    const line = $(root, '[data-layout-line="column"]')!;
    expect(getComputedStyle(line).alignItems).toBe(alignItems);
    // The direct children of the line are the element boxes, so the distance between them is the
    // column's own gap, here 10 pixels downwards.
    const [a, b] = [...line.children].map((child) => child.getBoundingClientRect());
    expect(b!.top - a!.bottom).toBeCloseTo(10, 1);
  });

  test('a top-level rank-election element is not put into a card, its neighbours are', async () => {
    const activity = layoutPage([{ type: 'rankElection' }, { type: 'text', data: 'Next to it' }]);
    // The whole page is drawn here instead of a single element, since cards are put around
    // top-level elements by the page.
    const { view } = await showInPager(activity, <SpecialEventDynamicPageWidget activity={activity} />);
    const cards = $$(view.container, '[data-civitrel-card]');
    expect(cards).toHaveLength(1);
    // The exact text shows that the one card holds the text element alone and nothing of the rank
    // election.
    expect(cards[0]!.textContent).toBe('Next to it');
  });
});

describe('text', () => {
  // Style names are matched with their case: "heading" gives heading6, while "Heading" counts as
  // unknown and falls back to body, just as a missing style does.
  test.each([
    ['heading', SimpleTextStyle.heading6],
    ['Heading', SimpleTextStyle.body],
    ['caption', SimpleTextStyle.caption],
    [undefined, SimpleTextStyle.body],
  ])('text style %s is shown as %s', async (textStyle, role) => {
    // For an undefined style the key is left out altogether, so this case covers JSON without a
    // textStyle.
    const activity = layoutPage([{ type: 'text', data: 'Civic duty', ...(textStyle ? { textStyle } : {}) }]);
    const element = activity.layout.elements[0]!;
    // The element and a reference widget of the expected style are mounted in the same tree, under
    // the same theme. Comparing their computed styles keeps font sizes out of the test, so a
    // changed type scale does not break it.
    const { view } = await showInPager(
      activity,
      <>
        <div data-shown="">{new SpecialEventLayoutElementBuilder(false).visit(element)}</div>
        <div data-reference="">
          <FormattedTextWidget text="Civic duty" simpleStyle={role} />
        </div>
      </>,
    );
    const style = (selector: string) =>
      getComputedStyle($(view.container, `${selector} [data-formatted-text-body]`)!);
    expect(style('[data-shown]').fontSize).toBe(style('[data-reference]').fontSize);
    expect(style('[data-shown]').fontWeight).toBe(style('[data-reference]').fontWeight);
    expect(style('[data-shown]').textAlign).toBe('left');
  });
});

describe('images', () => {
  test('tapping an image with a url opens the url, and only through the safe opener', async () => {
    // The stub keeps a real tab from opening during the run. Null is also what window.open returns
    // when it is called with noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { root } = await showElement({ type: 'image', data: kPicture, url: 'https://civic.example/more' });
    // The picture must be loaded before it is clicked and measured, because the box takes its size
    // from the picture and naturalWidth is 0 until then.
    await vi.waitFor(() => expect($(root, '[data-network-image="loaded"]')).not.toBeNull());
    await userEvent.click($(root, '[data-layout-image]')!);
    // With noopener the opened page gets no window.opener, and with noreferrer the browser sends
    // no Referer header.
    expect(open).toHaveBeenCalledWith('https://civic.example/more', '_blank', 'noopener,noreferrer');
    // At its own size, within the room it has.
    const box = $(root, '[data-layout-image]')!.getBoundingClientRect();
    const img = $(root, '[data-layout-image] img') as HTMLImageElement;
    // 400 is the default width of showInPager. A narrower picture keeps its natural width, and a
    // wider one is limited to the room.
    expect(box.width).toBe(Math.min(400, img.naturalWidth));
  });

  test.each([
    ['an empty url', ''],
    ['a script url', 'javascript:alert(1)'],
  ])('an image with %s opens nothing', async (_, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { root } = await showElement({ type: 'image', data: kPicture, url });
    await vi.waitFor(() => expect($(root, '[data-network-image="loaded"]')).not.toBeNull());
    // The tap goes to the same box as in the test above, where it does open a url, so a missing
    // call here is due to the url and not to a missed target.
    await userEvent.click($(root, '[data-layout-image]')!);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('an image in a box of its own size', () => {
  // The picture is 300 by 360; the room is 400 wide.
  test.each<[string, JsonMap, { width: number; height: number }]>([
    ['no size', {}, { width: 300, height: 360 }],
    ['a height', { height: 180 }, { width: 400, height: 180 }],
    ['a height and a url', { height: 180, url: 'https://civic.example/map' }, { width: 400, height: 180 }],
    ['a width and a url', { width: 120, url: 'https://civic.example/map' }, { width: 120, height: 144 }],
    [
      'a width, a height and a url',
      { width: 120, height: 180, url: 'https://civic.example/map' },
      { width: 120, height: 180 },
    ],
  ])('with %s the picture shows in its box', async (_, size, box) => {
    // With only a height the box takes the full 400 pixels of width. With only a width the height
    // follows the picture's proportions: 120 × 360 / 300 = 144.
    const { root } = await showElement({ type: 'image', data: kPicture, ...size }, { width: 400 });
    await vi.waitFor(() => expect($(root, '[data-network-image="loaded"]')).not.toBeNull());
    const shown = $(root, '[data-layout-image]')!.getBoundingClientRect();
    expect([shown.width, shown.height]).toEqual([box.width, box.height]);
    const sizeBox = $(root, '[data-layout-size-box]');
    // A size box exists only when the element gives a width or a height, so it is looked at only
    // in the cases with a height.
    if (size.height !== undefined) expect(sizeBox!.getBoundingClientRect().height).toBe(size.height);
    // The img is measured as well, because a box of the right size could still hold a picture that
    // has collapsed to nothing.
    const picture = $(root, '[data-layout-image] img')!.getBoundingClientRect();
    expect(picture.width).toBeGreaterThan(0);
    expect(picture.height).toBeGreaterThan(0);
  });
});

describe('referral code', () => {
  // The two widths sit on either side of the switch: 600 is still a column, and 601 is the first
  // width with a row.
  test.each([
    [601, 'row'],
    [600, 'column'],
  ])('%i pixels wide shows chart and code as a %s', async (width, form) => {
    // The element's JSON carries no referral code; it belongs to the current user, who therefore
    // has to be set before the view mounts.
    User.currentUser = User.createFromJSON({
      _id: 'u1',
      contact: { contactID: 'me', firstName: 'Avery', lastName: 'Q', state: 'CO' },
      referrals: { code: 'MAPLE42', deeplink: 'https://invite.example/r/MAPLE42' },
    });
    const { root } = await showElement({ type: 'referralcode', showQRCode: false }, { width });
    const box = $(root, '[data-layout-referral]')!;
    expect(box.getAttribute('data-layout-referral')).toBe(form);
    await vi.waitFor(() => expect($(root, '[data-referral-chart]')).not.toBeNull());
    const chart = $(root, '[data-referral-explanation]')!.getBoundingClientRect();
    const code = $(root, '[data-referral-code]')!.getBoundingClientRect();
    if (form === 'row') {
      // 20 is the gap between the two parts. The half pixel allows for fractional positions, which
      // odd widths such as 601 produce.
      expect(code.left).toBeGreaterThanOrEqual(chart.right + 20 - 0.5);
      // Each part gets half of what the gap leaves: (601 − 20) / 2 = 290.5.
      expect(chart.width).toBeCloseTo((width - 20) / 2, 0);
    } else {
      expect(code.top).toBeGreaterThanOrEqual(chart.bottom + 20 - 0.5);
      // In the column form only upper limits are checked, so the chart may be smaller than 350 by
      // 275.
      expect(chart.width).toBeLessThanOrEqual(350);
      expect(chart.height).toBeLessThanOrEqual(275);
    }
  });
});

describe('SKIP', () => {
  test('marks the element skipped and moves the pager on without clearing the skips', async () => {
    // Two elements of the same kind, so that a skip applied by kind instead of to the one object
    // would show up in the second.
    const activity = layoutPage([{ type: 'stateInformation' }, { type: 'stateInformation' }]);
    const [first, second] = activity.layout.elements;
    // This pager is a recording stub: nothing moves, and only the call and its argument can be
    // checked.
    const { pager } = await showInPager(activity, <SpecialEventSkipButton element={first!} />);
    await userEvent.click(page.getByRole('button', { name: 'SKIP' }));
    expect(first!.skipped).toBe(true);
    expect(second!.skipped).toBe(false);
    // The argument false tells the pager not to clear the skips. Otherwise the flag just set on
    // the first element would be lost before the page is tested.
    expect(pager.nextPage).toHaveBeenCalledExactlyOnceWith(false);
    // The other element still holds the page.
    expect(activity.canProgress).toBe(false);
  });
});

describe('a sample page of every content kind', () => {
  // Runs once for each pair of width and theme in kShownLooks.
  test.each(kShownLooks)('%i px, %s', async (width, brightness) => {
    User.currentUser = User.createFromJSON({
      _id: 'u1',
      contact: { contactID: 'me', firstName: 'Avery', lastName: 'Q', state: 'CO' },
      referrals: { code: 'MAPLE42', deeplink: 'https://invite.example/r/MAPLE42' },
    });
    // Mixes nested rows, columns and cards with the other kinds, so that they are laid out
    // together on one page. The content is taller than a screen on purpose, as the page is
    // expected to scroll.
    const activity = layoutPage([
      { type: 'text', data: 'Spring town hall', textStyle: 'heading' },
      { type: 'text', data: 'Tell us <b>where you stand</b> before the meeting.' },
      {
        type: 'row',
        children: [
          { type: 'image', data: kPicture, relativeSize: 1, url: 'https://civic.example' },
          {
            type: 'column',
            relativeSize: 2,
            children: [
              { type: 'text', data: 'Doors open at 6 pm', textStyle: 'caption' },
              { type: 'text', data: 'Bring a friend.' },
            ],
          },
        ],
      },
      {
        type: 'card',
        children: [
          { type: 'text', data: 'Inside a card' },
          {
            type: 'video',
            data: `${location.origin}/resources/videos/national_figures_matrix.webm`,
            height: 180,
          },
        ],
      },
      {
        type: 'socialmedia',
        heading: 'Follow the campaign',
        website: 'https://civic.example',
        facebook: 'https://facebook.com/civic',
        twitter: 'N/A',
        email: 'hello@civic.example',
      },
      { type: 'matrix' },
      { type: 'referralcode' },
    ]);
    // The width given to showInPager sizes only the container. The viewport is set to match, so
    // that the screenshot holds the whole page.
    await page.viewport(width, 1600);
    const { view } = await showInPager(activity, <SpecialEventDynamicPageWidget activity={activity} />, {
      width,
      height: 1600,
      brightness,
    });
    const root = view.container;
    await vi.waitFor(() => expect($(root, '[data-network-image="loaded"]')).not.toBeNull());
    await settle(10);
    // "scrolls" is the form of a page whose elements keep their own heights; the election list
    // page below reports "fills" instead.
    expect($(root, '[data-special-event-page]')!.getAttribute('data-special-event-page')).toBe('scrolls');
    // "N/A" counts as no address, so there is no twitter button between facebook and email.
    expect($$(root, '[data-social]').map((button) => button.getAttribute('data-social'))).toEqual([
      'website',
      'facebook',
      'email',
    ]);
    // Looks for tags left in the visible text: if the <b> in the second element were shown
    // literally, its "<b" would match.
    expect(root.textContent).not.toMatch(/<\/?[a-z]/);
    // Saves a picture for people to look at and compares it with nothing. Width and theme are in
    // the name so that the runs do not overwrite each other.
    await page.screenshot({ path: `../../../../reports/layoutviews-sample-${width}-${brightness}.png` });
  });
});

describe('a page with the election list', () => {
  test.each(kShownLooks)(
    '%i px, %s: the list takes the height the heading leaves',
    async (width, brightness) => {
      User.currentUser = User.createFromJSON({
        _id: 'u1',
        contact: { contactID: 'me', firstName: 'Avery', lastName: 'Q' },
      });
      const activity = layoutPage([
        { type: 'text', data: 'Your elections', textStyle: 'heading' },
        { type: 'elections', showBallot: true },
      ]);
      await page.viewport(width, 700);
      const { view } = await showInPager(activity, <SpecialEventDynamicPageWidget activity={activity} />, {
        width,
        height: 700,
        brightness,
      });
      await settle(5);
      const root = view.container;
      // An election list makes the page fill the given height instead of scrolling as a whole.
      expect($(root, '[data-special-event-page]')!.getAttribute('data-special-event-page')).toBe('fills');
      const list = $(root, '[data-layout-elections]')!.getBoundingClientRect();
      // The container is 700 pixels high, so the list has to end at its lower edge, give or take
      // half a pixel.
      expect(list.bottom).toBeCloseTo(700, 0);
      // A list starting at 0 would lie over the heading or have pushed it out.
      expect(list.top).toBeGreaterThan(0);
      await page.screenshot({ path: `../../../../reports/layoutviews-elections-${width}-${brightness}.png` });
    },
  );
});

describe('the election list joining the pager', () => {
  // The restoreAllMocks of the outer hook leaves a faked Date in place, so the real clock is
  // brought back here.
  afterEach(() => vi.useRealTimers());

  test.each([
    [true, '[data-ballot-row]'],
    [false, '[data-election-card]'],
  ])(
    'with showBallot %s the elections show (%s) under the search row, and no view changes state while another renders',
    async (showBallot, rows) => {
      // React reports a state change during another component's render through console.error and
      // does not throw, so the messages are collected and searched at the end.
      const errors: string[] = [];
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        errors.push(args.map(String).join(' '));
      });
      const { contact } = contactWithElections(
        [{ id: 'sheriff', name: 'County Sheriff', day: 4, candidates: ['s1', 's2'] }],
        [{ id: 'parks', name: 'Measure 2A', day: 4 }],
        // A full address without a registration: the profile lets the user go on.
        {
          isCurrentUser: true,
          disallowElectionLookup: false,
          lastName: 'Doe',
          street: '12 Pier Road',
          city: 'Larkspur Falls',
          state: 'CO',
          zipCode: '80401',
        },
      );
      // A reload of the elections finds no backend; the list keeps what it has.
      vi.spyOn(CivitrelWebsocket.instance, 'request').mockRejectedValue(new Error('offline'));
      // Only Date is faked. Timeouts and animation frames stay real, as the page's slide and the
      // waiting below depend on them.
      vi.useFakeTimers({ toFake: ['Date'] });
      const user = User.createFromJSON({ _id: 'u1' });
      // The contact is put in before the user becomes the current one, so whoever reads
      // User.currentUser finds it complete.
      user.setField('contact', contact, { transform: false });
      User.currentUser = user;
      // The voter's profile, which follows every change of the contact, then the election list.
      const event = SpecialEvent.createFromJSON({
        _id: 'ev-ballot',
        name: 'Harbor Days',
        code: 'HARBOR-DAYS',
        activities: [
          { type: 'information', layout: { elements: [{ _id: 'voter', type: 'voterInformation' }] } },
          { type: 'information', layout: { elements: [{ _id: 'ballot', type: 'elections', showBallot }] } },
        ],
      });
      await page.viewport(400, 800);
      const view = await mountView(<SpecialEventPage event={event} />);
      const root = view.container;
      // Covers two waits in one: while the button is missing the expression is undefined, which is
      // not false, so the check passes only once the button exists and is enabled.
      await vi.waitFor(() =>
        expect($(root, '[data-special-event-next] button')?.hasAttribute('disabled')).toBe(false),
      );
      // The elections become due for a reload while the profile is shown, so the list's first read
      // of them starts one.
      vi.setSystemTime(Date.now() + 2 * kDayMs);
      await userEvent.click($(root, '[data-special-event-next] button')!);
      // Pages count from 0, so "1" is the page with the election list.
      await vi.waitFor(() => expect($(root, '[data-special-event-pager]')!.dataset.currentPage).toBe('1'));
      // Looked up anew on each call, so a page node replaced during a render is not kept. The
      // search is limited to this page, which leaves out the profile.
      const list = () => $(root, '[data-special-event-activity="1"]')!;
      // The rows can come later than the page itself, so this wait gets 5 seconds instead of the 1
      // second that vi.waitFor allows by default.
      await vi.waitFor(() => expect($$(list(), rows).length).toBeGreaterThan(0), { timeout: 5000 });
      expect(list().textContent).toContain('County Sheriff');
      expect(list().textContent).toContain('Measure 2A');
      // The list takes the page's height above the bar.
      const shown = $(list(), '[data-layout-elections]')!.getBoundingClientRect();
      const bar = $(root, '[data-special-event-bar]')!.getBoundingClientRect();
      expect(shown.bottom).toBeCloseTo(bar.top, 0);
      // Only this one React warning counts; other messages, such as one about the failed reload,
      // are let through.
      expect(errors.filter((text) => text.includes('Cannot update a component'))).toEqual([]);
    },
  );
});

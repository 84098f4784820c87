// The bill pager in Chromium: it opens on the given bill, moves through the contact's bills in
// delivery order and wraps around both ways (two bills as well as three), titles the page after the
// bill shown, builds only the bodies one swipe away, and shows a bill that is not the contact's alone.

import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { ApiReply } from '../../Communication/ApiReply';
import { Bill } from '../../Data/Bill/Bill';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { BreadCrumbObserver } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { billJson, legislativeWorld } from '../../Widgets/Representative/legislativeFixture.testHelper';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { BillDetailPage } from './BillDetailPage';

/**
 * Holds the bill IDs passed to getBillDetail in call order. It starts empty for every test, so one
 * test's requests cannot count in another's.
 */
let detailRequests: string[];

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
beforeEach(() => {
  detailRequests = [];
  vi.spyOn(CivitrelFrontEndApi.instance, 'getBillDetail').mockImplementation(async (billID) => {
    // The ID is recorded before the reply is made, so a second request for the same bill shows up
    // as a duplicate entry.
    detailRequests.push(billID);
    return ApiReply.dataReply({ bill: { billID, hasDetailedData: true } }, 'detail');
  });
});
afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
  User.currentUser = undefined;
});

/**
 * Mounts the page in a box of 400 by 700 pixels, which gives the pager a fixed size for the swipes
 * to be measured against.
 */
async function showPager(ids: string[], given: string) {
  const contact = legislativeWorld({ bills: ids.map((id) => billJson(id)) });
  // An ID the contact does not hold finds nothing here, so a separate bill is built from JSON.
  // That is how the last test gets a bill from outside the contact's list.
  const bill = contact.billsInfo?.findBill(given) ?? Bill.createFromJSON(billJson(given));
  const view = await mountView(
    <div style={{ width: 400, height: 700, position: 'relative' }}>
      <BillDetailPage bill={bill} contact={contact} />
    </div>,
  );
  await settle(4);
  return view.container;
}

/** The bill of the page in view. */
function shownBill(root: HTMLElement): string | undefined {
  const viewport = root.querySelector('[data-pager]')!.getBoundingClientRect();
  for (const body of root.querySelectorAll<HTMLElement>('[data-bill-detail]')) {
    const box = body.getBoundingClientRect();
    // A body counts as in view when its left edge meets the pager's, or when it is narrower and
    // centred in it. For a pager at 0 with width 400, a body of width 360 at 20 gives 20 + (360 -
    // 400) / 2 = 0 and matches, while a full-width neighbour at 400 does not. Two pixels of slack
    // absorb rounding.
    if (
      Math.abs(box.left - viewport.left) < 2 ||
      Math.abs(box.left + (box.width - viewport.width) / 2 - viewport.left) < 2
    )
      return body.dataset.billDetail;
  }
  return undefined;
}

/** Drags the strip one page at a time, as a mouse would; forward for a positive count. */
async function swipe(root: HTMLElement, pages: number) {
  const strip = root.querySelector<HTMLElement>('[data-pager] > div')!;
  // The press goes to the strip, but moves and release go to the document, so the drag goes on
  // wherever the pointer is.
  const mouse = (type: string, x: number, y: number, target: EventTarget) =>
    target.dispatchEvent(
      new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, button: 0, buttons: 1 }),
    );
  for (let i = 0; i < Math.abs(pages); i++) {
    const box = root.querySelector('[data-pager]')!.getBoundingClientRect();
    const y = box.top + 300;
    // Going forward drags from right to left. In a pager 400 wide that is from 380 to 20, in ten
    // steps of 36 pixels.
    const [from, to] = pages > 0 ? [box.right - 20, box.left + 20] : [box.left + 20, box.right - 20];
    mouse('mousedown', from, y, strip);
    for (let step = 1; step <= 10; step++) {
      mouse('mousemove', from + ((to - from) * step) / 10, y, document);
      // One frame passes between moves, so the drag is spread over time instead of arriving as a
      // single jump.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    mouse('mouseup', to, y, document);
    // An empty animation list can also mean that none has begun yet, so a fixed pause follows
    // before the next page is dragged or read.
    await vi.waitFor(() => expect(document.getAnimations()).toHaveLength(0));
    await new Promise((resolve) => setTimeout(resolve, 900));
    await settle();
  }
}

// In the first row the moves go from b2 to b3, wrap forward to b1, wrap back to b3 and then reach
// b2 and b1. With two bills the same neighbour lies on both sides, so each move simply swaps them.
test.each([
  [['b1', 'b2', 'b3'], 'b2', [1, 1, -1, -1, -1], ['b3', 'b1', 'b3', 'b2', 'b1']],
  [['b1', 'b2'], 'b2', [1, 1, -1], ['b1', 'b2', 'b1']],
])('bills %o opened on %s wrap around in both directions', async (ids, given, moves, expected) => {
  const root = await showPager(ids, given);
  expect(shownBill(root)).toBe(given);
  // The title must be right on opening, before any swipe has reported a new page.
  expect(BreadCrumbObserver.instance.currentPageTitle).toBe(`Bill HB ${given}`);
  const seen: (string | undefined)[] = [];
  for (const move of moves) {
    await swipe(root, move);
    seen.push(shownBill(root));
  }
  expect(seen).toEqual(expected);
  expect(BreadCrumbObserver.instance.currentPageTitle).toBe(`Bill HB ${expected[expected.length - 1]}`);
});

test('only the bodies one swipe away are built, and each asks for its detail once', async () => {
  const root = await showPager(['b1', 'b2', 'b3', 'b4', 'b5'], 'b1');
  const built = [...root.querySelectorAll<HTMLElement>('[data-bill-detail]')].map(
    (body) => body.dataset.billDetail,
  );
  // Opened on b1, the neighbours are b2 and, through the wrap, b5; b3 and b4 must stay unbuilt.
  // Both lists are sorted because the order of building does not matter here.
  expect([...built].sort()).toEqual(['b1', 'b2', 'b5']);
  expect([...detailRequests].sort()).toEqual(['b1', 'b2', 'b5']);
});

test.each([
  ['not among the contact bills', ['b1', 'b2', 'b3'], 'x'],
  ['with no bills', [], 'x'],
])('a bill %s is shown alone', async (_, ids, given) => {
  const root = await showPager(ids, given);
  expect(
    [...root.querySelectorAll<HTMLElement>('[data-bill-detail]')].map((body) => body.dataset.billDetail),
  ).toEqual(['x']);
  // A single page also means that the given bill was not added to the contact's own bills.
  expect(root.querySelectorAll('[data-pager-page]')).toHaveLength(1);
});

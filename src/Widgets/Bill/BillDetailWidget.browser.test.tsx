// A bill's body in Chromium: the header as typed, the detail load, the vote and its shares, and the
// roll calls with their rows and party bars; at 400 and 1280 px, light and dark.

import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  kRepresentativeRecordID,
  kSenatorRecordID,
  sampleRollCalls,
} from '../../../tools/local-backend/areas/bills/sampleRollCalls';
import { ApiReply } from '../../Communication/ApiReply';
import type { Bill } from '../../Data/Bill/Bill';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { OverlayHost } from '../Overlay/OverlayHost';
import { OverlayStore } from '../Overlay/OverlayStore';
import { billJson, legislativeWorld, officialJson } from '../Representative/legislativeFixture.testHelper';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { BillDetailWidget } from './BillDetailWidget';

/**
 * Month 10 is November, and Date.UTC rolls days past the 30th into December, so offset 1 gives 1
 * December 2026.
 */
const kRollCalls = sampleRollCalls((offset) => new Date(Date.UTC(2026, 10, 30 + offset)).toISOString());

/**
 * The mocked vote call reads this when it is called, not when the spy is set up, so a test can
 * still swap the reply after the bill is on screen.
 */
let voteReply: JsonMap;
/**
 * One entry per vote request: the bill's ID, the vote held before it and the new vote.
 */
let sentVotes: [string, string | null | undefined, string][];

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
beforeEach(() => {
  sentVotes = [];
  voteReply = { userVote: { vote: 'yea', yea: 0.75, nay: 0.2, unsure: 0.05 } };
  vi.spyOn(CivitrelFrontEndApi.instance, 'setBillVote').mockImplementation(async (billID, previous, vote) => {
    sentVotes.push([billID, previous, vote]);
    return ApiReply.dataReply(voteReply, '/frontend/v1/legislative/bill/vote');
  });
});
afterEach(async () => {
  // The spread copies the entries first, so removing them cannot disturb the loop that walks them.
  for (const entry of [...OverlayStore.instance.entries]) entry.remove();
  // Unmounting comes before the mocks are restored, so whatever a widget still does while it goes
  // away meets the mocked backend and not the real one.
  await unmountAll();
  vi.restoreAllMocks();
  User.currentUser = undefined;
});

/**
 * Mounts one bill in a world with two officials and returns both the bill object and the
 * container, so a test can compare the data with what is drawn. The given fields are spread last
 * and win over the defaults; passing undefined, as for the description, blanks a default.
 */
async function showBill(
  fields: JsonMap = {},
  { width = 400, brightness = Brightness.light }: { width?: number; brightness?: Brightness } = {},
): Promise<{ bill: Bill; root: HTMLElement }> {
  // The two officials carry the same legiscanID values as people in the sample roll calls. That
  // match is what makes them appear under a roll call as the user's own officials.
  const contact = legislativeWorld({
    officials: [
      officialJson('a', { logicalID: { manualID: 'a', legiscanID: kSenatorRecordID } }),
      officialJson('b', {
        logicalID: { manualID: 'b', legiscanID: kRepresentativeRecordID },
        party: 'Republican',
      }),
    ],
    bills: [
      billJson('b1', {
        hasDetailedData: true,
        description: 'About **water**.',
        url: 'https://bills.example.org/b1',
        votes: kRollCalls,
        ...fields,
      }),
    ],
  });
  const bill = contact.billsInfo!.findBill('b1')!;
  // The overlay host is mounted beside the body so that a dialog opened from the bill has a place
  // to render.
  const view = await mountView(
    <>
      <div style={{ width }}>
        <BillDetailWidget bill={bill} />
      </div>
      <OverlayHost />
    </>,
    { brightness },
  );
  await settle(6);
  return { bill, root: view.container };
}

const $ = (root: ParentNode, selector: string) => root.querySelector<HTMLElement>(selector);
/**
 * Reads the computed opacity as well as the text, because a hidden share is still in the document
 * and differs only in its opacity.
 */
const shares = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('[data-vote-share]')].map((share) => ({
    text: share.textContent,
    opacity: getComputedStyle(share).opacity,
  }));

test('a name or title with "<" shows as typed in the header', async () => {
  const { root } = await showBill({ name: 'HB <1>', title: 'Fish & <b>Chips</b>' });
  expect($(root, '[data-bill-title]')?.textContent).toBe('HB <1>: Fish & <b>Chips</b>');
});

test('before the vote no share shows; a first vote shows all three shares and checks Yea', async () => {
  const { root, bill } = await showBill();
  expect(shares(root).map((share) => share.opacity)).toEqual(['0', '0', '0']);
  const fills = [...root.querySelectorAll<HTMLElement>('[data-vote-share-fill]')];
  expect(fills.map((fill) => fill.getBoundingClientRect().height)).toEqual([0, 0, 0]);
  $(root, '[data-bill-choice="Yea"]')!.click();
  await vi.waitFor(() => expect(bill.hasUserVote).toBe(true));
  // The first vote is stored before the display has finished changing. This real pause lets a
  // running transition end, since computed opacity gives values between 0 and 1 until then.
  await new Promise((resolve) => setTimeout(resolve, 450));
  await settle();
  // The previous vote is null for a bill not voted on before; in the next test it is 'nay'.
  expect(sentVotes).toEqual([['b1', null, 'yea']]);
  expect(shares(root)).toEqual([
    { text: '75%', opacity: '1' },
    { text: '20%', opacity: '1' },
    { text: '5%', opacity: '1' },
  ]);
  expect($(root, '[data-bill-choice="Yea"]')?.hasAttribute('data-selected')).toBe(true);
});

test('a reply without a vote keeps the shown vote', async () => {
  const { root, bill } = await showBill({ userVote: { vote: 'nay', yea: 0.5, nay: 0.5 } });
  // An empty reply has no userVote to merge, so the request goes out but the bill keeps 'nay'. The
  // busy marker must still clear, or the choices would look as if they were waiting.
  voteReply = {};
  $(root, '[data-bill-choice="Yea"]')!.click();
  await vi.waitFor(() => expect(sentVotes).toHaveLength(1));
  await settle(4);
  expect(sentVotes).toEqual([['b1', 'nay', 'yea']]);
  expect(bill.userVote?.voteString).toBe('nay');
  expect($(root, '[data-bill-choice="Nay"]')?.hasAttribute('data-selected')).toBe(true);
  expect(root.querySelector('[data-bill-user-vote-busy]')).toBeNull();
});

test('a roll call 2 to 1: rows Yea and Nay only, 66 % cut, full and half bars, labels in line', async () => {
  const { root } = await showBill();
  await new Promise((resolve) => setTimeout(resolve, 450));
  const first = root.querySelectorAll('[data-roll-call]')[0]!;
  const rows = [...first.querySelectorAll<HTMLElement>('[data-count-row]')];
  expect(rows.map((row) => row.dataset.countRow)).toEqual(['yea', 'nay']);
  // Percentages are cut, not rounded: 2 of 3 is 66.67 and shows 66, 1 of 3 shows 33, so the rows
  // need not add up to 100.
  expect(rows.map((row) => $(row, '[data-count-share]')?.textContent)).toEqual(['(66%)', '(33%)']);
  expect(rows[0]!.hasAttribute('data-highlighted')).toBe(true);
  const bar = (row: HTMLElement) => $(row, '[data-party-bar]')!.getBoundingClientRect();
  const fill = (row: HTMLElement, party: string) =>
    $(row, `[data-party-fill="${party}"]`)!.getBoundingClientRect();
  // Both bars must start at the same place and be equally wide, or the lengths of their fills
  // could not be compared between rows.
  expect(bar(rows[0]!).left).toBe(bar(rows[1]!).left);
  expect(bar(rows[0]!).width).toBe(bar(rows[1]!).width);
  expect(fill(rows[0]!, 'democrat').width).toBeCloseTo(bar(rows[0]!).width, 0);
  // The larger count, 2, sets the scale for both rows: the single nay vote fills 1/2 of its bar.
  // Precision 0 allows for a difference below half a pixel.
  expect(fill(rows[1]!, 'republican').width).toBeCloseTo(bar(rows[1]!).width / 2, 0);
  // Only the user's own officials are listed, each with the vote as recorded.
  expect([...first.querySelectorAll('[data-legislator-recorded]')].map((vote) => vote.textContent)).toEqual([
    'Yea',
    'Nay',
  ]);
});

test('a failed roll call shows the cross and its nay row in bold; minor parties and no party draw as other', async () => {
  const { root } = await showBill();
  const second = root.querySelectorAll<HTMLElement>('[data-roll-call]')[1]!;
  expect($(second, '[data-roll-call-header]')?.dataset.rollCallHeader).toBe('failed');
  expect($(second, '[data-count-row="nay"]')?.hasAttribute('data-highlighted')).toBe(true);
  expect($(second, '[data-count-row="yea"]')?.hasAttribute('data-highlighted')).toBe(false);
  const yea = $(second, '[data-count-row="yea"]')!;
  // The three yea votes: no party, Green and Libertarian, all in the other class, over the whole bar.
  const bar = $(yea, '[data-party-bar]')!.getBoundingClientRect().width;
  // Three votes on a scale of five fill 60 % of the bar, so a bar 200 px wide would have a fill of
  // 120 px.
  expect($(yea, '[data-party-fill="other"]')!.getBoundingClientRect().width).toBeCloseTo((bar * 3) / 5, 0);
  // A party without votes still has its fill element here, with no width. In a roll call without
  // party entries the fill elements are absent altogether.
  expect($(yea, '[data-party-fill="democrat"]')!.getBoundingClientRect().width).toBe(0);
});

test('a roll call without party entries has empty bars and no officials', async () => {
  // The counts alone are enough to draw the rows. Absent and nonVoting are 0 and get no row.
  const { root } = await showBill({
    votes: [{ chamber: 'House', yea: 4, nay: 2, absent: 0, nonVoting: 0, passed: true }],
  });
  const only = root.querySelector<HTMLElement>('[data-roll-call]')!;
  expect(
    [...only.querySelectorAll<HTMLElement>('[data-count-row]')].map((row) => row.dataset.countRow),
  ).toEqual(['yea', 'nay']);
  expect(only.querySelectorAll('[data-party-fill]')).toHaveLength(0);
  expect(only.querySelector('[data-legislator-votes]')).toBeNull();
});

test("tapping one of the user's officials opens the official in a dialog, rated from the bill", async () => {
  const rate = vi
    .spyOn(CivitrelFrontEndApi.instance, 'setRepresentativeRating')
    .mockResolvedValue(ApiReply.dataReply({ ratings: { rating: 5, starRatings: [0, 0, 0, 0, 1] } }, 'rate'));
  const { root } = await showBill();
  root
    .querySelector<HTMLElement>('[data-legislator-vote]')!
    .closest<HTMLElement>('[data-touch-surface]')!
    .click();
  // The expectation inside the callback is what makes waitFor retry: a query that finds nothing
  // returns null without throwing, and waitFor would accept that at once.
  const dialog = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(
      '[data-dialog] [data-representative-detail], [role="dialog"] [data-representative-detail]',
    );
    expect(found).not.toBeNull();
    return found!;
  });
  expect(dialog.textContent).toContain('a Lee');
  dialog.querySelector<HTMLElement>('[aria-label="5 stars"]')!.click();
  await vi.waitFor(() => expect(rate).toHaveBeenCalledTimes(1));
  // The fourth argument tells the backend where the rating was given, here from a bill.
  expect(rate.mock.calls[0]![3]).toBe('bill');
});

test('a bill with its detail sends no detail request; one without loads it once', async () => {
  const detail = vi
    .spyOn(CivitrelFrontEndApi.instance, 'getBillDetail')
    .mockResolvedValue(
      ApiReply.dataReply(
        { bill: { billID: 'b1', description: 'Loaded text', hasDetailedData: true } },
        'detail',
      ),
    );
  await showBill();
  expect(detail).not.toHaveBeenCalled();
  // The first body is removed before the second is mounted. The spy has counted no calls so far,
  // so the single call expected below belongs to the second bill.
  await unmountAll();
  const { bill, root } = await showBill({ hasDetailedData: false, description: undefined });
  expect(detail).toHaveBeenCalledTimes(1);
  expect(bill.description).toBe('Loaded text');
  // Fields the reply lacks stay.
  expect(bill.title).toBe('The b1 act');
  expect($(root, '[data-bill-description]')?.textContent).toContain('Loaded text');
});

test.each([
  [400, Brightness.light],
  [1280, Brightness.dark],
])('the body at %i px (%s)', async (width, brightness) => {
  // The viewport is set before mounting so that the first layout already has the final width.
  // Nothing is compared here; the test leaves one picture per width and brightness.
  await page.viewport(width, 1000);
  await showBill({ userVote: { vote: 'yea', yea: 0.6, nay: 0.3, unsure: 0.1 } }, { width, brightness });
  await new Promise((resolve) => setTimeout(resolve, 450));
  await page.screenshot({ path: `../../../reports/bill-detail-${width}-${brightness}.png` });
});

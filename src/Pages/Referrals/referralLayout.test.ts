/*
 * Checks the pure functions behind the referrals page and its chart, without rendering a view.
 * Most groups are tables whose rows sit on or next to a limit, so moving a limit or turning a `<=`
 * into `<` fails a named row. The share address tests instead build a URL and parse it again,
 * comparing the decoded values with the link that went in. Records come from
 * UserReferrals.createFromJSON, so the form tests depend on how that class reads its JSON.
 */
import { describe, expect, test } from 'vitest';
import { UserReferrals } from '../../Data/User/UserReferrals';
import type { JsonMap } from '../../Utility/JsonMap';
import { chartStep, pictureSlot, trianglePoints } from './referralChartGeometry';
import {
  facebookShareUrl,
  qrPlacement,
  referralCodeForm,
  referralEmailText,
  referralMailtoUrl,
  referralPageSplit,
  shouldGenerateCode,
  twitterIntentUrl,
} from './referralLayout';

describe('the page split', () => {
  // Rest = H - 40 - V - 40; the chart takes half of it, held within 200-350.
  test.each([
    { height: 1000, spacing: 20, width: 400, chart: 350, code: 550, chartWidth: 400 },
    { height: 700, spacing: 20, width: 1200, chart: 300, code: 300, chartWidth: 500 },
    { height: 500, spacing: 10, width: 360, chart: 205, code: 205, chartWidth: 360 },
    { height: 400, spacing: 10, width: 360, chart: 200, code: 110, chartWidth: 360 },
    // Too short for both: the chart keeps 200 and the code area its natural height.
    { height: 250, spacing: 10, width: 360, chart: 200, code: undefined, chartWidth: 360 },
  ])('$height high, spacing $spacing, $width wide', ({ height, spacing, width, chart, code, chartWidth }) => {
    const split = referralPageSplit(height, spacing, width);
    // The limits in numbers: 1000 high leaves 900, and its half of 450 is cut to 350; 400 high
    // leaves 310, and its half of 155 is raised to 200.
    expect(split.chartHeight).toBe(chart);
    // The code area gets the remainder: 310 - 200 = 110 in the fourth row. In the last row 160 -
    // 200 is negative, which has to come out as undefined and not as a height.
    expect(split.codeHeight).toBe(code);
    // Only the row 1200 wide reaches the limit of 500; the others keep the full width.
    expect(split.chartWidth).toBe(chartWidth);
  });
});

// The rows 31 and 30 pin the lower limit, which itself is not drawn. An infinite height must give
// top 0, since centring would give infinity; in 300 the top is (300 - 250) / 2 = 25.
describe('the QR code side', () => {
  test.each([
    { height: Number.POSITIVE_INFINITY, placement: { side: 250, top: 0 } },
    { height: 300, placement: { side: 250, top: 25 } },
    { height: 100, placement: { side: 100, top: 0 } },
    { height: 31, placement: { side: 31, top: 0 } },
    { height: 30, placement: undefined },
    { height: 0, placement: undefined },
  ])('in $height', ({ height, placement }) => {
    expect(qrPlacement(height)).toEqual(placement);
  });
});

describe('share addresses', () => {
  // Holds "?", "&", "=" and "#", the characters that would split an address if they were inserted
  // unencoded.
  const link = 'https://invite.example/r/AB?x=1&y=2#top';

  test('the mail draft carries the whole link, encoded', () => {
    const url = new URL(referralMailtoUrl(link));
    expect(url.protocol).toBe('mailto:');
    const query = new URLSearchParams(url.search);
    expect(query.get('subject')).toBe('Join me on Civitrel');
    expect(query.get('body')).toBe(referralEmailText(link));
    // An unencoded "#top" would land here and be missing from the body.
    expect(url.hash).toBe('');
  });

  test('the e-mail text names the link', () => {
    expect(referralEmailText(link)).toBe(
      'I just joined Civitrel and with your help can get my enhanced profile in front of voters.\n' +
        `You can support my campaign by simply clicking this link ${link} and planning your vote!`,
    );
  });

  test('the sharer and the intent keep the link as one query value', () => {
    // Put in raw, the link would end at its "&", and `y` would become a parameter of the sharer's
    // own address. Reading `u` back whole shows that this does not happen.
    const facebook = new URL(facebookShareUrl(link));
    expect(facebook.pathname).toBe('/sharer/sharer.php');
    expect(facebook.searchParams.get('u')).toBe(link);
    const twitter = new URL(twitterIntentUrl(link));
    expect(twitter.pathname).toBe('/intent/tweet');
    expect(twitter.searchParams.get('url')).toBe(link);
    expect(twitter.searchParams.get('hashtags')).toBe('stanceatlas');
    expect(twitter.searchParams.get('text')).toContain('@CivitrelUS survey');
  });
});

// The first row has a complete record and still expects 'generating', so a running request
// outranks a code already there. The rows with an empty link or an empty code show that one
// without the other is not enough.
describe('what the code view shows', () => {
  const record = (json: JsonMap) => UserReferrals.createFromJSON(json);
  test.each([
    {
      name: 'while generating',
      generating: true,
      referrals: record({ code: 'A', deeplink: 'l' }),
      form: 'generating',
    },
    { name: 'without a record', generating: false, referrals: undefined, form: 'getCode' },
    {
      name: 'with an empty link',
      generating: false,
      referrals: record({ code: 'A', deeplink: '' }),
      form: 'getCode',
    },
    {
      name: 'with an empty code',
      generating: false,
      referrals: record({ code: '', deeplink: 'l' }),
      form: 'getCode',
    },
    { name: 'with a code', generating: false, referrals: record({ code: 'A', deeplink: 'l' }), form: 'code' },
  ])('$name', ({ generating, referrals, form }) => {
    expect(referralCodeForm(generating, referrals)).toBe(form);
  });

  // Only the code decides here, not the link: the record holding just code 'A' already stops the
  // request. A missing user or an empty id stops it too, as there is nobody to ask for.
  test.each([
    { name: 'a user without a code', automatic: true, user: { id: 'u', referrals: undefined }, ask: true },
    {
      name: 'a user with an empty code',
      automatic: true,
      user: { id: 'u', referrals: record({ code: '' }) },
      ask: true,
    },
    {
      name: 'a user with a code',
      automatic: true,
      user: { id: 'u', referrals: record({ code: 'A' }) },
      ask: false,
    },
    { name: 'no user', automatic: true, user: undefined, ask: false },
    { name: 'an empty user id', automatic: true, user: { id: '', referrals: undefined }, ask: false },
    {
      name: 'the automatic request off',
      automatic: false,
      user: { id: 'u', referrals: undefined },
      ask: false,
    },
  ])('asks by itself for $name: $ask', ({ automatic, user, ask }) => {
    expect(shouldGenerateCode(automatic, user)).toBe(ask);
  });
});

// Each step includes its lower bound: 0.249 gives 0.996, rounded down to 0, while 0.25 gives
// exactly 1. At 1 the formula reaches 4 and is held at 3.
describe('the chart', () => {
  test.each([
    [0, 0],
    [0.249, 0],
    [0.25, 1],
    [0.5, 2],
    [0.75, 3],
    [0.999, 3],
    [1, 3],
  ])('at %f of the loop the step is %i', (value, step) => {
    expect(chartStep(value)).toBe(step);
  });

  test('the picture slots run diagonally, each s wide and 2s high', () => {
    // Panel 390 × 250: s = min(240 × 0.95 / 2, 380 × 0.9) = 114.
    const slots = [0, 1, 2].map((index) => pictureSlot(index, 390, 250));
    // The free width is 390 - 10 - 114 = 266 and the free height 250 - 10 - 228 = 12; each slot
    // moves on by half of these, 133 and 6.
    expect(slots.map((slot) => [slot.left, slot.top, slot.width, slot.height])).toEqual([
      [5, 5, 114, 228],
      [5 + 133, 5 + 6, 114, 228],
      [5 + 266, 5 + 12, 114, 228],
    ]);
    // The last slot ends 5 in from the bottom right.
    expect(slots[2]!.left + slots[2]!.width).toBe(385);
    expect(slots[2]!.top + slots[2]!.height).toBe(245);
  });

  test.each([
    {
      width: 100,
      height: 20,
      points: [
        [100, 2],
        [92, 10],
        [100, 18],
      ],
    },
    {
      width: 100,
      height: 62.5,
      points: [
        [100, 16.25],
        [85, 31.25],
        [100, 46.25],
      ],
    },
  ])('the pointer in $width × $height', ({ width, height, points }) => {
    // At height 20 the size is 0.8 × 20 = 16, the margin 2 and the tip 8 in from the right, at 92.
    // At 62.5 the size would be 50 and is held at 30, so the margin is 16.25 and the tip sits at
    // 85.
    expect(trianglePoints(width, height)).toEqual(points);
  });
});

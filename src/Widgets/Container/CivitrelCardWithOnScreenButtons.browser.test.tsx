/*
 * Mounts a card with a button strip in a 400 pixel wide container and checks its geometry with and
 * without a height limit. One helper renders the card and returns the measured boxes of card and
 * button, plus the scroll view element for its scroll heights.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { CivitrelCardData } from './CivitrelCardData';
import { CivitrelCardWithOnScreenButtons } from './CivitrelCardWithOnScreenButtons';
import { EdgeInsets } from './EdgeInsets';

afterEach(async () => {
  await unmountAll();
});

const buttons = (
  <button type="button" data-ok="" style={{ width: 60, height: 30 }}>
    OK
  </button>
);

async function show(contentHeight: number, data?: CivitrelCardData) {
  await mountView(
    <CivitrelCardWithOnScreenButtons data={data} buttons={buttons}>
      <div style={{ height: contentHeight }}>content</div>
    </CivitrelCardWithOnScreenButtons>,
    { containerStyle: { width: '400px' } },
  );
  // The boxes are snapshots taken once after mounting, so a test cannot use them to follow later
  // changes.
  const rect = (selector: string) => document.querySelector<HTMLElement>(selector)!.getBoundingClientRect();
  return {
    card: rect('[data-civitrel-card]'),
    ok: rect('[data-ok]'),
    view: document.querySelector<HTMLElement>('[data-scroll-view]')!,
  };
}

describe('CivitrelCardWithOnScreenButtons', () => {
  test('a bounded card scrolls its content and keeps the buttons in view', async () => {
    // The button strip takes 30 + 2 * 10 = 50 of the 200, which leaves 150 for content that is
    // 1020 high with its inset.
    const { card, ok, view } = await show(1000, new CivitrelCardData({ constraints: { maxHeight: 200 } }));
    expect(card.height).toBe(200);
    expect(view.scrollHeight).toBeGreaterThan(view.clientHeight);
    expect(card.bottom - ok.bottom).toBe(10);
    expect(card.right - ok.right).toBe(10);
  });

  test('an unbounded card grows with its content', async () => {
    const { card, view } = await show(300);
    // Content and its inset, the buttons and theirs.
    expect(card.height).toBe(300 + 20 + 30 + 20);
    // Equal heights mean nothing is left to scroll.
    expect(view.scrollHeight).toBe(view.clientHeight);
  });

  test('with an inset of zero the buttons sit flush at the bottom-right corner', async () => {
    const { card, ok } = await show(
      100,
      new CivitrelCardData({ padding: EdgeInsets.zero, constraints: { maxHeight: 80 } }),
    );
    // Content and button would need 130; the strip keeps its 30 and the scroll view shrinks to 50.
    expect(card.height).toBe(80);
    expect([card.bottom - ok.bottom, card.right - ok.right]).toEqual([0, 0]);
  });
});

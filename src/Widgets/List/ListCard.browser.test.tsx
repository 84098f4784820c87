/*
 * Mounts `ListCard` in a box 300 pixels wide and checks its redraw after a record change, its
 * action-count mark and its computed margins and size. `showCard` does the mounting and hands back
 * lookups into the view, which the tests call once the card is drawn.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { kActionCountMarks } from '../Container/actionCounts.testHelper';
import { EdgeInsets } from '../Container/EdgeInsets';
import { TestContact } from '../DataObject/boundRecords.testHelper';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { ListCard, type ListCardProps } from './ListCard';

afterEach(async () => {
  vi.useRealTimers();
  await unmountAll();
});

async function showCard(props: ListCardProps) {
  const view = await mountView(<ListCard {...props} />, { containerStyle: { width: '300px' } });
  // These are functions so that each call queries the current elements, also after a redraw;
  // `count` gives null when no number is shown.
  const card = () => view.container.querySelector<HTMLElement>('[data-civitrel-card]')!;
  const count = () => view.container.querySelector('[data-card-indicator-count]')?.textContent ?? null;
  return { view, card, count };
}

describe('ListCard', () => {
  test('with a record, a field change redraws the card with the new action count on a later turn', async () => {
    const contact = TestContact.create({ name: 'Ada' });
    const builds = vi.fn(() => <span>{String(contact.getField('name'))}</span>);
    const { view, count } = await showCard({
      record: contact,
      builder: builds,
      showCount: true,
      // The count depends on the same field as the text, so a redraw that refreshed only one of
      // them would fail the test.
      actionCount: () => (contact.getField('name') === 'Ada' ? 0 : 3),
    });
    expect([view.container.textContent, count()]).toEqual(['Ada', null]);
    // Taken after mounting, so the check does not depend on how often the first drawing calls the
    // builder.
    const before = builds.mock.calls.length;

    contact.setField('name', 'Grace');
    // Nothing yet inside the change itself.
    expect(builds.mock.calls.length).toBe(before);
    await settle();

    expect([view.container.querySelector('span')?.textContent, count()]).toEqual(['Grace', '3']);
  });

  test.each(kActionCountMarks)(
    'an action count of %d: corner number %s (null: no mark)',
    async (actionCount, text) => {
      const { view, count } = await showCard({
        builder: () => 'content',
        showCount: true,
        actionCount: () => actionCount,
      });
      // The indicator element is expected even without a number; its attribute then reads `none`
      // instead of being empty.
      const mark = view.container.querySelector<HTMLElement>('[data-card-indicator]')!;
      expect(mark.dataset.cardIndicator).toBe(text === null ? 'none' : '');
      expect(count()).toBe(text);
    },
  );

  // A given margin replaces the default whole, so the bottom is 3 rather than 7 even with
  // `largeBottomMargin`.
  test.each<[string, Partial<ListCardProps>, Partial<CSSStyleDeclaration>]>([
    ['default margin', {}, { marginLeft: '1px', marginTop: '1px', marginRight: '1px', marginBottom: '4px' }],
    ['large bottom margin', { largeBottomMargin: true }, { marginBottom: '7px' }],
    ['own margin wins', { margin: EdgeInsets.all(3), largeBottomMargin: true }, { marginBottom: '3px' }],
    ['fixed height and width limit', { height: 90, maxWidth: 200 }, { height: '90px', maxWidth: '200px' }],
  ])('%s', async (_name, props, expected) => {
    const { card } = await showCard({ builder: () => 'content', ...props });
    const style = getComputedStyle(card());
    for (const [property, value] of Object.entries(expected)) {
      expect(style[property as keyof CSSStyleDeclaration], property).toBe(value);
    }
  });
});

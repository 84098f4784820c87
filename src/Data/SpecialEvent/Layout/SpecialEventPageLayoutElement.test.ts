/*
 * Checks how layout elements are made from JSON, how containers link and sum up their children,
 * and how a page decides whether the user may move on. Most container and page tests build a whole
 * event through page(), because only then do the elements have an owning activity; the factory
 * tests make single elements without one. No test here sets a current user, and the
 * canGoToNextPage cases depend on that.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../../../Utility/JsonMap';
import { SpecialEvent } from '../SpecialEvent';
import type { SpecialEventDynamicActivity } from '../SpecialEventActivity';
import { resetTestData } from '../specialEvent.testHelper';
import { kLayoutElementKinds } from './SpecialEventLayoutElementKinds';
import type { SpecialEventPageContext } from './SpecialEventPageContext';
import { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';
import { SpecialEventPageLayoutImage } from './SpecialEventPageLayoutImage';
import type { SpecialEventPageLayoutRow } from './SpecialEventPageLayoutRow';
import { SpecialEventPageLayoutText } from './SpecialEventPageLayoutText';

afterEach(resetTestData);

const shown: SpecialEventPageContext = { isShown: true };

/**
 * Wraps the elements in an event with a single activity and returns that activity, so its layout,
 * owner links and page-wide answers are the real ones.
 */
function page(elements: JsonMap[]): SpecialEventDynamicActivity {
  const event = SpecialEvent.createFromJSON({
    _id: 'ev',
    activities: [{ type: 'information', layout: { elements } }],
  });
  return event.getActivity(0) as SpecialEventDynamicActivity;
}

describe('element factory', () => {
  // The cases come from the kinds table, so a kind added there is tested without an edit here.
  // make() is called only to learn the class to expect.
  test.each(kLayoutElementKinds.map(([type, make]) => [type, make().constructor]))(
    '"%s" makes its kind and keeps its type',
    (type, kind) => {
      const element = SpecialEventPageLayoutElement.createFromJSON({ type });
      expect(element).toBeInstanceOf(kind);
      expect(element.type).toBe(type);
    },
  );

  // Type texts are matched by exact case: "Card" is not "card" and falls back to text. Only a
  // missing type reads as "text"; an unknown one stays readable.
  test.each([
    ['"Card"', { type: 'Card' }, 'Card'],
    ['an unknown type', { type: 'carousel' }, 'carousel'],
    ['no type', {}, 'text'],
  ])('%s makes a text element keeping its type text', (_, json, type) => {
    const element = SpecialEventPageLayoutElement.createFromJSON(json);
    expect(element).toBeInstanceOf(SpecialEventPageLayoutText);
    expect(element.type).toBe(type);
  });

  // A size of 0 reads as undefined, just like a missing one, so callers have one case for "no size
  // given".
  test.each([
    [{ relativeSize: 0, width: 0, height: 0 }, [undefined, undefined, undefined]],
    [{ relativeSize: 1.5, width: 120, height: 80 }, [1.5, 120, 80]],
    [{}, [undefined, undefined, undefined]],
  ])('sizes %j', (json, expected) => {
    const element = SpecialEventPageLayoutElement.createFromJSON({ type: 'image', ...json });
    expect([element.relativeSize, element.width, element.height]).toEqual(expected);
  });

  // An undeclared key throws instead of giving undefined. The message holds the class name, so
  // renaming the class breaks this test.
  test('a kind reads only the keys it declares', () => {
    const image = SpecialEventPageLayoutElement.createFromJSON({ type: 'image' });
    expect(() => image.getField('textStyle')).toThrow(
      'Field textStyle not defined for class SpecialEventPageLayoutImage',
    );
  });

  // The error comes while the element is being made, not later when its children are first read.
  test('"children" that is not a list makes the fill fail', () => {
    expect(() => SpecialEventPageLayoutElement.createFromJSON({ type: 'row', children: 'x' })).toThrow(
      'Invalid transformation of x to list',
    );
  });

  // In the column case the key is present with the value undefined, which must give the same
  // default as a missing key.
  test.each([
    ['row', 'end', 'end'],
    ['column', undefined, 'start'],
  ])('%s alignment %s', (type, alignment, expected) => {
    const element = SpecialEventPageLayoutElement.createFromJSON({
      type,
      alignment,
    }) as SpecialEventPageLayoutRow;
    expect(element.alignment).toBe(expected);
  });
});

describe('containers', () => {
  test('owners and parents reach every depth; added elements get them too', () => {
    const activity = page([{ type: 'card', children: [{ type: 'row', children: [{ type: 'image' }] }] }]);
    const card = activity.layout.elements[0];
    const row = card.children[0] as SpecialEventPageLayoutRow;
    const image = row.children[0];
    expect([card.activity, row.activity, image.activity]).toEqual([activity, activity, activity]);
    // The card has no parent because the layout that holds it is not itself an element; parent
    // links end at the top level.
    expect([card.parent, row.parent, image.parent]).toEqual([undefined, card, row]);
    // Made outside any JSON tree, this image has neither page nor parent until add() attaches it.
    const added = new SpecialEventPageLayoutImage({ image: 'x.png' });
    row.add(added);
    expect([added.activity, added.parent, row.children.length]).toEqual([activity, row, 2]);
  });

  // With no children there is nothing to hold the page back, so canProgress is true and the other
  // two answers are false.
  test.each(['card', 'row', 'column'])('a %s without children can progress and asks nothing', (type) => {
    const element = SpecialEventPageLayoutElement.createFromJSON({ type });
    expect([element.canProgress, element.hasUserActivity, element.hasScrollableElements]).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('a container reports what its children report', () => {
    const activity = page([
      {
        type: 'column',
        children: [
          { type: 'text' },
          { type: 'row', children: [{ type: 'elections' }, { type: 'termsAndConditions' }] },
        ],
      },
    ]);
    // The elections element brings the scrolling and the terms element keeps the page from going
    // on. Both sit one level below the row, so the answers must pass through two containers.
    const column = activity.layout.elements[0];
    expect([column.canProgress, column.hasUserActivity, column.hasScrollableElements]).toEqual([
      false,
      true,
      true,
    ]);
    expect(activity.canProgress).toBe(false);
    expect(activity.hasUserActivity).toBe(true);
  });
});

describe('canGoToNextPage', () => {
  // Without a user, a state element that is not skipped has no contact to store into and keeps the page.
  const blocked = () => page([{ type: 'text' }, { type: 'row', children: [{ type: 'stateInformation' }] }]);

  test.each([
    ['clearSkip false keeps the skip and passes', false, true, true],
    ['clearSkip true tests the element again', true, false, false],
  ])('%s', async (_, clearSkip, answer, stillSkipped) => {
    const activity = blocked();
    const state = activity.layout.elements[1].children[0];
    // The skip alone lets this page progress, as there is no user whose contact could hold a
    // state.
    state.skipped = true;
    expect(activity.canProgress).toBe(true);
    // With clearSkip false the skip stays and the answer is true. With clearSkip true the skip is
    // removed first, the state element is tested afresh without a user, and the answer is false.
    expect(await activity.layout.canGoToNextPage(shown, clearSkip)).toBe(answer);
    expect(state.skipped).toBe(stillSkipped);
    // Clearing the skip recomputes the page.
    expect(activity.canProgress).toBe(stillSkipped);
  });

  test('asks in order and stops at the first false answer', async () => {
    const activity = page([{ type: 'text' }, { type: 'addressInformation' }, { type: 'text' }]);
    const asked: number[] = [];
    activity.layout.elements.forEach((element, index) => {
      // Bound before the replacement below, since the method is later called as a plain function
      // and would otherwise lose its "this".
      const original = element.canGoToNextPage.bind(element);
      // Set on the instance, so it hides the class's method for this one element and records the
      // call before passing it on.
      element.canGoToNextPage = async (context, clearSkip) => {
        asked.push(index);
        return original(context, clearSkip);
      };
    });
    // A page no longer shown makes the address element answer false at once, before any voter
    // lookup is started.
    expect(await activity.layout.canGoToNextPage({ isShown: false }, true)).toBe(false);
    // The text at index 0 passes, the address at index 1 refuses, and index 2 is not asked, so
    // later elements cannot start work for a page that stays.
    expect(asked).toEqual([0, 1]);
  });
});

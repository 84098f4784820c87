/*
 * Checks the matrix in two layers: the geometry functions alone with plain numbers, then the
 * mounted widget through the DOM it draws. A widget test builds a controller from JSON elements,
 * mounts the view in a container of fixed size, and compares inline positions, label sizes or
 * callbacks. The current user and the contact cache are global state, filled before each test and
 * emptied after it; a test that switches screenshot mode or the clock restores it in its own
 * finally block. In a 400 px square the avatars are 30 px wide, which leaves 370 px for them to
 * travel, and the expected pixel values follow from that.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import type { JsonMap } from '../../Utility/JsonMap';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { MatrixController } from './MatrixController';
import { axisLabelFontSize, elementBox, matrixGeometry } from './MatrixGeometry';
import { MatrixWidget } from './MatrixWidget';

// The user stands at (-0.5, 0.5) while the user's matrix element below says (0, 0), so a test can
// tell from the pixels which of the two positions was drawn.
beforeEach(() => {
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: {}, position: { x: -0.5, y: 0.5 } });
  const friend = Contact.createFromJSON({
    _id: 'contact-wren',
    firstName: 'Wren',
    lastName: 'Lee',
    isFriend: true,
  });
  // A friend element is drawn only if its userID is found among the contacts, so the contact goes
  // straight into the cache under the same id that the friend element carries.
  DataCache.instance.contactData._contacts.set('contact-wren', friend);
});

// Views are unmounted first: a mounted matrix listens to the contact data and reads
// User.currentUser while drawing, so emptying those under it could trigger redraws against
// half-cleared state.
afterEach(async () => {
  await unmountAll();
  DataCache.instance.clear();
  User.currentUser = undefined;
});

const politician = (id: string, x: number, y: number, image = ''): JsonMap => ({
  _id: id,
  type: 'politician',
  party: 'Republican',
  position: { x, y, distance: 0.2 },
  politicianInfo: { firstName: 'Emmett', lastName: id, image },
});
const friend: JsonMap = {
  type: 'friend',
  userID: 'contact-wren',
  party: 'Independent',
  position: { x: 0.1, y: 0.1 },
};
const userElement: JsonMap = { type: 'user', userID: 'u1', position: { x: 0, y: 0 } };
const eventDot: JsonMap = { _id: 'e1', type: 'event', party: 'Democrat', position: { x: 0, y: 0 } };

/**
 * The positions are set before mounting, so the widget's initial state already holds them and the
 * first drawing shows the elements.
 */
function controllerWith(list: JsonMap[]): MatrixController {
  const controller = new MatrixController();
  controller.positions = list.map((json) => UserPosition.createFromJSON(json));
  return controller;
}

/**
 * Reads the inline style, not the rendered rectangle. Left, top and width move by a one-second CSS
 * transition, but the style holds the final values as soon as React has rendered, so tests need
 * not wait for the movement.
 */
function box(element: Element | null): { left: number; top: number; width: number } {
  if (!(element instanceof HTMLElement)) throw new Error('no element');
  return {
    left: Number.parseFloat(element.style.left),
    top: Number.parseFloat(element.style.top),
    width: Number.parseFloat(element.style.width),
  };
}

describe('geometry', () => {
  // The side is the smaller of width and height. The infinite height is a real input: MatrixWidget
  // passes it as long as no box has been measured, and the width alone must then decide.
  test.each([
    { width: 300, height: 500, side: 300, elementSize: 30 },
    { width: 1000, height: 1000, side: 1000, elementSize: 60 },
    { width: 600, height: Number.POSITIVE_INFINITY, side: 600, elementSize: 45 },
  ])(
    '$width × $height gives a $side square with $elementSize avatars',
    ({ width, height, side, elementSize }) => {
      expect(matrixGeometry(width, height)).toEqual({ side, elementSize });
    },
  );

  // The range -1 to 1 maps onto the space left beside the element: left = (x + 1) / 2 × (side -
  // size). For x = 1 that is 400 - 30 = 370, so an avatar at the edge stays inside the square. A
  // dot is a quarter of an avatar, 7.5 px, and centred it starts at (400 - 7.5) / 2 = 196.25. A
  // larger y lies further down.
  test.each([
    { x: 1, y: 1, dot: false, left: 370, top: 370, size: 30 },
    { x: -1, y: -1, dot: false, left: 0, top: 0, size: 30 },
    { x: 0, y: 0, dot: true, left: 196.25, top: 196.25, size: 7.5 },
  ])('($x, $y) in a 400 square', ({ x, y, dot, left, top, size }) => {
    expect(elementBox({ side: 400, elementSize: 30 }, x, y, dot)).toEqual({ left, top, size });
  });

  test('labels shrink by 10 % until the reference fits a third of the line, then one step more', () => {
    // Width proportional to the size: 10 px of width per px of size.
    const sizes: number[] = [];
    const size = axisLabelFontSize(
      (fontSize) => {
        // Recording the sizes tried pins the order and the stopping point of the search, not only
        // its result.
        sizes.push(fontSize);
        return fontSize * 10;
      },
      300,
      12,
    );
    // 120 > 99, 108 > 99, 97.2 fits: drawn at one step below 9.72.
    expect(sizes.map((value) => Math.round(value * 100) / 100)).toEqual([12, 10.8, 9.72]);
    // The last step is 9.72 × 0.9 = 8.748. Repeated multiplication leaves floating-point residue,
    // hence the tolerance here and the rounding of the list above.
    expect(size).toBeCloseTo(8.748, 6);
  });
});

describe('MatrixWidget', () => {
  test('draws a square with the axis labels, "YOU" at the user position and each element placed', async () => {
    const controller = controllerWith([userElement, friend, politician('p1', 1, 1), eventDot]);
    const { container } = await mountView(<MatrixWidget controller={controller} />, {
      containerStyle: { width: '400px', height: '600px' },
    });
    const square = container.querySelector('[data-matrix-square]') as HTMLElement;
    expect(square.getBoundingClientRect().width).toBe(400);
    // Labels appear only after a layout effect has measured the text and stored the font sizes;
    // three axes with two labels each make six.
    await vi.waitFor(() => expect(container.querySelectorAll('[data-grid-line] text').length).toBe(6));
    for (const label of [
      'Left',
      'Right',
      'Government focus',
      'Individual focus',
      'Global focus',
      'National focus',
    ]) {
      expect(container.textContent).toContain(label);
    }
    // The user's own position wins over the element's.
    const user = container.querySelector('[data-matrix-element="user"]');
    expect(user?.textContent).toContain('YOU');
    // Left is (-0.5 + 1) / 2 × 370 = 92.5 and top is (0.5 + 1) / 2 × 370 = 277.5. The element's
    // own (0, 0) would have given 185 for both.
    expect(box(user)).toEqual({ left: 92.5, top: 277.5, width: 30 });
    expect(box(container.querySelector('[data-matrix-element="politician"]'))).toEqual({
      left: 370,
      top: 370,
      width: 30,
    });
    expect(box(container.querySelector('[data-matrix-element="event"]'))).toEqual({
      left: 196.25,
      top: 196.25,
      width: 7.5,
    });
    // The initials come from the cached contact, since the friend element itself carries no name.
    expect(container.querySelector('[data-matrix-element="friend"]')?.textContent).toContain('WL');
  });

  // Outside screenshot mode placeOf prefers the current user's position; in that mode it takes the
  // element's (0, 0), which gives (0 + 1) / 2 × 370 = 185.
  test.each([
    ['at the user’s own position', false, { left: 92.5, top: 277.5, width: 30 }],
    ['in screenshot mode at the element’s own position', true, { left: 185, top: 185, width: 30 }],
  ])('"YOU" stands %s', async (_, screenshot, place) => {
    RouteGenerator.screenShotMode = screenshot;
    try {
      const { container } = await mountView(<MatrixWidget controller={controllerWith([userElement])} />, {
        containerStyle: { width: '400px', height: '400px' },
      });
      expect(box(container.querySelector('[data-matrix-element="user"]'))).toEqual(place);
    } finally {
      // The mode is a global switch that afterEach does not reset, so leaving it on would move
      // "YOU" in later tests, even after a failed expectation here.
      RouteGenerator.screenShotMode = false;
    }
  });

  test('when the square changes size, the grid, the axes and their labels glide there over 1 s', async () => {
    const { container } = await mountView(<MatrixWidget controller={controllerWith([userElement])} />, {
      containerStyle: { width: '400px', height: '400px' },
    });
    await vi.waitFor(() => expect(container.querySelectorAll('[data-grid-line] text').length).toBe(6));
    // Vertical lines have equal x1 and x2 and start at y1 = 0. The horizontal grid lines and the
    // axes fail the x test, so index 4 is the line drawn at five tenths of the area.
    const background = () => container.querySelector<SVGSVGElement>('[data-matrix-background]')!;
    // The fifth of the nine vertical grid lines, in the middle.
    const middleLine = () =>
      Number(
        [...background().querySelectorAll('line')]
          .filter(
            (line) => line.getAttribute('y1') === '0' && line.getAttribute('x1') === line.getAttribute('x2'),
          )[4]
          ?.getAttribute('x1'),
      );
    const labelSize = () =>
      Number(
        container.querySelector('[data-grid-line="grid-line-horizontal"] text')?.getAttribute('font-size'),
      );
    const startSize = labelSize();
    expect(Number(background().getAttribute('width'))).toBe(370);
    // From here the frames and the clock are the test's.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      // Advances in 16 ms frames and lets the view settle after each, so that React can render one
      // tween step before the next. The count rounds up: 500 ms takes 32 frames, or 512 ms.
      const frames = async (ms: number) => {
        for (let t = 0; t < ms; t += 16) {
          vi.advanceTimersByTime(16);
          await settle(1);
        }
      };
      container.style.width = '250px';
      container.style.height = '250px';
      await frames(500);
      const width = Number(background().getAttribute('width'));
      // The glide runs from 370 to 250 - 30 = 220, with 295 half way. The bounds shut out both
      // ends, so a grid that jumped at once or has not moved yet fails.
      expect(width).toBeGreaterThan(250);
      expect(width).toBeLessThan(340);
      // Lines and background must come from the same tweened area in one frame, otherwise the grid
      // would drift apart from its square during the glide.
      expect(middleLine()).toBeCloseTo(width / 2, 5);
      expect(labelSize()).toBeLessThan(startSize);
      // Another 38 frames bring the total to 1120 ms, past the 1000 ms of the glide, so exact end
      // values can be expected: the middle line at 220 / 2 = 110 and the inset at half an avatar,
      // 15.
      await frames(600);
      expect(Number(background().getAttribute('width'))).toBe(220);
      expect(middleLine()).toBe(110);
      expect(background().style.left).toBe('15px');
    } finally {
      vi.useRealTimers();
    }
  });

  test('the diagonal labels are the same size, smaller than a third of the diagonal', async () => {
    const { container } = await mountView(<MatrixWidget controller={controllerWith([userElement])} />, {
      containerStyle: { width: '400px', height: '400px' },
    });
    await vi.waitFor(() => expect(container.querySelectorAll('[data-grid-line] text').length).toBe(6));
    const diagonal = container.querySelectorAll('[data-grid-line="grid-line-topLeftToBottomRight"] text');
    const [start, end] = [...diagonal] as SVGTextElement[];
    expect(start?.getAttribute('font-size')).toBe(end?.getAttribute('font-size'));
    // The diagonal is √2 times the 370 px drawing area, about 523 px, so a label may take up to
    // about 173 px.
    expect(start?.getComputedTextLength() ?? 0).toBeLessThanOrEqual(0.33 * Math.SQRT2 * 370);
  });

  test('new values move the same element; hiding friends removes theirs, the positions stay', async () => {
    const controller = controllerWith([userElement, friend, politician('p1', 0, 0)]);
    const { container } = await mountView(<MatrixWidget controller={controller} />, {
      containerStyle: { width: '400px', height: '400px' },
    });
    const before = container.querySelector('[data-matrix-element="politician"]') as HTMLElement;
    expect(before.style.transition).toContain('left 1000ms');
    // Fresh objects with the same identities replace the list. The element keys must stay equal,
    // because a changed key would make React build a new node and the transition would have
    // nothing to move.
    controller.positions = [
      UserPosition.createFromJSON(userElement),
      UserPosition.createFromJSON(friend),
      UserPosition.createFromJSON(politician('p1', 1, 1)),
    ];
    await settle();
    const after = container.querySelector('[data-matrix-element="politician"]');
    expect(after).toBe(before);
    expect(box(after)).toEqual({ left: 370, top: 370, width: 30 });

    // Hiding is decided while drawing, by isDrawn; the controller's list keeps its three entries,
    // so showing friends again needs no new data.
    controller.showFriends = false;
    await settle();
    expect(container.querySelector('[data-matrix-element="friend"]')).toBeNull();
    expect(controller.positions.length).toBe(3);
  });

  test.each([
    { name: 'all drawn', hide: (_c: MatrixController) => {} },
    {
      name: 'politicians hidden',
      hide: (c: MatrixController) => {
        c.showPoliticians = false;
      },
    },
  ])('onAllImagesLoaded fires once ($name), also with an element that has no place', async ({ hide }) => {
    // The last two elements are never drawn: one has no position, the other names a user who is
    // not in the contact cache. They can never report a loaded picture, so they must count as
    // ready or the callback would wait forever.
    const controller = controllerWith([
      userElement,
      politician('p1', 0.2, 0.2),
      { _id: 'p2', type: 'politician', politicianInfo: { firstName: 'No', lastName: 'Place', image: '' } },
      { type: 'friend', userID: 'stranger', position: { x: 0, y: 0 } },
    ]);
    hide(controller);
    const loaded = vi.fn();
    await mountView(<MatrixWidget controller={controller} onAllImagesLoaded={loaded} />, {
      containerStyle: { width: '300px', height: '300px' },
    });
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    // Readiness is checked again after each render, so a few more rounds give a second call the
    // chance to show itself.
    await settle(4);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  test('one person placed twice without an id gets two elements that stay two over redraws', async () => {
    const errors = vi.spyOn(console, 'error');
    // Both entries name the same person and have no _id, so their merge keys coincide; the second
    // is told apart by a count suffix, "#1".
    const twice = (x: number): JsonMap[] => [
      { type: 'event', userID: 'participant-1', party: 'Democrat', position: { x, y: 0 } },
      { type: 'event', userID: 'participant-1', party: 'Democrat', position: { x: -x, y: 0.5 } },
    ];
    const controller = controllerWith(twice(0.2));
    const { container } = await mountView(<MatrixWidget controller={controller} />, {
      containerStyle: { width: '400px', height: '400px' },
    });
    for (const x of [0.4, 0.6, 0.8]) {
      controller.positions = twice(x).map((json) => UserPosition.createFromJSON(json));
      await settle();
    }
    expect(container.querySelectorAll('[data-matrix-element="event"]').length).toBe(2);
    // React reports siblings with equal keys through console.error, in a message containing these
    // words. The spy still lets messages through to the console.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('same key');
    errors.mockRestore();
  });

  test('without a current user the view is empty', async () => {
    // Overrides the user set in beforeEach, and must happen before mounting because the widget
    // reads the global while drawing.
    User.currentUser = undefined;
    const { container } = await mountView(<MatrixWidget controller={controllerWith([])} />, {
      containerStyle: { width: '300px', height: '300px' },
    });
    expect(container.querySelector('[data-matrix-square]')).toBeNull();
  });
});

/*
 * Checks the tile in a real browser, because its half-pixel sizes come from actual CSS layout, and
 * tests the glyph size rule separately as a plain function.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { actionTileGlyphSize, SimpleActionTile } from './SimpleActionTile';

afterEach(async () => {
  await unmountAll();
});

describe('SimpleActionTile', () => {
  test('a 50-high tile with an 80-wide icon area, its glyph 10 smaller than the area; a tap runs the action', async () => {
    const onTap = vi.fn();
    const { container } = await mountView(
      <SimpleActionTile
        icon={59731}
        iconWidth={80}
        title="Your <b>Political Matrix</b>"
        iconColor={0xff9c0189}
        onTap={onTap}
      />,
      { containerStyle: { width: '400px' } },
    );
    const card = container.querySelector<HTMLElement>('[data-civitrel-card]')!.getBoundingClientRect();
    const area = container.querySelector<HTMLElement>('[data-action-tile-icon]')!.getBoundingClientRect();
    const glyph = container.querySelector<SVGElement>('[data-code-point="59731"]')!.getBoundingClientRect();
    // The area fills its 80 by 50 slot less its own margins: 80 - 2 * 0.5 = 79 wide and 50 - 1.5 =
    // 48.5 high. The glyph then gets 48.5 - 10 = 38.5.
    expect(card.height).toBe(50);
    expect(area.width).toBe(79);
    expect(area.height).toBe(48.5);
    expect(glyph.height).toBe(38.5);
    expect(container.textContent).toBe('Your Political Matrix');

    container.querySelector<HTMLElement>('[data-touch-surface]')!.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0]![0].element.contains(container.querySelector('[data-action-tile]'))).toBe(
      true,
    );
  });

  // 75 is the height at which the cap is just reached; 400 would give 390 and is cut to 65, and 4
  // would give -6 and is raised to 0.
  test.each([
    [48.5, 38.5],
    [75, 65],
    [400, 65],
    [4, 0],
  ])('an icon area %d high takes a glyph of %d', (height, size) => {
    expect(actionTileGlyphSize(height)).toBe(size);
  });
});

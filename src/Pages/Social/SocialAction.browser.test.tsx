/*
 * Mounts SocialAction in a browser to check what needs real layout, such as sizes, gaps and the
 * cut label, and also its tap, its content override and its marker. Each test queries its own
 * container, and the hook below unmounts the views afterwards.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SocialAction } from '../../Widgets/Friends/SocialAction';
import { mountView, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';

afterEach(async () => {
  await unmountAll();
});

/**
 * Keeps three states apart: no marker, a marker without a number (`count` is null), and a marker
 * with its number as text.
 */
function marker(container: HTMLElement) {
  return {
    shown: container.querySelector('[data-card-indicator=""]') !== null,
    count: container.querySelector('[data-card-indicator-count]')?.textContent ?? null,
  };
}

describe('SocialAction', () => {
  test('the glyph, then the label on one line cut with an ellipsis; a tap runs the action', async () => {
    const onTap = vi.fn();
    const long = 'A very long label that cannot possibly fit on one line of this narrow tile at all';
    const { container } = await mountView(<SocialAction icon={0xe91b} text={long} onTap={onTap} />, {
      containerStyle: { width: '200px' },
    });
    // The attribute holds the code point in decimal: 0xe91b is 59675.
    const glyph = container.querySelector('[data-code-point="59675"]')!.getBoundingClientRect();
    const row = container.querySelector('[data-social-action]')!;
    const label = row.lastElementChild!.getBoundingClientRect();
    expect(glyph.width).toBe(32);
    expect(label.left - glyph.right).toBe(10);
    // The bound lies just above the 32-pixel glyph, so a label wrapped onto more lines would break
    // it.
    expect(row.getBoundingClientRect().height).toBeLessThan(40);
    expect(row.querySelector('[data-fit-text]')!.textContent).toMatch(/\.\.\.$/);

    container.querySelector<HTMLElement>('[data-touch-surface]')!.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('content replaces the label', async () => {
    const { container } = await mountView(
      <SocialAction icon={0xe901} text="unused" content={<b>Row</b>} onTap={() => {}} />,
    );
    expect(container.querySelector('[data-social-action]')!.textContent).toBe('Row');
  });

  // Zero hides the marker even when a count is asked for, and 120 is capped to "99+".
  test.each([
    [0, true, { shown: false, count: null }],
    [1, false, { shown: true, count: null }],
    [7, true, { shown: true, count: '7' }],
    [120, true, { shown: true, count: '99+' }],
  ])('actionCount %d with showActionCount %s', async (actionCount, showActionCount, expected) => {
    const { container } = await mountView(
      <SocialAction
        icon={0xe901}
        text="Friends"
        actionCount={actionCount}
        showActionCount={showActionCount}
        onTap={() => {}}
      />,
    );
    expect(marker(container)).toEqual(expected);
  });
});

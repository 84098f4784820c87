/*
 * Turns the state wheel in a real browser, by arrow keys and by mouse events, and compares the
 * codes it reports with the state standing at its centre. Each test mounts a fresh wheel 320
 * pixels wide and collects the reports in order, so a missing, doubled or misplaced report shows
 * up in the list.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { SelectStateWidget } from './SelectStateWidget';
import { centreState } from './stateWheel.testHelper';

afterEach(async () => {
  await unmountAll();
});

async function mountWheel(initialState?: string) {
  const reports: string[] = [];
  const { container } = await mountView(
    <SelectStateWidget initialState={initialState} onSelected={(state) => reports.push(state)} />,
    { containerStyle: { width: '320px' } },
  );
  const wheel = container.querySelector<HTMLElement>('[data-looping-wheel]')!;
  return { reports, wheel };
}

describe('SelectStateWidget', () => {
  // Lower case is raised before the search, so "tx" finds Texas; an unknown code gives index -1,
  // which is lifted to 0, Alabama.
  test.each<[string | undefined, string]>([
    [undefined, 'AL'],
    ['TX', 'TX'],
    ['tx', 'TX'],
    ['ZZ', 'AL'],
  ])('started with %s it stands at and reports %s', async (initialState, code) => {
    const { reports, wheel } = await mountWheel(initialState);
    expect(reports).toEqual([code]);
    expect(centreState(wheel)).toBe(code);
    expect(wheel.querySelector('[data-selected]')?.getAttribute('data-state')).toBe(code);
  });

  test('turning reports each new centre, and it loops past either end', async () => {
    const { reports, wheel } = await mountWheel();
    wheel.focus();
    await userEvent.keyboard('{ArrowDown}');
    await vi.waitFor(() => expect(reports.at(-1)).toBe('AK'));
    await userEvent.keyboard('{ArrowUp}');
    await userEvent.keyboard('{ArrowUp}');
    await vi.waitFor(() => expect(reports.at(-1)).toBe('WY'));
    // The middle copy starts at item 51. Down goes to 52, up twice to 51 and 50, and 50 modulo 51
    // is the last state, Wyoming.
    expect(reports).toEqual(['AL', 'AK', 'AL', 'WY']);
    // At rest it is moved back into its middle copy, still showing Wyoming.
    await vi.waitFor(() => {
      // In items of 75 pixels: the jump by one copy takes Wyoming from 50 to 101, within 51 to
      // 101.
      const top = wheel.scrollTop / 75;
      expect(top).toBeGreaterThanOrEqual(51);
      expect(top).toBeLessThan(102);
    });
    expect(centreState(wheel)).toBe('WY');
  });

  test('a mouse drag turns the wheel', async () => {
    const { reports, wheel } = await mountWheel('CO');
    const box = wheel.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const session = cdp();
    // Sent as browser input, so that the pointer events carry the type "mouse", without which the
    // wheel ignores a drag.
    const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', atY: number) =>
      session.send('Input.dispatchMouseEvent', {
        type,
        x,
        y: atY,
        button: 'left',
        buttons: 1,
        clickCount: 1,
      });
    await mouse('mousePressed', y);
    for (let step = 1; step <= 10; step++) await mouse('mouseMoved', y - step * 15);
    await mouse('mouseReleased', y - 150);
    await settle(10);
    // Two items of 75 pixels up from Colorado.
    await vi.waitFor(() => expect(centreState(wheel)).toBe('DE'));
    expect(reports.at(-1)).toBe('DE');
  });
});

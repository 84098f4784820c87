// The ring and the bar as drawn: the bar's track and fill at its limits, and the ring's arcs
// growing to their pieces and restarting only when a piece changes.

import { afterEach, describe, expect, test } from 'vitest';
import { Brightness } from '../../Theming/Brightness';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { HorizontalProgressIndicator } from './HorizontalProgressIndicator';
import { PieChartPiece } from './PieChartPiece';
import { PieChartWidget } from './PieChartWidget';

afterEach(unmountAll);

describe('HorizontalProgressIndicator', () => {
  test.each([
    [1, 'transparent', 200],
    [0, 'coloured', 0],
    [1.4, 'transparent', 200],
    [0.25, 'coloured', 50],
    [-0.5, 'coloured', undefined],
    [Number.NaN, 'coloured', undefined],
  ])('value %d: the track is %s and the fill %s pixels wide', async (value, track, fill) => {
    await mountView(
      <div style={{ width: 200 }}>
        <HorizontalProgressIndicator value={value} height={15} />
      </div>,
      { brightness: Brightness.dark },
    );
    const bar = document.querySelector<HTMLElement>('[data-progress-bar]')!;
    expect(getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)' ? 'transparent' : 'coloured').toBe(
      track,
    );
    const filled = document.querySelector<HTMLElement>('[data-progress-fill]');
    expect(filled === null ? undefined : Math.round(filled.getBoundingClientRect().width)).toBe(fill);
  });
});

describe('PieChartWidget', () => {
  const arcs = () =>
    [...document.querySelectorAll('[data-pie-arc]')].map((arc) => arc.getAttribute('data-pie-arc'));

  // A box not measured yet gives the ring no room: nothing of it may come out negative, which the
  // browser reports as an invalid attribute.
  test.each([
    [0, 4],
    [6, 4],
    [0, 0],
  ])('at size %d with stroke %d it draws no negative length', async (size, strokeWidth) => {
    await mountView(
      <PieChartWidget
        pieces={[new PieChartPiece(0xff2196f3, 1), new PieChartPiece(0xfff44336, 0)]}
        strokeWidth={strokeWidth}
        size={size}
        text="0%"
        backgroundColor={0xffffffff}
      />,
    );
    // The whole ring, once grown, is one closed circle.
    await expect.poll(arcs).toContain('closed');
    const circles = [...document.querySelectorAll('[data-pie-chart] circle')];
    for (const circle of circles) expect(Number(circle.getAttribute('r'))).toBeGreaterThanOrEqual(0);
  });

  test('grows to its pieces, keeps still for the same pieces, and moves for a new colour', async () => {
    const pieces = () => [new PieChartPiece(0xff2196f3, 0.25), new PieChartPiece(0xfff44336, 0.75)];
    const ring = (list: PieChartPiece[]) => (
      <PieChartWidget
        pieces={list}
        strokeWidth={6}
        size={100}
        text="50%"
        separators={4}
        backgroundColor={0xffffffff}
      />
    );
    const view = await mountView(ring(pieces()));
    await expect.poll(arcs).toEqual(['89', '269']);
    expect(document.querySelectorAll('[data-pie-separator]')).toHaveLength(4);
    expect(document.querySelector('[data-pie-label]')!.textContent).toContain('50%');
    await view.rerender(ring(pieces()));
    expect(arcs()).toEqual(['89', '269']);
    await view.rerender(ring([new PieChartPiece(0xff2196f3, 0.25), new PieChartPiece(0xff4caf50, 0.75)]));
    await settle(2);
    await expect
      .poll(() => document.querySelectorAll('[data-pie-arc]')[1]?.getAttribute('stroke'))
      .toBe('rgba(76, 175, 80, 1)');
  });
});

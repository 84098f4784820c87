/*
 * Checks the numbers behind the ring chart: the angles of its arcs and separators, and how a
 * displayed list of pieces is reconciled with a new one. Angles are in degrees and start at -90.
 * Reconciling yields pieces that still have to be moved by applying a progress from 0 to 1, so the
 * tests set that progress by hand instead of running an animation.
 */
import { describe, expect, test } from 'vitest';
import { pieChartArcs, pieChartSeparatorAngles } from './PieChartGeometry';
import { PieChartPiece, reconcilePieChartPieces } from './PieChartPiece';

/**
 * A plain object with these three fields is enough for the arc function, so the geometry tests
 * need no animated pieces.
 */
const piece = (fraction: number, color = 0xff112233, emphasize = false) => ({ fraction, color, emphasize });

describe('ring arcs', () => {
  test.each([
    ['one whole piece is a closed circle', [1], [{ closed: true, startAngle: -90, sweep: 360 }]],
    [
      'a quarter and three quarters each leave a 1-degree gap',
      [0.25, 0.75],
      [
        { closed: false, startAngle: -90, sweep: 89 },
        { closed: false, startAngle: 0, sweep: 269 },
      ],
    ],
    ['0.72 degrees is drawn without a gap', [0.002], [{ closed: false, startAngle: -90, sweep: 0.72 }]],
    [
      'an empty piece draws nothing and takes no angle',
      [0, 0.5],
      [{ closed: false, startAngle: -90, sweep: 179 }],
    ],
  ])('%s', (_, fractions, expected) => {
    // The two numbers are the normal and the emphasised stroke width. The gap comes off the end of
    // a sweep: 0.25 of 360 is 90, drawn as 89, and the next arc still starts at -90 + 90 = 0.
    const arcs = pieChartArcs(
      fractions.map((f) => piece(f)),
      6,
      10,
    );
    // Rounding removes floating-point noise from the sweeps before the exact comparison.
    expect(
      arcs.map(({ closed, startAngle, sweep }) => ({ closed, startAngle, sweep: +sweep.toFixed(6) })),
    ).toEqual(expected);
  });

  test('an emphasised piece takes the wider stroke', () => {
    expect(pieChartArcs([piece(0.5, 1, true), piece(0.5)], 6, 10).map((arc) => arc.strokeWidth)).toEqual([
      10, 6,
    ]);
  });

  // 35 is the last count that is drawn; from 36 on the expected result is no lines at all, not a
  // capped number.
  test.each([
    [35, 35],
    [36, 0],
    [undefined, 0],
  ])('%s separators draw %i lines', (count, lines) => {
    const angles = pieChartSeparatorAngles(count);
    expect(angles).toHaveLength(lines);
    if (lines > 0) expect(angles[0]).toBe(-90);
  });
});

describe('reconciling pieces', () => {
  // Builds new objects on each call, so a match between two lists can only come from their values,
  // not from identity.
  const targets = () => [new PieChartPiece(0xff0000ff, 0.25), new PieChartPiece(0xff00ff00, 0.75)];

  function settled(pieces: PieChartPiece[]) {
    // Progress 1 puts each piece at the end of its movement, which makes it the starting point for
    // the next reconciliation.
    for (const each of pieces) each.applyProgress(1);
    return pieces;
  }

  test('a first ring grows every piece from nothing', () => {
    const pieces = reconcilePieChartPieces([], targets())!;
    for (const each of pieces) each.applyProgress(0);
    expect(pieces.map((each) => each.fraction)).toEqual([0, 0]);
    settled(pieces);
    expect(pieces.map((each) => each.fraction)).toEqual([0.25, 0.75]);
  });

  test('the same pieces again change nothing; another colour does', () => {
    const pieces = settled(reconcilePieChartPieces([], targets())!);
    // Undefined means there is nothing to animate, which is why the other calls assert a result
    // with an exclamation mark.
    expect(reconcilePieChartPieces(pieces, targets())).toBeUndefined();
    const recoloured = targets();
    recoloured[1] = new PieChartPiece(0xffff0000, 0.75);
    expect(reconcilePieChartPieces(pieces, recoloured)).toHaveLength(2);
  });

  test('going from three pieces to two shrinks the third to nothing and fades it out', () => {
    const three = settled(reconcilePieChartPieces([], [...targets(), new PieChartPiece(0xff888888, 0.1)])!);
    const next = settled(reconcilePieChartPieces(three, targets())!);
    // The dropped piece stays in the list so it can shrink; once settled it has fraction 0 and no
    // colour, and yields no arc.
    expect(next).toHaveLength(3);
    expect(next[2].fraction).toBe(0);
    expect(next[2].color).toBeUndefined();
    expect(pieChartArcs(next, 4, 8)).toHaveLength(2);
  });

  test('halfway through, a piece shows the blend of its tweens', () => {
    const moving = new PieChartPiece(0xff000000, 0.2);
    expect(moving.animateTo(0.6, { color: 0xff0000fe })).toBe(true);
    moving.applyProgress(0.5);
    expect(moving.fraction).toBeCloseTo(0.4);
    // Blue goes from 0 to 0xfe (254), so halfway is 127, or 0x7f; the even end value avoids a
    // rounding question.
    expect(moving.color).toBe(0xff00007f);
  });
});

/*
 * Tests the gliding number and the digit cells that draw a number in motion. The glide tests drive
 * animation frames by a fake clock and collect each number handed to the builder in a `shown`
 * array, so they can judge the path as well as the end value. The cell tests need no clock: they
 * pass a value between two whole numbers straight in and check the split into digits, the layout
 * and the offsets.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Curves } from '../../Utility/Curves';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { AnimatedCounter, digitCells, RollingDigits } from './AnimatedCounter';

// Only the frame callbacks and `performance` are faked, so a glide moves just when a test advances
// the clock, while `setTimeout` stays real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(async () => {
  vi.useRealTimers();
  await unmountAll();
});

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await settle();
}

/**
 * The builder records on each render, so `shown` can hold the same number several times in a row.
 */
function counter(value: number, shown: number[], animateFromZero = true) {
  return (
    <AnimatedCounter
      value={value}
      animateFromZero={animateFromZero}
      builder={(number) => {
        shown.push(number);
        return <span>{number}</span>;
      }}
    />
  );
}

test('a counter started at 0 with animateFromZero shows 0 without motion', async () => {
  const shown: number[] = [];
  await mountView(counter(0, shown));
  await advance(500);
  // Start and value are both 0, so the effect returns before it starts an animation; the set
  // ignores repeated renders.
  expect(new Set(shown)).toEqual(new Set([0]));
});

test.each([
  { animateFromZero: true, first: 0 },
  { animateFromZero: false, first: 10 },
])(
  'a counter of 10 with animateFromZero $animateFromZero starts at $first and ends at 10',
  async ({ animateFromZero, first }) => {
    const shown: number[] = [];
    const view = await mountView(counter(10, shown, animateFromZero));
    // The first entry comes from the initial state, before the effect has started a glide.
    expect(shown[0]).toBe(first);
    await advance(16);
    await advance(400);
    expect(shown.at(-1)).toBe(10);
    expect(view.container.textContent).toBe('10');
  },
);

test('a new value during a glide glides on from the number shown at that moment', async () => {
  const shown: number[] = [];
  const view = await mountView(counter(10, shown));
  await advance(16);
  // Goes frame by frame to catch the glide partway; the bound of 8 below ensures that it is still
  // clearly short of 10.
  while ((shown.at(-1) ?? 0) < 6) await advance(16);
  const moment = shown.at(-1)!;
  expect(moment).toBeLessThan(8);

  const before = shown.length;
  await view.rerender(counter(20, shown));
  await advance(16);
  await advance(16);
  const glide = shown.slice(before);
  // The rerender first draws the number already on show. A restart from 0 or a jump to the old
  // target 10 would break this or the next two checks.
  expect(glide[0]).toBeCloseTo(moment, 5);
  expect(glide[1]).toBeGreaterThan(moment);
  expect(glide[1]).toBeLessThan(10);
  await advance(400);
  const all = shown.slice(before);
  for (let i = 1; i < all.length; i++) expect(all[i]).toBeGreaterThanOrEqual(all[i - 1]!);
  expect(all.at(-1)).toBe(20);
});

test('with the linear curve the number moves by equal steps in equal times', async () => {
  const shown: number[] = [];
  await mountView(
    <AnimatedCounter
      value={0}
      builder={(number) => {
        shown.push(number);
        return <span>{number}</span>;
      }}
    />,
  );
  const view = await mountView(
    <AnimatedCounter
      value={350}
      animateFromZero
      curve={Curves.linear}
      duration={350}
      builder={(number) => {
        shown.push(number);
        return <span>{number}</span>;
      }}
    />,
  );
  // Drops what both mounts recorded, so that the differences below come from the glide alone.
  shown.length = 0;
  await advance(16);
  for (let i = 0; i < 5; i++) await advance(50);
  // Each entry minus the one before it. The glide covers 350 in 350 ms, one per millisecond, so an
  // advance of 50 ms should add about 50.
  const steps = shown.slice(1).map((value, index) => value - shown[index]!);
  // Frames fall on 16 ms ticks, so a 50 ms step is 48 or 64 ms of the clock; an eased glide
  // would start far slower and end far faster.
  for (const step of steps.slice(1)) expect(Math.abs(step - 50)).toBeLessThan(16);
  await advance(400);
  expect(view.container.textContent).toBe('350');
});

describe('digit cells', () => {
  // A cell is written `leaving>entering` while it rolls and as a single digit while it stands; an
  // empty side is a blank place. For 999.5 the neighbours are 999 and 1000, so the thousands place
  // goes from blank to 1 and every 9 rolls to 0.
  test.each([
    { shown: 1234, target: 1234, cells: ['1', '2', '3', '4'], fraction: 0 },
    { shown: 0, target: 0, cells: ['0'], fraction: 0 },
    { shown: 1234.25, target: 1240, cells: ['1', '2', '3', '4>5'], fraction: 0.25 },
    { shown: 999.5, target: 1000, cells: ['>1', '9>0', '9>0', '9>0'], fraction: 0.5 },
    // Falling, the value sits between the whole number above and the one below.
    { shown: 1000.25, target: 999, cells: ['1', '0', '0', '1>0'], fraction: 0.75 },
    { shown: 9.5, target: 9, cells: ['1>', '0>9'], fraction: 0.5 },
  ])('$shown on its way to $target', ({ shown, target, cells, fraction }) => {
    const states = digitCells(shown, target);
    expect(
      states.map((cell) => (cell.fraction === 0 ? cell.leaving : `${cell.leaving}>${cell.entering}`)),
    ).toEqual(cells);
    // Standing cells have fraction 0 whatever the row says, so only rolling ones are compared.
    for (const cell of states) if (cell.fraction > 0) expect(cell.fraction).toBeCloseTo(fraction, 5);
  });

  test.each([
    { value: 1234, text: '1,234' },
    { value: 1234567, text: '1,234,567' },
    { value: 999, text: '999' },
  ])('$value reads $text, each digit in a cell as wide as an 8', async ({ value, text }) => {
    const view = await mountView(<RollingDigits value={value} target={value} style={{ fontSize: 32 }} />);
    // The hidden 8 that sizes each cell counts as text content, so it is removed, but from a copy:
    // the mounted cells still need it for the width check below.
    const drawn = view.container.cloneNode(true) as HTMLElement;
    for (const sizer of drawn.querySelectorAll('[data-digit-sizer]')) sizer.remove();
    expect(drawn.textContent).toBe(text);
    const widths = [...view.container.querySelectorAll('[data-digit-cell]')].map(
      (cell) => cell.getBoundingClientRect().width,
    );
    expect(new Set(widths).size).toBe(1);
  });

  test('a rising digit leaves downwards and fades; the next comes from 20 px above', async () => {
    const view = await mountView(<RollingDigits value={4.25} target={5} />);
    const [leaving, entering] = [
      ...view.container.querySelectorAll<HTMLElement>('[data-digit-cell] > span'),
    ].slice(1);
    // A quarter of the way from 4 to 5 the travel is 0.25 * 20 = 5 pixels; the entering digit sits
    // 20 above that, at -15. The `slice(1)` above skipped the sizer.
    expect(leaving!.style.transform).toBe('translateY(5px)');
    expect(leaving!.style.opacity).toBe('0.75');
    expect(entering!.style.transform).toBe('translateY(-15px)');
    expect(entering!.style.opacity).toBe('0.25');
  });
});

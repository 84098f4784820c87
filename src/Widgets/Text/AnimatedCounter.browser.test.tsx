import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { AnimatedCounter } from './AnimatedCounter';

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
  while ((shown.at(-1) ?? 0) < 6) await advance(16);
  const moment = shown.at(-1)!;
  expect(moment).toBeLessThan(8);

  const before = shown.length;
  await view.rerender(counter(20, shown));
  await advance(16);
  await advance(16);
  const glide = shown.slice(before);
  expect(glide[0]).toBeCloseTo(moment, 5);
  expect(glide[1]).toBeGreaterThan(moment);
  expect(glide[1]).toBeLessThan(10);
  await advance(400);
  const all = shown.slice(before);
  for (let i = 1; i < all.length; i++) expect(all[i]).toBeGreaterThanOrEqual(all[i - 1]!);
  expect(all.at(-1)).toBe(20);
});

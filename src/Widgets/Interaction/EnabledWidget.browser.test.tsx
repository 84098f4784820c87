/*
 * Checks the disabled look in two ways: the mounted widget's drawn pixel is compared with the
 * colour worked out from luminance and opacity, and the running transition is frozen part-way to
 * verify its duration and linear curve.
 */
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { EnabledWidget } from './EnabledWidget';

afterEach(unmountAll);

/** The colour of the middle pixel of `element` as the page draws it. */
async function pixelOf(element: HTMLElement): Promise<[number, number, number]> {
  // A screenshot holds the composited result, with filter and opacity applied over the white
  // frame, which computed styles cannot give. The PNG is decoded onto a canvas to read one pixel.
  const base64 = await page.screenshot({ element, save: false });
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const [r, g, b] = context.getImageData(
    Math.floor(bitmap.width / 2),
    Math.floor(bitmap.height / 2),
    1,
    1,
  ).data;
  return [r!, g!, b!];
}

// Over a white page: a grey of level L at opacity a shows as a·L + (1 − a)·255 in every channel.
const over = (level: number, alpha: number) => alpha * level * 255 + (1 - alpha) * 255;

// Red has luminance 0.2126, so disabled gives 0.3 · 0.2126 · 255 + 0.7 · 255 ≈ 194.8 in each
// channel; the tolerance of 2 absorbs rounding.
test.each([
  { enabled: true, expected: [255, 0, 0] },
  { enabled: false, expected: Array(3).fill(over(0.2126, 0.3)) },
])('a pure red pixel with enabled $enabled is drawn as $expected', async ({ enabled, expected }) => {
  const view = await mountView(
    <div data-frame="" style={{ background: 'white', padding: 10, width: 40 }}>
      <EnabledWidget enabled={enabled}>
        <div style={{ width: 40, height: 40, background: 'rgb(255, 0, 0)' }} />
      </EnabledWidget>
    </div>,
  );
  await settle();
  // The frame's middle falls inside the red square, so its padding does not affect the sample.
  const pixel = await pixelOf(view.container.querySelector<HTMLElement>('[data-frame]')!);
  pixel.forEach((channel, i) => {
    expect(Math.abs(channel - expected[i]!)).toBeLessThanOrEqual(2);
  });
});

test('disabling greys at once and fades to 0.3 over 350 ms, linearly', async () => {
  const view = await mountView(
    <EnabledWidget enabled>
      <span>Badge</span>
    </EnabledWidget>,
  );
  await view.rerender(
    <EnabledWidget enabled={false}>
      <span>Badge</span>
    </EnabledWidget>,
  );
  const element = view.container.firstElementChild as HTMLElement;
  expect(getComputedStyle(element).filter).toBe('grayscale(1)');
  const [fade] = element.getAnimations();
  // Paused, so real time cannot move the opacity between setting `currentTime` and reading it.
  fade!.pause();
  expect(fade!.effect!.getComputedTiming().duration).toBe(350);
  // A quarter of 350 ms: linear fading has covered a quarter of the 0.7 drop, giving 0.825.
  fade!.currentTime = 87.5;
  expect(Number(getComputedStyle(element).opacity)).toBeCloseTo(1 - 0.7 / 4, 2);
});

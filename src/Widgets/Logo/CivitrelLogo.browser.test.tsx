/*
 * Checks that each logo form picks the right file for the theme's brightness and keeps its
 * proportions, whether sized by height or by width. The exported icon files are loaded directly,
 * without the component, to compare their pixel sizes.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Brightness } from '../../Theming/Brightness';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { CivitrelLogo, CivitrelLogoKind, kCivitrelLogoAspect } from './CivitrelLogo';

afterEach(() => unmountAll());

async function loaded(image: HTMLImageElement) {
  // A broken image also counts as complete, so a natural width above 0 is needed to prove that the
  // file was decoded. The address is the failure message.
  await vi.waitFor(() => expect(image.complete && image.naturalWidth > 0, image.src).toBe(true), {
    timeout: 3000,
  });
}

describe('CivitrelLogo', () => {
  test.each([
    [CivitrelLogoKind.mark, Brightness.light, 'civitrel-mark.svg'],
    [CivitrelLogoKind.mark, Brightness.dark, 'civitrel-mark.svg'],
    [CivitrelLogoKind.wordMark, Brightness.light, 'civitrel-wordmark.svg'],
    [CivitrelLogoKind.wordMark, Brightness.dark, 'civitrel-wordmark-dark.svg'],
    [CivitrelLogoKind.stacked, Brightness.light, 'civitrel-logo-stacked.svg'],
    [CivitrelLogoKind.stacked, Brightness.dark, 'civitrel-logo-stacked-dark.svg'],
  ])('the %s in the %s variant loads %s, sized by its height', async (kind, brightness, file) => {
    const view = await mountView(<CivitrelLogo kind={kind} height={64} />, { brightness });
    const image = view.container.querySelector('img')!;
    expect(new URL(image.src).pathname).toMatch(new RegExp(`/resources/images/logo/${file}$`));
    expect(image.alt).toBe('Civitrel');
    await loaded(image);
    const rect = image.getBoundingClientRect();
    expect(rect.height).toBe(64);
    // The expected widths are 64 for the mark, 64 * 252 / 64 = 252 for the word mark and about
    // 62.03 for the stacked form; the precision of 0 digits allows a difference below half a
    // pixel.
    expect(rect.width).toBeCloseTo(64 * kCivitrelLogoAspect[kind], 0);
  });

  test('without a height it fills the width it is given', async () => {
    const view = await mountView(<CivitrelLogo kind={CivitrelLogoKind.wordMark} />, {
      containerStyle: { width: '126px' },
    });
    // No wait for loading is needed, as the style's aspect ratio fixes the height: 126 / (252 /
    // 64) = 32.
    const rect = view.container.querySelector('img')!.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([126, 32]);
  });

  test.each([
    ['favicon-32.png', 32],
    ['favicon-48.png', 48],
    ['apple-touch-icon.png', 180],
    ['icon-192.png', 192],
    ['icon-512.png', 512],
    ['icon-maskable-512.png', 512],
  ])('the exported %s is %d pixels square', async (file, size) => {
    const image = new Image();
    image.src = `${import.meta.env.BASE_URL}resources/images/logo/${file}`;
    // Rejects when the file is absent or not a valid image, which fails the test before the sizes
    // are compared.
    await image.decode();
    expect([image.naturalWidth, image.naturalHeight]).toEqual([size, size]);
  });
});

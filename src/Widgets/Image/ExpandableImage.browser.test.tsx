/*
 * Mounts the picture and logo views in boxes of fixed size in a real browser and checks the
 * elements, sizes and addresses that result. Taps are observed by putting a recorder in place of
 * the route generator's `instance` getter, so no page is opened; the hook after each test unmounts
 * the views and puts the real getter back. The last group needs no view: it calls the large-image
 * page's address function directly with good and bad arguments.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { largeImageAddress } from '../../Pages/LargeImage/LargeImagePage';
import { LargeLogo } from '../Logo/LargeLogo';
import { SmallLogo } from '../Logo/SmallLogo';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { defaultQuestionImageUrl, ExpandableImage } from './ExpandableImage';

afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
});

const kWide = `${import.meta.env.BASE_URL}resources/images/logo/civitrel-wordmark.svg`;

/**
 * Must run before the tap, since ExpandableImage reads `RouteGenerator.instance` inside its tap
 * handler. The first argument, the view context, is cut off: a call with (context, kWide, 'Water')
 * is recorded as [kWide, 'Water']. The returned array is live and fills up as taps arrive.
 */
function fakeGenerator() {
  const shown: unknown[][] = [];
  const generator = { showLargeImage: (...args: unknown[]) => shown.push(args.slice(1)) };
  vi.spyOn(RouteGenerator, 'instance', 'get').mockReturnValue(generator as unknown as RouteGenerator);
  return shown;
}

describe('ExpandableImage', () => {
  // `expected` is the whole list of recorded calls, so the empty list also proves that a picture
  // that is not expandable asks for no page at all.
  test.each([
    { expandable: true, expected: [[kWide, 'Water']] },
    { expandable: false, expected: [] },
  ])(
    'a tap with expandable $expandable opens the large image $expected.length time(s)',
    async ({ expandable, expected }) => {
      const shown = fakeGenerator();
      const { container } = await mountView(
        <ExpandableImage url={kWide} expandable={expandable} cover title="Water" />,
        {
          containerStyle: { width: '200px', height: '200px' },
        },
      );
      await page.elementLocator(container.querySelector('[data-expandable-image]') as HTMLElement).click();
      expect(shown).toEqual(expected);
    },
  );

  test('a picture that cannot load shows the default picture, letterboxed when not covering', async () => {
    const { container } = await mountView(
      <ExpandableImage url="https://127.0.0.1:9/missing.png" expandable={false} cover={false} />,
      { containerStyle: { width: '200px', height: '200px' } },
    );
    // The default picture is both placeholder and error view, so finding it would not prove a
    // failure. The wait for the error state does.
    await vi.waitFor(() => expect(container.querySelector('[data-network-image="error"]')).not.toBeNull());
    const fallback = container.querySelector('[data-network-image] [data-default-image]') as HTMLImageElement;
    expect(fallback.style.objectFit).toBe('contain');
    expect(fallback.getAttribute('src')).toBe(defaultQuestionImageUrl());
    // The default picture is the JPEG the app ships, and it is there.
    expect(fallback.getAttribute('src')).toMatch(/images\/questions\/default_question_image\.jpg$/);
    // The expression stays false until the load has ended. A picture that failed is complete too,
    // but with a width of 0, so 640 shows that the file was really decoded.
    await vi.waitFor(() => expect(fallback.complete && fallback.naturalWidth).toBe(640));
  });
});

describe('logos', () => {
  // `maxHeight` is 200 in both cases, so it is the height of the box alone that switches the
  // logo's form.
  test.each([
    { boxHeight: 80, kind: 'wordMark' },
    { boxHeight: 150, kind: 'stacked' },
  ])('LargeLogo(200) in a box $boxHeight high shows the $kind logo', async ({ boxHeight, kind }) => {
    const { container } = await mountView(<LargeLogo maxHeight={200} />, {
      containerStyle: { width: '300px', height: `${boxHeight}px` },
    });
    const logo = container.querySelector('[data-civitrel-logo]') as HTMLElement;
    expect(logo.dataset.civitrelLogo).toBe(kind);
    expect(logo.getBoundingClientRect().height).toBeLessThanOrEqual(boxHeight);
  });

  test('SmallLogo is never taller than 100', async () => {
    const { container } = await mountView(<SmallLogo />, { containerStyle: { width: '2000px' } });
    const logo = container.querySelector('[data-civitrel-logo]') as HTMLImageElement;
    // The height is measured only after loading has ended, as an image may have no size of its own
    // before that.
    await vi.waitFor(() => expect(logo.complete).toBe(true));
    expect(logo.getBoundingClientRect().height).toBeLessThanOrEqual(100);
    // A logo collapsed to nothing would also pass the upper limit.
    expect(logo.getBoundingClientRect().height).toBeGreaterThan(0);
  });
});

describe('the large-image address', () => {
  // A missing, an empty and a non-string image all lead to the default picture.
  test.each([
    { args: { image: 'https://example.org/a.png' }, expected: 'https://example.org/a.png' },
    { args: {}, expected: defaultQuestionImageUrl() },
    { args: { image: '' }, expected: defaultQuestionImageUrl() },
    { args: { image: 42 }, expected: defaultQuestionImageUrl() },
  ])('$args gives $expected', ({ args, expected }) => {
    expect(largeImageAddress(args)).toBe(expected);
  });
});

import { afterEach, expect, test } from 'vitest';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { kPartners } from './partners';
import { VendorsPage } from './VendorsPage';

afterEach(async () => {
  await unmountAll();
});

async function logosLoaded(): Promise<HTMLImageElement[]> {
  const images = [...document.querySelectorAll<HTMLImageElement>('[data-partner-logo]')];
  await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  await settle();
  return images;
}

test('the eight partners in order; each logo fits 400 × 100; the zip-code entry has none but its link and data kind', async () => {
  await mountView(<VendorsPage />, { containerStyle: { width: '1000px', height: '800px' } });
  const entries = [...document.querySelectorAll<HTMLElement>('[data-partner]')];
  expect(entries.map((entry) => entry.getAttribute('data-partner'))).toEqual(
    kPartners.map((partner) => partner.name),
  );

  const images = await logosLoaded();
  expect(images).toHaveLength(7);
  for (const image of images) {
    expect(image.naturalWidth).toBeGreaterThan(0);
    const box = image.getBoundingClientRect();
    expect(box.width).toBeLessThanOrEqual(400);
    expect(box.height).toBeLessThanOrEqual(100);
  }

  const zip = entries.at(-1)!;
  expect(zip.querySelector('[data-partner-logo]')).toBeNull();
  expect(zip.querySelector('[data-partner-link]')!.textContent).toContain(
    'HTTPS://WWW.NPMJS.COM/PACKAGE/ZIPCODES',
  );
  expect(zip.querySelector('[data-partner-data-kind]')!.textContent).toContain('ZIP CODE MAPPING');
  expect(entries[0]!.querySelector('[data-partner-data-kind]')!.textContent).toContain(
    'VOTER ID INFORMATION',
  );
});

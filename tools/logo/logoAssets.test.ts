/*
 * Holds the manifest, the page head and the logo PNGs to one another: a size that the manifest or
 * a link states must be the one in the picture's own header. Both texts are read once on loading,
 * and pngSize serves both groups of tests.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const publicDir = path.join(root, 'public');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature holding "PNG" at bytes 1 to 3. The header chunk's length
  // and type take the next 8, so the width starts at 16 and the height at 20, both big-endian.
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
}

const manifest = JSON.parse(readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  icons: ManifestIcon[];
  theme_color: string;
  background_color: string;
};
const indexHtml = readFileSync(path.join(root, 'index.html'), 'utf8');

describe('the web-app manifest', () => {
  test('names the app and gives the page background as its colours', () => {
    expect(manifest.name).toBe('Civitrel');
    expect([manifest.theme_color, manifest.background_color]).toEqual(['#e5e5e5', '#e5e5e5']);
  });

  test('has 192, 512 and a maskable 512 icon, each a file of the size it claims', () => {
    const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
    expect(pngs.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of pngs) {
      const [width, height] = pngSize(path.join(publicDir, icon.src));
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
    // Runs over all icons, since those of other types were filtered out of the size check above.
    for (const icon of manifest.icons)
      expect(existsSync(path.join(publicDir, icon.src)), icon.src).toBe(true);
  });
});

describe('the page head', () => {
  test('links the manifest', () => {
    expect(indexHtml).toMatch(/<link rel="manifest" href="\/manifest.webmanifest" \/>/);
  });

  test.each([
    ['icon', '32x32'],
    ['icon', '48x48'],
    ['apple-touch-icon', '180x180'],
  ])('links a %s of %s that exists at that size', (rel, sizes) => {
    // The pattern expects href directly after sizes, so reordering these attributes in index.html
    // fails the test even if the link still works.
    const link = new RegExp(`<link rel="${rel}"[^>]* sizes="${sizes}" href="([^"]+)"`).exec(indexHtml);
    expect(link, `${rel} ${sizes}`).not.toBeNull();
    const [width, height] = pngSize(path.join(publicDir, link![1]!));
    expect(`${width}x${height}`).toBe(sizes);
  });
});

// What the picture scripts share: the palette of the binder picture, the SVG frame of a picture,
// and the headless-Chromium step that turns each SVG into a PNG with a transparent background.

import { resolve } from 'node:path';
import { withChromium } from '../media/chromium';

export const kPicturesRoot = resolve(import.meta.dirname, '../../public/resources/images');
export const kPictureWidth = 300;
export const kPictureHeight = 360;

export const palette = {
  deep: '#5b4bc4',
  violet: '#8574f7',
  pale: '#ede0fb',
  green: '#2e9e48',
  red: '#f2473c',
  blue: '#1f7eff',
  grey: '#c9c3e6',
} as const;

export function svg(content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${kPictureWidth} ${kPictureHeight}" width="${kPictureWidth}" height="${kPictureHeight}">${content}</svg>`;
}

/**
 * Writes each SVG, by its path under `folder` (public/resources/images unless given), as a PNG of
 * the given size.
 */
export async function renderPictures(
  pictures: Readonly<Record<string, string>>,
  { folder = kPicturesRoot, width = kPictureWidth, height = kPictureHeight } = {},
): Promise<void> {
  await withChromium(async (browser) => {
    const page = await browser.newPage({ viewport: { width, height } });
    for (const [name, picture] of Object.entries(pictures)) {
      await page.setContent(`<body style="margin:0;background:transparent">${picture}</body>`);
      await page.screenshot({
        path: resolve(folder, name),
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
    }
  });
}

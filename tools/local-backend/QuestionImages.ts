// The sample pictures: question pictures and the first portraits, served from the app's public
// folder under the path the client builds for question pictures, and the double's own drawn
// pictures (portraits, logos, scenes) from its pictures folder. Only plain file names are looked up.

import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { kQuestionImagePath } from './fixtures/sampleWorld';
import { kSamplePicturePath } from './SamplePictures';

const kHere = dirname(fileURLToPath(import.meta.url));
const kQuestionFolder = join(kHere, '..', '..', 'public', 'resources', 'images', 'questions');
/** The double's drawn pictures (tools/images/drawSamplePictures.ts). */
export const kSamplePictureFolder = join(kHere, 'pictures');
/** Each served path and the folder its files come from. */
const kFolders: readonly (readonly [path: string, folder: string])[] = [
  [kQuestionImagePath, kQuestionFolder],
  [kSamplePicturePath, kSamplePictureFolder],
];
const kFileName = /^[\w-]+\.(svg|png|jpg)$/;
const kTypes: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

export function isQuestionImagePath(path: string): boolean {
  return kFolders.some(([served]) => path.startsWith(served));
}

/**
 * Answers a GET of a sample picture. The sample set has only drawings, so a ".jpg" or ".png" name
 * without a file of its own gets the drawing of the same name (the default picture is a ".jpg").
 * Pages may draw the pictures into pictures of their own (a shared lawn sign), so any origin may read them.
 */
export async function serveQuestionImage(path: string, response: ServerResponse): Promise<void> {
  const [served, folder] = kFolders.find(([prefix]) => path.startsWith(prefix)) ?? ['', ''];
  const name = path.slice(served.length);
  const candidates =
    folder !== '' && kFileName.test(name) ? [name, name.slice(0, -extname(name).length) + '.svg'] : [];
  for (const candidate of candidates) {
    try {
      const bytes = await readFile(join(folder, candidate));
      response.writeHead(200, {
        'Content-Type': kTypes[extname(candidate)],
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      });
      response.end(bytes);
      return;
    } catch {
      // try the next candidate
    }
  }
  response.writeHead(404, { 'Content-Type': 'text/plain' });
  response.end('Not found');
}

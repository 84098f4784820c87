// The sample pictures: question pictures and portraits, served from the app's public folder under
// the path the client builds for question pictures. Only plain file names are looked up.

import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { kQuestionImagePath } from './fixtures/sampleWorld';

const kFolder = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'resources',
  'images',
  'questions',
);
const kFileName = /^[\w-]+\.(svg|png|jpg)$/;
const kTypes: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

export function isQuestionImagePath(path: string): boolean {
  return path.startsWith(kQuestionImagePath);
}

/**
 * Answers a GET of a sample picture. The sample set has only drawings, so a ".jpg" or ".png" name
 * without a file of its own gets the drawing of the same name (the default picture is a ".jpg").
 */
export async function serveQuestionImage(path: string, response: ServerResponse): Promise<void> {
  const name = path.slice(kQuestionImagePath.length);
  const candidates = kFileName.test(name) ? [name, name.slice(0, -extname(name).length) + '.svg'] : [];
  for (const candidate of candidates) {
    try {
      const bytes = await readFile(join(kFolder, candidate));
      response.writeHead(200, {
        'Content-Type': kTypes[extname(candidate)],
        'Cache-Control': 'public, max-age=3600',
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

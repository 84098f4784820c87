// The sample intro videos: WebM clips from the app's public folder, served by GET under the same
// path as there. Only plain file names are looked up; byte ranges are answered, as players seek
// with them.

import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const kSampleVideoPath = '/resources/videos/';
/** The clip every sample video plays. */
export const kSampleClip = 'national_figures_matrix.webm';

const kFolder = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  '..',
  '..',
  'public',
  'resources',
  'videos',
);
const kFileName = /^[\w-]+\.webm$/;

export function isSampleVideoPath(path: string): boolean {
  return path.startsWith(kSampleVideoPath);
}

/** The bytes asked for by a "Range" header ("bytes=a-b", "bytes=a-", "bytes=-n"); undefined for all. */
export function byteRange(
  header: string | undefined,
  length: number,
): { start: number; end: number } | 'invalid' | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, length - Number(match[2]));
    end = length - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? length - 1 : Math.min(Number(match[2]), length - 1);
  }
  return start > end || start >= length ? 'invalid' : { start, end };
}

export async function serveSampleVideo(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
): Promise<void> {
  const name = decodeURIComponent(path.slice(kSampleVideoPath.length));
  let bytes: Buffer | undefined;
  if (kFileName.test(name)) {
    try {
      bytes = await readFile(join(kFolder, name));
    } catch {
      bytes = undefined;
    }
  }
  if (bytes === undefined) {
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end('Not found');
    return;
  }
  const headers = {
    'Content-Type': 'video/webm',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'Access-Control-Allow-Origin': '*',
  };
  const range = byteRange(request.headers.range, bytes.length);
  if (range === 'invalid') {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    response.end();
    return;
  }
  if (range === undefined) {
    response.writeHead(200, { ...headers, 'Content-Length': String(bytes.length) });
    response.end(request.method === 'HEAD' ? undefined : bytes);
    return;
  }
  response.writeHead(206, {
    ...headers,
    'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    'Content-Length': String(range.end - range.start + 1),
  });
  response.end(request.method === 'HEAD' ? undefined : bytes.subarray(range.start, range.end + 1));
}

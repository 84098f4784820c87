/*
 * Tests serving of the sample clips at two levels: the request handler behind a bare HTTP server,
 * then the local backend as a whole. Expected bytes come from the clip on disk, so a reply is
 * compared with the real file. The first group shares one server, opened before its tests and
 * closed after them, while the last test starts and closes a backend of its own.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startLocalBackend } from '../../LocalBackend';
import { byteRange, isSampleVideoPath, serveSampleVideo } from './SampleVideos';

/**
 * Read while the module loads, not in beforeAll, because the table of ranges below needs
 * clip.length when the tests are being collected.
 */
const clip = readFileSync(
  resolve(import.meta.dirname, '../../../../public/resources/videos/national_figures_matrix.webm'),
);

describe('serving the sample clip', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((request, response) => {
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      if (isSampleVideoPath(path)) void serveSampleVideo(request, response, path);
      else response.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; base
    // is therefore built afterwards.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/resources/videos/`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // The pairs in bytes are for subarray, whose end is exclusive, while a Range header's end is
  // inclusive: "bytes=0-99" gives [0, 100]. The last row asks for 500 bytes too many and gets the
  // whole clip, still as 206 because a range was asked for.
  test.each([
    { range: undefined, status: 200, bytes: [0, clip.length] },
    { range: 'bytes=0-99', status: 206, bytes: [0, 100] },
    { range: 'bytes=100-', status: 206, bytes: [100, clip.length] },
    { range: 'bytes=-10', status: 206, bytes: [clip.length - 10, clip.length] },
    { range: `bytes=0-${clip.length + 500}`, status: 206, bytes: [0, clip.length] },
  ])('range $range answers $status with those bytes', async ({ range, status, bytes }) => {
    const response = await fetch(`${base}national_figures_matrix.webm`, {
      headers: range === undefined ? {} : { Range: range },
    });
    expect([response.status, response.headers.get('content-type')]).toEqual([status, 'video/webm']);
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.equals(clip.subarray(bytes[0], bytes[1]))).toBe(true);
  });

  // Each row stops at a different check. The first valid position past the clip is clip.length, so
  // nothing can be served from there. The encoded slashes keep fetch from resolving the dots, so
  // the name reaches serveSampleVideo, which decodes it and finds it doesn't fit the file name
  // pattern.
  test.each([
    ['a range past the end', 'national_figures_matrix.webm', `bytes=${clip.length}-`, 416],
    ['a range that is no range', 'national_figures_matrix.webm', 'lines=1-2', 416],
    ['an unknown clip', 'missing.webm', undefined, 404],
    ['a path out of the folder', '..%2F..%2Fpackage.json', undefined, 404],
    ['another kind of file', 'national_figures_matrix.mp4', undefined, 404],
  ])('%s is refused', async (_, name, range, status) => {
    const response = await fetch(`${base}${name}`, { headers: range === undefined ? {} : { Range: range } });
    expect(response.status).toBe(status);
  });

  test('an empty range is invalid; no header asks for the whole file', () => {
    expect(byteRange('bytes=-', 10)).toBe('invalid');
    expect(byteRange(undefined, 10)).toBeUndefined();
  });
});

test('the video table gives the sample clips at the address the double was reached at, and the double serves them', async () => {
  const handle = await startLocalBackend({ restPort: 0, wsPort: 0 });
  try {
    const response = await fetch(`${handle.restUrl}/prod/frontend/v1/data/videoMappings/get`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { videoInfo } = (await response.json()) as { videoInfo: Record<string, string> };
    const clip = (file: string) => `${handle.restUrl}/resources/videos/${file}`;
    // The explanation videos have clips of their own; every other entry plays the matrix clip.
    const { yourData, civitrelFunding, ...others } = videoInfo;
    expect([yourData, civitrelFunding]).toEqual([clip('your_data.webm'), clip('civitrel_funding.webm')]);
    expect(Object.keys(others)).toContain('national_figures_matrix');
    // The set folds equal addresses into one, so a single entry with another clip makes this fail.
    expect(new Set(Object.values(others))).toEqual(new Set([clip('national_figures_matrix.webm')]));
    for (const address of [yourData!, civitrelFunding!]) {
      const served = await fetch(address);
      expect([served.status, served.headers.get('content-type')]).toEqual([200, 'video/webm']);
    }
  } finally {
    await handle.close();
  }
});

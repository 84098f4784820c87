/*
 * Follows crash reports along both routes: kept in memory when the DSN is empty, and sent by the
 * real SDK to a local HTTP server when one is set. Both tests raise an error before `initialize`,
 * since such early errors must be kept. What differs is their fate: in memory the report stays as
 * it was captured, while with a DSN it is sent once the SDK has started.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HttpTestServer } from '../../tools/test-servers/HttpTestServer';

// Each test loads fresh modules: the crash-report interface is set once per run.
async function load() {
  vi.resetModules();
  // Both imports follow the same reset, so the override reaches the very settings module that
  // `SentryInterface` reads.
  const settings = await import('./Settings');
  const { SentryInterface } = await import('./SentryInterface');
  return { settings, SentryInterface };
}

describe('in memory (no DSN)', () => {
  test('reports carry the error, its stack, the release and, after setUserID, the user and platform', async () => {
    const { settings, SentryInterface } = await load();
    // This has to come before `initialize`, which reads the DSN and then ignores later calls.
    settings.overrideSettings({ crashDsn: '' });
    const early = new Error('before start-up');
    await SentryInterface.captureException(early);
    await SentryInterface.initialize('6.2.1.88906');
    await SentryInterface.setUserID('u1');
    await SentryInterface.captureException('not an Error', 'given stack');

    // A report copies release and user at the moment of capture, so the early one still has
    // neither after both are set.
    expect(SentryInterface.captured).toEqual([
      expect.objectContaining({
        error: early,
        stackTrace: early.stack,
        userId: undefined,
        release: undefined,
      }),
      {
        error: 'not an Error',
        stackTrace: 'given stack',
        userId: 'u1',
        tags: { platform: 'android' },
        release: '6.2.1.88906',
        environment: 'production',
      },
    ]);
  });
});

describe('with a DSN', () => {
  let server: HttpTestServer | undefined;
  afterEach(async () => {
    await server?.close();
  });

  test('the SDK sends the exception with release, environment, user and platform tag', async () => {
    // The server starts first because its port goes into the DSN.
    const backend = await HttpTestServer.start();
    server = backend;
    backend.fallback = () => ({ status: 200, body: {} });

    const { settings, SentryInterface } = await load();
    settings.overrideSettings({
      crashDsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${backend.port}/7`,
    });
    // Raised before crash reporting is ready: kept, then sent once it is.
    await SentryInterface.captureException(new Error('failed during start-up'));
    expect(SentryInterface.captured).toHaveLength(1);
    await SentryInterface.initialize('6.2.1.88906');
    const early = await backend.nextRequest((r) => r.bodyText.includes('failed during start-up'));
    // The release comes from the SDK's own start, so even an error raised before it carries one.
    expect(early.bodyText).toContain('"release":"6.2.1.88906"');
    await SentryInterface.setUserID('u1');
    await SentryInterface.captureException(new Error('listener failed'));
    // The early event was sent too, so the request is picked by its text.
    const { path, bodyText: event } = await backend.nextRequest((r) =>
      r.bodyText.includes('listener failed'),
    );

    expect(path).toBe('/api/7/envelope/');
    expect(event).toContain('listener failed');
    expect(event).toContain('"release":"6.2.1.88906"');
    expect(event).toContain('"environment":"production"');
    expect(event).toContain('"user":{"id":"u1"}');
    expect(event).toMatch(/"tags":\{[^}]*"platform":"android"/);
    // The early report was moved out of memory when the SDK started, and the later one never
    // entered it.
    expect(SentryInterface.captured).toEqual([]);
  });
});

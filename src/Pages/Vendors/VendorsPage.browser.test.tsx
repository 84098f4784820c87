/*
 * Checks the partners page in a real browser, in two ways. The first test mounts the page alone in
 * a 1000 × 800 container and compares its entries, logos and texts with the partner list. The
 * second starts the application on the page's route at two window widths and searches the drawn
 * SVG for negative lengths. Both wait for the logos to decode before they measure, and the second
 * undoes the global state it sets.
 */
import { afterAll, afterEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { UserApp } from '../../App/UserApp';
import { UserAppState } from '../../App/UserAppState';
import { User } from '../../Data/User/User';
import { installLocalServices } from '../../main-generic/localServices.testHelper';
import { type CivitrelRun, runCivitrel } from '../../main-generic/runCivitrel';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { RouteNavigator } from '../../Widgets/Navigation/RouteNavigator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { registerAccountPages } from '../Social/registerAccountPages';
import { kPartners } from './partners';
import { VendorsPage } from './VendorsPage';

// The tests query the whole document, so a view left mounted would be counted by the next one.
afterEach(async () => {
  await unmountAll();
});

async function logosLoaded(): Promise<HTMLImageElement[]> {
  const images = [...document.querySelectorAll<HTMLImageElement>('[data-partner-logo]')];
  // `decode` settles once an image is ready or broken. The rejection is swallowed so that a broken
  // logo fails at the `naturalWidth` check instead of here.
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
  // One fewer than the eight partners, as the last entry has no logo.
  expect(images).toHaveLength(7);
  for (const image of images) {
    expect(image.naturalWidth).toBeGreaterThan(0);
    const box = image.getBoundingClientRect();
    expect(box.width).toBeLessThanOrEqual(400);
    expect(box.height).toBeLessThanOrEqual(100);
  }

  const zip = entries.at(-1)!;
  expect(zip.querySelector('[data-partner-logo]')).toBeNull();
  // Upper case because the entry capitalises the link and the data kind before drawing them.
  expect(zip.querySelector('[data-partner-link]')!.textContent).toContain(
    'HTTPS://WWW.NPMJS.COM/PACKAGE/ZIPCODES',
  );
  expect(zip.querySelector('[data-partner-data-kind]')!.textContent).toContain('ZIP CODE MAPPING');
  expect(entries[0]!.querySelector('[data-partner-data-kind]')!.textContent).toContain(
    'VOTER ID INFORMATION',
  );
});

// An SVG length below zero is invalid: the browser drops it and reports an error.
const kLengths = ['r', 'rx', 'ry', 'width', 'height', 'stroke-width'];

/** The SVG attributes on the page that hold a negative length, as "element attribute=value". */
function negativeLengths(): string[] {
  // A missing attribute parses to NaN, which is not below zero, so it is skipped. A `rect` with
  // width "-4" is reported as "rect width=-4".
  return [...document.querySelectorAll('svg, svg *')].flatMap((element) =>
    kLengths
      .filter((name) => Number.parseFloat(element.getAttribute(name) ?? '') < 0)
      .map((name) => `${element.localName} ${name}=${element.getAttribute(name)}`),
  );
}

/**
 * Read while the module loads, before a test resizes the window, so that `afterAll` can put the
 * size back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

afterAll(async () => {
  await page.viewport(original.width, original.height);
});

test.each([400, 1280])(
  'opened by its route in a %i wide window, in the frame, it draws no invalid length',
  async (width) => {
    await page.viewport(width, 800);
    // The start-up's own log lines are not what this looks at.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    User.currentUser = User.createFromJSON({ _id: 'u1', contact: { firstName: 'Jo', isCurrentUser: true } });
    // Set before the run starts, because the navigator below reads `RouteGenerator.instance` when
    // the view is built.
    RouteGenerator.instance = new UserAppRouteGenerator();
    registerAccountPages();
    const container = document.createElement('div');
    document.body.append(container);
    // Declared outside the `try` so that `finally` can stop the run, and still undefined there if
    // starting it threw.
    let run: CivitrelRun | undefined;
    try {
      run = runCivitrel(
        () => (
          <UserApp
            state={new UserAppState()}
            navigator={<RouteNavigator generator={RouteGenerator.instance} initialRoute="home.vendors" />}
          />
        ),
        { container, install: installLocalServices },
      );
      await run.started;
      await vi.waitUntil(() => container.querySelector('[data-vendors-page]') !== null, {
        timeout: 10_000,
      });
      await logosLoaded();
      // Comparing with an empty list, not a count, makes a failure name the offending elements.
      expect(negativeLengths()).toEqual([]);
    } finally {
      run?.stop();
      container.remove();
      User.currentUser = undefined;
      log.mockRestore();
    }
  },
);

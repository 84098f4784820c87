/*
 * Runs the route navigator in a real browser and checks the stack, the rendered pages, the fades
 * and the browser history against one another. Before a test, the address, the shared breadcrumb
 * observer and the page registrations are reset, since these outlive a mounted navigator. A test
 * then mounts the navigator, navigates through the generator or the browser, and reads the outcome
 * from the DOM, the observer or the address. Stack changes reach the observer synchronously,
 * whereas rendering and history are awaited with settle or until.
 */
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Question } from '../../Data/Questions/Question';
import { User } from '../../Data/User/User';
import { Debug } from '../../Utility/Debug';
import { SentryInterface } from '../../Utility/SentryInterface';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { VIEW_ERROR_TEXT } from '../Error/ViewErrorBoundary';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { PageTracker } from './PageTracker';
import { kPageTransitionMs } from './PageTransition';
import { RouteGenerator } from './RouteGenerator';
import { RouteNavigator } from './RouteNavigator';
import { RouteStack } from './RouteStack';
import { UserAppRouteGenerator } from './UserAppRouteGenerator';

const observer = BreadCrumbObserver.instance;
const generator = new UserAppRouteGenerator();
/**
 * Holds path and query without the hash, so restoring it also drops a page name that a test left
 * in the address.
 */
const startAddress = `${location.pathname}${location.search}`;

/** What the observer reported, one entry per listener run: the stack as it then stood. */
const runs: string[] = [];
const record = () => runs.push(observer.routes.map((route) => route?.name).join('>'));

function stack(): RouteStack {
  const current = RouteStack.current;
  if (!current) throw new Error('no navigator');
  return current;
}

/** The page names on screen, the visible one last. */
function visiblePage(container: HTMLElement): string | undefined {
  // Exiting pages are left out because the navigator renders them after the stacked ones and keeps
  // them visible, so a popped page would otherwise be taken for the top. During a push the covered
  // page also still computes as visible, which is why the last match is used.
  const pages = [...container.querySelectorAll<HTMLElement>('[data-route-id]:not([data-route-exiting])')];
  return (
    pages.filter((page) => getComputedStyle(page).visibility === 'visible').at(-1)?.textContent ?? undefined
  );
}

async function until(check: () => boolean, what: string): Promise<void> {
  // The condition is tested before the first wait, so one that already holds returns at once.
  // After 100 failed checks the error names what was awaited.
  for (let i = 0; i < 100; i++) {
    if (check()) return;
    await settle(1);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

async function mountNavigator(initialRoute = 'home') {
  // The navigator sizes itself to 100% and its pages are absolutely positioned, so the container
  // needs a size of its own.
  return mountView(<RouteNavigator generator={generator} initialRoute={initialRoute} />, {
    containerStyle: { position: 'relative', width: '400px', height: '300px' },
  });
}

beforeEach(() => {
  // This has to come before mounting, because the navigator takes a page name in the hash over its
  // initial route.
  history.replaceState(null, '', startAddress);
  observer.routes.length = 0;
  // Without this, listeners added for earlier tests would stay and record would add several
  // entries per change.
  observer.listeners.length = 0;
  runs.length = 0;
  observer.addListener(record);
  RouteGenerator._clearRegistrations();
  for (const name of ['home', 'bills.home', 'social.friends', 'image.large', 'legal.license']) {
    // With no image argument the text trims down to the bare page name, which the tests compare
    // with exactly.
    RouteGenerator.registerPage(name, (args) => <p>{`${name} ${String(args.image ?? '')}`.trim()}</p>);
  }
  User.currentUser = User.createFromJSON({ _id: 'u1' });
});

afterEach(async () => {
  // Unmounting comes first so that the navigator's history sync is stopped before the address is
  // put back.
  await unmountAll();
  User.currentUser = undefined;
  history.replaceState(null, '', startAddress);
});

describe('the route stack', () => {
  test('push, replace and pop reach the observer in order, and the top page is the one shown', async () => {
    const view = await mountNavigator();
    expect(visiblePage(view.container)).toBe('home');
    generator.gotoLegislative();
    generator.showLargeImage(undefined, 'a.png', 'Map');
    generator.showLargeImage(undefined, 'b.png', 'Map');
    generator.goBack();
    // Read without waiting, as the observer is told during the change itself. The second image
    // keeps the stack at three names, so it takes the place of the first, and one goBack then
    // lands on bills.home.
    expect(runs).toEqual([
      'home',
      'home>bills.home',
      'home>bills.home>image.large',
      'home>bills.home>image.large',
      'home>bills.home',
    ]);
    await settle();
    expect(visiblePage(view.container)).toBe('bills.home');
    expect(observer.currentPageTitle).toBe('Bills');
  });

  test('a page is timed and addressed under its page-tracking name', async () => {
    RouteGenerator.registerPage('question.detail', () => <p>question</p>);
    await mountNavigator();
    generator.gotoQuestionDetail(undefined, Question.createFromJSON({ _id: '17' }));
    await settle();
    // The exact list also shows that home, now covered, is not being timed.
    expect(PageTracker.activePages()).toEqual(['question/detail/17']);
    await until(() => location.hash === '#question/detail/17', 'the address of the question');
    generator.goBack();
    await until(() => PageTracker.activePages()[0] === 'home', 'the home page timed again');
  });

  test('a page that fails to build shows one line and is reported once; navigation goes on', async () => {
    SentryInterface.clearCaptured();
    // The factory throws while the page renders, inside its error boundary, so the gotoLegislative
    // call itself returns normally.
    RouteGenerator.registerPage('bills.home', () => {
      throw new Error('broken bills page');
    });
    const view = await mountNavigator();
    generator.gotoLegislative();
    await until(
      () => view.container.querySelector('[data-view-error="bills.home"]') !== null,
      'the error line',
    );
    expect(visiblePage(view.container)).toBe(VIEW_ERROR_TEXT);
    expect(SentryInterface.captured.map((report) => String(report.error))).toEqual([
      'Error: broken bills page',
    ]);
    generator.goBack();
    await until(() => visiblePage(view.container) === 'home', 'home again');
  });

  test('a popped page fades out before it goes', async () => {
    const view = await mountNavigator();
    generator.gotoFriends();
    await settle();
    generator.goBack();
    await settle();
    expect(view.container.querySelector('[data-route-exiting]')?.textContent).toBe('social.friends');
    // The exit timer started at the pop, so waiting the full transition plus 50 ms passes its end;
    // the settle after it lets the removal render.
    await new Promise((resolve) => setTimeout(resolve, kPageTransitionMs + 50));
    await settle();
    expect(view.container.querySelector('[data-route-exiting]')).toBeNull();
  });
});

/** The opacity that `element` is drawn with: its own times its ancestors'. */
function drawnOpacity(element: Element): number {
  // Computed opacity does not include that of the ancestors, so a paragraph reads 1 inside a
  // wrapper at 0. Multiplying up the tree gives what is seen: 1 inside 0.5 inside 0.5 is 0.25.
  let opacity = 1;
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    opacity *= Number(getComputedStyle(at).opacity);
  }
  return opacity;
}

/**
 * What the first frame that a commit hands the browser shows of `text`: read in the first mutation
 * callback after the page holding it went in, before the browser could paint. Undefined when that
 * commit does not hold it.
 */
function firstFrameWith(container: HTMLElement, text: string, expectedAfter: () => void) {
  return new Promise<{ shown: boolean; opacity: number | undefined }>((resolve) => {
    const observer = new MutationObserver(() => {
      // Stops after the first batch of mutations, so a later commit cannot stand in for the first
      // frame.
      observer.disconnect();
      const page = [...container.querySelectorAll('p')].find((element) => element.textContent === text);
      resolve({ shown: page !== undefined, opacity: page && drawnOpacity(page) });
    });
    // Observation must begin before the action runs, as earlier mutations are not reported. If
    // nothing in the container changes, the promise stays pending and the test times out.
    observer.observe(container, { childList: true, subtree: true });
    expectedAfter();
  });
}

describe('the first frame', () => {
  test('the page the navigator opens with is in its first frame, fully opaque', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    // This root is created here and not through mountView, so the test has to take it down itself,
    // even when the expectation fails.
    try {
      // As the application renders its root: not flushed, so effects run as they would in the page.
      const frame = await firstFrameWith(container, 'home', () =>
        root.render(<RouteNavigator generator={generator} initialRoute="home" />),
      );
      expect(frame).toEqual({ shown: true, opacity: 1 });
    } finally {
      root.unmount();
      container.remove();
    }
  });

  test('a page pushed later starts transparent and fades in', async () => {
    const view = await mountNavigator();
    const frame = await firstFrameWith(view.container, 'social.friends', () => generator.gotoFriends());
    expect(frame).toEqual({ shown: true, opacity: 0 });
    // Looked up once: the page keeps its element through the fade because its key is the route id.
    const page = view.container.querySelector('[data-route-name="social.friends"] p');
    await until(() => page !== null && drawnOpacity(page) === 1, 'the pushed page at full opacity');
  });
});

describe('the browser', () => {
  test('the address bar shows the page on top; the back button pops and forward brings it back', async () => {
    await mountNavigator();
    generator.gotoLegislative();
    await until(() => location.hash === '#bills/home', 'the address of the bills page');
    generator.gotoFriends();
    await until(() => location.hash === '#social/friends', 'the address of the friends page');

    history.back();
    // Going back is asynchronous, so the stack is awaited: home, bills.home and social.friends
    // shrink to two.
    await until(() => stack().routes.length === 2, 'the back button');
    expect(stack().top?.name).toBe('bills.home');
    expect(location.hash).toBe('#bills/home');
    history.forward();
    await until(() => stack().routes.length === 3, 'the forward button');
    expect(stack().top?.name).toBe('social.friends');

    // Popping to home and pushing in one go leaves the history one entry above home.
    generator.gotoLegislative(undefined, { clearToHome: true });
    // The hash alone is not enough, since an earlier entry in this test had the same address; the
    // depth of 2 matches home plus bills.home.
    await until(() => location.hash === '#bills/home' && history.state?.civitrelDepth === 2, 'pop then push');
    history.back();
    await until(() => stack().routes.length === 1, 'back to home');
    expect(stack().top?.name).toBe('home');
  });

  test('an address typed into the address bar opens its page above the current one', async () => {
    await mountNavigator();
    // Assigning the hash adds a history entry, unlike replaceState, so the back step below has
    // home to return to.
    location.hash = '#social/friends';
    await until(() => stack().top?.name === 'social.friends', 'the typed address');
    expect(observer.currentPageTitle).toBe('Your friends');
    history.back();
    await until(() => stack().routes.length === 1, 'back to home');
    expect(location.hash).toBe('#home');
  });

  test.each([
    ['a reload reopens the page named in the address, with its title', '#bills/home', 'bills.home', 'Bills'],
    ['a page open to everyone opens without a user', '#legal/license', 'legal.license', 'License'],
  ])('%s', async (_name, hash, page, title) => {
    // The user must be gone before mounting, because the first route is generated during the first
    // render.
    if (page === 'legal.license') User.currentUser = undefined;
    history.replaceState(null, '', `${startAddress}${hash}`);
    const view = await mountNavigator('initialize');
    // The address wins over the initial route, and the exact list shows that no page named
    // initialize lies beneath.
    expect(stack().routes.map((route) => route.name)).toEqual([page]);
    expect(visiblePage(view.container)).toBe(page);
    expect(observer.currentPageTitle).toBe(title);
  });

  test('an unknown name in the address lands on home and is logged', async () => {
    // Marks the end of the trace so that lines logged by earlier tests do not count.
    const before = Debug.trace.length;
    history.replaceState(null, '', `${startAddress}#no/such/page`);
    const view = await mountNavigator();
    expect(visiblePage(view.container)).toBe('home');
    expect(Debug.trace.slice(before).some((line) => line.includes('Invalid route name no.such.page'))).toBe(
      true,
    );
    await until(() => location.hash === '#home', 'the address of the home page');
  });

  test('without a home page the navigator shows empty content', async () => {
    RouteGenerator._clearRegistrations();
    const view = await mountNavigator();
    expect(stack().top?.name).toBe('home');
    // An absent page element would give undefined and fail, so this passes only when the page is
    // there and empty.
    expect(view.container.querySelector('[data-route-id]')?.textContent).toBe('');
  });
});

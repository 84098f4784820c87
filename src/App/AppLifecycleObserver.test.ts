/*
 * Feeds observeAppLifecycle hand-made event targets in place of a real page and compares the full
 * sequence of states it reports, so an extra report fails as surely as a missing one.
 */
import { expect, test } from 'vitest';
import { observeAppLifecycle } from './AppLifecycleObserver';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState) {
    // Set before dispatching, because the observer's handler reads visibilityState while the event
    // is being delivered.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

test('hidden or left pauses, shown again resumes; each change is reported once; stop ends it', () => {
  const document = new FakeDocument();
  const window = new EventTarget();
  const states: string[] = [];
  const stop = observeAppLifecycle((state) => states.push(state), { document, window });

  document.show('hidden');
  // Already paused by 'hidden', so this adds nothing, and neither does the first pageshow after
  // 'visible': six events give four states.
  window.dispatchEvent(new Event('pagehide'));
  document.show('visible');
  window.dispatchEvent(new Event('pageshow'));
  window.dispatchEvent(new Event('pagehide'));
  window.dispatchEvent(new Event('pageshow'));
  expect(states).toEqual(['paused', 'resumed', 'paused', 'resumed']);

  stop();
  document.show('hidden');
  expect(states).toHaveLength(4);
});

test('a page that starts hidden reports its first showing as resumed', () => {
  const document = new FakeDocument();
  // Assigned without an event, since the observer takes its starting state from here; starting
  // visible, the later showing would be no change and go unreported.
  document.visibilityState = 'hidden';
  const states: string[] = [];
  observeAppLifecycle((state) => states.push(state), { document, window: new EventTarget() });
  document.show('visible');
  expect(states).toEqual(['resumed']);
});

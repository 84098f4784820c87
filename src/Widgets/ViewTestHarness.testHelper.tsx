// Renders views for the browser tests: into a container appended to the page, inside the theme
// provider, with the application's fonts loaded so that text measures as it will be shown. The tests
// drive real browser events, so renders are flushed and awaited as the page itself would see them
// rather than through React's act().

import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import '../Theming/fonts';
import type { Brightness } from '../Theming/Brightness';
import { CivitrelThemeProvider } from '../Theming/CivitrelThemeProvider';

export interface MountedView {
  readonly container: HTMLDivElement;
  rerender(node: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

const mounted = new Set<MountedView>();
// Taken before any test can fake animation frames, so that waiting for the page keeps working.
const realAnimationFrame = window.requestAnimationFrame.bind(window);
const realSetTimeout = window.setTimeout.bind(window);

/** Loads the text font in the weights of the type scale. */
export async function loadFonts(): Promise<void> {
  await Promise.all(
    [200, 400, 600, 700, 900].map((weight) => document.fonts.load(`${weight} 16px "Roboto Variable"`, 'Ag')),
  );
  await document.fonts.ready;
}

export async function mountView(
  node: ReactNode,
  {
    brightness,
    containerStyle,
  }: { brightness?: Brightness; containerStyle?: Partial<CSSStyleDeclaration> } = {},
): Promise<MountedView> {
  await loadFonts();
  const container = document.createElement('div');
  if (containerStyle) Object.assign(container.style, containerStyle);
  document.body.append(container);
  const root: Root = createRoot(container);
  const wrap = (child: ReactNode) => (
    <CivitrelThemeProvider brightness={brightness}>{child}</CivitrelThemeProvider>
  );
  flushSync(() => root.render(wrap(node)));
  await settle();
  const view: MountedView = {
    container,
    async rerender(next) {
      flushSync(() => root.render(wrap(next)));
      await settle();
    },
    async unmount() {
      if (!mounted.delete(view)) return;
      root.unmount();
      container.remove();
      await settle();
    },
  };
  mounted.add(view);
  return view;
}

/** Unmounts every view still on the page; call it after each test. */
export async function unmountAll(): Promise<void> {
  for (const view of [...mounted]) await view.unmount();
}

/** Lets pending renders, effects, observers and frames run. */
export async function settle(frames = 2): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await new Promise((resolve) => realAnimationFrame(() => resolve(undefined)));
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  }
}

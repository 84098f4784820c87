import { type CSSProperties, memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { baseTextCss, useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { type OverlayEntry, OverlayStore } from './OverlayStore';

/** Above the pages and anything they position themselves. */
export const OVERLAY_Z_INDEX = 1000;

const CONTAINER_STYLE = {
  position: 'fixed',
  inset: '0',
  pointerEvents: 'none',
  zIndex: String(OVERLAY_Z_INDEX),
} as const satisfies Partial<CSSStyleDeclaration>;

// A layer spans the screen without taking touches itself; its content takes them where it draws.
const LAYER_STYLE: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
// `display: contents` makes no box of its own, so only the content's boxes are hit; the property
// is inherited by the content.
const CONTENT_STYLE: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

const OverlayEntryView = memo(function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  useSyncExternalStore(entry.subscribe, entry.getVersion, entry.getVersion);
  return (
    <div data-overlay-entry={entry.label} style={LAYER_STYLE}>
      <div style={CONTENT_STYLE}>{entry.build()}</div>
    </div>
  );
});

export interface OverlayHostProps {
  /** The root overlay unless given. */
  readonly store?: OverlayStore;
}

/**
 * Draws an overlay store's entries, bottom first, into one fixed full-screen container at the end of
 * the document body. Render exactly one host per store, inside the application's providers (the
 * static layout renders the root overlay's host).
 */
export function OverlayHost({ store = OverlayStore.instance }: OverlayHostProps) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const [container] = useState(() => {
    const element = document.createElement('div');
    element.dataset.overlayHost = '';
    Object.assign(element.style, CONTAINER_STYLE);
    return element;
  });
  useLayoutEffect(() => {
    document.body.append(container);
    return () => container.remove();
  }, [container]);
  // The container hangs off the body, outside the element of the theme provider the host stands
  // in: it takes that theme's base text style itself.
  const theme = useCivitrelTheme();
  useLayoutEffect(() => {
    Object.assign(container.style, baseTextCss(theme));
  }, [container, theme]);
  return createPortal(
    entries.map((entry) => <OverlayEntryView key={entry.id} entry={entry} />),
    container,
  );
}

// A vertically scrolling masonry list: equal columns as many as the width allows, elements placed
// by index and sized by their own `heightOf`, a header across the top and a footer across the
// bottom. Only the elements that overlap the visible window are built.

import { useVirtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  isValidElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ListExtension } from '../../Data/DataObject/ListExtension';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { SCROLL_VIEW_STYLE, ScrollableContainer } from '../Container/ScrollableContainer';
import type { ScrollController } from '../Container/ScrollController';
import type { ViewContext } from '../ViewContext';
import type { WaterfallElement } from './WaterfallElement';
import { WaterfallGroup, type WaterfallLayout } from './WaterfallGroup';

export interface WaterfallProps<T> {
  /** A card across the top, over all columns. */
  readonly header?: ReactNode;
  /** Across the bottom, over all columns. */
  readonly footer: ReactNode;
  /** In order; element k goes into column k modulo the column count. */
  readonly elements: readonly WaterfallElement<T>[];
}

interface Inputs {
  readonly header: ReactNode;
  readonly footer: ReactNode;
  readonly elements: readonly WaterfallElement<unknown>[];
}

const InputsContext = createContext<Inputs | undefined>(undefined);

/**
 * Views are taken as the same when they are one object, or elements of one type with one key: the
 * parent's render makes new element objects every time, and those must not lay the list out anew.
 */
function sameView(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (isValidElement(a) && isValidElement(b)) return a.type === b.type && a.key === b.key;
  return (a === undefined || a === null) && (b === undefined || b === null);
}

// Element views are keyed by the identity of their item.
const objectKeys = new WeakMap<object, string>();
let nextObjectKey = 0;

function identityKey(item: unknown): string {
  if ((typeof item === 'object' && item !== null) || typeof item === 'function') {
    let key = objectKeys.get(item);
    if (key === undefined) {
      key = `o${nextObjectKey++}`;
      objectKeys.set(item, key);
    }
    return key;
  }
  return `${typeof item}:${String(item)}`;
}

/** One key per element of the column; an item that occurs twice gets a second key of its own. */
function columnKeys(group: WaterfallGroup<unknown>): string[] {
  const seen = new Map<string, number>();
  return group.elements.map((element) => {
    const key = identityKey(element.item);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

/** The visible strip of the content: empty while the list is not on a sized scroll view. */
function windowOf(controller: ScrollController): { top: number; bottom: number } {
  if (!controller.hasClients) return { top: 0, bottom: 0 };
  const top = controller.offset;
  return { top, bottom: top + controller.viewportDimension };
}

/** Calls `onChange` at every scroll and at every change of the scroll view's size. */
function subscribeToWindow(controller: ScrollController, onChange: () => void): () => void {
  const removeListener = controller.addListener(onChange);
  const element = controller.scrollElement;
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onChange);
  if (element) observer?.observe(element);
  return () => {
    removeListener();
    observer?.disconnect();
  };
}

/**
 * The masonry list. The columns are counted from the width the list has (at most 300 each, 5
 * apart); a window that widens or narrows (a phone's page opened wide) lays the list out again
 * for its new width where it stands. A new element list (other element objects), header or footer
 * lays the list out again and scrolls back to the top.
 */
export function Waterfall<T>({ header, footer, elements }: WaterfallProps<T>) {
  // Each element hands its own item to its own builder, so the item type may be forgotten here.
  const inputs = useMemo<Inputs>(
    () => ({ header, footer, elements: elements as readonly WaterfallElement<unknown>[] }),
    [header, footer, elements],
  );
  // The same function on every render, or the container would take it as new content.
  const builder = useCallback(
    (controller: ScrollController) => <WaterfallView controller={controller} />,
    [],
  );
  return (
    <InputsContext.Provider value={inputs}>
      <ScrollableContainer builder={builder} />
    </InputsContext.Provider>
  );
}

interface LaidOut {
  readonly layout: WaterfallLayout<unknown>;
  readonly inputs: Inputs;
}

function measuredHeight(ref: RefObject<HTMLDivElement | null>): number {
  return ref.current?.getBoundingClientRect().height ?? 0;
}

function WaterfallView({ controller }: { controller: ScrollController }) {
  const inputs = useContext(InputsContext);
  if (inputs === undefined) throw new Error('The waterfall view stands outside its list');
  const { header, footer } = inputs;
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const headerCopy = useRef<HTMLDivElement>(null);
  const footerCopy = useRef<HTMLDivElement>(null);
  const [laidOut, setLaidOut] = useState<LaidOut>();
  const [, remeasure] = useReducer((count: number) => count + 1, 0);

  // The list's element: measurements of the elements' texts take its surroundings.
  const context = useMemo<ViewContext>(
    () => ({
      get element(): HTMLElement {
        const element = rootRef.current;
        if (!element) throw new Error('The waterfall is not on the page');
        return element;
      },
      theme,
      get mounted() {
        return rootRef.current?.isConnected ?? false;
      },
    }),
    [rootRef, theme],
  );

  // Lays the list out when its inputs are new or when the header or footer has changed height.
  useLayoutEffect(() => {
    const width = box?.width ?? 0;
    const headerHeight = measuredHeight(headerCopy);
    const footerHeight = measuredHeight(footerCopy);
    const previous = laidOut;
    const newInputs =
      previous === undefined ||
      !sameView(previous.inputs.header, inputs.header) ||
      !sameView(previous.inputs.footer, inputs.footer) ||
      !ListExtension.compareTo(previous.inputs.elements, inputs.elements);
    if (!newInputs) {
      const sameWidth = width <= 0 || width === previous.layout.width;
      if (
        sameWidth &&
        previous.layout.headerHeight === headerHeight &&
        previous.layout.footerHeight === footerHeight
      )
        return;
      const layout = WaterfallGroup.layoutAll(
        context,
        sameWidth ? previous.layout.width : width,
        inputs.elements,
        {
          headerHeight,
          footerHeight,
        },
      );
      if (layout) setLaidOut({ layout, inputs });
      return;
    }
    // Without a width there is no column count: the list stays empty until it has one.
    const layout = WaterfallGroup.layoutAll(context, width, inputs.elements, { headerHeight, footerHeight });
    if (!layout) return;
    if (previous !== undefined) {
      void controller.animateTo(0, { duration: DEFAULT_ANIMATION_MS, curve: Curves.easeInOut });
    }
    setLaidOut({ layout, inputs });
  });

  // Content of the header or the footer that grows or shrinks on its own is measured again.
  const hasHeader = header !== undefined && header !== null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the header's copy comes and goes with the header
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => remeasure());
    if (headerCopy.current) observer.observe(headerCopy.current);
    if (footerCopy.current) observer.observe(footerCopy.current);
    return () => observer.disconnect();
  }, [hasHeader]);

  const layout = laidOut?.layout;
  // Redraws only when the header or the footer comes into view or leaves it.
  const subscribe = useCallback(
    (onChange: () => void) => subscribeToWindow(controller, onChange),
    [controller],
  );
  const edges = useSyncExternalStore(subscribe, () => {
    if (!layout) return 'none';
    const window = windowOf(controller);
    const headerShown = hasHeader && window.bottom > window.top && layout.headerHeight > window.top;
    const footerShown = window.bottom > layout.totalHeight - layout.footerHeight;
    return `${headerShown ? 'header' : ''}|${footerShown ? 'footer' : ''}`;
  });

  return (
    <div ref={controller.attach} data-waterfall="" style={{ ...SCROLL_VIEW_STYLE, position: 'relative' }}>
      <div ref={rootRef} data-waterfall-content="" style={{ ...AVAILABLE_BOX_ROOT_STYLE }}>
        {probe}
        {/* Off stage: measured for the layout, neither seen nor touchable. */}
        <div
          aria-hidden="true"
          inert
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: 0,
            overflow: 'hidden',
            visibility: 'hidden',
            pointerEvents: 'none',
          }}
        >
          {hasHeader && (
            <div ref={headerCopy} data-waterfall-measure="header">
              {header}
            </div>
          )}
          <div ref={footerCopy} data-waterfall-measure="footer">
            {footer}
          </div>
        </div>
        <div data-waterfall-extent="" style={{ height: Math.max(0, layout?.totalHeight ?? 0) }} />
        {layout?.groups.map((group, column) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place in the row
          <WaterfallColumn key={column} group={group} controller={controller} context={context} />
        ))}
        {layout && edges.startsWith('header') && (
          <div data-waterfall-header="" style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}>
            {header}
          </div>
        )}
        {layout && edges.endsWith('footer') && (
          <div
            data-waterfall-footer=""
            style={{
              position: 'absolute',
              left: 0,
              top: layout.totalHeight - layout.footerHeight,
              width: '100%',
            }}
          >
            {footer}
          </div>
        )}
      </div>
    </div>
  );
}

/** One column: its own virtualizer on the list's scroll view, with the heights of the layout. */
function WaterfallColumn({
  group,
  controller,
  context,
}: {
  group: WaterfallGroup<unknown>;
  controller: ScrollController;
  context: ViewContext;
}) {
  const keys = useMemo(() => columnKeys(group), [group]);
  // A new layout brings a new key function, which makes the virtualizer take the new heights.
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: group.elements.length,
    getScrollElement: () => controller.scrollElement,
    estimateSize: (index) => group.elements[index]?.rect?.height ?? 0,
    getItemKey,
    scrollMargin: group.elements[0]?.rect?.top ?? 0,
    overscan: 0,
    gap: 0,
  });

  // The virtualizer's range may hold an element next to the window; only overlapping ones are built.
  const visible = (): number[] => {
    const { top, bottom } = windowOf(controller);
    return virtualizer
      .getVirtualItems()
      .map((item) => item.index)
      .filter((index) => group.overlaps(index, top, bottom));
  };
  const subscribe = useCallback(
    (onChange: () => void) => subscribeToWindow(controller, onChange),
    [controller],
  );
  const shown = useSyncExternalStore(subscribe, () => visible().join(','));

  return (
    <>
      {shown === ''
        ? null
        : shown.split(',').map((text) => {
            const index = Number(text);
            const element = group.elements[index];
            const rect = element?.rect;
            if (!element || !rect) return null;
            return (
              <div
                key={keys[index]}
                data-waterfall-element={index}
                style={{
                  position: 'absolute',
                  left: rect.left,
                  top: rect.top,
                  width: rect.width,
                  height: rect.height,
                  overflow: 'hidden',
                }}
              >
                {element.builder(context, element.item)}
              </div>
            );
          })}
    </>
  );
}

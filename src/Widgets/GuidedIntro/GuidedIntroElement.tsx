import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { GuidedIntro } from './GuidedIntro';
import { GuidedIntroElementType } from './GuidedIntroElementType';

export interface GuidedIntroElementProps {
  /** The content, shown unchanged. */
  readonly children?: ReactNode;
  /** The key the element registers under; elements sharing a key are highlighted together in one step. */
  readonly introKey: string;
  /** The step's explanation in the application's mark-up; empty or absent shows no tooltip. */
  readonly message?: string | null;
  /** Shape of the hole; rounded by default. */
  readonly type?: GuidedIntroElementType;
  /** The element lies outside the page's content area (app bars, main menu): its hole is never clipped to it. */
  readonly ignoreContentArea?: boolean;
  /** Once its step has started, the key is not shown again until the next logout. */
  readonly rememberUntilLogout?: boolean;
  /** Extra room around the element; the hole grows by half of it on every side. */
  readonly padding?: number;
}

// A wrapper without a box of its own: the element keeps the layout its child has without it.
const WRAPPER_STYLE = { display: 'contents' } as const;

/** The live state of a mounted element: its current settings and the wrapper the overlay measures. */
export class GuidedIntroElementState {
  introKey = '';
  message: string | null = null;
  type: GuidedIntroElementType = GuidedIntroElementType.rounded;
  ignoreContentArea = false;
  rememberUntilLogout = false;
  padding = 0;
  /** The wrapper around the child; null until it is on the page. */
  _element: HTMLElement | null = null;

  /** Takes over the settings of the latest render. */
  _configure(props: GuidedIntroElementProps): void {
    this.introKey = props.introKey;
    this.message = props.message ?? null;
    this.type = props.type ?? GuidedIntroElementType.rounded;
    this.ignoreContentArea = props.ignoreContentArea ?? false;
    this.rememberUntilLogout = props.rememberUntilLogout ?? false;
    this.padding = props.padding ?? 0;
  }

  get mounted(): boolean {
    return this._element?.isConnected ?? false;
  }

  /**
   * Where the child is on the screen (viewport coordinates): the bounds of the boxes it draws.
   * Undefined when it is not on the page or draws nothing.
   */
  screenRect(): DOMRect | undefined {
    const element = this._element;
    if (!element?.isConnected) return undefined;
    const range = document.createRange();
    range.selectNodeContents(element);
    const boxes = range.getClientRects();
    if (boxes.length === 0) return undefined;
    return range.getBoundingClientRect();
  }
}

/**
 * Shows its child unchanged and registers it with the guided intro under `introKey` for as long as it
 * is mounted, so that a page's intro can point at it.
 */
export function GuidedIntroElement(props: GuidedIntroElementProps) {
  const [state] = useState(() => new GuidedIntroElementState());
  const wrapper = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    state._configure(props);
    state._element = wrapper.current;
  });

  const { introKey } = props;
  useLayoutEffect(() => {
    state._element = wrapper.current;
    GuidedIntro.instance._register(introKey, state);
    return () => GuidedIntro.instance._unregister(introKey, state);
  }, [state, introKey]);

  return (
    <div ref={wrapper} data-guided-intro-key={introKey} style={WRAPPER_STYLE}>
      {props.children}
    </div>
  );
}

import { BreadCrumbObserver, type BreadCrumbRoute } from '../Breadcrumbs/BreadCrumbObserver';
import { StaticLayout } from '../Layout/StaticLayout';
import { VisualizationScope } from '../Scope/VisualizationScope';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import type { ViewContext } from '../ViewContext';
import { GuidedIntroContentAreaData } from './GuidedIntroContentAreaData';
import type { GuidedIntroElementState } from './GuidedIntroElement';
import type { Bounds } from './GuidedIntroGeometry';
import { GuidedIntroVisualization } from './GuidedIntroVisualization';

/** One step of an intro: the mounted elements of one key, highlighted together. */
export type GuidedIntroStep = readonly GuidedIntroElementState[];

export interface ShowIntroOptions {
  /** Called with the step's key each time a step's highlight has finished animating. */
  readonly onElementShown?: (introKey: string) => void;
}

/**
 * The registry of the views an intro can point at, and the intros on screen or waiting for it. Each
 * intro waits its turn for the full screen; one intro covers a set of keys, and asking again for one
 * of them ends the earlier intro.
 */
export class GuidedIntro {
  private static _instance: GuidedIntro | undefined;

  static get instance(): GuidedIntro {
    GuidedIntro._instance ??= new GuidedIntro();
    return GuidedIntro._instance;
  }

  /** The mounted elements under each key, in registration order; no key has an empty list. */
  readonly _registeredElements = new Map<string, GuidedIntroElementState[]>();
  /** The full-screen request of the intro that covers each key (waiting or showing). */
  readonly _visibleIntros = new Map<string, ScreenControl>();
  /** Keys of elements shown once until logout, whose step has started since the last `reset`. */
  readonly _shownKeys = new Set<string>();

  private constructor() {}

  static showIntro(
    context: ViewContext,
    keys: readonly string[],
    options?: ShowIntroOptions,
  ): Promise<boolean> {
    return GuidedIntro.instance.showIntro(context, keys, options);
  }

  static hideAll(): void {
    GuidedIntro.instance.hideAll();
  }

  static reset(): void {
    GuidedIntro.instance.reset();
  }

  static get isVisible(): boolean {
    return GuidedIntro.instance.isVisible;
  }

  /** True while an intro holds the full screen. */
  get isVisible(): boolean {
    for (const control of this._visibleIntros.values()) if (control.hasControl) return true;
    return false;
  }

  /**
   * Shows one intro over the keys, in their order. False at once when none of them has an element to
   * show; otherwise true once the intro has ended, however it ended (also when it was ended while it
   * still waited for the screen).
   */
  async showIntro(
    context: ViewContext,
    keys: readonly string[],
    { onElementShown }: ShowIntroOptions = {},
  ): Promise<boolean> {
    if (this._getIntroElements(keys).length === 0) return false;

    const route = enclosingRoute(context);
    const contentArea: Bounds =
      GuidedIntroContentAreaData.of(context)?.rect ?? StaticLayout.getContentArea(context);

    for (const key of keys) {
      const earlier = this._visibleIntros.get(key);
      if (earlier) this._hide(earlier);
    }

    const control: ScreenControl = new ScreenControl(
      () => {
        const steps = this._getIntroElements(keys);
        if (route !== undefined && isCurrentRoute(route) && steps.length > 0) {
          return (
            <GuidedIntroVisualization
              key={controlIdentity(control)}
              elements={steps}
              screenControl={control}
              contentArea={contentArea}
              onElementShown={onElementShown}
            />
          );
        }
        // Not while the full-screen layer renders: ending the intro changes what that layer shows.
        setTimeout(() => this._hide(control), 0);
        return null;
      },
      { barrier: false },
    );
    for (const key of keys) this._visibleIntros.set(key, control);

    // A request that is withdrawn before its grant never hears of one; `disposed` covers both ends.
    void control.requestControl();
    await control.disposed;
    return true;
  }

  /** Ends every intro, waiting or showing. */
  hideAll(): void {
    if (this.isVisible) CivitrelTooltip.hide();
    for (const control of new Set(this._visibleIntros.values())) control.dispose();
    this._visibleIntros.clear();
  }

  /** Forgets the elements shown once until logout. */
  reset(): void {
    this._shownKeys.clear();
  }

  _register(introKey: string, state: GuidedIntroElementState): void {
    let list = this._registeredElements.get(introKey);
    if (!list) {
      list = [];
      this._registeredElements.set(introKey, list);
    }
    list.push(state);
  }

  _unregister(introKey: string, state: GuidedIntroElementState): void {
    const list = this._registeredElements.get(introKey);
    if (!list) return;
    const index = list.indexOf(state);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this._registeredElements.delete(introKey);
  }

  /** Ends one intro. */
  _hide(control: ScreenControl): void {
    control.dispose();
    for (const [key, value] of [...this._visibleIntros]) {
      if (value === control) this._visibleIntros.delete(key);
    }
  }

  /** One step per key that has mounted elements and was not shown until logout, in the keys' order. */
  _getIntroElements(keys: readonly string[]): GuidedIntroStep[] {
    const steps: GuidedIntroStep[] = [];
    for (const key of keys) {
      if (this._shownKeys.has(key)) continue;
      const mounted = this._registeredElements.get(key)?.filter((state) => state.mounted) ?? [];
      if (mounted.length > 0) steps.push(mounted);
    }
    return steps;
  }
}

// The page of the view that asks for the intro; the intro is dropped when that page is no longer on
// top by the time it gets the screen. Until the navigator can tell a view's page, the page on top
// stands for it.
function enclosingRoute(context: ViewContext): BreadCrumbRoute | undefined {
  return VisualizationScope.routeOf(context) ?? BreadCrumbObserver.instance.currentRoute;
}

function isCurrentRoute(route: BreadCrumbRoute): boolean {
  return BreadCrumbObserver.instance.currentRoute === route;
}

const controlIdentities = new WeakMap<ScreenControl, number>();
let nextControlIdentity = 1;

function controlIdentity(control: ScreenControl): number {
  let identity = controlIdentities.get(control);
  if (identity === undefined) {
    identity = nextControlIdentity++;
    controlIdentities.set(control, identity);
  }
  return identity;
}

import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import type { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import { BreadCrumbObserver, type BreadCrumbRoute } from '../Breadcrumbs/BreadCrumbObserver';
import { extendViewContext, useViewContextFactory, type ViewContext } from '../ViewContext';

/** A view context that also carries the list-and-detail scope the view stands in. */
interface ScopedViewContext extends ViewContext {
  readonly visualizationScope?: VisualizationScope;
}

/** The source of a list-and-detail panel: the detail view it shows. */
export type VisualizationDetailSource = DynamicDataSimpleSource<ReactNode>;

/**
 * Marks a subtree as lying inside a list-and-detail view. A tapped entry asks the nearest scope
 * whether its detail goes into the panel beside the list (`detailSource`) or onto a page of its own.
 */
export class VisualizationScope {
  /** Stands for "no scope here". */
  static readonly _null = new VisualizationScope(undefined);

  /** The debug switch "Single page app": while on, details always open as pages. */
  static singlePageApp = false;

  /**
   * The page route that shows a view, for the check that a tap came from the page on top (the guided
   * intro asks it too). The navigator installs it; until then (or when it knows no route) every view
   * counts as on top.
   */
  static routeOf: (context: ViewContext) => BreadCrumbRoute | undefined = () => undefined;

  /** The scope that encloses the view `context` came from, or `_null` when there is none. */
  static of(context: ViewContext | undefined): VisualizationScope {
    return (context as ScopedViewContext | undefined)?.visualizationScope ?? VisualizationScope._null;
  }

  /** Whether a scope encloses the view `context` came from. */
  static hasVisualizationScope(context: ViewContext | undefined): boolean {
    return (context as ScopedViewContext | undefined)?.visualizationScope !== undefined;
  }

  constructor(
    /** The panel's source; none when the list is shown in one column. */
    public detailSource: VisualizationDetailSource | undefined,
  ) {}

  /**
   * Awaits `getObject`; with a value, shows `buildDetail`'s view in the panel, or calls `navigate`
   * when there is no panel (or "Single page app" is on). Nothing happens when the value is none, the
   * view has left the page, or its page is no longer on top.
   */
  async openDetail<T>(
    context: ViewContext,
    getObject: () => Promise<T | null | undefined> | T | null | undefined,
    buildDetail: (context: ViewContext, value: T) => ReactNode,
    navigate: (context: ViewContext, value: T) => void,
  ): Promise<void> {
    const value = await getObject();
    if (value === undefined || value === null || !context.mounted) return;
    if (this === VisualizationScope._null) {
      navigate(context, value);
      return;
    }
    const route = VisualizationScope.routeOf(context);
    if (route !== undefined && route !== BreadCrumbObserver.instance.currentRoute) return;
    if (!VisualizationScope.singlePageApp && this.detailSource) {
      this.detailSource.data = buildDetail(context, value);
      return;
    }
    navigate(context, value);
  }
}

const VisualizationScopeContext = createContext<VisualizationScope | undefined>(undefined);

export interface VisualizationScopeProviderProps {
  readonly detailSource?: VisualizationDetailSource;
  readonly children?: ReactNode;
}

/**
 * Provides a scope to the views below. A new `detailSource` is taken over in place: the views that
 * looked the scope up are not re-rendered, and the next `openDetail` uses the new source.
 */
export function VisualizationScopeProvider({ detailSource, children }: VisualizationScopeProviderProps) {
  const [scope] = useState(() => new VisualizationScope(detailSource));
  scope.detailSource = detailSource;
  return <VisualizationScopeContext.Provider value={scope}>{children}</VisualizationScopeContext.Provider>;
}

/** The nearest scope, or `VisualizationScope._null` when none encloses the caller. */
export function useVisualizationScope(): VisualizationScope {
  return useContext(VisualizationScopeContext) ?? VisualizationScope._null;
}

/** Whether a scope encloses the caller. */
export function useHasVisualizationScope(): boolean {
  return useContext(VisualizationScopeContext) !== undefined;
}

/**
 * Like `useViewContextFactory`, with the enclosing scope in the context, so that a tap handler can
 * open a detail through `VisualizationScope.of(context)`.
 */
export function useScopedViewContextFactory(): (element: HTMLElement) => ViewContext {
  const make = useViewContextFactory();
  const scope = useContext(VisualizationScopeContext);
  return useCallback(
    (element: HTMLElement) => {
      const context = make(element);
      return scope === undefined ? context : extendViewContext(context, { visualizationScope: scope });
    },
    [make, scope],
  );
}

/**
 * For tap handlers of list entries: the tap's own context (its event included) with the enclosing
 * scope added, so that the entry's detail opens in the panel beside the list.
 */
export function useScopedContext(): <T extends ViewContext>(context: T) => T {
  const scope = useContext(VisualizationScopeContext);
  return useCallback(
    <T extends ViewContext>(context: T): T =>
      // The extension keeps every member of `context`, so it is still a T.
      scope === undefined
        ? context
        : (extendViewContext(context, { visualizationScope: scope }) as unknown as T),
    [scope],
  );
}

/**
 * What a view hands to code that runs outside rendering (tap handlers, measurements, records that
 * show a message next to the view): the handle through which that code finds the view's place on
 * the page and what the view read from its surroundings.
 *
 * - `element`: the view's outermost DOM element; position tooltips and dialogs next to it, walk its
 *   ancestors, or measure it.
 * - `mounted`: false once the view has left the page; check it after an `await` before touching
 *   the view again.
 *
 * The view kit adds the members that views read from React context (the theme in effect where the
 * view stands) to this interface in `Widgets/ViewContext`, so that every handler keeps receiving one
 * object while the records and the session, which only pass it on, need not import the views.
 */
export interface ViewContext {
  readonly element: HTMLElement;
  readonly mounted: boolean;
}

/** `context` with further members; its own members (getters included) stay live. */
export function extendViewContext<T extends object>(context: ViewContext, extra: T): ViewContext & T {
  const extended = Object.defineProperties({}, Object.getOwnPropertyDescriptors(context));
  return Object.defineProperties(extended, Object.getOwnPropertyDescriptors(extra)) as ViewContext & T;
}

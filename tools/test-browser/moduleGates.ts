// Browser-test commands that hold back the page's requests for some of the app's modules until the
// test lets them through, so that a view can be seen while its lazily loaded parts are still on their
// way. The hold is a route of the test's own page: files running in other tabs load the same modules
// untouched (a module mock with a waiting factory would be shared by every tab of the browser).

import type { Page, Route } from 'playwright-core';
import type { BrowserCommand } from 'vitest/node';

interface Gate {
  readonly page: Page;
  readonly matches: (url: URL) => boolean;
  readonly held: Route[];
}

const gates = new Map<string, Gate>();

const gateKey = (sessionId: string, name: string) => `${sessionId}:${name}`;

/** The playwright page of a command's session. */
function pageOf(context: object): Page {
  const page = (context as { page?: Page }).page;
  if (page === undefined) throw new Error('Holding modules needs the playwright provider');
  return page;
}

/**
 * Holds the requests of the test's page for the modules at `paths` (from the project's root, e.g.
 * "src/General/WebTopMenu.tsx") under the gate `name`, until `openModules` opens it.
 */
export const holdModules: BrowserCommand<[name: string, paths: string[]]> = async (context, name, paths) => {
  const key = gateKey(context.sessionId, name);
  if (gates.has(key)) throw new Error(`The module gate "${name}" is already closed`);
  const wanted = new Set(paths.map((path) => `/${path.replace(/^\/+/, '')}`));
  const gate: Gate = { page: pageOf(context), matches: (url) => wanted.has(url.pathname), held: [] };
  gates.set(key, gate);
  await gate.page.route(gate.matches, (route) => {
    // Once the gate is open its route is gone; a request that raced the opening goes on at once.
    if (gates.get(key) === gate) gate.held.push(route);
    else void route.fallback();
  });
};

/** Opens the gate `name`: the requests it held go on, and later ones are no longer held. */
export const openModules: BrowserCommand<[name: string]> = async (context, name) => {
  const key = gateKey(context.sessionId, name);
  const gate = gates.get(key);
  if (gate === undefined) return;
  gates.delete(key);
  await gate.page.unroute(gate.matches);
  await Promise.all(gate.held.splice(0).map((route) => route.fallback()));
};

export const kModuleGateCommands = { holdModules, openModules };

declare module 'vitest/browser' {
  interface BrowserCommands {
    holdModules: (name: string, paths: string[]) => Promise<void>;
    openModules: (name: string) => Promise<void>;
  }
}

import type { ReactNode } from 'react';
import { PageTracker } from '../Navigation/PageTracker';
import { defaultOnTapLink } from '../Text/FormattedTextLinks';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';
import { CivitrelDialog } from './CivitrelDialog';

/** Where the help texts ship, beside the application. */
export const kInfoAssetFolder = 'resources/info/';
export const kExplanationMaxWidth = 600;

// Loaded once per run; a failed load is not kept, so that the next attempt tries again.
const loadedTexts = new Map<string, Promise<string>>();

/** The help text `name` from the application's assets. */
export function loadExplanationText(name: string): Promise<string> {
  let text = loadedTexts.get(name);
  if (text === undefined) {
    text = (async () => {
      const response = await fetch(import.meta.env.BASE_URL + kInfoAssetFolder + name);
      // A server that answers unknown paths with the application's page has no such text either.
      const html = response.headers.get('Content-Type')?.includes('text/html') ?? false;
      if (!response.ok || html) throw new Error('Unable to load asset: ' + kInfoAssetFolder + name);
      return response.text();
    })();
    loadedTexts.set(name, text);
    text.catch(() => loadedTexts.delete(name));
  }
  return text;
}

/** The page name under which reading a help text is timed: "info." and the name, letters a to z and "_" kept. */
export function explanationPageName(name: string): string {
  return 'info.' + name.replace(/[^a-z_]/g, '_');
}

/** A help text shipped with the application, shown in a dialog and timed like a page. */
export class ExplanationDialog {
  constructor(
    /** The file name of the help text under "resources/info/". */
    readonly textName: string,
    readonly icon: ReactNode,
  ) {}

  /** Completes once the dialog is on screen, not when it closes; fails when the text cannot be loaded. */
  async show(context: ViewContext): Promise<void> {
    const text = await loadExplanationText(this.textName);
    if (!context.mounted) return;
    const dialog = new CivitrelDialog<void>({
      icon: this.icon,
      maxWidth: kExplanationMaxWidth,
      autofocus: true,
      content: (
        <PageTracker name={explanationPageName(this.textName)}>
          <FormattedTextWidget text={text} onTapLink={defaultOnTapLink} />
        </PageTracker>
      ),
    });
    void dialog.show(context);
  }
}

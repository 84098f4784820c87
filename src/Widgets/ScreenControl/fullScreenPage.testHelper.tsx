// A page for view tests of what the application shows on the full-screen layer: a plain page with
// the overlay host and the screen controller's full-screen overlay above it.

import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { OverlayHost } from '../Overlay/OverlayHost';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import { createViewContext, type ViewContext } from '../ViewContext';
import { mountView, settle } from '../ViewTestHarness.testHelper';
import { ScreenController } from './ScreenController';

/** The page's view context and the full-screen layer, which the test removes when it ends. */
export async function showPageWithFullScreenLayer(): Promise<{ context: ViewContext; layer: OverlayEntry }> {
  await mountView(
    <>
      <div data-testid="page">Page</div>
      <OverlayHost />
    </>,
  );
  const layer = OverlayStore.instance.insert(() => ScreenController.instance.buildFullScreenOverlay(), {
    label: 'full-screen',
  });
  await settle();
  const context = createViewContext(
    document.querySelector<HTMLElement>('[data-testid="page"]')!,
    CivitrelLightTheme.instance,
  );
  return { context, layer };
}

// For view tests that open dialogs: closes what a test left open, topmost first, through the
// barrier as a user would.

import { userEvent } from 'vitest/browser';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { settle } from '../ViewTestHarness.testHelper';

export async function closeOpenDialogs(): Promise<void> {
  while (CivitrelDialog.openDialogCount > 0) {
    const barriers = document.querySelectorAll('[data-dialog-barrier]');
    await userEvent.click(barriers[barriers.length - 1]!, { position: { x: 5, y: 5 } });
    await settle();
  }
}

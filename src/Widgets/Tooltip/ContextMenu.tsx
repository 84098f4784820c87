import type { ReactNode } from 'react';
import { ScrollableContainer } from '../Container/ScrollableContainer';

export interface ContextMenuProps {
  /** The entry views (`ContextMenuItem`, `CheckMarkContextMenuItem`), in display order. */
  readonly items: readonly ReactNode[];
}

/** A menu is never taller than this share of the screen; a longer one scrolls. */
export const kContextMenuMaxHeight = '66vh';

/**
 * A small menu, shown in the tooltip (`CivitrelTooltip.show` with the opening button's context): a
 * column of entries, as tall as they need up to two thirds of the screen, with a scroll bar that is
 * always visible.
 */
export function ContextMenu({ items }: ContextMenuProps) {
  return (
    <div
      data-context-menu=""
      style={{ display: 'flex', flexDirection: 'column', maxHeight: kContextMenuMaxHeight }}
    >
      <ScrollableContainer style={{ height: 'auto', maxHeight: kContextMenuMaxHeight }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{items}</div>
      </ScrollableContainer>
    </div>
  );
}

// The row above a matrix: the share button, the title (inside a list-and-detail page) and the
// configure button. A missing action leaves its button in place, invisible and inert, so that the
// title stays centred.

import type { ReactNode } from 'react';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { MaterialColors } from '../../Utility/MaterialColors';
import { Alignment } from '../Alignment';
import { CivitrelButton, type CivitrelButtonHandler } from '../Button/CivitrelButton';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { useHasVisualizationScope } from '../Scope/VisualizationScope';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';

/**
 * Each handler is also the switch for its button: leaving it undefined hides that button, and
 * leaving out both empties the row.
 */
export interface MatrixControlsProps {
  readonly onConfigure?: CivitrelButtonHandler;
  readonly onShare?: CivitrelButtonHandler;
  readonly title: string;
}

const kIconSize = 24;

export function MatrixControls({ onConfigure, onShare, title }: MatrixControlsProps) {
  // Read before the early return below, because React needs the same hooks to run on every render,
  // and the actions may come and go between renders.
  const inScope = useHasVisualizationScope();
  // With no action at all there is nothing to balance, so the title is dropped too, even inside a
  // scope.
  if (onConfigure === undefined && onShare === undefined) return <div data-matrix-controls="" />;
  return (
    <div data-matrix-controls="" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <ControlSlot name="share" shown={onShare !== undefined} fade>
        <CivitrelButton child={CivitrelIcons.share(kIconSize)} label="Share" onPressed={onShare} />
      </ControlSlot>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {inScope && (
          <FitText
            text={title}
            maxLines={1}
            simpleStyle={SimpleTextStyle.heading6}
            fit={TextFit.horizontal}
            minimumScale={0.6}
            alignment={Alignment.center}
          />
        )}
      </div>
      <ControlSlot name="configure" shown={onConfigure !== undefined}>
        <CivitrelButton
          child={CivitrelIcons.cog(MaterialColors.white, { size: kIconSize })}
          label="Configure"
          onPressed={onConfigure}
        />
      </ControlSlot>
    </div>
  );
}

/** A button's place: without its action the button stays, fully transparent and inert. */
function ControlSlot({
  name,
  shown,
  fade = false,
  children,
}: {
  /**
   * Ends up in `data-control`, by which the tests find the slot.
   */
  name: string;
  shown: boolean;
  /**
   * Animates the opacity when the action appears or disappears, as the share action does once the
   * matrix has finished loading.
   */
  fade?: boolean;
  children: ReactNode;
}) {
  // Opacity alone would leave an unseen button clickable, so pointer events are switched off with
  // it. The slot is still laid out and, with `flex: 'none'`, keeps its width while the title takes
  // the remaining space.
  return (
    <div
      data-control={name}
      style={{
        flex: 'none',
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? undefined : 'none',
        transition: fade ? `opacity ${DEFAULT_ANIMATION_MS}ms ${Curves.easeInOut.css}` : undefined,
      }}
    >
      {children}
    </div>
  );
}

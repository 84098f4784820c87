import type { ReactNode } from 'react';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import type { TouchTargetHandler } from '../Interaction/TouchTarget';
import { ListCard } from '../List/ListCard';
import { useScopedContext } from '../Scope/VisualizationScope';
import { FittedLine } from '../Text/FittedLine';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';

/** The orange of the tiles' glyphs. */
export const kSocialActionGlyphColor = 0xfff2893c;

export interface SocialActionProps {
  /** Code point of the tile's glyph. */
  readonly icon: number;
  /** The label, shown when no `content` is given. */
  readonly text?: string;
  /** A row shown instead of the label. */
  readonly content?: ReactNode;
  readonly onTap: TouchTargetHandler;
  /** 0: no corner marker; otherwise the marker shows. */
  readonly actionCount?: number;
  /** Whether the marker carries the number ("99+" above 99). */
  readonly showActionCount?: boolean;
}

/** A tile of the profile hub (and the "add" tiles of the friends and contacts lists). */
export function SocialAction({
  icon,
  text = '',
  content,
  onTap,
  actionCount = 0,
  showActionCount = false,
}: SocialActionProps) {
  // A tile's detail (profile, badges, events …) opens beside the hub when it stands in columns.
  const scoped = useScopedContext();
  return (
    <ListCard
      onTap={(context) => onTap(scoped(context))}
      actionCount={() => actionCount}
      showCount={showActionCount}
      builder={() => (
        <div data-social-action="" style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
          {CivitrelIcons.icon(icon, { color: kSocialActionGlyphColor })}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            {content ?? <FittedLine text={text} simpleStyle={SimpleTextStyle.listitem} />}
          </div>
        </div>
      )}
    />
  );
}

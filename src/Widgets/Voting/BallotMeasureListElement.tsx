// A ballot measure as a card of the election lists: the ballot glyph in a ring, the measure's name,
// and the card's action mark until the user has voted. A tap opens the measure.

import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import type { Contact } from '../../Data/Contact/Contact';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { EdgeInsets } from '../Container/EdgeInsets';
import { CivitrelIcons, GlyphID } from '../Icons/CivitrelIcons';
import type { TouchTargetContext } from '../Interaction/TouchTarget';
import { ListCard } from '../List/ListCard';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { FitText } from '../Text/FitText';

const kMaxIconSize = 80;

export interface BallotMeasureListElementProps {
  readonly measure: BallotMeasure;
  /** The contact whose elections are listed. */
  readonly contact: Contact;
  /** Replaces the default tap (the measure's page). */
  readonly onTap?: (context: TouchTargetContext) => void;
  readonly source: string;
}

/** The ring's size in a cell `width` wide: a fifth of it, at most 80 (80 when unbounded). */
export function measureIconSize(width: number): number {
  return Number.isFinite(width) ? Math.min(width / 5, kMaxIconSize) : kMaxIconSize;
}

export function BallotMeasureListElement({ measure, contact, onTap, source }: BallotMeasureListElementProps) {
  return (
    <ListCard
      record={measure}
      padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 5 })}
      actionCount={() => (measure.vote === '' ? 1 : 0)}
      onTap={(context) => {
        if (onTap !== undefined) onTap(context);
        else UserAppRouteGenerator.current.gotoBallotMeasureDetail(context, measure, contact, source);
      }}
      builder={() => <MeasureCardContent measure={measure} />}
    />
  );
}

function MeasureCardContent({ measure }: { readonly measure: BallotMeasure }) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const size = measureIconSize(box?.width ?? Number.POSITIVE_INFINITY);
  const color = theme.textColor;
  return (
    <div
      ref={rootRef}
      data-measure-card={measure.getField<string>('name') ?? ''}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%' }}
    >
      {probe}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-measure-icon="" style={{ flex: 'none', lineHeight: 0 }}>
          {CivitrelIcons.icon(GlyphID.electionBallot, {
            size,
            color,
            container: true,
            border: theme.border({ color, width: 1 }),
          })}
        </div>
        <div style={{ width: 10, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <FitText
            text={measure.getField<string>('name') ?? ''}
            maxLines={3}
            minimumScale={0.9}
            boxStyle={{ height: 'auto' }}
          />
        </div>
      </div>
    </div>
  );
}

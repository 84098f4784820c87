import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { TextOverflow } from '../Text/TextLayout';
import { EdgeInsets } from './EdgeInsets';

export const kCardTitleDefaultPadding = EdgeInsets.only({ left: 1, top: 1, right: 1, bottom: 15 });

const TITLE_STYLE = { fontWeight: 400 } as const;

export interface CivitrelCardTitleProps {
  readonly title?: string | null;
  /** Inset around the title; left 1, top 1, right 1, bottom 15 by default. */
  readonly padding?: EdgeInsets;
}

/** The heading line of a card: one line that shrinks to 0.6 of its width and then ends in "...". */
export function CivitrelCardTitle({ title, padding = kCardTitleDefaultPadding }: CivitrelCardTitleProps) {
  if (!title) return null;
  return (
    <div data-card-title="" style={EdgeInsets.toPadding(padding)}>
      <FitText
        text={title}
        maxLines={1}
        fit={TextFit.horizontal}
        minimumScale={0.6}
        overflow={TextOverflow.ellipsis}
        drawFaded={false}
        simpleStyle={SimpleTextStyle.heading6}
        style={TITLE_STYLE}
      />
    </div>
  );
}

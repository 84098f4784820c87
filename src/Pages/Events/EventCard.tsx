// The card that the start and completion pages of a calendar event share: the event's video or
// picture, its text collapsed to four lines, and the page's own row of controls below. The card fills
// the page's height with the media as its flexible part; when that leaves the media too little room
// it turns, for good, into a card of natural height inside a scroll container.

import { type ReactNode, useEffect, useState } from 'react';
import type { EventBaseTask } from '../../Data/Task/EventBaseTask';
import { borderToCss } from '../../Theming/CivitrelBorder';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { NetworkImage } from '../../Widgets/Image/NetworkImage';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { HorizontalPadding } from '../../Widgets/Layout/HorizontalPadding';
import { VerticalPadding } from '../../Widgets/Layout/VerticalPadding';
import { defaultOnTapLink } from '../../Widgets/Text/FormattedTextLinks';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { EventVideo } from './EventVideo';

/** Below this height the media would be cramped, and the card scrolls instead. */
export const kEventMediaMinHeight = 200;
export const kEventCardMaxWidth = 600;
const kEventTextMaxWidth = 700;
const kEventCardSpacing = 20;

/** The task's video when it has one, else its picture in a bordered box. */
function EventMedia({ task, natural }: { task: EventBaseTask; natural: boolean }) {
  const theme = useCivitrelTheme();
  const video = task.eventVideo;
  if (video !== '') return <EventVideo url={video} />;
  return (
    <div
      data-event-image=""
      style={{
        ...borderToCss(theme.border()),
        boxSizing: 'border-box',
        width: '100%',
        height: natural ? undefined : '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <NetworkImage
        url={task.eventImage}
        fit="contain"
        style={{ width: '100%', height: natural ? 'auto' : '100%' }}
      />
    </div>
  );
}

/** The media as the flexible part of the card: reports when the room it is given is too low. */
function FlexibleMedia({ task, onTooLow }: { task: EventBaseTask; onTooLow: () => void }) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const tooLow = box !== undefined && Number.isFinite(box.height) && box.height < kEventMediaMinHeight;
  useEffect(() => {
    if (!tooLow) return;
    // Switched on a later turn, so that the layout that measured the room is not rebuilt inside it.
    const timer = setTimeout(onTooLow, 0);
    return () => clearTimeout(timer);
  }, [tooLow, onTooLow]);
  return (
    <div
      ref={rootRef}
      data-event-media="flexible"
      style={{
        ...AVAILABLE_BOX_ROOT_STYLE,
        flex: '1 1 auto',
        minHeight: 0,
        width: '100%',
        overflow: 'hidden',
      }}
    >
      {probe}
      {box !== undefined && <EventMedia task={task} natural={false} />}
    </div>
  );
}

export interface EventCardProps {
  readonly task: EventBaseTask;
  /** The row under the text: the join button, or the event's links. */
  readonly footer: ReactNode;
  /** Marks the card for its page. */
  readonly name: string;
}

export function EventCard({ task, footer, name }: EventCardProps) {
  const area = useDynamicAreaData();
  // Only ever goes from false to true.
  const [scrolling, setScrolling] = useState(false);
  const [startScrolling] = useState(() => () => setScrolling(true));
  const margin = CivitrelCardData.defaults.margin;
  // The page's height under its vertical spacing, less the card's own outer margin.
  const height = Math.max(0, area.height - area.verticalSpacing - margin.top - margin.bottom);
  // Without a height of its own (a dialog, a panel that does not bound it), the media takes its
  // natural size and the card grows with it.
  const natural = scrolling || area.height <= 0;
  const cardData = new CivitrelCardData({
    constraints: {
      minWidth: Number.POSITIVE_INFINITY,
      maxWidth: kEventCardMaxWidth,
      ...(natural ? {} : { minHeight: height, maxHeight: height }),
    },
  });
  const card = (
    <HorizontalPadding>
      <VerticalPadding>
        <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <CivitrelCard data={cardData}>
            <div
              data-event-card={name}
              data-scrolling={scrolling}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                height: natural ? undefined : '100%',
                width: '100%',
              }}
            >
              <div style={{ height: kEventCardSpacing, flex: 'none' }} />
              {natural ? (
                <div data-event-media="natural" style={{ width: '100%' }}>
                  <EventMedia task={task} natural />
                </div>
              ) : (
                <FlexibleMedia task={task} onTooLow={startScrolling} />
              )}
              <div
                data-event-text=""
                style={{
                  flex: 'none',
                  width: '100%',
                  maxWidth: kEventTextMaxWidth,
                  margin: `${kEventCardSpacing}px 0`,
                }}
              >
                <FormattedTextWidget
                  text={task.eventText}
                  onTapLink={defaultOnTapLink}
                  collapsible
                  collapsedLines={4}
                  textAlign="left"
                />
              </div>
              <div style={{ flex: 'none', width: '100%' }}>{footer}</div>
              <div style={{ height: kEventCardSpacing, flex: 'none' }} />
            </div>
          </CivitrelCard>
        </div>
      </VerticalPadding>
    </HorizontalPadding>
  );
  return scrolling ? <ScrollableContainer>{card}</ScrollableContainer> : card;
}

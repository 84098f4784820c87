// The card that the start and completion pages of a calendar event share: the event's video or
// picture, its text collapsed to four lines, and the page's own row of controls below. The card fills
// the page's height with the media as its flexible part; when that leaves the media too little room
// it turns, for good, into a card of natural height inside a scroll container. Without a picture to
// show (none, or one that failed) the card takes the height of its text and row.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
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

/** What is known of the task's picture once it has loaded or failed. */
interface PictureOutcome {
  readonly url: string;
  /** Width over height; undefined when the picture could not be loaded. */
  readonly aspect: number | undefined;
}

/**
 * The task's picture in a box drawn with the theme's border that hugs the picture as shown: in the
 * room it is given (flexible) or across the card's width (natural). Until the picture is there the
 * box draws no border, so that a picture that never comes leaves no empty frame behind.
 */
function EventPicture({
  url,
  natural,
  onOutcome,
}: {
  url: string;
  natural: boolean;
  onOutcome: (outcome: PictureOutcome) => void;
}) {
  const theme = useCivitrelTheme();
  const rootRef = useRef<HTMLDivElement>(null);
  const [aspect, setAspect] = useState<{ url: string; value: number }>();
  const known = aspect?.url === url ? aspect.value : undefined;
  const onLoad = () => {
    const image = rootRef.current?.querySelector('img');
    const value =
      image && image.naturalWidth > 0 && image.naturalHeight > 0
        ? image.naturalWidth / image.naturalHeight
        : 1;
    setAspect({ url, value });
    onOutcome({ url, aspect: value });
  };
  let size: CSSProperties = { width: '100%', height: natural ? undefined : '100%' };
  if (known !== undefined) {
    size = natural
      ? { width: '100%', aspectRatio: String(known) }
      : { width: `min(100cqw, calc(100cqh * ${known}))`, aspectRatio: String(known) };
  }
  return (
    <div
      ref={rootRef}
      style={{
        width: '100%',
        height: natural ? undefined : '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        // The picture's box is measured against the room around it.
        containerType: natural ? undefined : 'size',
      }}
    >
      <div
        data-event-image=""
        style={{
          ...(known === undefined ? {} : borderToCss(theme.border())),
          boxSizing: 'border-box',
          overflow: 'hidden',
          // Room for the picture to load into, before its size is known.
          minHeight: natural && known === undefined ? kEventMediaMinHeight : undefined,
          ...size,
        }}
      >
        <NetworkImage
          url={url}
          fit="contain"
          onLoad={onLoad}
          onError={() => onOutcome({ url, aspect: undefined })}
          style={{ width: '100%', height: '100%' }}
        />
      </div>
    </div>
  );
}

/** The task's video when it has one, else its picture. */
function EventMedia({
  task,
  natural,
  onPicture,
}: {
  task: EventBaseTask;
  natural: boolean;
  onPicture: (outcome: PictureOutcome) => void;
}) {
  const video = task.eventVideo;
  if (video !== '') return <EventVideo url={video} />;
  return <EventPicture url={task.eventImage} natural={natural} onOutcome={onPicture} />;
}

/** The media as the flexible part of the card: reports when the room it is given is too low. */
function FlexibleMedia({
  task,
  onTooLow,
  onPicture,
}: {
  task: EventBaseTask;
  onTooLow: () => void;
  onPicture: (outcome: PictureOutcome) => void;
}) {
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
      {box !== undefined && <EventMedia task={task} natural={false} onPicture={onPicture} />}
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
  // A picture that cannot be shown (none, or it failed) leaves the card to the text and the row.
  const [picture, setPicture] = useState<PictureOutcome>();
  const noMedia =
    task.eventVideo === '' &&
    (task.eventImage === '' || (picture?.url === task.eventImage && picture.aspect === undefined));
  const natural = scrolling || area.height <= 0 || noMedia;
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
              {noMedia ? null : <div style={{ height: kEventCardSpacing, flex: 'none' }} />}
              {noMedia ? null : natural ? (
                <div data-event-media="natural" style={{ width: '100%' }}>
                  <EventMedia task={task} natural onPicture={setPicture} />
                </div>
              ) : (
                <FlexibleMedia task={task} onTooLow={startScrolling} onPicture={setPicture} />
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

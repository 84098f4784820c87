/*
 * Draws one floating message and runs its whole life as three browser animations of equal length:
 * the height of the outer box, the scale of the content and the countdown bar. Their shared
 * offsets come from feedbackMessageTimeline, so they stay in step without timers or React state.
 * When the height animation finishes, the message is taken off the center; a tap goes to the
 * center as well. Unmounting cancels whatever still runs.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves } from '../../Utility/Curves';
import { FeedbackMessage } from '../../Utility/FeedbackMessage';
import type { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { TouchTarget, type TouchTargetContext } from '../Interaction/TouchTarget';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';

/**
 * The margin lies inside this width, so the card itself is at most 600 - 2 * 8 = 584 px wide.
 */
export const kFeedbackMessageMaxWidth = 600;
const kMargin = 8;
const kInset = 8;
const kElevation = 8;
const kRadius = 10;

export interface FeedbackMessageWidgetProps {
  readonly message: FeedbackMessage;
  readonly center: UserFeedbackCenter;
}

/** The points of a message's life as fractions of its whole time: grown, and countdown over. */
export function feedbackMessageTimeline(durationMs: number): {
  total: number;
  grown: number;
  shrinking: number;
} {
  // Fractions of a millisecond are dropped and a negative duration counts as 0; the message then
  // grows and shrinks at once, with both offsets at 0.5.
  const d = Math.max(0, Math.trunc(durationMs));
  // Growing and shrinking come on top of the duration: with 500 ms for each, 20000 gives a total
  // of 21000, grown at 500 / 21000 and shrinking from 20500 / 21000.
  const total = d + 2 * FeedbackMessage.kGrowMs;
  return { total, grown: FeedbackMessage.kGrowMs / total, shrinking: (d + FeedbackMessage.kGrowMs) / total };
}

/**
 * One floating message: a coloured card that grows out of its bottom-left corner, shows a countdown
 * bar while it is fully visible, and shrinks back into that corner. A tap runs its handler and
 * removes it at once.
 */
export function FeedbackMessageWidget({ message, center }: FeedbackMessageWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);

  // A layout effect starts the animations before the browser paints, so the card is not seen at
  // full size first. It runs again only for another message or center, as a restart would begin
  // the countdown anew.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    const bar = barRef.current;
    if (!box || !content || !bar) return;
    const { total, grown, shrinking } = feedbackMessageTimeline(message.duration);
    const easing = Curves.easeInOut.css;
    // With fill 'both' the last frame holds after the end, so the card does not spring back to
    // full size before it is removed.
    const timing: KeyframeAnimationOptions = { duration: total, fill: 'both' };
    // The box's height and the content's scale follow the same curve: grow, stay, shrink.
    const heightFrames = (height: string): Keyframe[] => [
      { height: '0px', offset: 0, easing },
      { height, offset: grown },
      { height, offset: shrinking, easing },
      { height: '0px', offset: 1 },
    ];
    // Heights need pixel values to be interpolated. offsetHeight ignores transforms, so it gives
    // the full height even while the content is scaled to 0.
    const growth = box.animate(heightFrames(`${content.offsetHeight}px`), timing);
    // The text may settle its size after the first layout (fonts, fitting): follow it.
    const observer = new ResizeObserver(() => {
      // Only the frames are replaced; the time already played is kept. The scale animation does
      // not set off the observer, since transforms leave the layout size alone.
      (growth.effect as KeyframeEffect | null)?.setKeyframes(heightFrames(`${content.offsetHeight}px`));
    });
    observer.observe(content);
    const scale = content.animate(
      [
        { transform: 'scale(0)', offset: 0, easing },
        { transform: 'scale(1)', offset: grown },
        { transform: 'scale(1)', offset: shrinking, easing },
        { transform: 'scale(0)', offset: 1 },
      ],
      timing,
    );
    // No easing here: the bar empties at an even pace, and only between grown and shrinking.
    const countdown = bar.animate(
      [
        { transform: 'scaleX(1)', offset: 0 },
        { transform: 'scaleX(1)', offset: grown },
        { transform: 'scaleX(0)', offset: shrinking },
        { transform: 'scaleX(0)', offset: 1 },
      ],
      timing,
    );
    // One handler is enough, since all three animations have the same length.
    growth.onfinish = () => center.removeMessage(message);
    return () => {
      observer.disconnect();
      // Detached before cancelling, so a finish event already on its way cannot remove the message
      // after the cleanup.
      growth.onfinish = null;
      growth.cancel();
      scale.cancel();
      countdown.cancel();
    };
  }, [message, center]);

  const onTap = useCallback(
    (context: TouchTargetContext) => center.tapMessage(message, context),
    [center, message],
  );

  const textColor = colorToCss(message.textColor);
  // The frame and the margin let touches through; pointer events come back only around the card.
  // Aligning to flex-end keeps the content's lower edge on the box's, which together with the
  // 'left bottom' origin makes the card grow out of that corner.
  return (
    <div
      data-feedback-message={message.type}
      style={{ maxWidth: kFeedbackMessageMaxWidth, boxSizing: 'border-box', pointerEvents: 'none' }}
    >
      <div ref={boxRef} style={{ overflow: 'hidden', display: 'flex', alignItems: 'flex-end' }}>
        <div
          ref={contentRef}
          style={{
            flex: 'none',
            boxSizing: 'border-box',
            padding: kMargin,
            transformOrigin: 'left bottom',
            maxWidth: '100%',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <TouchTarget
              onTap={onTap}
              elevation={kElevation}
              radius={kRadius}
              color={message.backgroundColor}
            >
              <div style={{ padding: kInset, color: textColor }}>
                <div style={{ position: 'relative', paddingBottom: 2 }}>
                  <FormattedTextWidget text={message.text} style={{ color: message.textColor }} />
                  <div
                    ref={barRef}
                    data-feedback-countdown=""
                    style={{
                      position: 'absolute',
                      left: 0,
                      bottom: 0,
                      width: '100%',
                      height: 1,
                      backgroundColor: textColor,
                      transformOrigin: 'left center',
                    }}
                  />
                </div>
              </div>
            </TouchTarget>
          </div>
        </div>
      </div>
    </div>
  );
}

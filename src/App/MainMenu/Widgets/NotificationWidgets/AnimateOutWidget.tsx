/*
 * Fades and collapses its children by driving one number between 1 and 0, which sets the opacity
 * and also scales the measured height.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Curves, DEFAULT_ANIMATION_MS } from '../../../../Utility/Curves';
import { runFrameAnimation } from '../../../../Widgets/Animation/FrameAnimation';

export interface AnimateOutWidgetProps {
  readonly visible: boolean;
  readonly children?: ReactNode;
}

/** Shows its child while `visible`; when that turns false the child fades and collapses away (350 ms). */
export function AnimateOutWidget({ visible, children }: AnimateOutWidgetProps) {
  const [value, setValue] = useState(visible ? 1 : 0);
  // The last value reached. The effect starts its next run from here, so a flip in mid-run causes
  // no jump, and it need not depend on `value`, which would restart it on each frame.
  const current = useRef(value);
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();

  useLayoutEffect(() => {
    const from = current.current;
    const to = visible ? 1 : 0;
    if (from === to) return;
    // The natural height the collapse starts from.
    setHeight(content.current?.offsetHeight);
    return runFrameAnimation(DEFAULT_ANIMATION_MS, (progress) => {
      const next = from + (to - from) * Curves.easeInOut.transform(progress);
      current.current = next;
      setValue(next);
    });
  }, [visible]);

  // At 1 the height is left to the layout, so content may still change size; at 0.5 an 80 px child
  // gets 40 px.
  const settled = value === 1;
  return (
    <div
      data-animate-out={visible ? 'shown' : 'hidden'}
      style={{
        opacity: value,
        overflow: 'hidden',
        height: settled ? undefined : (height ?? 0) * value,
      }}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}

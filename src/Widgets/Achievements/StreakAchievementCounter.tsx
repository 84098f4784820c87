// One achievement counter: a caption over a number whose digits roll to each new value. It reads
// its value again when tasks are finished or reloaded, when the app comes back to the foreground,
// when a followed record field changes, and when its page becomes active again.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppChange, TaskChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { DataObject } from '../../Data/DataObject/DataObject';
import { User } from '../../Data/User/User';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves } from '../../Utility/Curves';
import { Alignment } from '../Alignment';
import { useChannelListener } from '../DynamicData/useChannel';
import { usePageAwareness } from '../Navigation/usePageActive';
import { AnimatedCounter, RollingDigits } from '../Text/AnimatedCounter';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';
import { TextOverflow } from '../Text/TextLayout';

export const kAchievementNumberColor = 0xffba68c8;
export const kAchievementRollMs = 350;

export interface StreakAchievementCounterProps {
  /** Reads the counter's current value. */
  readonly getValue: () => number;
  /** The caption; may hold a line break. */
  readonly label: string;
  readonly labelLines: number;
  /** A record whose field at `fieldPath` also refreshes the counter. */
  readonly object?: DataObject;
  readonly fieldPath?: string;
  /** Shown instead of the number when the value is 0. */
  readonly zeroBuilder?: () => ReactNode;
}

/** Scales its content down (never up) to the width of its box. */
function FitWidth({ children }: { readonly children?: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const child = childRef.current;
    if (box === null || child === null) return;
    const measure = () => {
      const room = box.clientWidth;
      const needed = child.scrollWidth;
      setScale(needed > room && room > 0 ? room / needed : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(child);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={boxRef}
      style={{ width: '100%', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}
    >
      <div
        ref={childRef}
        style={{ flex: 'none', transform: `scale(${scale})`, transformOrigin: 'top center' }}
      >
        {children}
      </div>
    </div>
  );
}

export function StreakAchievementCounter({
  getValue,
  label,
  labelLines,
  object,
  fieldPath,
  zeroBuilder,
}: StreakAchievementCounterProps) {
  const [number, setNumber] = useState(getValue);
  const live = useRef({ getValue, number, mounted: false });
  live.current.getValue = getValue;
  live.current.number = number;

  const refresh = () => {
    if (User.currentUser === undefined || !live.current.mounted) return;
    const value = live.current.getValue();
    if (value !== live.current.number) setNumber(value);
  };
  const awareness = usePageAwareness({ onPageActivation: refresh });
  // A trigger refreshes on the next turn, so that the records it follows have settled.
  const later = () => {
    if (awareness.isPageActive) setTimeout(refresh, 0);
  };
  const laterRef = useRef(later);
  laterRef.current = later;

  useEffect(() => {
    live.current.mounted = true;
    return () => {
      live.current.mounted = false;
    };
  }, []);

  const listeners = DataListeners.instance;
  useChannelListener(listeners.task, (_task, change) => {
    if (change === TaskChange.finished) later();
  });
  useChannelListener(listeners.tasks, () => later());
  useChannelListener(listeners.app, (_user, change) => {
    if (change === AppChange.resumed) later();
  });
  useEffect(() => {
    if (object === undefined || fieldPath === undefined) return;
    const listener = object.addFieldListener(fieldPath, () => laterRef.current());
    return () => listener.dispose();
  }, [object, fieldPath]);

  const numberStyle = { fontSize: 32, lineHeight: 1.2, color: colorToCss(kAchievementNumberColor) };
  return (
    <div
      data-achievement={label.replace('\n', ' ')}
      data-value={number}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, width: '100%', display: 'flex' }}>
        <FitText
          text={label}
          maxLines={labelLines}
          fit={TextFit.proportional}
          style={{ fontSize: 16, fontWeight: 600 }}
          alignment={Alignment.topCenter}
          overflow={TextOverflow.ellipsis}
          minimumScale={0.1}
          boxStyle={{ width: '100%', height: '100%' }}
        />
      </div>
      <div style={{ height: 5, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minHeight: 0, width: '100%', display: 'flex', justifyContent: 'center' }}>
        {zeroBuilder !== undefined && number === 0 ? (
          zeroBuilder()
        ) : (
          <FitWidth>
            <AnimatedCounter
              value={number}
              duration={kAchievementRollMs}
              curve={Curves.linear}
              builder={(shown, target) => <RollingDigits value={shown} target={target} style={numberStyle} />}
            />
          </FitWidth>
        )}
      </div>
    </div>
  );
}

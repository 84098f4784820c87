// A ring with the time left until local midnight, when the next day's tasks are due. It ticks once
// a minute, and only while it is active and its page is in front.

import { useCallback, useEffect, useRef, useState } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DateTime } from '../../Utility/DateTime';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { usePageAwareness } from '../Navigation/usePageActive';
import { FitText } from '../Text/FitText';

/**
 * Shows the time left until the next local midnight as text inside a ring that fills as the day
 * passes. The milliseconds left are the only time state; each tick reads the clock afresh instead
 * of subtracting a minute, so late ticks add up to no error. One timer ref is shared by the page
 * callbacks and the effects, and starting is refused while the component is inactive. Text and
 * ring are both computed from the same milliseconds.
 */
export const kCountdownTickMs = 60_000;
const kMinutesPerDay = 1440;
const kRingBackground = 0x33a766ec;
const kStroke = 7;

/** Milliseconds from `now` to the next local midnight. */
export function timeUntilTomorrow(now: DateTime): number {
  // Today's midnight moved on by one day, minus now: at 22:55 on an ordinary day this gives 65
  // minutes, or 3,900,000 ms. Exactly at midnight the whole day is left.
  return DateTime.local(now.year, now.month, now.day).addDays(1).differenceMs(now);
}

/** "H:MM" of the whole hours and minutes left. */
export function countdownText(ms: number): string {
  // Part of a minute is dropped, so the last 59 seconds read "0:00", and a negative rest counts as
  // 0. The hours do not wrap at 24: 1470 minutes read "24:30".
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * The share of the day already gone. A day that is longer than 24 hours (the change from summer
 * time) has more than 1440 minutes left at its start: the ring then stays empty, never below 0.
 */
export function dayGoneFraction(ms: number): number {
  // Rounded down just as in `countdownText`, so that ring and text step together. With 360 minutes
  // left the result is 1 - 360 / 1440 = 0.75.
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  return Math.min(1, Math.max(0, 1 - minutes / kMinutesPerDay));
}

export function CountdownToTomorrow({ active }: { active: boolean }) {
  const theme = useCivitrelTheme();
  const [left, setLeft] = useState(() => timeUntilTomorrow(AppClock.instance.now));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const activeRef = useRef(active);
  // Written on each render so that `startTimer` can stay the same function and still see the
  // latest `active` when the page comes to the front.
  activeRef.current = active;

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const startTimer = useCallback(() => {
    // The page can be activated while the component is inactive; the timer must then stay off.
    if (!activeRef.current) {
      stopTimer();
      return;
    }
    // `??=` keeps a running interval. Both the page callback and the effect may call this, and a
    // second interval would overwrite the first one's handle, leaving it impossible to clear.
    timer.current ??= setInterval(() => setLeft(timeUntilTomorrow(AppClock.instance.now)), kCountdownTickMs);
  }, [stopTimer]);

  const awareness = usePageAwareness({ onPageActivation: startTimer, onPageDeactivation: stopTimer });

  useEffect(() => {
    // The value may be old after a pause, and the first tick comes only after a full minute, so it
    // is brought up to date at once.
    setLeft(timeUntilTomorrow(AppClock.instance.now));
    if (active && awareness.isActive) startTimer();
    else stopTimer();
  }, [active, awareness, startTimer, stopTimer]);
  // Clears the interval on unmount; the effect above has no cleanup of its own.
  useEffect(() => stopTimer, [stopTimer]);

  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // -1 stands for a box not measured yet, and the ring is drawn only from 0 up. A box of 100 by 80
  // gives side 70 and radius 31.5: the stroke of 7 is centred on the circle, so its outer edge
  // lies at 35, half the side.
  const side = box === undefined ? -1 : Math.min(box.width, box.height) - 10;
  const radius = (side - kStroke) / 2;
  // A side below 7 makes the radius negative, which is not valid for an SVG circle, hence the
  // floor of 0 here and on both circles.
  const circumference = 2 * Math.PI * Math.max(0, radius);
  const fraction = dayGoneFraction(left);
  // The dash pattern draws the share gone and then a gap of a whole circumference, so the dash
  // cannot repeat: at radius 31.5 and 0.75 it is about 148 of 198. The rotation by -90 degrees
  // moves its start from the right to the top.
  return (
    <div
      ref={rootRef}
      data-countdown={countdownText(left)}
      data-ring-value={fraction.toFixed(4)}
      data-ticking={String(timer.current !== undefined)}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: '100%' }}
    >
      {probe}
      {side >= 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ position: 'relative', width: side, height: side }}>
            <svg width={side} height={side} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
              <circle
                cx={side / 2}
                cy={side / 2}
                r={Math.max(0, radius)}
                fill="none"
                stroke={colorToCss(kRingBackground)}
                strokeWidth={kStroke}
              />
              <circle
                cx={side / 2}
                cy={side / 2}
                r={Math.max(0, radius)}
                fill="none"
                stroke={colorToCss(theme.primaryColor)}
                strokeWidth={kStroke}
                strokeDasharray={`${circumference * fraction} ${circumference}`}
                transform={`rotate(-90 ${side / 2} ${side / 2})`}
              />
            </svg>
            <FitText
              text={countdownText(left)}
              maxLines={1}
              fit="horizontal"
              minimumScale={0.6}
              alignment="center"
              style={{ fontSize: 22, color: theme.primaryColor }}
              boxStyle={{ position: 'absolute', inset: 10, display: 'flex', alignItems: 'center' }}
            />
          </div>
        </div>
      )}
    </div>
  );
}

// The testers' clock row above the home dashboards and the vote-ready page: moves the application's
// today by whole days and asks the backend for test push notifications. Only in debug mode.

import type { ReactNode } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { DebugWidget } from '../../Widgets/Debug/DebugWidget';
import { TouchTarget } from '../../Widgets/Interaction/TouchTarget';

/** The day shifts the row offers, in its order. */
export const kClockRowDays = [1, 5, 10, 20, 100] as const;
/** Delay of the second test notification, so that the app can be put in the background first. */
export const kDelayedNotificationMs = 5000;
// Each tap keeps its spinner this long, so that a tester sees the tap was taken.
const kTapPauseMs = 1000;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, kTapPauseMs));

function ClockRowPart({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <TouchTarget onTap={onTap} showProgress aria-label={label} style={{ flex: '1 1 0', minWidth: 0 }}>
      <div
        style={{
          padding: '5px 0',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          fontSize: 10,
          lineHeight: '14px',
        }}
      >
        {children}
      </div>
    </TouchTarget>
  );
}

/** Eight tap areas in one row: five day shifts, back to the device's date, and two test notifications. */
export function ClockManipulation() {
  return (
    <DebugWidget>
      <div data-clock-manipulation="" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {kClockRowDays.map((days) => (
          <ClockRowPart
            key={days}
            label={`+${days} days`}
            onTap={() => {
              void AppClock.instance.adjustClock(days);
              return pause();
            }}
          >
            +{days}
          </ClockRowPart>
        ))}
        <ClockRowPart
          label="Back to today"
          onTap={() => {
            void AppClock.instance.resetClock();
            return pause();
          }}
        >
          0
        </ClockRowPart>
        <ClockRowPart
          label="Send a test notification"
          onTap={() => CivitrelFrontEndApi.instance.debugNotifications({ delay: 0 })}
        >
          <MaterialIcon name="message" size={14} />
        </ClockRowPart>
        <ClockRowPart
          label="Send a test notification in 5 seconds"
          onTap={() => {
            void CivitrelFrontEndApi.instance.debugNotifications({ delay: kDelayedNotificationMs });
            return pause();
          }}
        >
          <MaterialIcon name="chat_bubble_outline" iconStyle="outlined" size={14} />
        </ClockRowPart>
      </div>
    </DebugWidget>
  );
}

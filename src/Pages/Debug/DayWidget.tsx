// The debug page's clock card: today's date by the application clock and buttons that move it.
// Its reset also starts the user's tasks over on the backend, so a tester gets back to a clean day.

import { AppClock } from '../../Data/Clock/AppClock';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { UserHelper } from '../../Session/UserHelper';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { useChannel } from '../../Widgets/DynamicData/useChannel';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { kClockRowDays } from './ClockManipulation';

export function DayWidget() {
  // The date is read again whenever the clock announces a change: a shift only lands after the
  // clock's own initialisation, so reading it right after the tap could show the old day.
  useChannel(DataListeners.instance.clock);
  const today = DateTimeFormatter.toShortDateString(AppClock.instance.today);
  return (
    <CivitrelCard>
      <div data-day-widget="">
        <FormattedTextWidget text={`<b>Today:</b> ${today}`} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: 5 }}>
          {kClockRowDays.map((days) => (
            <CivitrelButton
              key={days}
              text={`+${days}`}
              style={CivitrelButtonStyle.filled}
              onPressed={() => void AppClock.instance.adjustClock(days)}
            />
          ))}
          <CivitrelButton
            text="reset"
            style={CivitrelButtonStyle.filled}
            showProgress
            onPressed={async () => {
              void AppClock.instance.resetClock();
              await UserHelper.instance.resetTasks();
            }}
          />
        </div>
      </div>
    </CivitrelCard>
  );
}

// The home page's election-day card: on the day of the user's next election it grows in, in the
// theme's primary colour, and leads to the election-day page; on every other day it takes no room.

import { useState } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { ClockChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { foregroundOnColor } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { ScaledWidget } from '../../Widgets/Animation/ScaledWidget';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { buildDynamicContent } from '../../Widgets/DynamicData/DynamicData';
import { useChannelListener } from '../../Widgets/DynamicData/useChannel';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';

export const kElectionDayTitle = 'Election day today!';
export const kElectionDayQuestion = 'How was your experience?';
/**
 * No top inset. The wide dashboard passes a zero margin instead, because its slot already pads the
 * card.
 */
const kDefaultMargin = EdgeInsets.only({ left: 10, right: 10, bottom: 10 });

/**
 * Follows the current user's election info and the app clock, and turns both into one visible flag
 * for ScaledWidget. The card is built on every render, shown or not, so the widget has content to
 * scale when the flag changes.
 */
export function VotingDay({ margin = kDefaultMargin }: { readonly margin?: EdgeInsets }) {
  const theme = useCivitrelTheme();
  // Undefined without a current user; the field hook below is called all the same, as hooks must
  // run in the same order on every render.
  const contact = useCurrentUser()?.contact;
  const snapshot = useDataObjectField<ContactElectionInfo>(contact, 'electionInfo');
  // The card comes at the start of election day and goes the day after without any other trigger.
  const [, setDay] = useState(0);
  // The counter's value is never read. Raising it forces a render, which reads todayUTC again;
  // changes of the clock other than a new day are ignored.
  useChannelListener(DataListeners.instance.clock, (_clock, change) => {
    if (change === ClockChange.day) setDay((day) => day + 1);
  });

  const next = snapshot.data?.nextElectionDate;
  // Compares instants, not calendar dates: an election date matches only if it equals todayUTC
  // exactly, so one carrying a time of day such as 10:00 would not match a midnight value. While
  // the info loads, or without a next election, the card stays hidden.
  const visible =
    !snapshot.isLoading && next !== undefined && next.isAtSameMomentAs(AppClock.instance.todayUTC);
  // Icon and both texts share this colour, derived from the card's background so that they follow
  // a change of theme.
  const contrast = foregroundOnColor(theme.primaryColor);
  const card = (
    <ScaledWidget visible={visible} fullWidth>
      <div data-voting-day={visible}>
        <CivitrelCard
          data={
            new CivitrelCardData({
              margin,
              color: theme.primaryColor,
              onTap: (context) => UserAppRouteGenerator.current.gotoVoteReadyDayOf(context),
            })
          }
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%' }}>
            {CivitrelIcons.elections(contrast)}
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <FitText
                text={kElectionDayTitle}
                simpleStyle={SimpleTextStyle.heading6}
                style={{ color: contrast }}
              />
              <FitText
                text={kElectionDayQuestion}
                simpleStyle={SimpleTextStyle.body}
                style={{ color: contrast }}
              />
            </div>
          </div>
        </CivitrelCard>
      </div>
    </ScaledWidget>
  );
  // The outer element stays in place on days without an election too; the builder ignores its
  // arguments because the card above has already read the snapshot.
  return (
    <div data-voting-day-card="">{buildDynamicContent(snapshot, { builder: () => card, overlay: true })}</div>
  );
}

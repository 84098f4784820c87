// Rating one of the user's officials, chosen once when the view is first shown and filed at once.
// The choice may finish after the user left the page: it is still filed, but nothing is redrawn.

import { useEffect, useState } from 'react';
import { DataListeners } from '../../../Data/DataListeners/DataListeners';
import type { Representative } from '../../../Data/Representative/Representative';
import type { SpecialEventPageLayoutRateRepresentative } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutRateRepresentative';
import { RateRepresentativeTask } from '../../../Data/Task/RateRepresentativeTask';
import type { User } from '../../../Data/User/User';
import { useChannelListener } from '../../../Widgets/DynamicData/useChannel';
import { RepresentativeDetailWidget } from '../../../Widgets/Representative/RepresentativeDetailWidget';
import { escapeMarkup } from '../../../Widgets/Text/escapeMarkup';
import {
  CentredLoading,
  CentredText,
  fileChoice,
  later,
  recomputePage,
  storeAnswer,
  storedLogicalID,
  TaskPage,
  WithCurrentUser,
} from './eventInput';

export const kNoRepresentativeToRateText = 'You currently do not have any representatives to rate.';

/** Chooses the official to rate and files the choice, and whether they were rated already. */
export async function chooseRepresentativeToRate(
  user: User,
  element: SpecialEventPageLayoutRateRepresentative,
): Promise<Representative | null> {
  // An official stored by an earlier visit is passed as the preferred one, so coming back can lead
  // to the same person; null states that there is no preference.
  const official = await new RateRepresentativeTask().getRepresentativeToRate({
    preferredRepresentativeID: storedLogicalID(user, element) ?? null,
    preferredRepresentativeType: element.representativeType,
    startTask: false,
  });
  // Any value other than undefined counts as rated, even a 0. No official, or an official without
  // a rating object, gives false.
  const rated = official !== null && official.rating?.getField('rating') !== undefined;
  // Filed for a null official as well, so the page also learns that there is nobody to rate.
  fileChoice(user, element, official, rated);
  return official;
}

export function rateHeadingText(official: Representative): string {
  return `Rate <b>${escapeMarkup(official.name)}</b> for <b>${escapeMarkup(official.currentPosition)}</b>`;
}

export function SpecialEventLayoutRateRepresentativeWidget({
  element,
}: {
  element: SpecialEventPageLayoutRateRepresentative;
}) {
  return <WithCurrentUser>{(user) => <RateRepresentative element={element} user={user} />}</WithCurrentUser>;
}

function RateRepresentative({
  element,
  user,
}: {
  element: SpecialEventPageLayoutRateRepresentative;
  user: User;
}) {
  // Undefined means the choice is still running; an object holding null means it ended with nobody
  // to rate. The wrapper keeps these two cases apart.
  const [loaded, setLoaded] = useState<{ official: Representative | null } | undefined>(undefined);
  const official = loaded?.official ?? null;

  // Completes the task when the chosen official is reported as changed. The comparison is by
  // identity, so news about other officials is ignored, as is everything that arrives before the
  // choice is loaded. The answer is stored before the recompute, because the page decides on
  // stored answers.
  useChannelListener(DataListeners.instance.representative, (changed) => {
    if (official === null || changed !== official) return;
    storeAnswer(user, element, element.completedIDKey, 'true');
    recomputePage(element);
  });

  useEffect(() => {
    let shown = true;
    // A failed choice is turned into null, so the user sees the text for nobody to rate instead of
    // an endless loading mark.
    chooseRepresentativeToRate(user, element)
      .catch(() => null)
      .then((chosen) =>
        later(() => {
          // Tested when the deferred callback runs, not when it is scheduled, so leaving the page
          // in between also prevents the state update.
          if (shown) setLoaded({ official: chosen });
        }),
      );
    // Also runs when the element or the user changes, so a slow earlier choice cannot overwrite
    // the newer one.
    return () => {
      shown = false;
    };
  }, [element, user]);

  // Has to come before the null test below, since official is null while loading too.
  if (loaded === undefined) return <CentredLoading />;
  if (official === null) return <CentredText text={kNoRepresentativeToRateText} />;
  return (
    <TaskPage heading={rateHeadingText(official)} scroll>
      <RepresentativeDetailWidget
        official={official}
        rerate={false}
        daysSinceRating={0}
        bordered={false}
        ratingSource="event"
      />
    </TaskPage>
  );
}

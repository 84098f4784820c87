// The party registrations of the person's regions. The first time the section is drawn for the
// user, the back button is pointed out, since the page has grown below the fold.

import { useEffect, useRef } from 'react';
import type { RegionalStatistics } from '../../Data/RegionalStatistics/RegionalStatistics';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { PartyStringExtension } from '../../Utility/Party';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { showGuidedIntroConditionally } from '../../Widgets/GuidedIntro/GuidedIntroHelper';
import { RegionalStatisticsWidget } from '../../Widgets/RegionalStatistics/RegionalStatisticsWidget';
import { createViewContext } from '../../Widgets/ViewContext';
import { useContactScope } from './ContactScope';

export function ContactRegionalStatisticsWidget({ columnWidth = 375 }: { columnWidth?: number }) {
  const { contact } = useContactScope();
  const theme = useCivitrelTheme();
  const statistics = useDataObjectField<RegionalStatistics>(contact, 'regionalStatistics').data;
  const rootRef = useRef<HTMLDivElement>(null);
  const lastDrawn = useRef<RegionalStatistics | undefined>(undefined);
  // Statistics that are absent and statistics that hold no data are treated alike: nothing is
  // drawn.
  const shown = statistics?.hasData === true;

  // There is no dependency list, so this runs after every render. While nothing is drawn the ref
  // is null and it ends at once.
  useEffect(() => {
    const element = rootRef.current;
    if (!shown || element === null) return;
    const context = createViewContext(element, theme);
    // Compared by identity, so the scroll area is measured again once for each new statistics
    // object and not for a redraw with the same one.
    if (lastDrawn.current !== statistics) {
      lastDrawn.current = statistics;
      ScrollableContainer.recalculate(context, { afterBuild: true });
    }
    // Requested after every render with data; this component keeps no record of whether the intro
    // has been shown.
    showGuidedIntroConditionally(['back-button'], ['navigateBackFromContactDetail'], context).catch(() => {});
  });

  // Has to stay below the hooks, which must run on every render.
  if (!shown) return null;
  const voter = contact.voter;
  // Without a voter the party is undefined; a voter without an affiliation passes an empty string
  // to the conversion instead.
  const own =
    voter === undefined
      ? undefined
      : PartyStringExtension.toParty(voter.getField<string>('affiliation') ?? '');
  return (
    <div ref={rootRef} data-regional-statistics>
      <RegionalStatisticsWidget statistics={statistics} party={own} columnWidth={columnWidth} />
    </div>
  );
}

// The party registrations of the person's regions. The first time the section is drawn for the
// user, the back button is pointed out, since the page has grown below the fold.

import { useEffect, useRef } from 'react';
import type { RegionalStatistic } from '../../Data/RegionalStatistics/RegionalStatistic';
import type { RegionalStatistics } from '../../Data/RegionalStatistics/RegionalStatistics';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { showGuidedIntroConditionally } from '../../Utility/GuidedIntroHelper';
import { colorFromParty, Party, PartyStringExtension } from '../../Utility/Party';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { FitText } from '../../Widgets/Text/FitText';
import { createViewContext } from '../../Widgets/ViewContext';
import { useContactScope } from './ContactScope';

/** The shares of the four groups of a region, in percent, rounded. */
export function partyShares(region: RegionalStatistic): [Party, number][] {
  const counts: [Party, number][] = [
    [Party.democrat, region.democrats],
    [Party.republican, region.republicans],
    [Party.independent, region.independents],
    [Party.other, region.other],
  ];
  const total = counts.reduce((sum, [, count]) => sum + count, 0);
  return counts.map(([party, count]) => [party, total === 0 ? 0 : Math.round((count / total) * 100)]);
}

function RegionRow({
  region,
  own,
  width,
}: {
  region: RegionalStatistic;
  own: Party | undefined;
  width: number;
}) {
  const shares = partyShares(region);
  return (
    <div
      data-region={region.type}
      style={{ display: 'flex', flexDirection: 'column', gap: 4, width, maxWidth: '100%' }}
    >
      <FitText text={`${region.name} (${region.type})`} simpleStyle="subheadingBold" maxLines={1} />
      <div style={{ display: 'flex', height: 16, borderRadius: 4, overflow: 'hidden' }}>
        {shares.map(([party, share]) => (
          <div
            key={party}
            data-party-share={party}
            title={`${share}%`}
            style={{
              width: `${share}%`,
              background: colorToCss(colorFromParty(party)),
              outline: party === own ? '2px solid currentColor' : undefined,
            }}
          />
        ))}
      </div>
    </div>
  );
}

export function ContactRegionalStatisticsWidget({ columnWidth = 375 }: { columnWidth?: number }) {
  const { contact } = useContactScope();
  const theme = useCivitrelTheme();
  const statistics = useDataObjectField<RegionalStatistics>(contact, 'regionalStatistics').data;
  const rootRef = useRef<HTMLDivElement>(null);
  const lastDrawn = useRef<RegionalStatistics | undefined>(undefined);
  const shown = statistics?.hasData === true;

  useEffect(() => {
    const element = rootRef.current;
    if (!shown || element === null) return;
    const context = createViewContext(element, theme);
    if (lastDrawn.current !== statistics) {
      lastDrawn.current = statistics;
      ScrollableContainer.recalculate(context, { afterBuild: true });
    }
    showGuidedIntroConditionally(['back-button'], ['navigateBackFromContactDetail'], context).catch(() => {});
  });

  if (!shown) return null;
  const voter = contact.voter;
  const own =
    voter === undefined
      ? undefined
      : PartyStringExtension.toParty(voter.getField<string>('affiliation') ?? '');
  return (
    <div ref={rootRef} data-regional-statistics>
      <CivitrelCard>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 20 }}>
          {statistics.regions.map((region) => (
            <RegionRow key={region.type + region.name} region={region} own={own} width={columnWidth} />
          ))}
        </div>
      </CivitrelCard>
    </div>
  );
}

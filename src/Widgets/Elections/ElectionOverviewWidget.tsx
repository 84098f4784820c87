// The inside of an election card: the race's title (with the party badge of a primary) and, below
// it, the candidates' pictures, or the date for a possible race whose candidates are not known.

import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { Election } from '../../Data/Election/Election';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { useFontsLoaded } from '../../Utility/FontsLoaded';
import { FitText } from '../Text/FitText';
import { TextCalculator } from '../Text/TextCalculator';
import { ElectionCandidatesOverview } from './ElectionCandidatesOverview';
import { ElectionPrimaryParty } from './ElectionPrimaryParty';
import { electionTitle } from './electionCardText';

export interface ElectionOverviewWidgetProps {
  readonly election: Election;
}

/** The height of two lines of list-item text where the returned ref's element stands. */
function useTwoLineHeight(): [RefObject<HTMLDivElement | null>, number | undefined] {
  // The caller has to attach this ref to an element inside the card, because the text is measured
  // against that element and the theme.
  const ref = useRef<HTMLDivElement>(null);
  const theme = useCivitrelTheme();
  // Not read by the effect below; it stands in the dependency list so that the measurement is
  // repeated once fonts arrive.
  const fontsLoaded = useFontsLoaded();
  // Undefined until the first measurement, and the title box then takes its natural height. The
  // layout effect sets it before the browser paints, so that first state isn't seen.
  const [height, setHeight] = useState<number>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a font that arrives changes the measure
  useLayoutEffect(() => {
    const element = ref.current;
    // Without an element there is nothing to measure against, and the earlier height stays.
    if (element === null) return;
    // The line break in the sample forces two lines however wide the element is, so the result
    // depends on the text style and not on the race's title.
    setHeight(
      TextCalculator.calculate({ element, theme }, 'A\nB', { simpleStyle: 'listitem', maxLines: 2 }).height,
    );
  }, [theme, fontsLoaded]);
  return [ref, height];
}

export function ElectionOverviewWidget({ election }: ElectionOverviewWidgetProps) {
  // The title box gets this height plus 5, so a title of one line takes as much room as one of
  // two, and cards with short and long names line up.
  const [ref, lineHeight] = useTwoLineHeight();
  // A primary runoff carries the badge too. Where the party is undefined the badge draws nothing,
  // but its wrapper still takes 10 pixels of left padding beside the title.
  const primary = election.isPrimary || election.isPrimaryRunoff;
  return (
    <div
      ref={ref}
      data-election-overview=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        height: '100%',
        minWidth: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
        <div
          data-election-title=""
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            height: lineHeight === undefined ? undefined : lineHeight + 5,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <FitText
            text={electionTitle(election.name, election.electionType)}
            maxLines={2}
            simpleStyle="listitem"
            minimumScale={0.6}
            boxStyle={{ width: '100%' }}
          />
        </div>
        {primary && (
          <div data-primary-party="" style={{ paddingLeft: 10, flex: 'none' }}>
            <ElectionPrimaryParty
              party={election.primaryParty}
              size={30}
              showAbbreviation={election.isPartisan}
            />
          </div>
        )}
      </div>
      {election.isGhost ? (
        <div data-election-date="" style={{ opacity: 0.3 }}>
          <FitText
            text={DateTimeFormatter.toShortDateString(election.date)}
            maxLines={1}
            simpleStyle="caption"
          />
        </div>
      ) : (
        <ElectionCandidatesOverview election={election} />
      )}
    </div>
  );
}

/*
 * Draws a card with one button per introduction track and opens the tapped track over the whole
 * screen. The introduction runs on a page pushed without a route name, and that page keeps hold of
 * its own route. When the introduction completes, the route is taken off the stack and the page
 * below shows again.
 */
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { pushUnnamedPage, RouteStack } from '../../Widgets/Navigation/RouteStack';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { Introduction } from '../Introduction/Introduction';

/**
 * Each entry is the text of a button as well as the `track` given to Introduction.
 */
export const kIntroductionTracks = ['A', 'B', 'C', 'D'] as const;

/** Shows a track's introduction full screen; its completion pops it. */
export function showIntroduction(track: string): void {
  // The callback inside refers to this constant before it is assigned. That works because the
  // callback runs at the end of the introduction, long after the push has returned.
  const route = pushUnnamedPage(() => (
    <DynamicArea
      fullScreen
      builder={() => (
        <div
          data-debug-introduction-page={track}
          style={{ height: '100%', padding: 10, boxSizing: 'border-box' }}
        >
          <Introduction
            track={track}
            onComplete={async () => {
              // Removes this particular route instead of whatever is on top. Nothing happens if
              // the push gave no route or no stack is current.
              if (route !== undefined) RouteStack.current?.remove(route);
            }}
          />
        </div>
      )}
    />
  ));
}

export function DebugIntroduction() {
  return (
    <CivitrelCard data={new CivitrelCardData({ constraints: { minWidth: Number.POSITIVE_INFINITY } })}>
      <div data-debug-introduction="">
        <FormattedTextWidget text="Introduction" />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 10 }}>
          {kIntroductionTracks.map((track) => (
            <CivitrelButton
              key={track}
              text={track}
              style={CivitrelButtonStyle.filled}
              onPressed={() => showIntroduction(track)}
            />
          ))}
        </div>
      </div>
    </CivitrelCard>
  );
}

// The card over the screen while the user's voter registration is looked up: registration first,
// then the elections, with the backend's progress text between them.

import { useSyncExternalStore } from 'react';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import type { VoterLookupProgress } from '../../Session/VoterLookupProgress';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { TouchTarget } from '../Interaction/TouchTarget';
import { FittedLine } from '../Text/FittedLine';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';

export const kFindingRegistrationText = 'Finding registration';
export const kFindingElectionsText = 'Finding elections';

/** The card's least width, and its least distance to the left and right edges, which wins on a phone. */
export const kLookupCardMinWidth = 400;
export const kLookupCardEdgeMargin = 20;
/**
 * Together with the gap this also indents the progress text: 24 + 10 = 34 pixels, which puts it
 * under the words and not under the marks.
 */
const kMarkSide = 24;
const kMarkGap = 10;

/**
 * An object and a type of the same name: `Mark.check` serves as a value and `Mark` as the union of
 * the three strings. The strings also end up in `data-status-mark`, where the browser test reads
 * them.
 */
const Mark = {
  spinner: 'spinner',
  check: 'check',
  empty: 'empty',
} as const;
type Mark = (typeof Mark)[keyof typeof Mark];

/**
 * The box keeps its side of 24 whatever it holds, and `empty` draws nothing in it. The texts of
 * both lines thus stay aligned and do not shift when a mark changes.
 */
function StatusMark({ mark }: { mark: Mark }) {
  return (
    <div
      data-status-mark={mark}
      style={{
        width: kMarkSide,
        height: kMarkSide,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {mark === Mark.spinner && (
        <LoadingProgressIndicator
          size={kMarkSide}
          maxSize={kMarkSide}
          strokeWidth={2}
          style={{ width: kMarkSide, height: kMarkSide }}
        />
      )}
      {mark === Mark.check && <MaterialIcon name="check" size={18} />}
    </div>
  );
}

function StatusLine({ mark, text }: { mark: Mark; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: kMarkGap }}>
      <StatusMark mark={mark} />
      <span>{text}</span>
    </div>
  );
}

/** Shows `progress` while it runs; otherwise nothing, and touches reach what lies beneath. */
export function VoterLookupProgressVisualization({ progress }: { progress: VoterLookupProgress }) {
  // Called for the redraw alone; its result is not used. The progress object is changed in place,
  // so React could not see a change by comparing the object, but the version differs after each
  // notification. `subscribe` and `getVersion` are arrow functions held by the object: they keep
  // their `this` and stay the same between renders, so React does not subscribe anew each time.
  useSyncExternalStore(progress.subscribe, progress.getVersion, progress.getVersion);
  const theme = useCivitrelTheme();
  const running = progress.isRunning;
  const message = progress.progressMessage;
  // The outer box stays mounted when idle and lets touches through; the card turns them on again
  // for itself. The 100% in the card's width is what the side padding leaves: a screen of 360
  // gives 360 - 40 = 320, one of 1280 gives 400. `hasVoter` alone moves the marks, from spinner
  // and empty to check and spinner. `hasTasks` is not read, so the second spinner turns until the
  // run ends.
  return (
    <div
      data-voter-lookup-progress={running ? 'running' : 'idle'}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        padding: `0 ${kLookupCardEdgeMargin}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {running && (
        <TouchTarget
          elevation={8}
          radius={8}
          color={theme.cardColor}
          style={{
            width: `min(${kLookupCardMinWidth}px, 100%)`,
            pointerEvents: 'auto',
          }}
        >
          <div
            data-voter-lookup-card=""
            style={{
              padding: 20,
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
              color: colorToCss(theme.textColor),
            }}
          >
            <StatusLine
              mark={progress.hasVoter ? Mark.check : Mark.spinner}
              text={kFindingRegistrationText}
            />
            {message !== '' && (
              <div data-progress-message="" style={{ paddingLeft: kMarkSide + kMarkGap, minWidth: 0 }}>
                <FittedLine text={message} simpleStyle={SimpleTextStyle.caption} />
              </div>
            )}
            <StatusLine mark={progress.hasVoter ? Mark.spinner : Mark.empty} text={kFindingElectionsText} />
          </div>
        </TouchTarget>
      )}
    </div>
  );
}

// The line that says the user's data is missing while it is: after a try of the background load
// that fell short, until a later try brings the data. The load tries again on its own; TRY AGAIN
// tries at once.

import { useSyncExternalStore } from 'react';
import { CurrentUser } from '../../Data/User/CurrentUser';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { CivitrelButton } from '../Button/CivitrelButton';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';

export const kDataNotLoadedText = 'Some of your data could not be loaded.';
export const kRetryingSoonText = 'Civitrel will try again shortly.';
export const kRetryingNowText = 'Trying again…';
export const kTryAgainLabel = 'TRY AGAIN';

type NoticeState = 'none' | 'failed' | 'retrying';

/**
 * No user, no load or no recorded failure all give 'none', so a first try still under way shows
 * nothing; isRetrying counts only once a failure is recorded. The result is a plain string, which
 * useSyncExternalStore can compare between reads without seeing a change that is not there.
 */
function readState(): NoticeState {
  const load = CurrentUser.user?.dataRetriever;
  if (load?.failure === undefined) return 'none';
  return load.isRetrying ? 'retrying' : 'failed';
}

/** Follows the current user, and the state of that user's load. */
function subscribe(onChange: () => void): () => void {
  // The very list the callback was pushed to. By the time of removal the current user may be
  // another or undefined, and looking the list up again would leave the callback behind in the old
  // load.
  let watched: (() => void)[] | undefined;
  const watch = () => {
    unwatch();
    watched = CurrentUser.user?.dataRetriever?.stateListeners;
    watched?.push(onChange);
  };
  const unwatch = () => {
    // With nothing watched, or the callback already gone, the index is -1; splice(-1, 1) would
    // then remove the last listener, which may belong to someone else.
    const index = watched?.indexOf(onChange) ?? -1;
    if (index >= 0) watched?.splice(index, 1);
    watched = undefined;
  };
  watch();
  // The listener moves to the new user's load first. The direct call to onChange is needed because
  // a change of user can alter the state without either load announcing anything.
  const stopUser = CurrentUser.changes.subscribe(() => {
    watch();
    onChange();
  });
  return () => {
    stopUser();
    unwatch();
  };
}

export function UserDataLoadNotice() {
  const theme = useCivitrelTheme();
  // Both functions live at module level, so their identity is stable; an inline subscribe would
  // remove and add the listeners at every redraw.
  const state = useSyncExternalStore(subscribe, readState, readState);
  if (state === 'none') return null;
  return (
    <div
      data-user-data-notice={state}
      role="status"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 20px)',
        maxWidth: 600,
        margin: '10px auto',
        padding: '10px 12px',
        borderRadius: 8,
        borderLeft: `4px solid ${colorToCss(MaterialColors.orange600)}`,
        backgroundColor: colorToCss(theme.cardColor),
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <FormattedTextWidget
          text={`${kDataNotLoadedText} ${state === 'retrying' ? kRetryingNowText : kRetryingSoonText}`}
          simpleStyle={SimpleTextStyle.body}
        />
      </div>
      {state === 'retrying' ? (
        <div style={{ flex: 'none', width: 24, height: 24 }}>
          <LoadingProgressIndicator size={24} strokeWidth={3} />
        </div>
      ) : (
        <CivitrelButton text={kTryAgainLabel} onPressed={() => CurrentUser.user?.dataRetriever?.retry()} />
      )}
    </div>
  );
}

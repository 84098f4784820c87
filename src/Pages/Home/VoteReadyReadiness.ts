// The readiness that the vote-ready views show for an election date, and the "#VoteReady" toast
// that congratulates the user when it reaches 100% - at most once an hour, however many views reach
// it together.

import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import { DateTime } from '../../Utility/DateTime';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';

export const kVoteReadyToastText = 'Well done! You are #VoteReady for now!';
const kToastPauseMinutes = 60;

// One time for the whole run, not one per view, so that views reaching 100% together toast once.
let voteReadyShown = DateTime.local(2000, 1, 1);

/** Takes the toast for now when more than 60 whole minutes have passed since the last one. */
export function claimVoteReadyToast(now: DateTime): boolean {
  if (Math.trunc(now.differenceMs(voteReadyShown) / 60_000) <= kToastPauseMinutes) return false;
  voteReadyShown = now;
  return true;
}

/** Forgets the last toast; for tests, which run many "runs" in one. */
export function resetVoteReadyToast(): void {
  voteReadyShown = DateTime.local(2000, 1, 1);
}

/** The share of the date's ballot that the user has decided, 0 to 1. */
export function voteReadiness(date: DateTime): Promise<number> {
  return DataCache.instance.voteReadyTaskData.voteReadyPercentage(date);
}

/** One readiness donut's value and the toast test that follows each new value. */
export class PreparationReadiness {
  /** The value last shown. */
  value = 0;

  /**
   * Computes the value for `date`. A new value goes to `onValue`; when it reaches 1 while the page
   * is active, and `showCompletion` is on, the toast shows unless another did within the hour. The
   * test and the time stamp are taken together right after the computation.
   */
  async calculate(
    date: DateTime,
    {
      showCompletion,
      isPageActive,
      onValue,
    }: { showCompletion: boolean; isPageActive: () => boolean; onValue: (value: number) => void },
  ): Promise<void> {
    if (User.currentUser === undefined) return;
    const value = await voteReadiness(date);
    if (value === this.value) return;
    this.value = value;
    onValue(value);
    if (isPageActive() && value >= 1 && showCompletion && claimVoteReadyToast(AppClock.instance.now)) {
      UserFeedbackCenter.instance.showMessage(kVoteReadyToastText, UserFeedbackType.confirmation);
    }
  }
}

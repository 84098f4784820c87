// Reports four milestones of a new user to the link-attribution service, so that installations that
// came from a marketing link are credited. Each report is tagged with the user's identity. The
// reports are fire-and-forget: a failing service never reaches the caller.

import { CurrentUser } from '../Data/User/CurrentUser';
import { Debug } from '../Utility/Debug';
import { type LinkContentItem, linkAttributionReporter } from './LinkAttributionSdk';

/** The service's standard events that the application sends. */
export const BranchStandardEvent = {
  startTrial: 'START_TRIAL',
  completeTutorial: 'COMPLETE_TUTORIAL',
  completeRegistration: 'COMPLETE_REGISTRATION',
  subscribe: 'SUBSCRIBE',
} as const;
export type BranchStandardEvent = (typeof BranchStandardEvent)[keyof typeof BranchStandardEvent];

export const kBranchCanonicalIdentifier = 'civitrel/branch';
export const kTestEventTitle = 'Civitrel test';
export const kTestEventDescription = 'Civitrel test app';
export const kTestEventText = 'Test event for Civitrel';
/** A made-up person. */
export const kTestEventRankedName = 'Marisol Fenwick';

export class BranchInterface {
  private static _instance: BranchInterface | undefined;

  static get instance(): BranchInterface {
    BranchInterface._instance ??= new BranchInterface();
    return BranchInterface._instance;
  }

  private constructor() {}

  /** A new content object for each report: the identifier, created now, the service's defaults. */
  get buo(): LinkContentItem {
    return {
      $canonical_identifier: kBranchCanonicalIdentifier,
      $creation_timestamp: Date.now(),
      $og_title: '',
      $og_description: '',
      $og_image_url: '',
      $canonical_url: '',
      $keywords: [],
      $publicly_indexable: true,
      $locally_indexable: true,
    };
  }

  /** The welcome page's "get started". */
  recordStartTutorial(): void {
    this._recordStandardEvent(BranchStandardEvent.startTrial);
  }

  recordFinishTutorial(): void {
    this._recordStandardEvent(BranchStandardEvent.completeTutorial);
  }

  /** The first voter record or address of the user. */
  recordRegistration(): void {
    this._recordStandardEvent(BranchStandardEvent.completeRegistration);
  }

  /** An e-mail account was created. */
  recordAccount(): void {
    this._recordStandardEvent(BranchStandardEvent.subscribe);
  }

  /**
   * The test page's event: the user's identity (empty without a user), a content object of its
   * own and a registration event with a description and one made-up entry. Nothing waits for it.
   */
  recordTestEvent(): void {
    try {
      const reporter = linkAttributionReporter();
      reporter.setIdentity(CurrentUser.user?.id ?? '').catch((error: unknown) => Debug.logDebugInfo(error));
      const content: LinkContentItem = {
        ...this.buo,
        $og_title: kTestEventTitle,
        $og_description: kTestEventDescription,
      };
      reporter
        .logEvent(BranchStandardEvent.completeRegistration, [content], {
          description: kTestEventText,
          customData: { Ranked: kTestEventRankedName },
        })
        .catch((error: unknown) => Debug.logDebugInfo(error));
    } catch (error) {
      Debug.logDebugInfo(error);
    }
  }

  private _recordStandardEvent(event: BranchStandardEvent): void {
    try {
      const reporter = linkAttributionReporter();
      this._initUserID(reporter);
      reporter.logEvent(event, [this.buo]).catch((error: unknown) => Debug.logDebugInfo(error));
    } catch (error) {
      Debug.logDebugInfo(error);
    }
  }

  private _initUserID(reporter: ReturnType<typeof linkAttributionReporter>): void {
    const user = CurrentUser.user;
    if (user === undefined) return;
    reporter.setIdentity(user.id).catch((error: unknown) => Debug.logDebugInfo(error));
  }
}

// For the tutorial's tests: tasks from JSON, a pager that moves when told, and services that record
// what they were asked and answer as the test says.

import { Task } from '../../Data/Task/Task';
import type { JsonMap } from '../../Utility/JsonMap';
import '../../Data/Task/TaskKinds';
import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import type { ViewContext } from '../../Widgets/ViewContext';
import type { TutorialPager } from './TutorialController';
import type { TutorialServices } from './TutorialTask';

/** A tutorial task of `action`; ids are not hexadecimal, so nothing is reported to a backend. */
export function tutorialTask(id: string, action: string, extra: JsonMap = {}): Task {
  return Task.createFromJSON({
    _id: id,
    action,
    date: '2026-12-28T00:00:00.000Z',
    isTutorialTask: true,
    finished: false,
    started: false,
    ...extra,
  });
}

/** Moves at once to where it is sent, and lets a test drag it to any position. */
export class FakePager implements TutorialPager {
  position: number | undefined = 0;
  readonly moves: string[] = [];
  private readonly _listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  animateTo(page: number): void {
    this.moves.push(`animate ${page}`);
    this.swipeTo(page);
  }

  jumpTo(page: number): void {
    this.moves.push(`jump ${page}`);
    this.swipeTo(page);
  }

  /** The user drags the strip to `position`. */
  swipeTo(position: number): void {
    this.position = position;
    for (const listener of [...this._listeners]) listener();
  }
}

export interface RecordingServices extends TutorialServices {
  readonly activities: string[];
  readonly calls: string[];
  notificationStatus: DeviceFunctionStatus;
  lookUp: () => Promise<boolean>;
  accountCreated: boolean;
}

export function recordingServices(): RecordingServices {
  const services: RecordingServices = {
    activities: [],
    calls: [],
    notificationStatus: DeviceFunctionStatus.undefined,
    lookUp: async () => true,
    accountCreated: true,
    async findVoterInformation() {
      services.calls.push('look-up');
      return services.lookUp();
    },
    async saveContact() {
      services.calls.push('save contact');
      return true;
    },
    async createAccount() {
      services.calls.push('create account');
      return services.accountCreated;
    },
    async showEmailVerification() {
      services.calls.push('verification dialog');
    },
    async skipAccountCreation() {
      services.calls.push('skip account');
      return true;
    },
    recordRegistration: () => services.calls.push('registration'),
    recordAccount: () => services.calls.push('account'),
    logActivity: (activity) => services.activities.push(activity),
    async checkNotificationsAllowed() {
      return services.notificationStatus;
    },
    async enableNotifications(_context: ViewContext, onDenied: () => void) {
      services.calls.push('notification prompt');
      onDenied();
    },
    async checkNotificationsEnabled() {
      services.calls.push('notifications checked');
    },
    removeFocus: () => {},
  };
  return services;
}

/** A stand-in for a view's context: the prompts only need one to exist. */
export const kFakeContext = { mounted: true } as unknown as ViewContext;

/** Lets the zero-delay tasks and promise chains queued so far run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

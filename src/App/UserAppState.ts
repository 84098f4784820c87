// What the application root does besides drawing: it sets up the per-device values, connects the
// REST client with the default data every request carries and the post-processing every reply
// passes, listens for pushed referral data, and drives the clock, the page times and the session
// checks from the application's lifecycle.

import { ApiReply, kErrorCodeUnspecified, kHiddenErrorCodes } from '../Communication/ApiReply';
import { CivitrelBackend } from '../Communication/CivitrelBackend';
import { CivitrelWebsocket } from '../Communication/CivitrelWebsocket';
import { AppClock } from '../Data/Clock/AppClock';
import { AppChange } from '../Data/DataListeners/DataChanges';
import { DataListeners } from '../Data/DataListeners/DataListeners';
import type { MaintenanceWindow } from '../Data/Maintenance/MaintenanceWindow';
import { badgeLevelFromString } from '../Data/Objects/BadgeLevel';
import { CivitrelBadge } from '../Data/Objects/CivitrelBadge';
import { CurrentUser } from '../Data/User/CurrentUser';
import type { User } from '../Data/User/User';
import { Version } from '../Data/Version/Version';
import { ZipCodes } from '../Data/ZipCodes/ZipCodes';
import { readDeviceInfo } from '../Device/DeviceInfo';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../Firebase/FirebaseConnection';
import { UserHelper } from '../Session/UserHelper';
import { DateTimeFormatter } from '../Utility/DateTimeFormatter';
import type { FeedbackContext } from '../Utility/FeedbackMessage';
import { isJsonMap, type JsonMap } from '../Utility/JsonMap';
import { kPlatform } from '../Utility/Platform';
import { SentryInterface } from '../Utility/SentryInterface';
import { UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../Utility/UserFeedbackType';
import { PageTracker } from '../Widgets/Navigation/PageTracker';
import { AppLifecycleState } from './AppLifecycleState';

/** The error of a reply that belongs to another user than the one logged in. */
export const kIncorrectUserText = 'Incorrect user';
export const kIncorrectUserCode = 0;

/** Work started without waiting: a failure goes to crash reporting instead of getting lost. */
function start(work: () => Promise<unknown>): void {
  void (async () => {
    try {
      await work();
    } catch (error) {
      await SentryInterface.captureException(error);
    }
  })();
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is read before the root has initialised`);
  return value;
}

/**
 * The badges of a reply, each checked on its own: one the application cannot read (not a map, no
 * type, an unknown level) is left out and reported, so that it never breaks the reply it came with.
 */
export function readBadges(list: unknown[]): CivitrelBadge[] {
  const badges: CivitrelBadge[] = [];
  for (const entry of list) {
    try {
      if (!isJsonMap(entry)) throw new Error('A badge that is not a map');
      const badge = CivitrelBadge.createFromJSON(entry);
      if (typeof entry.type !== 'string') throw new Error('A badge without type');
      if (badgeLevelFromString(badge.getField<string>('level')) === undefined) {
        throw new Error(`A badge of type ${entry.type} with the unknown level ${String(entry.level)}`);
      }
      badges.push(badge);
    } catch (error) {
      void SentryInterface.captureException(error);
    }
  }
  return badges;
}

type MaintenanceModule = typeof import('../Data/Maintenance/MaintenanceWindow');

export class UserAppState {
  private _platform: string | undefined;
  private _deviceID: string | undefined;
  private _deviceModel: string | undefined;
  private _initialization: Promise<void> | undefined;
  private _referralListener = false;
  // The maintenance warnings come with their views, which stay out of the first screen's code. The
  // announcements wait in one chain, so that they are applied in the order of the replies.
  private _maintenance: Promise<void> = Promise.resolve();
  private _maintenanceModule: Promise<MaintenanceModule> | undefined;

  /** The root's view context, for the maintenance warnings; set by the view once it is on the page. */
  context: FeedbackContext = undefined;

  get platform(): string {
    return required(this._platform, 'The platform');
  }

  get deviceID(): string {
    return required(this._deviceID, 'The device id');
  }

  get deviceModel(): string {
    return required(this._deviceModel, 'The device model');
  }

  /** The root appears: the initialisation starts, and the clock ticks meanwhile. */
  initState(): Promise<void> {
    const initialization = this._initialize();
    AppClock.instance.resume();
    return initialization;
  }

  /** Runs once however often the root mounts. */
  _initialize(): Promise<void> {
    this._initialization ??= this._runInitialize();
    return this._initialization;
  }

  private async _runInitialize(): Promise<void> {
    await AppClock.instance.initialize();
    const device = await readDeviceInfo();
    this._deviceModel = device.deviceModel;
    this._deviceID = device.deviceID.replaceAll('-', '');
    this._platform = kPlatform;
    // Only now: the default data of every request needs the device values.
    this._connectToEnvironment();
    // In the background: the address forms wait for the table when they need it.
    ZipCodes.initialize();
    start(() => MobileDeviceFunctions.installed.clearBadge());
  }

  _connectToEnvironment(): boolean {
    CivitrelBackend.instance.connect(this._postProcessingResult, this._buildDefaultBackendData);
    if (!this._referralListener) {
      this._referralListener = true;
      CivitrelWebsocket.instance.listen('referralInfo', (data) => {
        const user = CurrentUser.user;
        if (user === undefined) return;
        user.setField('referrals', isJsonMap(data.referralInfo) ? data.referralInfo : undefined);
      });
    }
    return true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed) {
      start(() => FirebaseConnection.instance.checkDynamicLink());
      start(() => MobileDeviceFunctions.installed.clearBadge());
    }
    const user = CurrentUser.user;
    if (user === undefined) return;
    const channel = DataListeners.instance.app;
    if (state === AppLifecycleState.resumed) {
      AppClock.instance.resume();
      PageTracker._resume();
      const session = UserHelper.instance;
      start(() => session.checkFirebaseToken());
      start(() => session.checkNotificationsEnabled());
      start(() => session.checkEmailVerification());
      channel.notifyListeners(user, AppChange.resumed);
    } else if (state === AppLifecycleState.paused) {
      AppClock.instance.pause();
      PageTracker._pause();
      // The page may be on its way out: the send must outlive it.
      PageTracker._pushUpdates({ keepalive: true });
      channel.notifyListeners(user, AppChange.paused);
    }
  }

  /** The root leaves: the clock stops and any armed maintenance warning is dropped. */
  dispose(): void {
    AppClock.instance.pause();
    this._withMaintenance((module) =>
      module.MaintenanceWindow.setNextMaintenanceWindow(this.context, undefined),
    );
  }

  /** Completes once every maintenance announcement so far has been applied. */
  get maintenanceApplied(): Promise<void> {
    return this._maintenance;
  }

  private _withMaintenance(apply: (module: MaintenanceModule) => void): void {
    this._maintenanceModule ??= import('../Data/Maintenance/MaintenanceWindow');
    const module = this._maintenanceModule;
    this._maintenance = this._maintenance.then(async () => {
      try {
        apply(await module);
      } catch (error) {
        await SentryInterface.captureException(error);
      }
    });
  }

  /** Every reply passes here before its caller sees it. */
  readonly _postProcessingResult = (reply: ApiReply): ApiReply => {
    const data = reply.data;
    const user = CurrentUser.user;
    const replyUser = data._userID;
    if (typeof replyUser === 'string' && user !== undefined && user.id !== replyUser) {
      return ApiReply.errorReply(kIncorrectUserText, kIncorrectUserCode, reply.url);
    }
    if (!reply.isError || reply.onError !== undefined) {
      this._applyBadges(user, data);
      this._applyMaintenance(data);
    } else {
      const code = reply.errorCode ?? kErrorCodeUnspecified;
      if (!kHiddenErrorCodes.includes(code)) {
        UserFeedbackCenter.instance.showMessage(reply.error ?? '', UserFeedbackType.error, {
          singleInstance: `error-${code}`,
        });
      }
    }
    return reply;
  };

  private _applyBadges(user: User | undefined, data: JsonMap): void {
    const list = data._badgeInfo;
    if (user === undefined || list === undefined || list === null) return;
    try {
      if (!Array.isArray(list)) throw new Error('"_badgeInfo" is not a list');
      user.updateBadges(readBadges(list));
    } catch (error) {
      void SentryInterface.captureException(error);
    }
  }

  private _applyMaintenance(data: JsonMap): void {
    const json = data._maintenance;
    this._withMaintenance(({ MaintenanceWindow }) => {
      // An unreadable announcement fails here and leaves the current warnings as they are.
      const window: MaintenanceWindow | undefined = isJsonMap(json)
        ? MaintenanceWindow.createFromJSON(json)
        : undefined;
      MaintenanceWindow.setNextMaintenanceWindow(this.context, window);
    });
  }

  /** The map merged into every request body. */
  readonly _buildDefaultBackendData = async (): Promise<JsonMap> => {
    let firebaseToken: string | undefined;
    try {
      firebaseToken = await FirebaseConnection.instance.firebaseToken;
    } catch {
      firebaseToken = undefined;
    }
    const version = Version.instance;
    const clock = AppClock.instance;
    const user = CurrentUser.user;
    const data: JsonMap = { _clientVersion: version.asList, _build: version.build };
    if (user !== undefined) data._userID = user.id;
    data._userToken = UserHelper.instance.userToken;
    data._firebaseToken = firebaseToken ?? null;
    data._platform = this.platform;
    data._deviceID = this.deviceID;
    data._deviceModel = this.deviceModel;
    data._date = `${DateTimeFormatter.format(clock.today, 'y-M-d')}Z`;
    data._time = clock.now.toUtc().toIso();
    return data;
  };
}

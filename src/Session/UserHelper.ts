// The session of the device's user: who the user is to the backend (the user id, empty until the
// first login), the token that identifies this installation, and whether the terms were accepted.
// It restores them at start-up, logs the user in or creates a new user, keeps the backend informed
// about the user's account and push token, reloads the tasks and debounces the policy priorities.

import type { ApiErrorCallback, ApiReply } from '../Communication/ApiReply';
import { CivitrelBackend } from '../Communication/CivitrelBackend';
import { AppClock, kClockOffsetKey } from '../Data/Clock/AppClock';
import { loadedDataCache } from '../Data/DataCache/loadedDataCache';
import { UserChange } from '../Data/DataListeners/DataChanges';
import { DataListeners } from '../Data/DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../Data/FrontEndApi/CivitrelFrontEndApi';
import { IntroVideo } from '../Data/IntroVideo/IntroVideo';
import { CurrentUser } from '../Data/User/CurrentUser';
import type { SessionForRecords } from '../Data/User/SessionForRecords';
import type { User } from '../Data/User/User';
import { UserCalendarType } from '../Data/User/UserCalendarType';
import type { Voter } from '../Data/Voter/Voter';
import { DeviceFunctionStatus } from '../Device/DeviceFunctionStatus';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../Firebase/FirebaseConnection';
import { callListeners } from '../Utility/callListeners';
import { Debug } from '../Utility/Debug';
import { isJsonMap, type JsonMap } from '../Utility/JsonMap';
import { SentryInterface } from '../Utility/SentryInterface';
import { LocalStorage } from '../Utility/Storage/LocalStorage';
import { start } from '../Utility/startWork';
import { UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../Utility/UserFeedbackType';
import type { ViewContext } from '../Utility/ViewContext';
import { sessionViewsSlot } from './SessionViews';
import type { UserDataRetriever } from './UserDataRetriever';

export const kAcceptedTsAndCsKey = 'acceptedTsAndCs';
export const kUserIDKey = 'userID';
export const kUserTokenKey = 'userToken';
/** Written by older versions of the application; read once for the migration and removed. */
export const kLegacyUserIDKey = 'userid';
export const kLegacyUserKeyKey = 'userkey';

/** Only removed at logout. */
export const kUserBuildKey = 'userBuild';

/** How long after a logout the data cache is replaced and the clock reset. */
export const kLogoutClearDelayMs = 1000;

export const kReferralConfirmedText = 'You just confirmed a referral';
export const kReferralFailedText = 'Something went wrong setting the referral';
export const kSomethingWentWrongText = 'Something went wrong';
export const kDeleteAccountFailedText =
  'Your account could not be deleted. Nothing was changed; please try again later.';

/** The result of `setReferralCode`: the backend's error text (or none) and whether it worked. */
export interface ReferralCodeResult {
  readonly error: string | undefined;
  readonly ok: boolean;
}

/** How long the policy priorities wait for further changes before they are sent. */
export const kCategoryImportanceDelayMs = 5000;

const kUserTokenBytes = 32;

/** The named arguments of `login`; whatever is not given is sent as null. */
export interface LoginOptions {
  attribution?: string | null;
  email?: string | null;
  firebaseID?: string | null;
  firstName?: string | null;
  invitationCode?: string | null;
  lastName?: string | null;
  state?: string | null;
  userID?: string | null;
  userType?: string | null;
}

export interface AccountInfoOptions {
  accountCreationSkipped?: boolean | null;
  email?: string | null;
  firebaseEmailVerified?: boolean | null;
  firebaseID?: string | null;
  firebaseToken?: string | null;
}

export interface TaskFetchOptions {
  calendarType?: UserCalendarType | null;
  startedFromInvitation?: boolean;
}

// The session's records and stores load with the first login or task fetch, apart from the first
// screen, which only needs the stored identity.
async function loadDataCache() {
  return (await import('../Data/DataCache/DataCache')).DataCache;
}

async function loadSessionModules() {
  const [{ User }, DataCache, { AssignVoterTask }, { UserDataRetriever }] = await Promise.all([
    import('../Data/User/User'),
    loadDataCache(),
    import('../Data/Task/AssignVoterTask'),
    import('./UserDataRetriever'),
  ]);
  return { User, DataCache, AssignVoterTask, UserDataRetriever };
}

type SessionModules = Awaited<ReturnType<typeof loadSessionModules>>;

/** A popup that came with a reply joins the ones the data load receives, for the home page to show. */
async function postPopupMessage(json: unknown): Promise<void> {
  if (!isJsonMap(json)) return;
  const [{ PopupMessage }, { UserDataRetriever }] = await Promise.all([
    import('../Data/PopupMessage/PopupMessage'),
    import('./UserDataRetriever'),
  ]);
  UserDataRetriever.popupMessages.send(PopupMessage.createFromJSON(json));
}

function hexGroup(text: string, position: number): number {
  return Number.parseInt(text.substring(position, position + 4), 16);
}

export class UserHelper {
  private static _instance: UserHelper | undefined;

  static get instance(): UserHelper {
    UserHelper._instance ??= new UserHelper();
    return UserHelper._instance;
  }

  static readonly kHexRegExp = /^[0-9a-fA-F]+$/;

  /** "" while no user has logged in on this device. */
  userID = '';
  /** The installation's token; "" until the session has been initialised. */
  userToken = '';
  /** Called without arguments when the identity or the terms flag changed; views append to it. */
  readonly listeners: (() => void)[] = [];

  private _initialised = false;
  private _initialization: Promise<void> | undefined;
  private _termsAndConditionsAccepted = false;
  private _importanceTimer: ReturnType<typeof setTimeout> | undefined;
  private _dataRetriever: UserDataRetriever | undefined;
  /** Counts the sessions started, so that a delayed logout clean-up can tell a newer login. */
  private _sessionCount = 0;

  private constructor() {}

  static isEncryptable(value: string): boolean {
    return UserHelper.kHexRegExp.test(value);
  }

  /**
   * The user id that older versions stored scrambled under "userkey": a mask, then every other
   * group of four hex digits masked, then a checksum of the groups as stored, modulo 65535. A value
   * that is not hex comes back as it is; one whose checksum does not match gives "".
   */
  static decryptHex(value: string): string {
    if (value === '' || !UserHelper.isEncryptable(value)) return value;
    const mask = hexGroup(value, 0);
    let result = '';
    let sum = 0;
    for (let position = 8; position < value.length - 4; position += 8) {
      const group = hexGroup(value, position);
      result += (group ^ mask).toString(16).padStart(4, '0');
      sum = (sum + group) % 65535;
    }
    return hexGroup(value, value.length - 4) === sum ? result : '';
  }

  /** 32 random bytes as URL-safe base64 with its padding: 44 characters ending in one "=". */
  static generateUserToken(): string {
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(kUserTokenBytes));
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
  }

  get termsAndConditionsAccepted(): boolean {
    return this._termsAndConditionsAccepted;
  }

  set termsAndConditionsAccepted(value: boolean) {
    if (value === this._termsAndConditionsAccepted) return;
    this._termsAndConditionsAccepted = value;
    void this._updateStoredData();
    this._notifyListeners();
  }

  /** The background load of the logged-in user, until the next login or `clearData`. */
  get dataRetriever(): UserDataRetriever | undefined {
    return this._dataRetriever;
  }

  /** Restores the session from local storage, once; the first completed call tells the listeners. */
  initialize(): Promise<void> {
    if (this._initialised) return Promise.resolve();
    this._initialization ??= this._initialize();
    return this._initialization;
  }

  private async _initialize(): Promise<void> {
    const storage = LocalStorage.instance;
    this._termsAndConditionsAccepted = (await storage.getBool(kAcceptedTsAndCsKey)) ?? false;
    this.userID = (await storage.getString(kUserIDKey)) ?? '';
    this.userToken = (await storage.getString(kUserTokenKey)) ?? '';
    const legacyUserID = (await storage.getString(kLegacyUserIDKey)) ?? '';
    const legacyUserKey = (await storage.getString(kLegacyUserKeyKey)) ?? '';
    if (legacyUserKey !== '') {
      this.userID = UserHelper.decryptHex(legacyUserKey);
      this.userToken = UserHelper.generateUserToken();
      void this._updateStoredData({ removeOldData: true });
    } else if (legacyUserID !== '') {
      this.userID = legacyUserID;
      this.userToken = UserHelper.generateUserToken();
      void this._updateStoredData({ removeOldData: true });
    }
    void this._getDefaultVideoMappings();
    if (this.userToken === '') {
      this.userToken = UserHelper.generateUserToken();
      void this._updateStoredData({ removeOldData: true });
    }
    this._initialised = true;
    this._notifyListeners();
  }

  /** The intro-video table from the backend; a reply without one leaves the built-in table. */
  private async _getDefaultVideoMappings(): Promise<void> {
    try {
      await CivitrelBackend.instance.connected;
      const reply = await CivitrelFrontEndApi.instance.getVideoMappings();
      const mappings = reply.data.videoInfo;
      if (isJsonMap(mappings)) IntroVideo.setVideoMappings(mappings);
    } catch (error) {
      void SentryInterface.captureException(error);
    }
  }

  private async _updateStoredData({
    removeOldData = false,
  }: {
    removeOldData?: boolean;
  } = {}): Promise<void> {
    const storage = LocalStorage.instance;
    if (removeOldData) {
      try {
        await MobileDeviceFunctions.installed.removeLocallyStoredUserData(this.userID);
      } catch (error) {
        // Stale files must not cost the user the identity written below.
        void SentryInterface.captureException(error);
      }
      void storage.remove([kLegacyUserIDKey, kLegacyUserKeyKey]);
    }
    await storage.setBool(kAcceptedTsAndCsKey, this._termsAndConditionsAccepted);
    await storage.setString(kUserIDKey, this.userID);
    await storage.setString(kUserTokenKey, this.userToken);
  }

  /** Holds and stores a new identity and tells the listeners; the same identity changes nothing. */
  setUserInfo(userID: string, userToken: string): void {
    if (userID === this.userID && userToken === this.userToken) return;
    this.userID = userID;
    this.userToken = userToken;
    void this._updateStoredData();
    this._notifyListeners();
  }

  /** Removes the first entry equal to `callback`. */
  removeListener(callback: () => void): void {
    const index = this.listeners.indexOf(callback);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private _notifyListeners(): void {
    callListeners(this.listeners);
  }

  /**
   * Ends what belongs to the session's user: the data cache is replaced by an empty one, the
   * background load and a pending send of the policy priorities are dropped, and with `resetClock`
   * the application clock goes back to the device's date.
   */
  clearData({ resetClock = true }: { resetClock?: boolean } = {}): void {
    this._cancelImportanceTimer();
    this._dataRetriever?.cancel();
    this._dataRetriever = undefined;
    // Before the cache's module has loaded there is no data set to empty.
    loadedDataCache()?.instance.clear();
    if (resetClock) start(() => AppClock.instance.resetClock());
  }

  /**
   * Logs the user of `options.userID` in, or with `create` makes a new user, and on success sets up
   * the whole session. Gives none when the backend refuses or answers without a user; the session
   * then stays as it was. A failure while the session is being set up puts the previous identity
   * back and reaches the caller.
   */
  async login(
    create: boolean,
    onError: ApiErrorCallback | undefined,
    referralCode: string | null | undefined,
    options: LoginOptions = {},
  ): Promise<User | undefined> {
    const api = CivitrelFrontEndApi.instance;
    const session = loadSessionModules();
    // A reply that gives no user needs none of them; a failed load must not go unhandled then.
    session.catch(() => undefined);
    const reply = create
      ? await api.createUser(
          this.userToken,
          options.firstName,
          options.lastName,
          options.state,
          options.userType,
          options.invitationCode,
          referralCode,
          options.attribution,
          onError,
        )
      : await api.loginUser(
          options.userID ?? '',
          this.userToken,
          options.email,
          options.firebaseID,
          options.invitationCode,
          referralCode,
          options.attribution,
          onError,
        );
    if (reply.isError) return undefined;
    const json = reply.data.user;
    if (!isJsonMap(json)) return undefined;
    const modules = await session;
    const { DataCache, AssignVoterTask } = modules;
    const user = modules.User.createFromJSON(json);
    this._startSession(modules, user, reply.data);
    try {
      await this._syncAccountAtLogin(user);
    } catch (error) {
      // The session stands; the account is told again at the next check.
      void SentryInterface.captureException(error);
    }
    if (user.contact?.voter !== undefined) {
      for (const task of DataCache.instance.taskData.findTasks(AssignVoterTask)) task.finishTask();
    }
    start(() => this.checkNotificationsEnabled());
    DataListeners.instance.user.notifyListeners(user, UserChange.userCreated);
    return user;
  }

  /** Everything of a successful login that changes the session: all of it, or none of it. */
  private _startSession({ DataCache, UserDataRetriever }: SessionModules, user: User, data: JsonMap): void {
    this._sessionCount++;
    const previousUserID = this.userID;
    const previousUserToken = this.userToken;
    const previousUser = CurrentUser.user;
    let retriever: UserDataRetriever | undefined;
    try {
      this.clearData({ resetClock: false });
      void SentryInterface.setUserID(user.id);
      this.setUserInfo(user.id, user.token);
      retriever = new UserDataRetriever(user);
      this._dataRetriever = retriever;
      // The cache was replaced above: the task list and questions of the new session fill from the reply.
      DataCache.instance.taskData.fromJSON(data);
      DataCache.instance.questionData.initializeFromResponse(data);
      const load = retriever;
      start(() => load.execute());
      CurrentUser.user = user;
      this.termsAndConditionsAccepted = true;
    } catch (error) {
      retriever?.cancel();
      this._dataRetriever = undefined;
      if (CurrentUser.user !== previousUser) CurrentUser.user = previousUser;
      this.setUserInfo(previousUserID, previousUserToken);
      void SentryInterface.setUserID(previousUser?.id ?? '');
      throw error;
    }
  }

  /** Sends the user's account information; whatever is not given is sent as null. */
  _assignAccountInfo({
    accountCreationSkipped,
    email,
    firebaseEmailVerified,
    firebaseID,
    firebaseToken,
  }: AccountInfoOptions = {}): Promise<ApiReply> {
    return CivitrelFrontEndApi.instance.assignAccountInfo(
      email,
      firebaseID,
      firebaseEmailVerified,
      firebaseToken,
      accountCreationSkipped,
    );
  }

  /**
   * Reads the account's verification state again and tells the backend when it changed. False
   * without a signed-in account, and (unless `force`) when the user is already verified.
   */
  /** Looks the user's contact up in the voter file, with the app's dialogs; true when the voter was found. */
  async findVoterInformation(context: ViewContext): Promise<boolean> {
    return (await sessionViewsSlot.current.voterLookup()).findVoterInformation(context);
  }

  /** Assigns the voter the user picked (none: the user has no registration) during a lookup. */
  async onSelectVoter(voter: Voter | undefined): Promise<void> {
    return (await sessionViewsSlot.current.voterLookup()).onSelectVoter(voter);
  }

  async checkEmailVerification({ force = false }: { force?: boolean } = {}): Promise<boolean> {
    const firebase = FirebaseConnection.instance;
    const email = firebase.currentUserEmail;
    if (email === undefined || email === '' || firebase.uid === undefined || firebase.uid === '')
      return false;
    const user = CurrentUser.user;
    if (!force && user?.firebaseEmailVerified === true) return false;
    const verified = await firebase.checkEmailVerification();
    if (user !== undefined && verified !== user.firebaseEmailVerified) {
      user.firebaseEmailVerified = verified;
      await this._assignAccountInfo({ firebaseEmailVerified: verified });
    }
    return verified;
  }

  /** The authentication account at login: a signed-in account the backend does not know yet is told. */
  private async _syncAccountAtLogin(user: User): Promise<void> {
    const firebase = FirebaseConnection.instance;
    const email = firebase.currentUserEmail;
    if (user.firebaseEmail === '' && email !== undefined && email !== '') {
      const verified = await firebase.checkEmailVerification();
      await this._assignAccountInfo({
        email,
        firebaseID: firebase.uid,
        firebaseEmailVerified: verified,
        firebaseToken: await firebase.firebaseToken,
      });
    } else if (user.firebaseEmail !== '' && !user.firebaseEmailVerified) {
      start(() => this.checkEmailVerification());
    }
  }

  /** Tells the backend the device's push token when it differs from the one the user has. */
  async checkFirebaseToken(): Promise<void> {
    const user = CurrentUser.user;
    if (user === undefined) return;
    const firebase = FirebaseConnection.instance;
    const token = await firebase.firebaseToken;
    if (token === user.firebaseToken) return;
    user.firebaseToken = token;
    await this._assignAccountInfo({ firebaseToken: await firebase.firebaseToken });
  }

  /** Records in the user's settings whether the device allows push notifications. */
  async checkNotificationsEnabled(): Promise<void> {
    const status = await MobileDeviceFunctions.installed.checkPushNotificationsAllowed();
    const { UserSettingKey } = await import('../Data/User/UserSettings');
    CurrentUser.user?.settings.setBool(
      UserSettingKey.notificationsAllowed,
      status === DeviceFunctionStatus.allowed,
    );
  }

  /**
   * Reloads the tasks. Only a fetch that was answered is applied: one dropped for a newer fetch
   * (superseded) and a failed one leave everything as it is.
   */
  async getTasks({ calendarType, startedFromInvitation = false }: TaskFetchOptions = {}): Promise<void> {
    const user = CurrentUser.user;
    if (calendarType != null && user !== undefined) {
      const current = user.calendarType;
      if (current === undefined || current === UserCalendarType.undefined) {
        user.setField('calendarType', calendarType);
      }
    }
    const DataCache = await loadDataCache();
    const taskData = DataCache.instance.taskData;
    taskData.tasksLoading = true;
    try {
      const reply = await CivitrelFrontEndApi.instance.getTasks({ calendarType, startedFromInvitation });
      // A reply for a user who has gone meanwhile is no longer theirs to apply.
      if (reply.isError || user === undefined || CurrentUser.user !== user) return;
      this._applyTaskReply(DataCache, reply);
      user.updateReferrals(reply);
      await postPopupMessage(reply.data.popupMessage);
    } finally {
      taskData.tasksLoading = false;
    }
  }

  /** Starts the user's tasks over on the backend and fills the task list from the reply. */
  async resetTasks(): Promise<void> {
    const reply = await CivitrelFrontEndApi.instance.getTasks({ reset: true });
    if (!reply.isError) this._applyTaskReply(await loadDataCache(), reply);
  }

  /** The task list and, when the reply has them, the questions; an error reply changes nothing. */
  private _applyTaskReply(DataCache: SessionModules['DataCache'], reply: ApiReply): void {
    DataCache.instance.taskData.fromJSON(reply);
    if (reply.data.questions !== undefined)
      DataCache.instance.questionData.initializeFromResponse(reply.data);
  }

  /** Refreshes the user's referral counts; a failed refresh keeps the record the user has. */
  async checkNumberOfReferrals(): Promise<void> {
    const user = CurrentUser.user;
    if (user === undefined || (user.referrals?.code ?? '') === '') return;
    const referrals = await CivitrelFrontEndApi.instance.checkNumberOfReferrals();
    if (referrals === undefined || CurrentUser.user !== user) return;
    user.setField('referrals', referrals);
  }

  /**
   * A policy priority changed: announced at once, sent together with the others once no change
   * followed for 5 seconds.
   */
  updateCategoryImportances(): void {
    const user = CurrentUser.user;
    if (user !== undefined) {
      DataListeners.instance.user.notifyListeners(user, UserChange.policyPrioritiesChanged);
    }
    this._cancelImportanceTimer();
    this._importanceTimer = setTimeout(
      () => this.sendUpdatedCategoryImportancesToBackend(),
      kCategoryImportanceDelayMs,
    );
  }

  /** Sends the pending change of the policy priorities now; without one, nothing is sent. */
  sendUpdatedCategoryImportancesToBackend(): void {
    if (this._importanceTimer === undefined) return;
    this._cancelImportanceTimer();
    const user = CurrentUser.user;
    if (user === undefined) return;
    void CivitrelFrontEndApi.instance.updateCategoryImportance(user.questionCategoryImportance);
  }

  private _cancelImportanceTimer(): void {
    if (this._importanceTimer !== undefined) clearTimeout(this._importanceTimer);
    this._importanceTimer = undefined;
  }

  // Account operations.

  /**
   * Ends the session on this device: the authentication account is signed out, the stored identity
   * is replaced by an empty one with a new token, the application parameters are cleared and the
   * start-up page runs again (when `context` is still on screen). One second later the data cache
   * is replaced and the clock goes back to the device's date.
   */
  async logout(context?: ViewContext): Promise<void> {
    await this._doLogout();
    MobileDeviceFunctions.installed.clearAppParameters();
    if (context?.mounted === true) {
      await sessionViewsSlot.current.gotoInitialization(context);
    }
    // A login within that second has emptied the cache for its own session already; clearing
    // again would cancel the new user's load and drop their data.
    const session = this._sessionCount;
    setTimeout(() => {
      if (this._sessionCount === session) this.clearData();
    }, kLogoutClearDelayMs);
  }

  private async _doLogout(): Promise<void> {
    // The load of the leaving user stops at once, so none of it lands after the logout.
    this._dataRetriever?.cancel();
    await FirebaseConnection.instance.logout();
    const storage = LocalStorage.instance;
    await storage.remove([kAcceptedTsAndCsKey, kUserIDKey, kUserTokenKey, kUserBuildKey, kClockOffsetKey]);
    this.userID = '';
    this.userToken = UserHelper.generateUserToken();
    this._termsAndConditionsAccepted = false;
    CurrentUser.user = undefined;
    // One user's unsent page times must never reach the next user's session.
    sessionViewsSlot.current.forgetPageTimes();
    await this._updateStoredData();
    // Intros are shown only on a page; tools and tests without one have none to forget.
    if (typeof document === 'undefined') return;
    await sessionViewsSlot.current.forgetIntros();
  }

  /**
   * Deletes the user's account after the password was confirmed in a dialog; true when it was
   * deleted (the session is then logged out), false when the user cancelled or it failed.
   */
  async deleteAccount(context?: ViewContext): Promise<boolean> {
    const firebase = FirebaseConnection.instance;
    const confirmed = await sessionViewsSlot.current.confirmAccountDeletion(context, (password) =>
      firebase.reauthorize(password),
    );
    if (confirmed !== true) return false;
    return this._deleteConfirmedAccount(context);
  }

  /**
   * The deletion once the password is confirmed. The backend account goes first: when the backend
   * refuses, nothing is deleted and the user is told. Only then the authentication account, which
   * could otherwise not be tied to the data again.
   */
  async _deleteConfirmedAccount(context?: ViewContext): Promise<boolean> {
    const reply = await CivitrelFrontEndApi.instance.deleteAccount();
    if (reply.isError) {
      UserFeedbackCenter.instance.showMessage(kDeleteAccountFailedText, UserFeedbackType.error, {
        singleInstance: kDeleteAccountFailedText,
      });
      return false;
    }
    if (!(await FirebaseConnection.instance.deleteAccount())) {
      // The data is gone; the left-over sign-in has nothing to reach any more.
      void SentryInterface.captureException(
        new Error('The authentication account of a deleted user could not be deleted'),
      );
    }
    // Also when the view has gone meanwhile: the device must not stay logged in as a deleted user.
    await this.logout(context);
    return true;
  }

  /**
   * Creates the e-mail account that secures the user and tells the backend. False when the account
   * could not be created (told to `onError` by the authentication service) or when the backend
   * refused the account information (told to `onError` as well; the new authentication account is
   * removed again), so that the caller can retry.
   */
  async signUp(email: string, onError: (text: string) => void, password: string): Promise<boolean> {
    const address = email.trim();
    const secret = password.trim();
    const firebase = FirebaseConnection.instance;
    if (!(await firebase.signUp(address, secret, onError))) return false;
    let firebaseToken: string | undefined;
    try {
      firebaseToken = await firebase.firebaseToken;
    } catch {
      firebaseToken = undefined;
    }
    const user = CurrentUser.user;
    const reply = await this._assignAccountInfo({
      email: address,
      firebaseID: firebase.uid,
      firebaseEmailVerified: firebase.currentUserEmailVerified,
      firebaseToken,
      accountCreationSkipped: user?.accountCreationSkipped ?? false,
    });
    if (reply.isError) {
      // The new account holds nothing yet; without it a retry with the same address can succeed.
      await firebase.deleteAccount();
      onError(reply.error ?? kSomethingWentWrongText);
      return false;
    }
    if (user !== undefined) {
      user.firebaseEmail = address;
      user.firebaseEmailVerified = firebase.currentUserEmailVerified;
      DataListeners.instance.user.notifyListeners(user, UserChange.signedUp);
    }
    // Only now that the backend holds the new account may a replaced one go.
    await firebase.replacePreviousAccount(address, secret);
    return true;
  }

  /** Records once that the user chose not to create an account; always true. */
  async skipAccountCreation(): Promise<boolean> {
    const user = CurrentUser.user;
    if (user === undefined || user.accountCreationSkipped) return true;
    user.accountCreationSkipped = true;
    await this._assignAccountInfo({ accountCreationSkipped: true });
    DataListeners.instance.user.notifyListeners(user, UserChange.skipAccountCreation);
    return true;
  }

  /**
   * Records who referred the user; a user who was referred already keeps their referrer. With
   * `reportErrors` off the backend's error is only returned, for a caller that shows it itself.
   */
  async setReferralCode(
    code: string,
    showMessage: boolean,
    { reportErrors = true }: { reportErrors?: boolean } = {},
  ): Promise<ReferralCodeResult> {
    const user = CurrentUser.user;
    if (user === undefined) return { error: undefined, ok: true };
    if (user.referrals?.referredOn !== undefined) return { error: undefined, ok: true };
    const backend = CivitrelBackend.instance;
    const reply = await backend.post(
      '/frontend/v1/referrals/set/referred/by',
      { code },
      reportErrors ? {} : { onError: backend.ignoreError },
    );
    if (reply.error !== undefined) return { error: reply.error, ok: false };
    if (reply.errorCode !== undefined) return { error: '', ok: false };
    const info = reply.data.referralInfo;
    if (!isJsonMap(info)) return { error: kReferralFailedText, ok: false };
    user.setField('referrals', info);
    if (showMessage)
      UserFeedbackCenter.instance.showMessage(kReferralConfirmedText, UserFeedbackType.information);
    return { error: undefined, ok: true };
  }

  /** Asks the backend for the user's own referral code; false when there is none. */
  async generateReferralCode(): Promise<boolean> {
    const reply = await CivitrelBackend.instance.post('/frontend/v1/referrals/generate/code');
    // The reply post-processing shows the error itself.
    if (reply.isError) return false;
    const info = reply.data.referralInfo;
    if (!isJsonMap(info)) {
      UserFeedbackCenter.instance.showError(kSomethingWentWrongText);
      return false;
    }
    const user = CurrentUser.user;
    if (user === undefined) {
      Debug.logDebugInfo('A referral code arrived without a user');
      return false;
    }
    user.setField('referrals', info);
    return true;
  }
}

/** The session as the records reach it; each call goes to the session of the moment. */
export const kSessionForRecords: SessionForRecords = {
  get termsAndConditionsAccepted() {
    return UserHelper.instance.termsAndConditionsAccepted;
  },
  getTasks: (options) => UserHelper.instance.getTasks(options),
  findVoterInformation: (context) => UserHelper.instance.findVoterInformation(context),
};

// The decisions of the start-up page: from the identity stored on the device, the parameters that
// links left behind and the backend's answers, which step to show and when to leave for the home
// page or a special event. The page renders `step`; everything else lives here so that every branch
// can run without a view.

import type { ApiReply } from '../../Communication/ApiReply';
import { kErrorCodeUnspecified } from '../../Communication/ApiReply';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import { CurrentUser } from '../../Data/User/CurrentUser';
import type { User } from '../../Data/User/User';
import { UserCalendarType } from '../../Data/User/UserCalendarType';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../../Firebase/FirebaseConnection';
import { UserHelper } from '../../Session/UserHelper';
import { Debug } from '../../Utility/Debug';
import { isJsonMap } from '../../Utility/JsonMap';
import { settings } from '../../Utility/Settings';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { logActivity } from './legalLinks';

export const kLoadingInvitationText = 'Loading invitation...';
export const kInvalidInvitationText = 'The invitation code is not valid';
export const kInvalidIdentityText =
  '<p>The user information stored on this device is not valid.</p>\n          <p>Please login to your account or start a new account<p>';
export const kNoConnectionText =
  '<p>The connection with the Civitrel backend is currently not available.</p>';
export const kUnsupportedVersionText =
  '<p>Your version of Civitrel is no longer supported. Please download the latest version from the Play or App store</p>';

/** The deployment's support address; a setting, so that no address is written in the code. */
export function supportEmail(): string {
  const configured = (settings() as { supportEmail?: string }).supportEmail ?? '';
  return configured !== '' ? configured : 'Civitrel support';
}

export function unexpectedErrorText(): string {
  return `<p>An unexpected error has occurred. If this continues, please notify ${supportEmail()} for help.</p>`;
}

export function retrievalErrorText(): string {
  return `<p>An unexpected error happend retrieving your data. If you continue to have this trouble, please notify ${supportEmail()} for help.</p>`;
}

/** The introduction tracks that GET STARTED draws from, by the drawn number. */
export const kIntroductionTracks = [
  'adjusted-statefirst',
  'lumo-choice',
  'adjusted-choice',
  'adjusted-questions',
] as const;

const kLinkParameters = ['invitationCode', 'attribution', 'referralCode'] as const;
const kTokenAttempts = 10;

export type InitializationStep =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'welcome' }
  | { readonly kind: 'funding' }
  | { readonly kind: 'data' }
  | { readonly kind: 'signIn' }
  | { readonly kind: 'loggingIn' }
  | { readonly kind: 'waiting'; readonly message: string }
  | { readonly kind: 'exception'; readonly message: string; readonly tryAgain: boolean }
  | { readonly kind: 'introduction'; readonly track: string }
  | { readonly kind: 'whereToStart' }
  | { readonly kind: 'tutorial' };

export type InitializationStepKind = InitializationStep['kind'];

/** What the flow needs of its page besides the services. */
export interface InitializationHost {
  /** False once the page has gone: steps and navigation after an await are then skipped. */
  readonly shown: () => boolean;
  readonly gotoHome: () => void;
  readonly gotoSpecialEvent: (event: SpecialEvent, reset: boolean) => void;
  /** Whether a view for the step exists in this build; a missing one is passed through. */
  readonly hasView: (kind: InitializationStepKind) => boolean;
  /** Uniform whole number in [0, count). */
  readonly random?: (count: number) => number;
  /** The pause between push-token attempts (tests shorten it). */
  readonly pause?: (ms: number) => Promise<void>;
}

function defaultPause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function appParameters(): Map<string, string> {
  return MobileDeviceFunctions.installed.appParameters;
}

function parametersJson(): string {
  return JSON.stringify(Object.fromEntries(appParameters()));
}

/** The calendar-type member whose name is `text`, tried in the enumeration's order. */
function calendarTypeNamed(text: string | undefined): UserCalendarType | undefined {
  if (text === undefined) return undefined;
  return Object.values(UserCalendarType).find((member) => member === text);
}

/** The records and stores of a session: they load after the first screen, which needs none of them. */
async function sessionModules() {
  const [{ DataCache }, { SpecialEvent }, { UserSettingKey }] = await Promise.all([
    import('../../Data/DataCache/DataCache'),
    import('../../Data/SpecialEvent/SpecialEvent'),
    import('../../Data/User/UserSettings'),
  ]);
  return { DataCache, SpecialEvent, UserSettingKey };
}

/** The link-attribution milestones, loaded only when they are recorded. */
async function recordBranch(event: 'start' | 'finish'): Promise<void> {
  try {
    const { BranchInterface } = await import('../../Branch/BranchInterface');
    if (event === 'start') BranchInterface.instance.recordStartTutorial();
    else BranchInterface.instance.recordFinishTutorial();
  } catch (error) {
    Debug.logDebugInfo(error);
  }
}

export class InitializationFlow {
  private _step: InitializationStep = { kind: 'initializing' };
  private _started = false;
  private readonly _listeners = new Set<() => void>();
  /** The log-in or account creation this page started; the introduction waits for it. */
  loginFuture: Promise<User | undefined> | undefined;

  constructor(private readonly host: InitializationHost) {}

  get step(): InitializationStep {
    return this._step;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _setStep(step: InitializationStep): void {
    if (!this.host.shown()) return;
    this._step = step;
    for (const listener of [...this._listeners]) listener();
  }

  private get _random(): (count: number) => number {
    return this.host.random ?? ((count) => Math.floor(Math.random() * count));
  }

  // Start of the page.

  /** Restores the session, reads the launching link, and decides on a later turn. */
  async initialize(): Promise<void> {
    // A view mounted twice (development's strict mode) still starts up once.
    if (this._started) return;
    this._started = true;
    await UserHelper.instance.initialize();
    await FirebaseConnection.instance.checkDynamicLink();
    if (UserHelper.instance.userID === '') {
      FirebaseConnection.instance.onAppParameters = this.onAppParametersChanged;
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this.executeStartup();
  }

  /** Stops listening for links when the page goes. */
  dispose(): void {
    if (FirebaseConnection.instance.onAppParameters === this.onAppParametersChanged) {
      FirebaseConnection.instance.onAppParameters = undefined;
    }
  }

  async executeStartup(): Promise<void> {
    Debug.logDebugInfo(`executeStartup: ${parametersJson()}`, { keepTrace: true });
    if (UserHelper.instance.userID !== '') {
      await this.executeLogin();
      return;
    }
    if (appParameters().has('invitationCode') && (await this.startInvitationProcess())) return;
    await this.showWelcome();
  }

  /**
   * The push token goes with the requests that follow; waiting here gives it the chance to arrive.
   * Where no token can be had (no permission, no messaging) there is nothing to wait for.
   */
  async getFirebaseToken(): Promise<void> {
    const pause = this.host.pause ?? defaultPause;
    const firebase = FirebaseConnection.instance;
    for (let attempt = 1; attempt <= kTokenAttempts && firebase.canGetToken; attempt++) {
      let token: string | undefined;
      try {
        token = await firebase.firebaseToken;
      } catch {
        token = undefined;
      }
      if (token !== undefined && token !== '') return;
      await pause(attempt * 100);
    }
  }

  // The steps before a user exists.

  async showWelcome(): Promise<void> {
    logActivity('welcome');
    try {
      await FirebaseConnection.instance.logout();
    } catch (error) {
      Debug.logDebugInfo(error);
    }
    this._setStep({ kind: 'welcome' });
  }

  onOpenPage(page: string): void {
    logActivity(`explanation_${page}`);
    if ((page === 'funding' || page === 'data') && this.host.hasView(page)) this._setStep({ kind: page });
  }

  async onLogin(): Promise<void> {
    await this.getFirebaseToken();
    this._setStep({ kind: 'signIn' });
  }

  readonly onAppParametersChanged = (_parameters: Readonly<Record<string, string>>): void => {
    Debug.logDebugInfo(`onAppParametersChanged: ${parametersJson()}`, { keepTrace: true });
    if (!appParameters().has('invitationCode')) return;
    this._setStep({ kind: 'waiting', message: kLoadingInvitationText });
    void this.startInvitationProcess().then((tookOver) => {
      if (!tookOver) return this.showWelcome();
    });
  };

  /** True when the invitation took over (navigated or showed an error); false to go on without it. */
  async startInvitationProcess(): Promise<boolean> {
    const code = appParameters().get('invitationCode') ?? '';
    const modules = sessionModules();
    // Only an answered invitation needs them; a failed load must not go unhandled otherwise.
    modules.catch(() => undefined);
    const reply = await CivitrelFrontEndApi.instance.getInvitation(code);
    MobileDeviceFunctions.installed.removeAppParameters(['invitationCode']);
    if (!reply.isError) {
      const { DataCache, SpecialEvent } = await modules;
      const json = reply.data.specialEvent;
      const event = isJsonMap(json) ? SpecialEvent.createFromJSON(json) : undefined;
      DataCache.instance.questionData.initializeFromResponse(reply.data);
      if (event === undefined) {
        this.showException(kInvalidInvitationText, true);
        return true;
      }
      await this.getFirebaseToken();
      if (this.host.shown()) this.host.gotoSpecialEvent(event, false);
      return true;
    }
    if ((reply.errorCode ?? kErrorCodeUnspecified) === 300000) return false;
    this.showException(reply.error ?? '', true);
    return true;
  }

  // Logging in.

  async executeLogin(): Promise<void> {
    const firebase = FirebaseConnection.instance;
    if (firebase.onAppParameters === this.onAppParametersChanged) firebase.onAppParameters = undefined;
    this._setStep({ kind: 'loggingIn' });
    await this.getFirebaseToken();
    if (!this.host.shown()) return;
    await UserFeedbackCenter.instance.showUncaughtExceptions(
      undefined,
      () => this._retrieveUserDataFromBackend(),
      () => this.onException(),
    );
  }

  private async _retrieveUserDataFromBackend(): Promise<void> {
    const [invitationCode, attribution, referralCode] = this._takeLinkParameters();
    const firebase = FirebaseConnection.instance;
    const future = UserHelper.instance.login(false, this.handleError, referralCode, {
      userID: UserHelper.instance.userID,
      email: firebase.currentUserEmail,
      firebaseID: firebase.uid,
      invitationCode,
      attribution,
    });
    this.loginFuture = future;
    const user = await future;
    void this.startApp(user);
  }

  /** Reads the three link parameters and removes them; their values, absent ones undefined. */
  private _takeLinkParameters(): (string | undefined)[] {
    const values = kLinkParameters.map((key) => appParameters().get(key));
    MobileDeviceFunctions.installed.removeAppParameters(kLinkParameters);
    return values;
  }

  /** Where a logged-in user goes next. */
  async startApp(user: User | undefined): Promise<void> {
    if (user === undefined) return;
    if (user.calendarType === UserCalendarType.undefined) {
      this._showIntroduction(user.abTesting);
      return;
    }
    const { DataCache, UserSettingKey } = await sessionModules();
    if (user.hasSpecialEvent) {
      await user.dataRetriever?.execute();
      if (this.host.shown()) this.host.gotoSpecialEvent(user.specialEvent, true);
      return;
    }
    if (appParameters().has('invitationCode') && (await this.startInvitationProcess())) return;
    if (user.settings.getBool(UserSettingKey.tutorialCompleted) !== true) {
      const tutorialTask = DataCache.instance.taskData.sortedTasks.find(
        (task) => task.isTutorialTask && !task.finished,
      );
      if (tutorialTask !== undefined && this.host.hasView('tutorial')) {
        await questionsLoaded(user);
        this._setStep({ kind: 'tutorial' });
        return;
      }
    }
    if (this.host.shown()) this.host.gotoHome();
  }

  async onTutorialComplete(): Promise<void> {
    void recordBranch('finish');
    const { UserSettingKey } = await sessionModules();
    CurrentUser.user?.settings.setBool(UserSettingKey.tutorialCompleted, true);
    if (this.host.shown()) this.host.gotoHome();
  }

  // Account creation.

  async onGetStarted(track?: string): Promise<void> {
    const firebase = FirebaseConnection.instance;
    await firebase.checkDynamicLink();
    try {
      await firebase.logout();
    } catch (error) {
      Debug.logDebugInfo(error);
    }
    await this.getFirebaseToken();
    if (UserHelper.instance.userID !== '') {
      await this.executeLogin();
      return;
    }
    logActivity('get started');
    void recordBranch('start');
    const chosen =
      track !== undefined && track !== ''
        ? track
        : (kIntroductionTracks[this._random(4)] ?? kIntroductionTracks[0]);
    const [invitationCode, attribution, referralCode] = this._takeLinkParameters();
    const restore = () => {
      const device = MobileDeviceFunctions.installed;
      device.setAppParameter('invitationCode', invitationCode);
      device.setAppParameter('attribution', attribution);
      device.setAppParameter('referralCode', referralCode);
    };
    this.loginFuture = UserHelper.instance.login(
      true,
      (reply, request) => {
        restore();
        this.handleError(reply, request);
      },
      referralCode,
      { invitationCode, attribution, userType: chosen },
    );
    const shortcut = calendarTypeNamed(appParameters().get('calendarType'));
    if (shortcut !== undefined) {
      const user = await this._awaitLogin();
      if (user !== undefined) await this.onStart(shortcut);
      return;
    }
    this._showIntroduction(chosen);
  }

  private _showIntroduction(track: string): void {
    if (this.host.hasView('introduction')) this._setStep({ kind: 'introduction', track });
    // Without an introduction in this build the user goes on as if having read it.
    else void this.onIntroductionComplete();
  }

  /** The login future's user; a creation that threw shows the data error step instead. */
  private async _awaitLogin(): Promise<User | undefined> {
    try {
      return await this.loginFuture;
    } catch (error) {
      Debug.logDebugInfo(error, { keepTrace: true });
      this.onException();
      return undefined;
    }
  }

  async onIntroductionComplete(): Promise<void> {
    const user = await this._awaitLogin();
    if (user === undefined) return;
    const track = CurrentUser.user?.abTesting ?? '';
    if (
      track === 'adjusted-statefirst' ||
      track === 'adjusted-questions' ||
      !this.host.hasView('whereToStart')
    ) {
      await this.onStart(UserCalendarType.questions);
      return;
    }
    this._setStep({ kind: 'whereToStart' });
  }

  async onStart(calendarType: UserCalendarType): Promise<void> {
    const user = CurrentUser.user;
    await Promise.all([
      UserHelper.instance.getTasks({ calendarType }),
      user === undefined ? Promise.resolve() : questionsLoaded(user),
    ]);
    await this.startApp(CurrentUser.user);
  }

  // Failures.

  readonly handleError = (reply: ApiReply, _request?: unknown): void => {
    const code = reply.errorCode ?? kErrorCodeUnspecified;
    switch (code) {
      case 200001:
      case 200002:
        UserHelper.instance.setUserInfo('', '');
        this.showException(kInvalidIdentityText, true);
        return;
      case 300001:
        this.showException(
          reply.error !== undefined && reply.error !== '' ? reply.error : kNoConnectionText,
          true,
        );
        return;
      case 300002:
        this.showException(kUnsupportedVersionText, false);
        return;
      default:
        this.showException(unexpectedErrorText(), true);
    }
  };

  onException(): void {
    this.showException(retrievalErrorText(), true);
  }

  showException(message: string, tryAgain: boolean): void {
    this._setStep({ kind: 'exception', message, tryAgain });
  }
}

/** Completes once the user's questions have arrived (or the load has ended). */
async function questionsLoaded(user: User): Promise<void> {
  await user.dataRetriever?.untilQuestionsLoaded();
}

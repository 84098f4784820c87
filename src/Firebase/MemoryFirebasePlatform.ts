import {
  type FirebaseAccount,
  type FirebasePlatform,
  listenPageLinks,
  takePageLink,
} from './FirebasePlatform';
import { LocalPushMessaging } from './LocalPushMessaging';

/** An authentication failure shaped as the SDK's are: a code and the service's message. */
export class MemoryAuthError extends Error {
  constructor(
    readonly code: string,
    message = `Firebase: Error (${code}).`,
  ) {
    super(message);
  }
}

interface MemoryAccount {
  uid: string;
  email: string;
  password: string;
  emailVerified: boolean;
}

/** A mail the in-memory service "sent". */
export interface MemoryMail {
  readonly kind: 'verification' | 'passwordReset';
  readonly email: string;
}

const kMinimumPasswordLength = 6;
const kEmailPattern = /^[^@\s]+@[^@\s]+$/;

/**
 * Firebase without the service: accounts in a map that behave as the service's do (the same error
 * codes), no push token unless a test gives one, push messages from test hooks, links from the page
 * address.
 */
export class MemoryFirebasePlatform extends LocalPushMessaging implements FirebasePlatform {
  /** Answers link reads; the page address unless a test replaces it. */
  linkSource: () => string | undefined = takePageLink;
  /** Every mail sent, oldest first. */
  readonly mails: MemoryMail[] = [];

  private readonly _accounts = new Map<string, MemoryAccount>();
  private _current: MemoryAccount | undefined;
  private _nextUid = 1;
  private _linkErrors: ((error: unknown) => void) | undefined;

  async initialize(): Promise<void> {}

  currentAccount(): FirebaseAccount | undefined {
    const account = this._current;
    if (account === undefined) return undefined;
    return { uid: account.uid, email: account.email, emailVerified: account.emailVerified };
  }

  async signIn(email: string, password: string): Promise<FirebaseAccount | undefined> {
    const account = this._accounts.get(email.toLowerCase());
    if (account === undefined) throw new MemoryAuthError('auth/user-not-found');
    if (account.password !== password) throw new MemoryAuthError('auth/wrong-password');
    this._current = account;
    return this.currentAccount();
  }

  async createAccount(email: string, password: string): Promise<FirebaseAccount | undefined> {
    if (!kEmailPattern.test(email)) throw new MemoryAuthError('auth/invalid-email');
    if (password.length < kMinimumPasswordLength) {
      throw new MemoryAuthError(
        'auth/weak-password',
        'Firebase: Password should be at least 6 characters (auth/weak-password).',
      );
    }
    const key = email.toLowerCase();
    if (this._accounts.has(key)) throw new MemoryAuthError('auth/email-already-in-use');
    const account: MemoryAccount = {
      uid: `memory-uid-${this._nextUid++}`,
      email,
      password,
      emailVerified: false,
    };
    this._accounts.set(key, account);
    this._current = account;
    return this.currentAccount();
  }

  async signOut(): Promise<void> {
    this._current = undefined;
  }

  async reload(): Promise<void> {
    const account = this._current;
    if (account !== undefined && !this._accounts.has(account.email.toLowerCase())) {
      this._current = undefined;
      throw new MemoryAuthError('auth/user-token-expired');
    }
  }

  async sendEmailVerification(): Promise<void> {
    if (this._current !== undefined) this.mails.push({ kind: 'verification', email: this._current.email });
  }

  async sendPasswordReset(email: string): Promise<void> {
    if (!this._accounts.has(email.toLowerCase())) throw new MemoryAuthError('auth/user-not-found');
    this.mails.push({ kind: 'passwordReset', email });
  }

  async reauthenticate(password: string): Promise<void> {
    const account = this._current;
    if (account === undefined) throw new MemoryAuthError('auth/user-mismatch');
    if (account.password !== password) throw new MemoryAuthError('auth/wrong-password');
  }

  async deleteAccount(): Promise<void> {
    const account = this._current;
    if (account === undefined) return;
    this._accounts.delete(account.email.toLowerCase());
    this._current = undefined;
  }

  /** Marks the account's address as verified, as following the mail's link does. */
  verifyEmail(email: string): void {
    const account = this._accounts.get(email.toLowerCase());
    if (account !== undefined) account.emailVerified = true;
  }

  /** The addresses with an account. */
  get accountEmails(): readonly string[] {
    return [...this._accounts.values()].map((account) => account.email);
  }

  async initialLink(): Promise<string | undefined> {
    return this.linkSource();
  }

  listenLinks(listener: (link: string) => void, onError: (error: unknown) => void): void {
    this._linkErrors = onError;
    listenPageLinks(listener, onError);
  }

  /** The link stream fails, as the service's stream may. */
  failLink(error: unknown): void {
    this._linkErrors?.(error);
  }
}

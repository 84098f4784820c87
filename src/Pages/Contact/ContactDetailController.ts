// The state and the operations of one democracy profile: which of its two pages is shown, the save
// of the person's data, and the voter-registration lookup with its assignment and skip. The views
// reach it through the profile's scope; it knows nothing of how its dialogs look.
//
// A lookup clears the person's voter before it searches. When the search fails (an error reply, a
// lost connection), the voter and party the person had are put back and saved again, so that a
// failed lookup never costs a registration.

import type { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { UserChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { AssignVoterTask } from '../../Data/Task/AssignVoterTask';
import { User } from '../../Data/User/User';
import { Voter } from '../../Data/Voter/Voter';
import { VoterLookupFailedDialogResult } from '../../Session/VoterLookupFailedDialogResult';
import type { JsonMap } from '../../Utility/JsonMap';
import { isJsonMap } from '../../Utility/JsonMap';
import type { Party } from '../../Utility/Party';
import { ContactProfileSave } from '../../Widgets/Contact/ContactProfileSave';
import type { ViewContext } from '../../Widgets/ViewContext';

export const ContactScopePage = { input: 'input', output: 'output' } as const;
export type ContactScopePage = (typeof ContactScopePage)[keyof typeof ContactScopePage];

/** The length of the cross-fade between the two pages. */
export const kPageSwitchMs = 500;
/** The pause of "TRY AGAIN" before the name-and-address card comes back. */
export const kTryAgainMs = 250;

/** The dialogs a lookup may open; the application's in the profile, recording doubles in tests. */
export interface ContactLookupDialogs {
  /** Asks whether the user's acknowledged registration may be dropped; true to go on. */
  confirmReplaceVoter(context: ViewContext): Promise<boolean>;
  /** Tells that the search found nobody (`text` is the backend's hint). */
  lookupFailed(
    contact: Contact,
    text: string,
    context: ViewContext,
  ): Promise<VoterLookupFailedDialogResult | undefined>;
  /** Tells that the search itself failed; not awaited. */
  lookupError(text: string, context: ViewContext): void;
}

export interface ContactDetailControllerOptions {
  readonly forceShowInput?: boolean;
  readonly onVoterAssigned?: (assignmentSkipped: boolean) => void;
  /** The user's own lookup (streamed, with its own progress and chooser); true when it assigned or allowed. */
  readonly findUserVoterInformation: (context: ViewContext) => Promise<boolean>;
  readonly dialogs: ContactLookupDialogs;
  /** Waits the given time; a test may hand in one that does not. */
  readonly delay?: (ms: number) => Promise<void>;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function replyText(data: JsonMap, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** The voter records of a lookup reply, in the reply's order; only each entry's "voter" counts. */
export function votersOfReply(data: JsonMap): Voter[] {
  const list = Array.isArray(data.voters) ? data.voters : [];
  const voters: Voter[] = [];
  for (const entry of list) {
    if (isJsonMap(entry) && isJsonMap(entry.voter)) voters.push(Voter.createFromJSON(entry.voter));
  }
  return voters;
}

/** The page a profile opens on, before any possible voters are taken into account. */
function pageFor(contact: Contact, forceShowInput: boolean): ContactScopePage {
  if (forceShowInput) return ContactScopePage.input;
  return contact.hasVoter || contact.hasFullAddress || contact.isFriend
    ? ContactScopePage.output
    : ContactScopePage.input;
}

export class ContactDetailController {
  private _contact: Contact;
  private _displayedPage: ContactScopePage;
  private _showReplayButton: boolean;
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private readonly _delay: (ms: number) => Promise<void>;
  readonly save: ContactProfileSave;
  /** Scrolls the profile to its top; the view sets it. */
  scrollToTop: () => void = () => {};

  constructor(
    contact: Contact,
    private readonly options: ContactDetailControllerOptions,
  ) {
    this._contact = contact;
    this._delay = options.delay ?? wait;
    this.save = new ContactProfileSave(contact);
    this._showReplayButton =
      contact.isCurrentUser && (contact.getField<boolean>('disallowElectionLookup') ?? true);
    const noPossibleVoters = (contact.possibleVoters ?? []).length === 0;
    this._displayedPage =
      noPossibleVoters && pageFor(contact, options.forceShowInput ?? false) === ContactScopePage.output
        ? ContactScopePage.output
        : ContactScopePage.input;
    if (this._displayedPage === ContactScopePage.output) this._showReplayButton = false;
  }

  get contact(): Contact {
    return this._contact;
  }

  get displayedPage(): ContactScopePage {
    return this._displayedPage;
  }

  get showReplayButton(): boolean {
    return this._showReplayButton;
  }

  /** Runs `listener` after every change of the page or the replay flag; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Counts the changes, for views that take a snapshot of the controller. */
  get version(): number {
    return this._version;
  }

  private _notify(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** Saves the person with its own lookup permission (unset counts as true). */
  saveCurrent(): Promise<unknown> {
    return this.save.save(this._contact, this._contact.disallowElectionLookup);
  }

  /** Another person in the same profile: the previous one is saved, the page chosen again. */
  setContact(contact: Contact): void {
    if (contact === this._contact) return;
    this.saveCurrent().catch(() => {});
    this._contact = contact;
    this._displayedPage = pageFor(contact, this.options.forceShowInput ?? false);
    this.save.takeSnapshots(contact);
    this._notify();
  }

  /** Stores a party chosen in the header; present only for the user without a certain party. */
  get onPartyChange(): ((party: Party) => void) | undefined {
    const contact = this._contact;
    if (!contact.isCurrentUser) return undefined;
    const voter = contact.voter;
    if (voter !== undefined && !voter.affiliationUncertain) return undefined;
    return (party) => {
      contact.party = party;
    };
  }

  async onShowRegistration(): Promise<void> {
    this._displayedPage = ContactScopePage.output;
    this._showReplayButton = false;
    this._notify();
    await this._delay(kPageSwitchMs);
  }

  async onRematch(): Promise<void> {
    this._displayedPage = ContactScopePage.input;
    this._notify();
    await this._delay(kPageSwitchMs);
  }

  async onTryAgain(): Promise<void> {
    this.scrollToTop();
  }

  /** "TRY AGAIN": back to the name-and-address card once the page has scrolled up. */
  async tryAgain(): Promise<void> {
    await Promise.all([this.onTryAgain(), this._delay(kTryAgainMs)]);
    this._contact.resetVoter();
  }

  async onAssignVoter(voter: Voter): Promise<void> {
    await this._finalizeContactEditing(voter);
    this.options.onVoterAssigned?.(false);
    this.scrollToTop();
    await this.onShowRegistration();
  }

  async onSkipRegistration(): Promise<void> {
    await this._finalizeContactEditing(undefined);
    this.options.onVoterAssigned?.(true);
    this.scrollToTop();
    await this.onShowRegistration();
  }

  private async _finalizeContactEditing(voter: Voter | undefined): Promise<void> {
    const contact = this._contact;
    let change: UserChange;
    if (voter === undefined) {
      contact.resetVoter();
      change = UserChange.voterSkipped;
    } else {
      contact._setVoter(voter);
      change = UserChange.voterAssigned;
    }
    await this.save.save(contact, false);
    const user = User.currentUser;
    if (user !== undefined) DataListeners.instance.user.notifyListeners(user, change);
    if (contact.isCurrentUser) {
      for (const task of DataCache.instance.taskData.tasksByID.values()) {
        if (task instanceof AssignVoterTask) task.finishTask();
      }
    }
  }

  /** The lookup of the person's registration. */
  async onFindRegistration(context: ViewContext): Promise<void> {
    const contact = this._contact;
    const own = contact.isCurrentUser;
    // A state-wide lookup needs at least the state; without one there is nothing to look up.
    if (own && !contact.hasFullAddressAndName && contact.state === '') return;
    if (own && contact.hasVoter && !(await this.options.dialogs.confirmReplaceVoter(context))) return;

    const previousVoter = contact.voter;
    const previousAffiliation = contact.affiliation;
    const previousFlag = contact.disallowElectionLookup;
    contact.resetVoter();

    if (!own) {
      await this.save.save(contact, true);
      await this._findContactVoter(contact, context, () =>
        this._restore(contact, previousVoter, previousAffiliation, previousFlag),
      );
      return;
    }
    if (contact.hasFullAddressAndName) {
      await this.save.save(contact, false);
      let found = false;
      try {
        found = await this.options.findUserVoterInformation(context);
      } finally {
        if (!found && !contact.hasVoter) {
          await this._restore(contact, previousVoter, previousAffiliation, previousFlag);
        }
      }
      if (!found) return;
      this.options.onVoterAssigned?.(contact.state === '' || !contact.hasVoter);
    } else {
      contact.allowStateWideLookup = true;
      await this.save.save(contact, false);
      await contact.refreshElectionInfo({ force: true });
    }
    this.scrollToTop();
    await this.onShowRegistration();
  }

  private async _findContactVoter(contact: Contact, context: ViewContext, restore: () => Promise<void>) {
    const reply = await CivitrelFrontEndApi.instance.contactVoterFindOne(contact);
    if (reply.isError) {
      await restore();
      if (context.mounted) this.options.dialogs.lookupError(reply.error ?? '', context);
      return;
    }
    const data = reply.data;
    const hint = replyText(data, 'hint') || replyText(data, 'error');
    if (hint !== '' && context.mounted) {
      this.options.dialogs.lookupFailed(contact, hint, context).then(
        (answer) => {
          if (answer === VoterLookupFailedDialogResult.skip) return this.onSkipRegistration();
        },
        () => {},
      );
    }
    const voters = votersOfReply(data);
    if (voters.length === 1 && data.restrictiveData === true) {
      await this.onAssignVoter(voters[0]!);
      return;
    }
    contact.setField('possibleVoters', voters);
    this.save.save(contact, true).catch(() => {});
  }

  /** Puts back what the person had before a failed lookup and saves it. */
  private async _restore(
    contact: Contact,
    voter: Voter | undefined,
    affiliation: string | undefined,
    disallowElectionLookup: boolean,
  ): Promise<void> {
    // Set as it was, not assigned anew: the user made no new match.
    if (voter !== undefined) contact.setField('voter', voter, { transform: false });
    contact.setField('affiliation', affiliation);
    contact.disallowElectionLookup = disallowElectionLookup;
    await this.save.save(contact, disallowElectionLookup);
  }
}

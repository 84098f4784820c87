// The voting rules and deadlines that apply to the current user for one election date. The backend
// sends a list of them ("votinginfo"); the client never edits them.

import type { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { isJsonMap, type JsonMap } from '../../Utility/JsonMap';
import { textForm } from '../../Utility/textForm';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { VoterIDRequirements } from './VoterIDRequirements';
import { VotingBallotInfo } from './VotingBallotInfo';
import { VotingExperience } from './VotingExperience';

/**
 * The names also choose the field kind: one ending in "Date" holds a DateTime, any other a text.
 * Thus voteByMailDeadline is text and voteByMailDeadlineDate a date. The order here is the order
 * of the keys in toJSON, so moving a name changes the written JSON.
 */
const kPlainFields = [
  'state',
  'electionDate',
  'pollingPlaceLocator',
  'pollsOpen',
  'pollsClose',
  'earlyVotingStarts',
  'earlyVotingEnds',
  'earlyVotingWebsite',
  'absenteeBallotTracker',
  'voteByMailApplication',
  'voteByMailWebsite',
  'voteByMailDeadline',
  'voteByMailRequestOnline',
  'voteByMailRequestInPerson',
  'voteByMailReturnByMail',
  'voteByMailReturnInPerson',
  'voteByMailDeadlineDate',
  'voteByMailRequestOnlineDate',
  'voteByMailRequestInPersonDate',
  'voteByMailReturnByMailDate',
  'voteByMailReturnInPersonDate',
  'earlyVotingStartsDate',
  'earlyVotingEndsDate',
  'absenteeRules',
] as const;

export class VotingInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of kPlainFields) {
      // The suffix test is case-sensitive. A new name that ends in "Date" needs a getter typed
      // DateTime, and any other name a text getter; the type argument of getField is not checked
      // against the field kind chosen here.
      table.set(
        name,
        name.endsWith('Date') ? new DateTimeFieldDefinition(name) : new StringFieldDefinition(name),
      );
    }
    // The three nested records follow the plain fields and so come last in the JSON. A bad value
    // inside one of them fails the whole VotingInfo, as idRequirements with strict "maybe" does.
    table.set(
      'idRequirements',
      new ObjectFieldDefinition('idRequirements', VoterIDRequirements.createFromJSON),
    );
    table.set('ballotInfo', new ObjectFieldDefinition('ballotInfo', VotingBallotInfo.createFromJSON));
    table.set(
      'votingExperience',
      new ObjectFieldDefinition('votingExperience', VotingExperience.createFromJSON),
    );
  }

  static createFromJSON(json: JsonMap): VotingInfo {
    return VotingInfo.fromJSONMap(json);
  }

  /**
   * The records of a "votinginfo" list. A record that does not load (a value its field cannot
   * take) is left out with a log line, so one bad date does not cost the user the other dates.
   */
  static listFromJSON(list: unknown): VotingInfo[] {
    // Anything but an array, null included, gives an empty list and a log line instead of an
    // exception, so callers can search the result without a check.
    if (!Array.isArray(list)) {
      Debug.logDebugInfo(`Voting information is not a list: ${textForm(list)}`, { keepTrace: true });
      return [];
    }
    const infos: VotingInfo[] = [];
    for (const entry of list) {
      // The try sits inside the loop so that a failure ends one entry and not the run. The good
      // records keep the order in which they were sent.
      try {
        // Thrown inside the try on purpose: an entry that is no JSON object, such as a plain text,
        // takes the same path to the log as a record that fails to load.
        if (!isJsonMap(entry)) throw new Error(`Invalid voting information ${textForm(entry)}`);
        infos.push(VotingInfo.createFromJSON(entry));
      } catch (error) {
        Debug.logDebugInfo(
          `Voting information left out: ${error instanceof Error ? error.message : textForm(error)}`,
          { keepTrace: true },
        );
      }
    }
    return infos;
  }

  /** The record of an election date (same instant); a record without a date is never found. */
  static findForDate(infos: readonly VotingInfo[], date: DateTime): VotingInfo | undefined {
    // An unset date makes the optional call undefined, which ?? turns into false. If two records
    // share an instant, the first in the list wins. A record for 2026-11-03T00:00Z is found by
    // that instant and not by the same day at another hour.
    return infos.find((info) => info.electionDate?.isAtSameMomentAs(date) ?? false);
  }

  get state(): string {
    return this.textField('state');
  }

  get electionDate(): DateTime | undefined {
    return this.getField<DateTime>('electionDate');
  }

  get pollingPlaceLocator(): string {
    return this.textField('pollingPlaceLocator');
  }

  /**
   * Text for display, loaded separately from earlyVotingStartsDate. Nothing here keeps the two in
   * agreement or derives one from the other, which holds for the other text and date pairs too.
   */
  get earlyVotingStarts(): string {
    return this.textField('earlyVotingStarts');
  }

  get earlyVotingEnds(): string {
    return this.textField('earlyVotingEnds');
  }

  get earlyVotingWebsite(): string {
    return this.textField('earlyVotingWebsite');
  }

  get absenteeBallotTracker(): string {
    return this.textField('absenteeBallotTracker');
  }

  get voteByMailApplication(): string {
    return this.textField('voteByMailApplication');
  }

  get voteByMailWebsite(): string {
    return this.textField('voteByMailWebsite');
  }

  get voteByMailDeadline(): string {
    return this.textField('voteByMailDeadline');
  }

  get voteByMailRequestOnline(): string {
    return this.textField('voteByMailRequestOnline');
  }

  get voteByMailRequestInPerson(): string {
    return this.textField('voteByMailRequestInPerson');
  }

  get voteByMailReturnByMail(): string {
    return this.textField('voteByMailReturnByMail');
  }

  get voteByMailReturnInPerson(): string {
    return this.textField('voteByMailReturnInPerson');
  }

  /**
   * The one field that hasMailInVoting looks at; leaving it unset turns mail-in voting off,
   * whatever the other mail fields say.
   */
  get voteByMailDeadlineDate(): DateTime | undefined {
    return this.getField<DateTime>('voteByMailDeadlineDate');
  }

  get voteByMailRequestOnlineDate(): DateTime | undefined {
    return this.getField<DateTime>('voteByMailRequestOnlineDate');
  }

  get voteByMailRequestInPersonDate(): DateTime | undefined {
    return this.getField<DateTime>('voteByMailRequestInPersonDate');
  }

  get voteByMailReturnByMailDate(): DateTime | undefined {
    return this.getField<DateTime>('voteByMailReturnByMailDate');
  }

  get voteByMailReturnInPersonDate(): DateTime | undefined {
    return this.getField<DateTime>('voteByMailReturnInPersonDate');
  }

  get earlyVotingStartsDate(): DateTime | undefined {
    return this.getField<DateTime>('earlyVotingStartsDate');
  }

  get earlyVotingEndsDate(): DateTime | undefined {
    return this.getField<DateTime>('earlyVotingEndsDate');
  }

  get absenteeRules(): string {
    return this.textField('absenteeRules');
  }

  /**
   * Undefined when none came, as with ballotInfo, so callers must check; votingExperience instead
   * supplies an empty record.
   */
  get idRequirements(): VoterIDRequirements | undefined {
    return this.getField<VoterIDRequirements>('idRequirements');
  }

  get ballotInfo(): VotingBallotInfo | undefined {
    return this.getField<VotingBallotInfo>('ballotInfo');
  }

  /** An empty record (not stored) when none came. */
  get votingExperience(): VotingExperience {
    // Each read without a stored record makes another object, so changes made to it are lost and
    // toJSON does not write it. Its getters give "", false and [], which spares callers a check.
    return this.getField<VotingExperience>('votingExperience') ?? new VotingExperience();
  }

  /**
   * Tells whether an end date was sent, not whether early voting is open now: a past date still
   * gives true, and a start date alone gives false.
   */
  get hasEarlyVoting(): boolean {
    return this.earlyVotingEndsDate !== undefined;
  }

  /**
   * Presence again, with no look at the clock. The deadline text or a return date without
   * voteByMailDeadlineDate leaves this false.
   */
  get hasMailInVoting(): boolean {
    return this.voteByMailDeadlineDate !== undefined;
  }
}

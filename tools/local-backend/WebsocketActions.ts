// Every websocket action the client sends, with the keys its message must carry and the stream it
// answers with. A stream is a list of parts; the server turns them into blocks.

import type { UserRecord } from './BackendState';
import type { Json, SampleWorld } from './fixtures/sampleWorld';
import { checkContact, kBadRequestCode, RequestError } from './RestOperations';

/** One payload of a data type. */
export interface Payload {
  readonly dataType: string;
  /** A list of objects or one object. */
  readonly value: Json[] | Json;
}

/**
 * Whole payloads numbered as one sequence (the last one completes it), or one payload split over
 * `pieces` partial blocks.
 */
export type StreamPart =
  | { readonly sequence: readonly Payload[] }
  | { readonly split: Payload; readonly pieces: number }
  /** A pause before the next part, as a backend that works on a request sends its progress apart. */
  | { readonly pauseMs: number };

export interface WebsocketAction {
  readonly action: string;
  readonly keys: readonly string[];
  readonly stream: (body: Json, user: UserRecord) => StreamPart[];
}

/** How far apart the voter look-up sends its progress texts. */
export const kLookupStepMs = 300;

function one(dataType: string, value: Json[] | Json): StreamPart {
  return { sequence: [{ dataType, value }] };
}

function status(progress: string): StreamPart {
  return one('_status', { progress });
}

/** A list sent as whole blocks of `size` items each (at least one block, even when empty). */
function chunked(dataType: string, items: readonly Json[], size: number): StreamPart {
  const sequence: Payload[] = [];
  for (let i = 0; i < items.length; i += size) sequence.push({ dataType, value: items.slice(i, i + size) });
  if (sequence.length === 0) sequence.push({ dataType, value: [] });
  return { sequence };
}

/**
 * The election groups as one sequence: the first group under "election", the rest under
 * "electiongroup" (the client collects both kinds into one list), then the ballot measures split
 * over partial blocks.
 */
function electionParts(w: SampleWorld): StreamPart[] {
  const [first, ...rest] = w.electionGroups;
  const sequence: Payload[] = [];
  if (first) sequence.push({ dataType: 'election', value: [first] });
  if (rest.length > 0) sequence.push({ dataType: 'electiongroup', value: rest });
  if (sequence.length === 0) sequence.push({ dataType: 'electiongroup', value: [] });
  return [{ sequence }, { split: { dataType: 'ballotmeasure', value: w.ballotMeasures }, pieces: 3 }];
}

function text(body: Json, key: string, nullable = false): string | null {
  const value = body[key];
  if (value === null && nullable) return null;
  if (typeof value !== 'string') throw new RequestError(`"${key}" must be text`, kBadRequestCode);
  return value;
}

const kLookupExcluded = [
  'regionalStatistics',
  'electionInfo',
  'legislativeData',
  'possibleVoters',
  'voter',
  'votingInfos',
];

function assignVoter(w: SampleWorld, voter: Json | undefined): void {
  const contact = w.user.contact as Json;
  contact.voter = voter ?? null;
  contact.disallowElectionLookup = false;
  for (const task of w.tasks) if (task.action === 'assign voter') task.finished = true;
}

function afterVoterParts(w: SampleWorld, excludeTasks: boolean): StreamPart[] {
  return [
    one('votinginfo', w.votingInfos),
    ...(excludeTasks ? [] : [one('tasks', { tasks: w.tasks })]),
    ...electionParts(w),
  ];
}

export const kWebsocketActions: readonly WebsocketAction[] = [
  {
    action: 'retrieve.data',
    keys: ['userID'],
    stream: (body, user) => {
      if (body.userID !== user.id) throw new RequestError('"userID" is not the caller', kBadRequestCode);
      const w = user.world;
      return [
        status('Loading your questions'),
        chunked('question', w.questions, 6),
        one('ranking', w.rankings),
        one('pollingorganization', w.pollingOrganizations),
        status('Loading your representatives'),
        chunked('representative', w.representatives, 2),
        chunked('bill', w.bills, 1),
        one('news', w.news),
        one('votinginfo', w.votingInfos),
        one('task', w.tasks),
        one('message', w.messages),
        one('event', w.events),
        one('invitation-to-be-accepted', w.invitationsToBeAccepted),
        one('popupmessage', w.popupMessages),
        status('Loading your elections'),
        ...electionParts(w),
      ];
    },
  },
  {
    action: 'user.voter.lookup',
    keys: ['excludeTasks', 'contact'],
    stream: (body, user) => {
      const contact = checkContact(body.contact, kLookupExcluded);
      const w = user.world;
      const first = String(contact.firstName ?? '')
        .trim()
        .toLowerCase();
      const last = String(contact.lastName ?? '')
        .trim()
        .toLowerCase();
      const matches = w.voters.filter((voter) => String(voter.lastName).toLowerCase() === last);
      const exact = matches.filter((voter) => String(voter.firstName).toLowerCase() === first);
      const parts: StreamPart[] = [status('Searching the voter file')];
      if (last === '') {
        parts.push(one('error', { error: 'The voter lookup needs a last name.' }));
      } else if (exact.length === 1) {
        assignVoter(w, exact[0]);
        // The progress texts come apart, so the look-up card can show each one.
        parts.push(
          { pauseMs: kLookupStepMs },
          status('Matching your address'),
          { pauseMs: kLookupStepMs },
          status('Checking your registration'),
          { pauseMs: kLookupStepMs },
        );
        parts.push(one('voter', { voter: exact[0] }), ...afterVoterParts(w, body.excludeTasks === true));
      } else if (matches.length > 0) {
        parts.push(one('voters', { voters: matches }));
      } else {
        parts.push(one('hint', { hint: 'We could not find you in the voter file. Please check your name.' }));
      }
      return parts;
    },
  },
  {
    action: 'user.voter.assign',
    keys: ['state', 'voterID', 'excludeTasks'],
    stream: (body, user) => {
      const w = user.world;
      const voterID = text(body, 'voterID', true);
      text(body, 'state', true);
      if (voterID === null) {
        assignVoter(w, undefined);
        return [status('Looking up your elections'), ...afterVoterParts(w, body.excludeTasks === true)];
      }
      const voter = w.voters.find((candidate) => candidate.voterID === voterID);
      if (!voter) throw new RequestError('Unknown voter', 404);
      assignVoter(w, voter);
      return [
        status('Assigning your voter record'),
        one('voter', { voter }),
        ...afterVoterParts(w, body.excludeTasks === true),
      ];
    },
  },
  {
    action: 'elections.retrieve',
    keys: ['voterID', 'address', 'forceRefresh', 'electionRestriction', 'isForCurrentUser', 'contactID'],
    stream: (body, user) => {
      const w = user.world;
      const parts: StreamPart[] = [status('Looking up elections')];
      if (body.isForCurrentUser === true) parts.push(one('votinginfo', w.votingInfos));
      return [...parts, ...electionParts(w)];
    },
  },
  {
    action: 'legislative.retrieve',
    keys: ['voterID', 'address', 'isForCurrentUser'],
    stream: (_body, user) => {
      const w = user.world;
      return [
        chunked('representative', w.representatives, 2),
        one('progress', { firstPassComplete: false }),
        chunked('bill', w.bills, 2),
        one('progress', { firstPassComplete: true }),
      ];
    },
  },
  {
    action: 'contacts.retrieve',
    keys: [],
    stream: (_body, user) => [chunked('contact', user.world.contacts, 2)],
  },
];

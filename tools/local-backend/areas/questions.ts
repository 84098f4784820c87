// The questions' sample data: the polling-group catalogue with a partner pollster, polling figures
// for every group on the polled questions, a sample user who came through the partner and has ten
// referrals, and the answer and policy-priority operations that keep what the user sends.

import { type Json, pollingGroup, type SampleWorld } from '../fixtures/sampleWorld';
import {
  integer,
  kBadRequestCode,
  kNotFoundCode,
  kRestOperations,
  list,
  type OperationContext,
  RequestError,
  type RestOperation,
  world,
} from '../RestOperations';
import { samplePicture } from '../SamplePictures';
import { hasVariant, type SampleArea } from './SampleArea';

export const kPartnerAttribution = 'civicpulse';
export const kPartnerGroup = 'Civic Pulse readers';
export const kAnswerPath = '/frontend/v1/questions/answered/one';
const kImportancesPath = '/frontend/v1/user/importances/update/all';

/** Every polling group the breakdowns show, each once, and the partner. */
/** What the partner's button and its comparison show of the partner. */
const kPartnerDetails: Json = {
  legend: 'Civic Pulse readers',
  image: samplePicture('logo-civic-pulse.svg'),
  shareSubject: 'How Civic Pulse readers answered',
  shareText: 'Civitrel users and Civic Pulse readers answered this policy question. How would you?',
};

export function samplePollingOrganizations(): Json[] {
  return [
    pollingGroup('po-all', 'All users', 'Overall', 0x607d8b),
    pollingGroup('po-dem', 'Democrats', 'Affiliation-D', 0x1f7eff),
    pollingGroup('po-ind', 'Independents', 'Affiliation-I', 0x9c27b0),
    pollingGroup('po-oth', 'Other parties', 'Affiliation-O', 0x8d6e63),
    pollingGroup('po-rep', 'Republicans', 'Affiliation-R', 0xf2473c),
    pollingGroup('po-f', 'Women', 'Gender-F', 0xe91e63),
    pollingGroup('po-m', 'Men', 'Gender-M', 0x3f51b5),
    pollingGroup('po-18', '18 to 29', 'Age-18-29', 0x4caf50),
    pollingGroup('po-30', '30 to 49', 'Age-30-49', 0x8bc34a),
    pollingGroup('po-50', '50 to 64', 'Age-50-64', 0xffc107),
    pollingGroup('po-65', '65 and over', 'Age-65+', 0xff9800),
    {
      _id: 'po-pulse',
      name: 'Larkspur Civic Pulse',
      pollingGroup: kPartnerGroup,
      color: 0x8e5bd6,
      attribution: kPartnerAttribution,
      ...kPartnerDetails,
    },
  ];
}

/** Figures of a group: the overall ones, shifted by `lean` percent from the first answer to the last. */
function leaning(overall: Json, lean: number): Json {
  const choices = (overall.choices as number[]).map((share, index, all) => {
    const shift = all.length < 2 ? 0 : lean * (1 - (2 * index) / (all.length - 1));
    return Math.max(0, Math.round((share + shift) * 10) / 10);
  });
  return { noneOfTheAbove: overall.noneOfTheAbove, choices };
}

const kGroupLeans: readonly [string, number][] = [
  ['Affiliation-I', 2],
  ['Affiliation-O', -3],
  ['Gender-F', 4],
  ['Gender-M', -4],
  ['Age-18-29', 8],
  ['Age-30-49', 3],
  ['Age-50-64', -3],
  ['Age-65+', -7],
  [kPartnerGroup, 6],
];

/** The polled questions get figures for every group of the breakdowns and the partner's. */
function addPollingGroups(questions: Json[]): void {
  for (const question of questions) {
    const polling = question.pollingData as Json[] | undefined;
    const overall = polling?.find((group) => group.group === 'Overall');
    if (polling === undefined || overall === undefined) continue;
    for (const [name, lean] of kGroupLeans) {
      if (!polling.some((group) => group.group === name))
        polling.push({ group: name, weighted: leaning(overall.weighted as Json, lean) });
    }
  }
}

/**
 * The seed variant in which the sample user came through the partner pollster and has ten
 * referrals, and the catalogue describes every group of the breakdowns: the question view then
 * shows all three breakdown selectors and the partner's button.
 */
export const kPollstersVariant = 'pollsters';

function extendWorld(w: SampleWorld, today: Date, variant: string | undefined): void {
  addPollingGroups(w.questions);
  // A user who arrives through the partner's link ("?attribution=civicpulse") sees its button.
  for (const entry of w.pollingOrganizations)
    if (entry.attribution === kPartnerAttribution)
      Object.assign(entry, { pollingGroup: kPartnerGroup, ...kPartnerDetails });
  if (!hasVariant(variant, kPollstersVariant)) return;
  w.pollingOrganizations = samplePollingOrganizations();
  const user = w.user;
  const attribution = (user.attribution as Json[] | undefined) ?? [];
  if (!attribution.some((entry) => entry.source === kPartnerAttribution))
    attribution.push({ source: kPartnerAttribution, date: today.toISOString() });
  user.attribution = attribution;
  const referrals = (user.referrals as Json | undefined) ?? {};
  user.referrals = { ...referrals, numberOfReferrals: 10 };
}

function stored(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/**
 * Applies one answer to the stored question: the counts move from the stored answer to the new one,
 * none of the above included. An answer whose previous answer is not the stored one is refused, so
 * that a client that loses track of what it sent shows up.
 */
export function recordAnswer(questions: Json[], body: Json): Json {
  const question = questions.find((candidate) => candidate._id === body.questionID);
  if (!question) throw new RequestError('Unknown question', kNotFoundCode);
  const answers = question.answers as Json[];
  const answer = integer(body, 'answer', { nullable: true });
  if (answer !== null && (answer < 0 || answer >= answers.length))
    throw new RequestError('Answer out of range', kBadRequestCode);
  const none = body.noneOfTheAbove === true;
  if (answer === null && !none) throw new RequestError('No answer given', kBadRequestCode);
  const previous = integer(body, 'previousAnswer', { nullable: true });
  const previousNone = body.previousNoneOfTheAbove === true;
  if (previous !== stored(question.answer) || previousNone !== (question.noneOfTheAbove === true))
    throw new RequestError('The previous answer is not the one on record', kBadRequestCode);
  const move = (delta: number, index: number | null, isNone: boolean) => {
    if (index !== null)
      answers[index].nrTimesAnswered = Math.max(0, Number(answers[index].nrTimesAnswered) + delta);
    else if (isNone)
      question.nrTimesNoneOfTheAbove = Math.max(0, Number(question.nrTimesNoneOfTheAbove) + delta);
    else return;
    question.nrTimesAnswered = Math.max(0, Number(question.nrTimesAnswered) + delta);
  };
  move(-1, previous, previousNone);
  move(1, answer, none);
  question.answer = answer;
  question.noneOfTheAbove = none;
  return question;
}

/** The user's place on the matrix as the double's positioning replies place it: left for every first answer, right for any other. */
function userPosition(questions: readonly Json[]): Json {
  const answered = questions.filter((question) => typeof question.answer === 'number');
  const lean = answered.reduce((sum, question) => sum + (question.answer === 0 ? -1 : 1), 0);
  return { x: answered.length === 0 ? 0 : lean / answered.length, y: 0.1, distance: 0 };
}

// The same body as the common answer operation takes.
const kAnswerKeys = kRestOperations.find((operation) => operation.path === kAnswerPath)?.keys ?? [];

const operations: RestOperation[] = [
  {
    path: kAnswerPath,
    keys: kAnswerKeys,
    caller: 'user',
    handle: (c: OperationContext) => {
      const w = world(c);
      const question = recordAnswer(w.questions, c.body);
      return { position: userPosition(w.questions), question };
    },
  },
  {
    path: kImportancesPath,
    keys: ['importances'],
    caller: 'user',
    handle: (c: OperationContext) => {
      const w = world(c);
      const importances = list(c.body, 'importances') as Json[];
      w.importances = importances;
      // Kept on the user, so that the next login brings them back.
      w.user.questionCategoryImportance = importances;
      return {};
    },
  },
];

export const questionsArea: SampleArea = { extendWorld, operations };

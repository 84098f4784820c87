/*
 * Checks how special-event page elements built from JSON get their fields, identifiers and
 * defaults, and when they let the user go on. Elements are usually wrapped in a one-page event,
 * because a user's stored answers are kept per event id and then per answer key. The fixtures
 * store them under "ev", which has to match the id the helper gives the event. Answers are looked
 * up when a property is read, so a test user may be made before or after the element. A test that
 * makes no user runs without one, which holds only because the test data is reset after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../../../Utility/JsonMap';
import { SpecialEvent } from '../SpecialEvent';
import type { SpecialEventDynamicActivity } from '../SpecialEventActivity';
import { makeTestUser, resetTestData, type TestUserOptions } from '../specialEvent.testHelper';
import type { SpecialEventPageLayoutCheckbox } from './SpecialEventPageLayoutCheckbox';
import type { SpecialEventPageLayoutCheckboxGroup } from './SpecialEventPageLayoutCheckboxGroup';
import { SpecialEventPageLayoutElement } from './SpecialEventPageLayoutElement';
import type { SpecialEventPageLayoutJoinEvent } from './SpecialEventPageLayoutJoinEvent';
import type { SpecialEventPageLayoutQuestion } from './SpecialEventPageLayoutQuestion';
import type { SpecialEventPageLayoutQuestionAnswer } from './SpecialEventPageLayoutQuestionAnswer';
import type { SpecialEventPageLayoutRankElection } from './SpecialEventPageLayoutRankElection';
import type { SpecialEventPageLayoutRateRepresentative } from './SpecialEventPageLayoutRateRepresentative';
import type { SpecialEventPageLayoutReferralCode } from './SpecialEventPageLayoutReferralCode';
import type { SpecialEventPageLayoutStateInformation } from './SpecialEventPageLayoutStateInformation';

// Cases such as "question without a user" need the absence of a user, so one left over from an
// earlier test would change what they check.
afterEach(resetTestData);

/** The first element of a one-page event "ev" holding these elements. */
function first<T extends SpecialEventPageLayoutElement>(elements: JsonMap[], eventID = 'ev'): T {
  // Going through the event gives the element its activity and event id; an element made directly
  // with createFromJSON has neither. Some tests below make elements that way on purpose.
  const event = SpecialEvent.createFromJSON({
    _id: eventID,
    activities: [{ type: 'information', layout: { elements } }],
  });
  return (event.getActivity(0) as SpecialEventDynamicActivity).layout.elements[0] as T;
}

/**
 * The answers sit inside a column, so each case using this also checks that answers are found
 * below a container. An answer given as {} has no answerID at all, which the identifier tests use.
 */
const question = (answers: JsonMap[]): JsonMap => ({
  type: 'question',
  questionID: 'q',
  children: [{ type: 'column', children: answers.map((a) => ({ type: 'questionanswer', ...a })) }],
});

/**
 * Without an argument the requiredChoices key is left out, so the element's own default of 1
 * applies. The test is against undefined and not for truthiness, because group(0) must keep its 0.
 */
const group = (requiredChoices?: number): JsonMap => ({
  type: 'checkboxgroup',
  groupID: 'g',
  ...(requiredChoices === undefined ? {} : { requiredChoices }),
  children: [
    {
      type: 'row',
      children: [
        { type: 'checkbox', checkboxID: 'a' },
        { type: 'checkbox', checkboxID: 'b' },
      ],
    },
  ],
});

/**
 * The _id becomes part of the keys under which answers are stored: r1 gives "rankElection(r1,
 * electionID)" and "rankElection(r1, completed)".
 */
const rank = { type: 'rankElection', _id: 'r1' };
const rate = { type: 'rateRepresentative', _id: 'p1' };
/**
 * Cases spread this and override one part, so a changed result can be traced to that part: the
 * same address with its street blanked no longer passes.
 */
const fullAddress = { state: 'CO', street: '1 Main St', city: 'Larkspur Falls', zipCode: '80999' };

/**
 * Case name, element JSON, user options and the expected canProgress. Undefined options mean no
 * user at all, while {} means a user with nothing set.
 */
type Row = [string, JsonMap, TestUserOptions | undefined, boolean];

/**
 * Neighbouring rows often differ in one detail that decides the result. A full address passes the
 * voter element only once disallowElectionLookup is stored as false; with the flag absent it does
 * not pass. A rank element with no stored election entry is still waiting for its view, but a
 * stored entry saying there is nothing to rank passes without a completed mark. Ticks are the
 * texts 'true' and 'false', so with 'g/a' true and 'g/b' false the count is 1, which is short of
 * the required 2.
 */
const kCanProgress: Row[] = [
  ['account without a user', { type: 'accountCreation' }, undefined, false],
  ['account with an e-mail', { type: 'accountCreation' }, { firebaseEmail: 'a@example.org' }, true],
  ['account skipped', { type: 'accountCreation' }, { accountCreationSkipped: true }, true],
  ['account neither', { type: 'accountCreation' }, {}, false],
  ['voter without a user', { type: 'voterInformation' }, undefined, false],
  [
    'voter with a matched voter',
    { type: 'voterInformation' },
    { contact: { voter: { voterID: 'V1' } } },
    true,
  ],
  [
    'voter lookup skipped',
    { type: 'voterInformation' },
    { contact: { ...fullAddress, disallowElectionLookup: false } },
    true,
  ],
  ['voter neither', { type: 'voterInformation' }, { contact: fullAddress }, false],
  ['state without a user', { type: 'stateInformation' }, undefined, false],
  ['state from the contact', { type: 'stateInformation' }, { contact: { state: 'CO' } }, true],
  ['state missing', { type: 'stateInformation' }, {}, false],
  ['address complete', { type: 'addressInformation' }, { contact: fullAddress }, true],
  [
    'address without a street',
    { type: 'addressInformation' },
    { contact: { ...fullAddress, street: '' } },
    false,
  ],
  ['terms not accepted', { type: 'termsAndConditions' }, {}, false],
  [
    'join code found and joined',
    { type: 'joinevent', data: '77' },
    { events: [{ code: 77, joined: true }] },
    true,
  ],
  ['join code found, not joined', { type: 'joinevent', data: '77' }, { events: [{ code: 77 }] }, false],
  ['join code not found', { type: 'joinevent', data: '78' }, { events: [{ code: 77, joined: true }] }, false],
  [
    'join code not a number',
    { type: 'joinevent', data: 'x77' },
    { events: [{ code: 77, joined: true }] },
    false,
  ],
  ['question without a user', question([{ answerID: 'a1' }]), undefined, false],
  ['question unanswered', question([{ answerID: 'a1' }]), {}, false],
  [
    'question answered inside a column',
    question([{ answerID: 'a1' }, { answerID: 'a2' }]),
    { eventData: { ev: { q: 'a2' } } },
    true,
  ],
  ['question answered "" ', question([{ answerID: 'a1' }]), { eventData: { ev: { q: '' } } }, false],
  [
    'question answer not among its answers',
    question([{ answerID: 'a1' }]),
    { eventData: { ev: { q: 'zz' } } },
    false,
  ],
  ['group without a user', group(0), undefined, false],
  ['group requiring 0, nothing ticked', group(0), {}, true],
  [
    'group requiring 2, one ticked in a row',
    group(2),
    { eventData: { ev: { 'g/a': 'true', 'g/b': 'false' } } },
    false,
  ],
  [
    'group requiring 2, both ticked in a row',
    group(2),
    { eventData: { ev: { 'g/a': 'true', 'g/b': 'true' } } },
    true,
  ],
  ['group requiring the default 1', group(), { eventData: { ev: { 'g/b': 'true' } } }, true],
  ['rank without a user', rank, undefined, false],
  ['rank before the view loaded', rank, {}, false],
  ['rank with nothing to rank', rank, { eventData: { ev: { 'rankElection(r1, electionID)': '' } } }, true],
  [
    'rank chosen, not completed',
    rank,
    {
      eventData: {
        ev: { 'rankElection(r1, electionID)': '{"manualID":"el"}', 'rankElection(r1, completed)': 'false' },
      },
    },
    false,
  ],
  [
    'rank completed',
    rank,
    {
      eventData: {
        ev: { 'rankElection(r1, electionID)': '{"manualID":"el"}', 'rankElection(r1, completed)': 'true' },
      },
    },
    true,
  ],
  [
    'rate with nothing to rate',
    rate,
    { eventData: { ev: { 'rateRepresentative(p1, representativeID)': '' } } },
    true,
  ],
  ['rate completed', rate, { eventData: { ev: { 'rateRepresentative(p1, completed)': 'true' } } }, true],
];

describe('canProgress', () => {
  test.each(kCanProgress)('%s', (_, json, userOptions, expected) => {
    if (userOptions !== undefined) makeTestUser(userOptions);
    expect(first([json]).canProgress).toBe(expected);
  });

  test.each([
    ['skipped voter', { type: 'voterInformation' }],
    ['skipped state', { type: 'stateInformation' }],
    ['skipped address', { type: 'addressInformation' }],
  ])('a %s passes without a user', (_, json) => {
    // No user is made here. The table above expects false for the voter and state elements in that
    // situation, so for them the skip alone turns the answer to true.
    const element = first([json]);
    element.skipped = true;
    expect(element.canProgress).toBe(true);
  });

  test('a picked state passes without a user and recomputes the page', () => {
    const state = first<SpecialEventPageLayoutStateInformation>([{ type: 'stateInformation' }]);
    // The page is asked once before the pick, so that a false it had kept from then would show up
    // as a failure in the second check.
    expect(state.activity?.canProgress).toBe(false);
    state.selectedState = 'WY';
    expect([state.canProgress, state.activity?.canProgress]).toEqual([true, true]);
  });

  test('rank and rate elements outside an event cannot progress', () => {
    // The user does have a matching entry for r1, but not under the id of an event that holds the
    // element. Finding it anyway would make the element pass.
    makeTestUser({ eventData: { '': { 'rankElection(r1, electionID)': '' } } });
    expect(SpecialEventPageLayoutElement.createFromJSON(rank).canProgress).toBe(false);
  });
});

describe('identifiers', () => {
  // Each call builds a new event from the JSON, so two calls with the same object stand for two
  // separate loads.
  const idsOf = (json: JsonMap) => {
    const question = first<SpecialEventPageLayoutQuestion>([json]);
    const answer = question.getPossibleAnswers()[0];
    return [question.questionID, answer.answerID];
  };

  test('null ids are drawn once and stay the same on every read', () => {
    const json = question([{ answerID: null }]);
    // The builder fills in 'q', so null has to be set afterwards. The null answerID can be passed
    // in directly because the answer's own keys are spread over the built ones.
    json.questionID = null;
    const element = first<SpecialEventPageLayoutQuestion>([json]);
    const answer = element.getPossibleAnswers()[0];
    // The pattern is the text form of a UUID: 36 characters of lower-case hexadecimal digits and
    // hyphens.
    expect(element.questionID).toMatch(/^[0-9a-f-]{36}$/);
    // Both arrays read the same properties again, so this fails if an identifier is drawn anew on
    // a read.
    expect([element.questionID, answer.answerID]).toEqual([element.questionID, answer.answerID]);
    // The answer stored under the drawn ids is found again.
    makeTestUser({ eventData: { ev: { [element.questionID]: answer.answerID } } });
    // The user was made after the element and its ids, so canProgress must look the answer up at
    // this moment. An id drawn again here would miss the stored entry.
    expect(element.canProgress).toBe(true);
  });

  test('null group and box ids are stable too', () => {
    // The box is a direct child of the group, where the shared group fixture puts its boxes in a
    // row, so both placements are covered.
    const element = first<SpecialEventPageLayoutCheckboxGroup>([
      { type: 'checkboxgroup', groupID: null, children: [{ type: 'checkbox', checkboxID: null }] },
    ]);
    const box = element.getOptions()[0];
    expect([element.groupID, box.checkboxID]).toEqual([element.groupID, box.checkboxID]);
    // A box is stored under the group id, a slash and the box id. One ticked box is enough because
    // requiredChoices is not given and defaults to 1.
    makeTestUser({ eventData: { ev: { [`${element.groupID}/${box.checkboxID}`]: 'true' } } });
    expect(element.canProgress).toBe(true);
  });

  test('absent ids differ between two loads of the same JSON; given ones do not', () => {
    const absent = question([{}]);
    // The key is removed rather than set to null, since a missing key and a null are separate
    // cases in the JSON.
    delete absent.questionID;
    const [q1, a1] = idsOf(absent);
    const [q2, a2] = idsOf(absent);
    expect(q1).not.toBe(q2);
    expect(a1).not.toBe(a2);
    // Given ids come through unchanged, so answers stored under them are still found when the
    // event is loaded again. Drawn ids hold only for the element that drew them.
    expect(idsOf(question([{ answerID: 'a1' }]))).toEqual(['q', 'a1']);
  });

  test('rank and rate keys are built from the element id', () => {
    const rankElement = first<SpecialEventPageLayoutRankElection>([rank]);
    const rateElement = first<SpecialEventPageLayoutRateRepresentative>([rate]);
    expect([rankElement.electionIDKey, rankElement.completedIDKey]).toEqual([
      'rankElection(r1, electionID)',
      'rankElection(r1, completed)',
    ]);
    expect([rateElement.representativeIDKey, rateElement.completedIDKey]).toEqual([
      'rateRepresentative(p1, representativeID)',
      'rateRepresentative(p1, completed)',
    ]);
    // Without an _id the drawn identifier goes into the keys. It cannot be known beforehand, so
    // the expected key is built from the element's own id.
    const drawn = first<SpecialEventPageLayoutRankElection>([{ type: 'rankElection' }]);
    expect(drawn.electionIDKey).toBe(`rankElection(${drawn.id}, electionID)`);
    expect(drawn.id).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('answers and options', () => {
  test('the walks collect nested answers and boxes and do not enter them', () => {
    // The outer question holds answer "a", which itself contains "hidden", and a card holding the
    // inner question with answer "b". The walk passes through the card and the inner question but
    // stops at an answer, so it yields "a" and "b" without "hidden".
    const element = first<SpecialEventPageLayoutQuestion>([
      {
        type: 'question',
        questionID: 'outer',
        children: [
          {
            type: 'questionanswer',
            answerID: 'a',
            children: [{ type: 'questionanswer', answerID: 'hidden' }],
          },
          {
            type: 'card',
            children: [
              {
                type: 'question',
                questionID: 'inner',
                children: [{ type: 'questionanswer', answerID: 'b' }],
              },
            ],
          },
        ],
      },
    ]);
    expect(element.getPossibleAnswers().map((answer) => answer.answerID)).toEqual(['a', 'b']);
    const inner = element.children[1].children[0] as SpecialEventPageLayoutQuestion;
    // Answer "b" is listed by the outer question too, yet it belongs to the nearest question above
    // it.
    expect((inner.children[0] as SpecialEventPageLayoutQuestionAnswer).question).toBe(inner);
  });

  test('initializeDynamicData selects only the stored answer of each question and the stored boxes', () => {
    // Both questions offer the same answer ids x and y, so the stored values q1 = x and q2 = y
    // come out right only if each answer is compared with the entry of its own question. The user
    // has to exist before initializeDynamicData runs, because that call copies the stored answers
    // into the selected flags.
    makeTestUser({ eventData: { ev: { q1: 'x', q2: 'y', 'g/a': 'true', 'g/b': 'false' } } });
    const event = SpecialEvent.createFromJSON({
      _id: 'ev',
      activities: [
        {
          type: 'information',
          layout: {
            elements: [
              {
                type: 'question',
                questionID: 'q1',
                children: [
                  { type: 'questionanswer', answerID: 'x' },
                  { type: 'questionanswer', answerID: 'y' },
                ],
              },
              {
                type: 'question',
                questionID: 'q2',
                children: [
                  { type: 'questionanswer', answerID: 'x' },
                  { type: 'questionanswer', answerID: 'y' },
                ],
              },
              group(),
              { type: 'checkbox', checkboxID: 'alone', selected: true },
            ],
          },
        },
      ],
    });
    event.initializeDynamicData();
    const [q1, q2, g, alone] = (event.getActivity(0) as SpecialEventDynamicActivity).layout.elements;
    const selected = (element: SpecialEventPageLayoutElement) =>
      (element as SpecialEventPageLayoutQuestionAnswer).selected;
    expect(q1.children.map(selected)).toEqual([true, false]);
    expect(q2.children.map(selected)).toEqual([false, true]);
    // Box b has an entry, but its text is 'false', so having a stored value is not enough to
    // select a box.
    expect((g as SpecialEventPageLayoutCheckboxGroup).getOptions().map((box) => box.selected)).toEqual([
      true,
      false,
    ]);
    // This box belongs to no group and has no stored answer, so the selected value from its JSON
    // must survive the initialization.
    expect((alone as SpecialEventPageLayoutCheckbox).selected).toBe(true);
  });

  test('the join element finds the user’s event by its code', () => {
    // The user's event holds the code as the number 77 while the element's data is the text '77',
    // so the match depends on the text being read as a number. The table above has 'x77' as a text
    // that matches nothing.
    makeTestUser({ events: [{ _id: 'e1', code: 77 }] });
    expect(first<SpecialEventPageLayoutJoinEvent>([{ type: 'joinevent', data: '77' }]).getEvent()?.id).toBe(
      'e1',
    );
  });
});

// Each row gives a type, the extra JSON and the properties to check; properties not listed in a
// row are not looked at. Rows with {} pin the defaults, and the others show that a given value
// replaces them. In the voter row the text 'YES' is read as true. Changing a default alters what
// existing JSON means wherever it leaves the key out.
test.each([
  [
    'referralcode',
    {},
    {
      showQRCode: true,
      isCandidate: false,
      automaticallyGenerateCode: false,
      individualShareButtons: false,
      shareText: '',
    },
  ],
  ['referralcode', { showQRCode: false, shareText: 'Join!' }, { showQRCode: false, shareText: 'Join!' }],
  ['checkboxgroup', {}, { requiredChoices: 1, heading: '' }],
  ['stateInformation', {}, { skipDetails: false, allowSkip: false, selectedState: '' }],
  ['voterInformation', { skipDetails: 'YES' }, { skipDetails: true }],
  ['elections', {}, { showBallot: false, hasScrollableElements: true, hasUserActivity: false }],
  ['socialmedia', { twitter: 'civ' }, { heading: '', twitter: 'civ', email: '', hasUserActivity: false }],
  [
    'candidateInfo',
    {},
    {
      headingBlurb: '',
      headingLinks: '',
      headingVideo: '',
      hasUserActivity: true,
      hasScrollableElements: false,
    },
  ],
  ['rateRepresentative', {}, { representativeType: '', hasUserActivity: true, hasScrollableElements: true }],
  ['image', { url: 'https://x.example.org' }, { url: 'https://x.example.org', hasUserActivity: false }],
])('%s %j: keys and defaults', (type, json, expected) => {
  // The elements stand outside an event here, so these properties have to work without one. The
  // cast allows them to be read by name.
  const element = SpecialEventPageLayoutElement.createFromJSON({ type, ...json }) as unknown as Record<
    string,
    unknown
  >;
  // The key is part of both sides so that a failure names the property and not just two differing
  // values.
  for (const [key, value] of Object.entries(expected)) expect([key, element[key]]).toEqual([key, value]);
});

test('the referral element hides the QR code only when told', () => {
  // A null is treated like a missing key and gives the default true. In the table above, an
  // explicit false does hide the code.
  const element = SpecialEventPageLayoutElement.createFromJSON({ type: 'referralcode', showQRCode: null });
  expect((element as SpecialEventPageLayoutReferralCode).showQRCode).toBe(true);
});

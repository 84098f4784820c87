/*
 * Checks when a popup may be shown and which texts and images it gives. A popup holds just a type
 * and an identifier and looks its target up anew on every read, in the current user's contact or
 * in the data cache. The tests therefore fill those two shared places first, and empty them
 * afterwards so that no record leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { Bill } from '../Bill/Bill';
import { Contact } from '../Contact/Contact';
import { ContactLegislativeData } from '../Contact/ContactLegislativeData';
import { DataCache } from '../DataCache/DataCache';
import { ElectionGroup } from '../Election/ElectionGroup';
import { Question } from '../Questions/Question';
import { User } from '../User/User';
import { PopupMessage } from './PopupMessage';

// The user's loaded data: one official, bill, ballot measure, election and question, each
// identified by its manual source identifier.
function loadUserData(): void {
  const contact = Contact.createFromJSON({
    isCurrentUser: true,
    electionInfo: { ballotMeasures: [{ logicalID: { manualID: 'measure-1' }, title: 'Prop 1' }] },
  });
  const legislative = ContactLegislativeData.createFromJSON({});
  // Raw JSON is turned into records on the way in; the calls with transform: false store objects
  // that are already built.
  legislative.representativesInfo.setField('representatives', [{ logicalID: { manualID: 'rep-1' } }]);
  legislative.billsInfo.addBills([Bill.createFromJSON({ billID: 'bill-1' })]);
  contact.setField('legislativeData', legislative, { transform: false });

  const user = new User();
  user.setField('contact', contact, { transform: false });
  User.currentUser = user;

  // A question popup looks in this map under its manual identifier, so the key has to equal the
  // manualID of the popup.
  DataCache.instance.questionData.questionsById.set(
    'question-1',
    Question.createFromJSON({ _id: 'question-1' }),
  );
}

/**
 * Files a group holding one election. The group's own identifier gets a prefix, so a popup that
 * finds "election-1" has matched the election inside and not the group.
 */
function addElection(manualID: string): void {
  const group = ElectionGroup.createFromJSON({
    logicalID: { manualID: 'group-' + manualID },
    elections: [{ logicalID: { manualID }, name: 'Mayor' }],
  });
  DataCache.instance.electionData.electionGroupsByID.set('MN:group-' + manualID, group);
}

const popup = (json: JsonMap) => PopupMessage.createFromJSON(json);
const target = (manualID: string) => ({ manualID });

describe('PopupMessage.isValid', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clear has to come before the loading, which puts "question-1" into this same cache.
    DataCache.instance.clear();
    loadUserData();
  });

  afterEach(() => {
    User.currentUser = undefined;
    DataCache.instance.clear();
    vi.useRealTimers();
  });

  // Types are compared exactly, so "Quiz" and "Election" fall to the default case and are invalid.
  // The bill with just a voteSmartID is looked up under "", where these rows have filed nothing.
  test.each<[string, JsonMap, boolean]>([
    ['quiz without objectID', { type: 'quiz' }, true],
    ['referrals without objectID', { type: 'referrals' }, true],
    ['a loaded official', { type: 'representative', objectID: target('rep-1') }, true],
    ['an official the contact lacks', { type: 'representative', objectID: target('rep-2') }, false],
    ['a representative popup without objectID', { type: 'representative' }, false],
    ['a loaded bill', { type: 'bill', objectID: target('bill-1') }, true],
    ['a bill the contact lacks', { type: 'bill', objectID: target('bill-2') }, false],
    ['a bill whose objectID has no manual source', { type: 'bill', objectID: { voteSmartID: '7' } }, false],
    ['a loaded ballot measure', { type: 'ballotmeasure', objectID: target('measure-1') }, true],
    ['a ballot measure the contact lacks', { type: 'ballotmeasure', objectID: target('measure-2') }, false],
    ['a loaded question', { type: 'question', objectID: target('question-1') }, true],
    ['a question that is not loaded', { type: 'question', objectID: target('question-2') }, false],
    ['an election that is not loaded', { type: 'election', objectID: target('election-1') }, false],
    ['a type in other letter case', { type: 'Election', objectID: target('election-1') }, false],
    ['"Quiz" in other letter case', { type: 'Quiz' }, false],
    ['an unlisted type', { type: 'candidate', objectID: target('rep-1') }, false],
    ['no type', { objectID: target('rep-1') }, false],
  ])('%s', (_name, json, expected) => {
    // Some election is loaded for every row, so the row with "election-1" fails for want of a
    // match and not because the cache is empty.
    addElection('election-other');
    expect(popup(json).isValid).toBe(expected);
  });

  test('an election popup becomes valid once its election arrives', () => {
    const message = popup({ type: 'election', objectID: target('election-1') });
    // The same message object is asked twice: validity is worked out on each read, so a popup that
    // was refused can become valid without being built again.
    expect(message.isValid).toBe(false);
    addElection('election-1');
    expect(message.isValid).toBe(true);
    expect(message.election?.getField('name')).toBe('Mayor');
  });

  test('a bill popup without manual source finds a bill filed under ""', () => {
    const legislative =
      User.currentUser!.getField<Contact>('contact')!.getField<ContactLegislativeData>('legislativeData')!;
    // Without a billID the bill is filed under "", the same key that the popup falls back to when
    // its objectID has no manualID or is missing altogether.
    legislative.billsInfo.addBills([Bill.createFromJSON({ title: 'no id' })]);
    expect(popup({ type: 'bill', objectID: { voteSmartID: '7' } }).isValid).toBe(true);
    expect(popup({ type: 'bill' }).bill?.getField('title')).toBe('no id');
  });

  test('a contact without legislative data or election information finds nothing', () => {
    // The new contact has neither part, so the lookups run on empty lists or stop at the missing
    // bills, and give undefined instead of throwing.
    User.currentUser!.setField('contact', Contact.createFromJSON({ isCurrentUser: true }));
    expect(popup({ type: 'representative', objectID: target('rep-1') }).isValid).toBe(false);
    expect(popup({ type: 'bill', objectID: target('bill-1') }).isValid).toBe(false);
    expect(popup({ type: 'ballotmeasure', objectID: target('measure-1') }).isValid).toBe(false);
  });

  test.each([['representative'], ['bill'], ['ballotmeasure']])(
    'a %s popup fails without a current user or without a contact',
    (type) => {
      // The identifier does not matter here, as the contact getter throws before anything is
      // searched. A new User fails for its missing contact, no user at all for the missing login.
      const message = popup({ type, objectID: target('x') });
      User.currentUser = new User();
      expect(() => message.isValid).toThrow();
      User.currentUser = undefined;
      expect(() => message.isValid).toThrow();
    },
  );

  test('the question after a clear of the cache is looked up in the new question set', () => {
    const message = popup({ type: 'question', objectID: target('question-1') });
    expect(message.isValid).toBe(true);
    DataCache.instance.clear();
    // The message keeps no hold on the question it found a moment ago; it goes back to the cache,
    // which is now empty.
    expect(message.isValid).toBe(false);
  });
});

describe('PopupMessage getters', () => {
  beforeEach(() => {
    // The rows below share the identifier "q", so a question left from one row would supply its
    // image to the row that expects none to be loaded.
    DataCache.instance.clear();
  });

  afterEach(() => {
    DataCache.instance.clear();
  });

  test('absent texts and truth values', () => {
    const message = popup({});
    expect([message.type, message.message, message.cta, message.image, message.darkImage]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([message.showWholeImage, message.padding]).toEqual([false, false]);
    expect(message.objectID).toBeUndefined();
  });

  // The columns are the popup, the question to load if there is one, and the expected image and
  // dark image. For a question popup the dark image is the image getter's result, so "d.png" is
  // not used even when the question is missing or has no image. Other types take their own
  // darkImage and fall back to image.
  test.each<[string, JsonMap, JsonMap | undefined, string, string]>([
    [
      'only "image": the dark image is that image',
      { type: 'bill', image: 'a.png' },
      undefined,
      'a.png',
      'a.png',
    ],
    ['both images', { type: 'bill', image: 'a.png', darkImage: 'd.png' }, undefined, 'a.png', 'd.png'],
    [
      'a question with an image wins for both',
      { type: 'question', objectID: target('q'), image: 'a.png', darkImage: 'd.png' },
      { _id: 'q', image: 'question.png' },
      'question.png',
      'question.png',
    ],
    [
      'a question without image: the popup image for both',
      { type: 'question', objectID: target('q'), image: 'a.png', darkImage: 'd.png' },
      { _id: 'q' },
      'a.png',
      'a.png',
    ],
    [
      'a question that is not loaded: the popup image for both',
      { type: 'question', objectID: target('q'), image: 'a.png', darkImage: 'd.png' },
      undefined,
      'a.png',
      'a.png',
    ],
  ])('%s', (_name, json, question, image, darkImage) => {
    if (question !== undefined) {
      DataCache.instance.questionData.questionsById.set('q', Question.createFromJSON(question));
    }
    const message = popup(json);
    expect(message.image).toBe(image);
    expect(message.darkImage).toBe(darkImage);
  });
});

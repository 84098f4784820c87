// The questions' operations on the backend double, through the app's own clients: answers with
// their counts and the moved position, a refused answer rolled back, and the policy priorities that
// come back at the next login.

import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { DataCache } from '../../../src/Data/DataCache/DataCache';
import { CivitrelFrontEndApi } from '../../../src/Data/FrontEndApi/CivitrelFrontEndApi';
import type { Question } from '../../../src/Data/Questions/Question';
import { SubCategoryImportance } from '../../../src/Data/Questions/SubCategoryImportance';
import { User } from '../../../src/Data/User/User';
import { type DoubleSession, startDoubleSession } from '../../../src/Session/doubleSession.testHelper';
import { UserHelper } from '../../../src/Session/UserHelper';
import { UserFeedbackCenter } from '../../../src/Utility/UserFeedbackCenter';
import { answerQuestion } from '../../../src/Widgets/Question/answerQuestion';
import { kAnswerPath, kPartnerAttribution, kPollstersVariant } from './questions';

/**
 * Assigned in beforeAll, so it may be used only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let session: DoubleSession;

// One double serves the whole suite, so its world outlives each test and has to be reset between
// them.
beforeAll(async () => {
  session = await startDoubleSession('questions-double-key');
});

afterAll(async () => {
  await session.close();
});

// The tests compare exact counts and exact message lists. An answer, a fault or a message left by
// one test would therefore change the outcome of the next.
beforeEach(async () => {
  await session.control('reset', {});
  await session.control('faults', { faults: [] });
  for (const message of UserFeedbackCenter.instance.messages)
    UserFeedbackCenter.instance.removeMessage(message);
});

/**
 * Reads the shared cache at the moment of the call, so the tests call it after newUser().
 */
const question = (id: string): Question => DataCache.instance.questionData.getQuestion(id)!;

describe('answering on the double', () => {
  test('an answer moves the counts and the user, and the double keeps it for a change of mind', async () => {
    const user = await session.newUser();
    const housing = question('q-housing-1');
    expect(housing.isAnswered).toBe(false);
    // The sample user has three answers already: two to the right, one to the left.
    await answerQuestion(housing, housing.answers[1], false);
    // Each answer other than the first counts +1 and the first counts -1. With this one there are
    // three to the right and one to the left: (3 - 1) / 4 = 0.5.
    expect(user.position?.getField('x')).toBe(0.5);
    await answerQuestion(housing, housing.answers[0], false);
    // The answer is replaced, not added: two right and two left give 0 / 4 = 0.
    expect(user.position?.getField('x')).toBe(0);
    // The double checks each previous answer against its own record; any mismatch would fail here.
    await answerQuestion(housing, null, true);
    expect(UserFeedbackCenter.instance.messages).toEqual([]);
    expect(housing.noneOfTheAbove).toBe(true);
    // Each change takes one from the old choice before adding one to the new. The second answer
    // went 301, 302, 301 and the first 412, 413, 412, so only the count for none of the above ends
    // one higher, at 13.
    expect(housing.answers.map((answer) => answer.nrTimesAnswered)).toEqual([412, 301]);
    expect(housing.nrTimesNoneOfTheAbove).toBe(13);
  });

  test('a refused answer shows the message and goes back to what the double holds', async () => {
    const user = await session.newUser();
    const schools = question('q-schools-1');
    expect(schools.answerIndex).toBe(1);
    const before = user.position?.getField('x');
    await session.control('faults', { faults: [{ path: kAnswerPath, status: 500, times: 1 }] });
    await answerQuestion(schools, schools.answers[0], false);
    // The answer's own line, not the backend's text.
    expect(UserFeedbackCenter.instance.messages.map((message) => message.text)).toEqual([
      'There was a problem recording your answer.',
    ]);
    // Index, counts and position must all return together, since the refused answer never reached
    // the record.
    expect(schools.answerIndex).toBe(1);
    expect(schools.answers.map((answer) => answer.nrTimesAnswered)).toEqual([150, 260]);
    expect(user.position?.getField('x')).toBe(before);
    // The next answer carries the answer the double still has.
    await answerQuestion(schools, schools.answers[0], false);
    // Still the one message from the refusal. Had the client sent 0 as its previous answer instead
    // of the restored 1, recordAnswer would have refused this one too and added a second.
    expect(UserFeedbackCenter.instance.messages).toHaveLength(1);
    expect(schools.answerIndex).toBe(0);
  });
});

describe('the sample data', () => {
  test('the pollsters variant: the partner, ten referrals, and a catalogue of every breakdown group', async () => {
    // Replaces the plain seed from beforeEach. It comes before newUser() because the variant
    // writes the referrals and the attribution onto the seeded user.
    await session.control('reset', { variant: kPollstersVariant });
    const user = await session.newUser();
    expect(user.referrals?.numberOfReferrals).toBe(10);
    expect(user.attribution.map((entry) => entry.source)).toContain(kPartnerAttribution);
    const partners = DataCache.instance.pollingOrganizationData.validOrganizations;
    expect(partners.map((partner) => [partner.legend, partner.shareSubject !== ''])).toEqual([
      ['Civic Pulse readers', true],
    ]);
    // arrayContaining ignores order and further entries, so the catalogue can grow without
    // breaking this check.
    expect(
      DataCache.instance.pollingOrganizationData.organizations.map((entry) => entry.pollingGroup),
    ).toEqual(
      expect.arrayContaining(['Overall', 'Affiliation-O', 'Gender-M', 'Age-65+', partners[0].pollingGroup]),
    );
    // The catalogue only describes the groups; the figures are added to each question separately,
    // and only where it already has an "Overall" entry.
    expect(question('q-water-1').pollingData.map((group) => group.group)).toContain(partners[0].pollingGroup);
  });

  test('the policy priorities sent come back at the next login', async () => {
    const user = await session.newUser();
    // The second entry has no importance on purpose: the missing value must come back missing, not
    // as a default.
    const reply = await CivitrelFrontEndApi.instance.updateCategoryImportance([
      SubCategoryImportance.createFromJSON({ categoryID: 'water', importance: 3 }),
      SubCategoryImportance.createFromJSON({ categoryID: 'taxes' }),
    ]);
    expect(reply.isError).toBe(false);
    // The same user ID is used, so the list is read from what the double stored on its user, not
    // from the object created above.
    const again = await UserHelper.instance.login(false, undefined, null, { userID: user.id });
    expect(again?.questionCategoryImportance.map((entry) => entry.toJSON())).toEqual([
      { categoryID: 'water', importance: 3 },
      { categoryID: 'taxes' },
    ]);
    User.currentUser = again;
  });
});

/*
 * Checks the e-mail domain checker from the bottom up: first the two text measures and the sort
 * order, then the domain list, then the candidates they yield, and last `validateEmail` as a
 * whole. The whole-flow tests hand the tester a scripted dialog, so no view is loaded and each
 * question can be compared as plain data. Rejections are seen through the shared feedback center,
 * which is why the tests also look at its messages and empty it afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import {
  commonEmailDomains,
  diceCoefficient,
  differences,
  type EmailDomainQuestion,
  EmailValidityTester,
  SimilarDomain,
  similarDomains,
} from './EmailValidityTester';

// The center is one shared instance, so an error left by a rejected address would break later
// tests that expect an empty message list.
afterEach(() => {
  const center = UserFeedbackCenter.instance;
  for (const message of center.messages) center.removeMessage(message);
});

describe('similarity measures', () => {
  // Bigrams are counted with repeats: "aa" has one pair and "aaaa" three, of which only one can
  // match, giving 2 · 1 / (1 + 3) = 0.5. Texts under two characters have no pairs, so the function
  // settles them by equality before it would divide by zero.
  test.each<[string, string, number]>([
    ['night', 'nacht', 0.25],
    ['gmail.com', 'gmail.co', 14 / 15],
    ['aa', 'aaaa', 0.5],
    ['ab cd', 'abcd', 1],
    ['', '', 1],
    ['ab', '', 0],
    ['a', 'a', 1],
    ['a', 'b', 0],
    ['AB', 'ab', 0],
  ])('Dice coefficient of %j and %j is %d', (a, b, expected) => {
    expect(diceCoefficient(a, b)).toBeCloseTo(expected, 10);
  });

  // Positions are compared without realignment, so a swapped pair counts 2, and "abc" against
  // "xbcde" gives 1 for the first letter plus 2 for the extra length.
  test.each<[string, string, number]>([
    ['abc', 'abc', 0],
    ['abc', 'abcd', 1],
    ['gmail.com', 'gmial.com', 2],
    ['abc', 'xbcde', 3],
    ['', 'ab', 2],
  ])('differences of %j and %j is %i', (a, b, expected) => {
    expect(differences(a, b)).toBe(expected);
  });

  // `c` wins on similarity despite its 5 differences; the difference count only decides between
  // `a` and `b`, which tie at 0.9.
  test('compare: most similar first, then fewest differences', () => {
    const a = new SimilarDomain('a', 0.9, 3);
    const b = new SimilarDomain('b', 0.9, 1);
    const c = new SimilarDomain('c', 0.95, 5);
    expect([a, b, c].sort(SimilarDomain.compare).map((d) => d.domain)).toEqual(['c', 'b', 'a']);
  });
});

test('the list holds twelve lower-case domains, nine in com and three in net', () => {
  expect(commonEmailDomains).toHaveLength(12);
  expect(new Set(commonEmailDomains).size).toBe(12);
  // `check` lowers the typed domain before looking it up, so a listed domain with a capital could
  // not be found.
  expect(commonEmailDomains.every((d) => d === d.toLowerCase())).toBe(true);
  expect(commonEmailDomains.filter((d) => d.endsWith('.com'))).toHaveLength(9);
  expect(commonEmailDomains.filter((d) => d.endsWith('.net'))).toHaveLength(3);
});

describe('candidates', () => {
  // Either measure is enough to qualify. "gmial.com" shares 5 of 8 pairs with "gmail.com", only
  // 0.625, but differs in 2 places; "homail.com" differs from "hotmail.com" in 9 yet scores 16/19,
  // ahead of 14/17 for "gmail.com".
  test.each<[string, string, string[]]>([
    ['a swapped pair of letters', 'gmial.com', ['gmail.com']],
    ['a missing letter', 'gmail.co', ['gmail.com']],
    ['a more similar later domain goes first', 'homail.com', ['hotmail.com', 'gmail.com']],
    ['equally close domains keep the list order', 'moe.com', ['aol.com', 'msn.com']],
    ['a misspelt domain in capitals is compared as typed', 'GMIAL.COM', []],
    ['an unrelated domain', 'example.org', []],
  ])('%s: %s', (_, domain, expected) => {
    expect(similarDomains(domain).map((d) => d.domain)).toEqual(expected);
  });
});

describe('validateEmail', () => {
  /** A dialog that answers with a fixed choice and records what it was asked. */
  function scriptedDialog(answer: (question: EmailDomainQuestion) => string | undefined) {
    const asked: EmailDomainQuestion[] = [];
    const contexts: unknown[] = [];
    const tester = new EmailValidityTester(async (context, question) => {
      contexts.push(context);
      asked.push(question);
      return answer(question);
    });
    return { tester, asked, contexts };
  }

  test.each<[string, string]>([
    ['a listed domain', 'pat@gmail.com'],
    ['a listed domain in upper case keeps its case', 'Pat@GMAIL.Com'],
    ['a domain close to none', 'pat@example.org'],
    ['a misspelt domain in capitals', 'pat@GMIAL.COM'],
  ])('%s passes unchanged without a dialog', async (_, email) => {
    // Had the dialog been asked, its answer would turn the address into "pat@unused", so the
    // unchanged result also shows that it was skipped.
    const { tester, asked } = scriptedDialog(() => 'unused');
    await expect(tester.validateEmail(undefined, email)).resolves.toBe(email);
    expect(asked).toEqual([]);
    expect(UserFeedbackCenter.instance.messages).toEqual([]);
  });

  // Splitting at "@" must give exactly two parts; these give one, three and one, so even a listed
  // domain at the end does not save the second.
  test.each(['pat.example.org', 'pat@home@gmail.com', ''])(
    '%j is rejected with an error message',
    async (email) => {
      const { tester, asked } = scriptedDialog(() => 'unused');
      await expect(tester.validateEmail(undefined, email)).resolves.toBe('');
      expect(asked).toEqual([]);
      const messages = UserFeedbackCenter.instance.messages;
      expect(messages.map((m) => [m.text, m.type])).toEqual([
        [`Invalid email ${email}. Please provide a domain for the email address.`, UserFeedbackType.error],
      ]);
    },
  );

  test('a close domain asks, and the choice replaces only the domain', async () => {
    // The first choice is the best candidate, here "hotmail.com"; the capitals in the local part
    // must survive.
    const { tester, asked, contexts } = scriptedDialog((q) => q.choices[0]!.domain);
    const context = { page: 'login' };
    await expect(tester.validateEmail(context, 'Pat.Doe@homail.com')).resolves.toBe('Pat.Doe@hotmail.com');
    expect(contexts).toEqual([context]);
    expect(asked).toEqual([
      {
        typedDomain: 'homail.com',
        text: 'Your email domain @homail.com might be incorrect. Did you perhaps mean:',
        choices: [
          { label: '@hotmail.com', domain: 'hotmail.com' },
          { label: '@gmail.com', domain: 'gmail.com' },
          { label: '@homail.com is correct', domain: 'homail.com' },
        ],
        alternativeTexts: ['@hotmail.com', '@gmail.com', '@homail.com is correct'],
      },
    ]);
  });

  test('keeping the typed domain gives the address as typed', async () => {
    // The typed domain is added after the candidates, so the last choice is the one that keeps it.
    const { tester } = scriptedDialog((q) => q.choices.at(-1)!.domain);
    await expect(tester.validateEmail(undefined, 'pat@gmial.com')).resolves.toBe('pat@gmial.com');
  });

  test('dismissing the dialog gives none', async () => {
    const { tester } = scriptedDialog(() => undefined);
    // Undefined, unlike the "" of a rejection, tells the caller that the user backed out, and no
    // error is shown for it.
    await expect(tester.validateEmail(undefined, 'pat@gmial.com')).resolves.toBeUndefined();
    expect(UserFeedbackCenter.instance.messages).toEqual([]);
  });
});

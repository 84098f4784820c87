// Catches likely typing errors in the domain of an e-mail address before it is used to sign in or to
// create an account. The decision lives here; the question to the user is the domain dialog of
// `src/Dialogs/EmailDomainDialog`, loaded only when a question has to be asked.

import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';

/** Common consumer mail domains, most used first. The order breaks ties and orders completions. */
export const commonEmailDomains: readonly string[] = [
  'gmail.com',
  'yahoo.com',
  'hotmail.com',
  'aol.com',
  'outlook.com',
  'icloud.com',
  'comcast.net',
  'msn.com',
  'live.com',
  'sbcglobal.net',
  'att.net',
  'me.com',
];

const kMinSimilarity = 0.8;
const kMaxDifferences = 2;

/** One listed domain that is close to the domain as typed. */
export class SimilarDomain {
  constructor(
    readonly domain: string,
    readonly similarity: number,
    readonly differences: number,
  ) {}

  /** Most similar first, then fewest differences; a stable sort keeps the list order for ties. */
  static compare(a: SimilarDomain, b: SimilarDomain): number {
    if (a.similarity !== b.similarity) return b.similarity > a.similarity ? 1 : -1;
    return a.differences - b.differences;
  }
}

/** One button of the domain question: its label and the domain it stands for. */
export interface EmailDomainChoice {
  readonly label: string;
  readonly domain: string;
}

/** What the domain dialog shows, top to bottom. */
export interface EmailDomainQuestion {
  readonly typedDomain: string;
  /** "Your email domain @… might be incorrect. Did you perhaps mean:" */
  readonly text: string;
  /** The candidates in sorted order, then the typed domain ("@… is correct"). */
  readonly choices: readonly EmailDomainChoice[];
  /** Every label of the dialog, so that all its buttons are equally wide. */
  readonly alternativeTexts: readonly string[];
}

/**
 * Shows the domain question and completes with the chosen domain, or with undefined when the user
 * dismisses the dialog. `context` is the view context of the caller, passed through unchanged.
 */
export type EmailDomainDialog = (
  context: unknown,
  question: EmailDomainQuestion,
) => Promise<string | undefined>;

/** The outcome of checking an address, before any dialog. */
export type EmailCheck =
  | { readonly kind: 'rejected'; readonly message: string }
  | { readonly kind: 'accepted'; readonly email: string }
  | {
      readonly kind: 'ask';
      readonly localPart: string;
      readonly candidates: readonly SimilarDomain[];
      readonly question: EmailDomainQuestion;
    };

function bigrams(text: string): string[] {
  const result: string[] = [];
  for (let i = 0; i + 1 < text.length; i++) result.push(text.slice(i, i + 2));
  return result;
}

/**
 * Dice's coefficient over character bigrams, 0 to 1, case-sensitive. White space is ignored;
 * each bigram of `b` is matched at most as often as it occurs in `a`.
 */
export function diceCoefficient(first: string, second: string): number {
  const a = first.replace(/\s+/g, '');
  const b = second.replace(/\s+/g, '');
  if (a.length === 0 && b.length === 0) return 1;
  if (a.length === 0 || b.length === 0) return 0;
  if (a === b) return 1;
  if (a.length < 2 || b.length < 2) return 0;
  const counts = new Map<string, number>();
  const aPairs = bigrams(a);
  for (const pair of aPairs) counts.set(pair, (counts.get(pair) ?? 0) + 1);
  const bPairs = bigrams(b);
  let shared = 0;
  for (const pair of bPairs) {
    const left = counts.get(pair) ?? 0;
    if (left > 0) {
      counts.set(pair, left - 1);
      shared++;
    }
  }
  return (2 * shared) / (aPairs.length + bPairs.length);
}

/** Positions (up to the shorter length) at which the texts differ, plus the difference in length. */
export function differences(a: string, b: string): number {
  const shorter = Math.min(a.length, b.length);
  let count = Math.abs(a.length - b.length);
  for (let i = 0; i < shorter; i++) {
    if (a.charAt(i) !== b.charAt(i)) count++;
  }
  return count;
}

/** The listed domains close to the domain as typed, in dialog order. */
export function similarDomains(typedDomain: string): SimilarDomain[] {
  const candidates: SimilarDomain[] = [];
  for (const domain of commonEmailDomains) {
    const similarity = diceCoefficient(domain, typedDomain);
    const difference = differences(domain, typedDomain);
    if (similarity >= kMinSimilarity || difference <= kMaxDifferences) {
      candidates.push(new SimilarDomain(domain, similarity, difference));
    }
  }
  return candidates.sort(SimilarDomain.compare);
}

function domainQuestion(typedDomain: string, candidates: readonly SimilarDomain[]): EmailDomainQuestion {
  const choices: EmailDomainChoice[] = candidates.map((candidate) => ({
    label: '@' + candidate.domain,
    domain: candidate.domain,
  }));
  choices.push({ label: '@' + typedDomain + ' is correct', domain: typedDomain });
  return {
    typedDomain,
    text: 'Your email domain @' + typedDomain + ' might be incorrect. Did you perhaps mean:',
    choices,
    alternativeTexts: choices.map((choice) => choice.label),
  };
}

/** The application's domain dialog; loaded on first use, so the checker itself stays free of views. */
const showEmailDomainDialog: EmailDomainDialog = async (context, question) => {
  const { emailDomainDialog } = await import('../Dialog/EmailDomainDialog');
  return emailDomainDialog(context, question);
};

export class EmailValidityTester {
  /**
   * `askDomain` shows the domain question; it is only called when a listed domain is close. The
   * application's own dialog unless another is given (tests script the answer).
   */
  constructor(private readonly askDomain: EmailDomainDialog = showEmailDomainDialog) {}

  /** Decides what to do with an address without showing anything. */
  static check(email: string): EmailCheck {
    const parts = email.split('@');
    if (parts.length !== 2) {
      return {
        kind: 'rejected',
        message: 'Invalid email ' + email + '. Please provide a domain for the email address.',
      };
    }
    const [localPart, typedDomain] = parts as [string, string];
    if (commonEmailDomains.includes(typedDomain.toLowerCase())) return { kind: 'accepted', email };
    // Compared as typed: a misspelt domain in capitals is not close to any listed one.
    const candidates = similarDomains(typedDomain);
    if (candidates.length === 0) return { kind: 'accepted', email };
    return { kind: 'ask', localPart, candidates, question: domainQuestion(typedDomain, candidates) };
  }

  /**
   * The address to use; "" when it was rejected (a floating error message says why); undefined
   * when the user dismissed the domain dialog, in which case the caller stops.
   */
  async validateEmail(context: unknown, email: string): Promise<string | undefined> {
    const check = EmailValidityTester.check(email);
    switch (check.kind) {
      case 'rejected':
        UserFeedbackCenter.instance.showError(check.message);
        return '';
      case 'accepted':
        return check.email;
      case 'ask': {
        const domain = await this.askDomain(context, check.question);
        return domain === undefined ? undefined : check.localPart + '@' + domain;
      }
    }
  }
}

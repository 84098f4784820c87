// The sentence that introduces the questions of a vote-ready dialog.

import { FormattedTextWidget } from '../Text/FormattedTextWidget';

/**
 * Each entry carries its own verb, so that number and noun agree: 1 gives "is one easy question",
 * 2 gives "are two easy questions".
 */
const kMiddles: Readonly<Record<number, string>> = {
  1: 'is one easy question',
  2: 'are two easy questions',
  3: 'are three easy questions',
  4: 'are four easy questions',
  5: 'are five easy questions',
};

export function votingExplanationText(questions: number): string {
  // A count outside 1 to 5 has no entry; the sentence then goes without its middle instead of
  // showing "undefined".
  const middle = kMiddles[questions] ?? '';
  return `Research shows that turnout is highest among those who plan their vote. Here ${middle} to check whether you are prepared.`;
}

export function VotingExplanation({ questions }: { readonly questions: number }) {
  return <FormattedTextWidget text={votingExplanationText(questions)} textAlign="left" />;
}

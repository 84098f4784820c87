// Which questions the list shows and in what order, how it searches them, and where the swiping
// question page starts.

import { DataCache } from '../../Data/DataCache/DataCache';
import type { Question } from '../../Data/Questions/Question';
import type { DateTime } from '../../Utility/DateTime';
import { StringExtension } from '../../Utility/StringExtension';
import { ListFilterer } from '../../Widgets/List/ListFilterer';

export const kAnsweredTerm = 'answered';
export const kUnansweredTerm = 'unanswered';

/**
 * The listed questions: none with an expiry date or hidden; featured today first, then the
 * unanswered before the answered, each by ranking.
 */
export function listedQuestions(
  questions: readonly Question[],
  isToday: (time: DateTime | undefined) => boolean,
): Question[] {
  const featured = (question: Question) => isToday(question.featuredOn);
  return questions
    .filter((question) => question.expiresOn === undefined && !question.hidden)
    .sort((a, b) => {
      if (featured(a)) return -1;
      if (featured(b)) return 1;
      if (a.isAnswered === b.isAnswered) return a.ranking - b.ranking;
      return a.isAnswered ? 1 : -1;
    });
}

/** The texts a search looks in: title, story, and the names of the sub-category and its area. */
export function questionSearchStrings(question: Question): (string | undefined)[] {
  const category = question.category;
  const area =
    category === undefined
      ? undefined
      : DataCache.instance.questionData.superCategory(category.getField<string>('superCategoryID') ?? '');
  return [question.title, question.story, category?.name, area?.name];
}

export function questionListFilterer(): ListFilterer<Question> {
  return new ListFilterer<Question>(questionSearchStrings, {
    specialSearchTerms: new Map([
      [kAnsweredTerm, (question: Question) => question.isAnswered],
      [kUnansweredTerm, (question: Question) => !question.isAnswered],
    ]),
  });
}

/** The search text with `term` appended, its white space runs made single and its ends trimmed. */
export function appendSearchTerm(current: string, term: string): string {
  return `${current} ${term}`.replace(/\s+/g, ' ').trim();
}

/** A sub-category's name as a search term: in double quotes when it has white space. */
export function categorySearchTerm(name: string): string {
  return StringExtension.quoteIfNecessary(name);
}

/**
 * The swiping page's questions in ranking order (the set's list is sorted in place, as its other
 * readers expect) and the position of `question` among them. Undefined when the set does not hold
 * the question (or holds none): the page then shows that question alone.
 */
export function questionPagerStart(
  questions: Question[],
  question: Question,
): { questions: Question[]; startIndex: number } | undefined {
  questions.sort((a, b) => a.ranking - b.ranking);
  const startIndex = questions.findIndex((candidate) => candidate.id === question.id);
  if (startIndex < 0) return undefined;
  return { questions, startIndex };
}

/** The question position shown on pager page `page` of `count` questions. */
export function pagerPosition(page: number, count: number): number {
  return ((page % count) + count) % count;
}

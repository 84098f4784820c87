// The introduction's slides for each track. The tracks are an experiment in onboarding texts: the
// backend receives the same identifier as the user's type.

export interface IntroductionSlide {
  readonly title: string;
  readonly text: string;
  /** Under the application's resources; a bare name is one of the start-up pictures. */
  readonly picture: string;
}

function slide(title: string, text: string, picture: string): IntroductionSlide {
  return { title, text, picture: picture.includes('/') ? picture : `images/startup/${picture}` };
}

const kSetA: readonly IntroductionSlide[] = [
  slide('Decisions are made by those who show up', 'so vote in every election', 'vote.png'),
  slide(
    'A 1-minute action per day',
    'will prepare you to confidently vote in every election',
    'calendar.png',
  ),
  slide('Rank your candidates', "so that you are prepared when it's time to vote", 'ballotbox.png'),
  slide(
    'Answer policy questions',
    'to compare yourself in the Political Matrix with the candidates',
    'determine_position.png',
  ),
  slide('Vote on bills', 'to see your overlap with the votes of your officials', 'binder.png'),
  slide('Rate your elected officials', 'to show whether they deserve your vote next time', 'location.png'),
];

const kSetB: readonly IntroductionSlide[] = [
  slide('Decisions are made by those who show up', 'so vote in every election', 'vote.png'),
  slide('Your vote matters', "so we'll show you which candidates share your values", 'matrix.png'),
  slide(
    'You have influence',
    "so we'll send reminders for when & how to vote in every election",
    'checklist.png',
  ),
  slide('Your voice is important', "so we'll ask you to weigh in on key policy issues", 'voice.png'),
  slide(
    'Officials serve YOU',
    "so we'll show you how they are voting & if they deserve your support",
    'location.png',
  ),
  slide(
    'A 1-minute action per day',
    'will prepare you to confidently vote in every election',
    'calendar.png',
  ),
];

const kSetC: readonly IntroductionSlide[] = [
  slide('Elected officials', 'work for the people who vote', 'location.png'),
  slide('Being a voter', 'increases your power', 'vote.png'),
  slide('Policy gets made by', 'people who speak up', 'voice.png'),
  slide('Knowledge is power', 'which increases your influence', 'binder.png'),
];

const kSetD: readonly IntroductionSlide[] = [
  slide(
    "It's easier than you think",
    'to change the policies that impact our lives and the lives of the people we love',
    'calendar.png',
  ),
  slide('Elected officials', 'work for the people who vote', 'vote.png'),
  slide('Cut through the noise', 'and map your values to actionable issues at stake', 'matrix.png'),
];

export const kMinimalSlide: IntroductionSlide = slide(
  'Lets get started',
  'Answer 4 policy questions to find your place in the political matrix',
  'images/wheredoyouwanttostart/questions_selected.png',
);

/** The slides of a track; an unknown or empty track gets set D. */
export function introductionSlides(track: string): readonly IntroductionSlide[] {
  switch (track) {
    case 'adjusted-questions':
    case 'adjusted-statefirst':
      return [...kSetD, kMinimalSlide];
    case 'question-minimum':
    case 'question-state':
      return [kMinimalSlide];
    case 'standard':
    case 'A':
      return kSetA;
    case 'B':
      return kSetB;
    case 'C':
      return kSetC;
    default:
      return kSetD;
  }
}

/** Reports each newly reached page once: a page number differing from the last one reported. */
export class IntroductionPageReports {
  private _lastReported = -1;

  constructor(private readonly report: (page: number) => void) {}

  pageChanged(page: number): void {
    if (page === this._lastReported) return;
    this._lastReported = page;
    this.report(page);
  }
}

export function introductionPageActivity(page: number): string {
  return `introduction page #${page}`;
}

/** Where segment `index` of `count` starts in a strip `width` wide. */
export function segmentLeft(index: number, count: number, width: number): number {
  return count <= 0 ? 0 : (index * width) / count;
}

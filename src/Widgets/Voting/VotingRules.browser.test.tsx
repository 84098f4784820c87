// The voting-rules views: what each shows for the voting information it is given, and nothing
// when it has nothing to say.

import { afterEach, describe, expect, test, vi } from 'vitest';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import type { JsonMap } from '../../Utility/JsonMap';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { AbsenteeRules } from './AbsenteeRules';
import { BallotRequestDeadlines } from './BallotRequestDeadlines';
import { BallotSubmissionDeadlines } from './BallotSubmissionDeadlines';
import { EarlyVotingWebsite } from './EarlyVotingWebsite';
import { RequestYourBallot } from './RequestYourBallot';
import { TrackYourBallot } from './TrackYourBallot';
import { VoteByMailIDRequirements } from './VoteByMailIDRequirements';
import { VoteByMailInfo } from './VoteByMailInfo';
import { VoterIDRequirementsWidget } from './VoterIDRequirementsWidget';
import { VoterIDsAccepted } from './VoterIDsAccepted';
import { VotingExplanation } from './VotingExplanation';

// The unmounting is awaited so that the views of one test are gone before the next test mounts its
// own; some tests below mount two or three.
afterEach(async () => {
  vi.restoreAllMocks();
  await unmountAll();
});

/**
 * Goes through the same JSON form the data class reads, so a test names only the fields it depends
 * on and leaves the others unset.
 */
const info = (json: JsonMap) => VotingInfo.createFromJSON(json);
// biome-ignore lint/performance/useDomNodeTextContent: the text as laid out, with its line breaks, is what is checked
const text = (element: Element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim();

describe('without voting information', () => {
  // The views are mounted without any votingInfo property, which is a different case from
  // information that is there but lacks a field; the latter is tested further down.
  test.each([
    ['AbsenteeRules', AbsenteeRules],
    ['BallotRequestDeadlines', BallotRequestDeadlines],
    ['BallotSubmissionDeadlines', BallotSubmissionDeadlines],
    ['VoteByMailInfo', VoteByMailInfo],
    ['RequestYourBallot', RequestYourBallot],
    ['TrackYourBallot', TrackYourBallot],
    ['VoteByMailIDRequirements', VoteByMailIDRequirements],
    ['VoterIDRequirementsWidget', VoterIDRequirementsWidget],
    ['VoterIDsAccepted', VoterIDsAccepted],
  ])('%s shows nothing', async (_name, View) => {
    const { container } = await mountView(<View />);
    // Counting child elements is stricter than looking for empty text: a view that left an empty
    // column or spacer behind would fail here.
    expect(container.childElementCount).toBe(0);
  });
});

describe('deadlines', () => {
  // Heading and rows have separate conditions: the request text alone is enough for the heading,
  // but a row also needs the date, so zero rows are expected under a visible heading.
  test('a request text without its date: the heading and no rows', async () => {
    const { container } = await mountView(
      <BallotRequestDeadlines votingInfo={info({ voteByMailRequestOnline: 'Online at the portal' })} />,
    );
    expect(text(container)).toBe('Request ballot deadlines');
    expect(container.querySelectorAll('[data-deadline]')).toHaveLength(0);
  });

  test('a text with its date: the text, then the short day in bold in brackets', async () => {
    const { container } = await mountView(
      <BallotSubmissionDeadlines
        votingInfo={info({
          voteByMailReturnByMail: 'Postmarked by',
          voteByMailReturnByMailDate: '2026-10-27T00:00:00.000Z',
          voteByMailReturnInPerson: 'Drop off by',
        })}
      />,
    );
    const rows = container.querySelectorAll('[data-deadline]');
    // Two texts go in but only the one by mail has a date, so one row comes out. The in-person
    // text is left out without disturbing its neighbour.
    expect(rows).toHaveLength(1);
    // The date is midnight UTC, so the expected day is the UTC one. Read in a time zone west of
    // Greenwich, the same moment would still be Mon, Oct 26.
    expect(text(rows[0]!)).toBe('By mail Postmarked by (Tue, Oct 27)');
    // Accepts either a bold element or an inline weight, so the check holds whichever way the
    // renderer makes text bold.
    expect(
      rows[0]!.querySelector('b, strong, [style*="font-weight: 700"], [style*="font-weight: bold"]'),
    ).not.toBeNull();
  });
});

describe('voter ID', () => {
  // Shows that "N/A" and unset differ. "N/A" drops the expired-ID item altogether, an accepted ID
  // without details gets a standard sentence, and an unset one is reported as not usable.
  test('expired "N/A", student accepted without details, out-of-state unset: two items', async () => {
    const { container } = await mountView(
      <VoterIDsAccepted
        votingInfo={info({ idRequirements: { expiredIDDetails: 'N/A', studentIDAccepted: true } })}
      />,
    );
    expect(text(container)).toBe('Forms of ID You can use a student ID You cannot use an out-of-state ID');
  });

  // The same requirements go to both views. With every item at "N/A" the list of accepted IDs
  // vanishes including its heading, while the wider view still has its own text and help link to
  // show.
  test('all three "N/A": no forms of ID, while the requirements keep their heading, text and help', async () => {
    const requirements = {
      expiredIDDetails: 'N/A',
      studentIDDetails: 'N/A',
      outOfStateIDDetails: 'N/A',
      vipIDRequirements: 'Show a photo ID.',
      needHelpLink: 'https://vote.example.org/id-help',
    };
    const accepted = await mountView(
      <VoterIDsAccepted votingInfo={info({ idRequirements: requirements })} />,
    );
    expect(accepted.container.childElementCount).toBe(0);
    const { container } = await mountView(
      <VoterIDRequirementsWidget votingInfo={info({ idRequirements: requirements })} />,
    );
    expect(text(container)).toContain('Voter ID requirements');
    expect(text(container)).toContain('Show a photo ID.');
    expect(text(container)).toContain('Need help with voter ID');
    // Guards against a bare "Forms of ID" heading appearing inside the wider view when there are
    // no items to put under it.
    expect(text(container)).not.toContain('Forms of ID');
  });

  // The format is inferred from the text, so one row holds mark-up and the other plain numbered
  // lines. The third value is a piece of text that must survive the rendering.
  test.each([
    ['mark-up stays as it is', '<p>Send a <b>copy</b> of your ID</p>', 'Send a copy of your ID'],
    ['a plain text gets its items numbered', '1) Send a copy\n2) Sign it', 'Send a copy'],
  ])('vote-by-mail ID rules: %s', async (_name, rules, shown) => {
    const { container } = await mountView(
      <VoteByMailIDRequirements votingInfo={info({ idRequirements: { voteByMailIDRequirements: rules } })} />,
    );
    expect(text(container)).toContain('ID requirements');
    expect(text(container)).toContain(shown);
    // A "<" in the visible text would mean that tags were printed as characters instead of being
    // rendered.
    expect(text(container)).not.toContain('<');
    // The typed "1)" has to go once the lines become numbered items; if it stayed, the reader
    // would see the number twice.
    expect(text(container)).not.toContain('1)');
  });

  test('backend mark-up cannot bring its own elements or script links', async () => {
    const { container } = await mountView(
      <AbsenteeRules
        votingInfo={info({
          absenteeRules: '<p>Rules <img src=x onerror="alert(1)"><a href="javascript:alert(1)">x</a></p>',
        })}
      />,
    );
    expect(container.querySelector('img[onerror], script, a[href^="javascript"]')).toBeNull();
    // The heading shows that the view did render. Without this check, an empty container would
    // also satisfy the search above, which expects to find no element.
    expect(text(container)).toContain('Absentee rules');
  });
});

describe('links and the introduction', () => {
  // The heading is opt-in: leaving showHeading out gives the bare link, and the same information
  // is mounted twice so that only this property differs.
  test('the early-voting page without its heading is only the link; with it, the heading too', async () => {
    const votingInfo = info({ earlyVotingWebsite: 'https://vote.example.org/early' });
    const bare = await mountView(<EarlyVotingWebsite votingInfo={votingInfo} />);
    expect(text(bare.container)).not.toContain('Early voting info');
    expect(text(bare.container)).toContain('vote.example.org');
    const headed = await mountView(<EarlyVotingWebsite votingInfo={votingInfo} showHeading />);
    expect(text(headed.container)).toContain('Early voting info');
  });

  test('request your ballot keeps its heading without a link; the other link views need theirs', async () => {
    // Setting only the state gives voting information that exists but has no links. That separates
    // this case from the first group, where RequestYourBallot shows nothing at all.
    const empty = info({ state: 'CO' });
    const request = await mountView(<RequestYourBallot votingInfo={empty} />);
    expect(text(request.container)).toBe('Request your ballot');
    const track = await mountView(<TrackYourBallot votingInfo={empty} />);
    expect(track.container.childElementCount).toBe(0);
    const mail = await mountView(<VoteByMailInfo votingInfo={empty} />);
    expect(mail.container.childElementCount).toBe(0);
  });

  // The rows cover a plural, the singular with its different verb, and 7, which lies beyond the
  // wordings the sentence has and so loses the number phrase.
  test.each([
    [
      3,
      'Research shows that turnout is highest among those who plan their vote. Here are three easy questions to check whether you are prepared.',
    ],
    [
      1,
      'Research shows that turnout is highest among those who plan their vote. Here is one easy question to check whether you are prepared.',
    ],
    [
      7,
      'Research shows that turnout is highest among those who plan their vote. Here to check whether you are prepared.',
    ],
  ])('the introduction for %i questions', async (questions, sentence) => {
    const { container } = await mountView(<VotingExplanation questions={questions} />);
    // The text helper folds runs of white space into one space, so for 7 the empty middle leaves
    // "Here to check" with a single space between the words.
    expect(text(container)).toBe(sentence);
  });
});

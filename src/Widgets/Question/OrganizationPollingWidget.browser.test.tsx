// The partner pollster's button once the user has answered: the logo at its own width, and the
// partner's name giving the button its size while the logo is missing: whole, shrunk to the logo's room.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Question } from '../../Data/Questions/Question';
import { User } from '../../Data/User/User';
import { kFailingPicture, kServedPicture } from '../Image/pictures.testHelper';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { OrganizationPollingWidget } from './OrganizationPollingWidget';

/**
 * Used both to build the partner and as the expected text, so the two cannot drift apart.
 */
const kPartnerName = 'Larkspur Civic Pulse';

/**
 * A question with results for everyone and for the group "Pulse". That name must equal the
 * partner's pollingGroup in partnerWithLogo, or the question has no results belonging to the
 * partner.
 */
function answeredQuestion(): Question {
  const question = Question.createFromJSON({
    _id: 'q',
    answers: [
      { index: 1, answer: 'Yes' },
      { index: 2, answer: 'No' },
    ],
    pollingData: [
      { group: 'Overall', weighted: { choices: [60, 36], noneOfTheAbove: 4 } },
      { group: 'Pulse', weighted: { choices: [50, 46], noneOfTheAbove: 4 } },
    ],
  });
  // Marks "Yes" as the user's answer, as these tests are about the button of an answered question.
  question.setAnswer(question.answers[0], false);
  return question;
}

/**
 * Puts a single partner into the shared data cache. Its attribution "pulse" matches the source
 * given to the user in beforeEach, and its image decides whether the logo loads or fails.
 */
function partnerWithLogo(image: string): void {
  DataCache.instance.pollingOrganizationData.initializeFromResponse([
    { _id: 'po', pollingGroup: 'Pulse', name: kPartnerName, color: 0x8e5bd6, attribution: 'pulse', image },
  ]);
}

beforeEach(() => {
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: {}, attribution: [{ source: 'pulse' }] });
});

// The views come down first, so that no mounted widget is still reading the cache or the user when
// they are reset. Clearing the cache also matters to the last test, which needs to start without a
// partner.
afterEach(async () => {
  await unmountAll();
  DataCache.instance.clear();
  User.currentUser = undefined;
});

/**
 * The partner is in the cache before mounting. The growing empty item takes up the spare room of
 * the 390 wide row, so the button gets the width its content asks for, which is what the tests
 * measure.
 */
async function mountButton(image: string) {
  partnerWithLogo(image);
  const { container } = await mountView(
    <div style={{ display: 'flex', width: 390 }}>
      <div style={{ flex: '1 1 auto' }} />
      <OrganizationPollingWidget question={answeredQuestion()} reask={false} />
    </div>,
  );
  return container;
}

/**
 * A missing element counts as 0 wide. An upper bound alone would therefore pass without the
 * element, so the lower bound of 40 below is needed as well.
 */
const width = (element: Element | null) => element?.getBoundingClientRect().width ?? 0;

test('a logo that fails leaves the partner name in the button, up to 75 wide', async () => {
  const container = await mountButton(kFailingPicture);
  // The picture fails asynchronously; measuring before the error state is set could catch the
  // button while it is still loading.
  await vi.waitFor(() =>
    expect(container.querySelector('[data-network-image]')?.getAttribute('data-network-image')).toBe('error'),
  );
  const name = container.querySelector('[data-partner-name]');
  expect(name?.querySelector('[data-fit-text]')?.textContent).toBe(kPartnerName);
  expect(width(name)).toBeGreaterThan(40);
  expect(width(name)).toBeLessThanOrEqual(75);
  // The name is inside the button, which is wider than it by its padding.
  expect(width(container.querySelector('[data-pollster-button]'))).toBeGreaterThan(width(name));
});

test('a logo that loads takes the name’s place, 35 high and as wide as its proportions', async () => {
  const container = await mountButton(kServedPicture);
  // Both are functions so that every retry of waitFor looks the element up again instead of
  // holding on to one that a redraw has replaced.
  const image = () => container.querySelector('img') as HTMLImageElement;
  const box = () => container.querySelector('[data-network-image]')!.getBoundingClientRect();
  await vi.waitFor(() => {
    // Checked first because naturalHeight is 0 until the picture has loaded, and the division
    // below would then give no usable width. As an example of the formula, a 200 by 100 picture
    // would be 70 wide. The precision of 0 allows a difference of less than half a pixel.
    expect(image().naturalHeight).toBeGreaterThan(0);
    expect(box().width).toBeCloseTo((35 * image().naturalWidth) / image().naturalHeight, 0);
  });
  expect(box().height).toBe(35);
  expect(container.querySelector('[data-partner-name]')).toBeNull();
});

// One very short and one very long name, so that the fixed room is tested both with text to spare
// and with text that has to shrink.
test.each(['Pulse', 'Larkspur Falls Civic Pulse Opinion Research Collaborative'])(
  'the name "%s" shows whole inside the 75 × 35 room of the logo',
  async (name) => {
    User.currentUser = User.createFromJSON({ _id: 'u1', attribution: [{ source: 'pulse' }] });
    DataCache.instance.pollingOrganizationData.initializeFromResponse([
      { _id: 'pulse', pollingGroup: 'Pulse', name, attribution: 'pulse', color: 0xff8e5bd6, image: '' },
    ]);
    // Here the answer arrives with the question's data instead of through setAnswer.
    const question = Question.createFromJSON({
      _id: 'q',
      answer: 1,
      answers: [{ index: 1, answer: 'Yes' }],
      pollingData: [
        { group: 'Overall', weighted: { choices: [60], noneOfTheAbove: 40 } },
        { group: 'Pulse', weighted: { choices: [55], noneOfTheAbove: 45 } },
      ],
    });
    const { container } = await mountView(<OrganizationPollingWidget question={question} reask={false} />);
    // The sizes below are read once, without retries, so the layout has to come to rest
    // beforehand.
    await settle(4);
    const room = container.querySelector<HTMLElement>('[data-partner-name]')!.getBoundingClientRect();
    // The room is exactly the same for both names; the text adapts to it, never the reverse.
    expect([room.width, room.height]).toEqual([75, 35]);
    const text = container.querySelector<HTMLElement>('[data-partner-name] [data-fit-text]')!;
    expect(text.textContent).toBe(name);
    // Nothing of it is cut: its lines fit the box it is laid out in, which is then shrunk.
    expect(text.scrollHeight).toBeLessThanOrEqual(text.clientHeight + 1);
    // getBoundingClientRect includes the scaling, unlike the scroll and client heights above, so
    // this is the size as seen on screen. The half pixel in the bounds allows for fractional
    // layout.
    const drawn = text.getBoundingClientRect();
    expect(drawn.width).toBeLessThanOrEqual(75.5);
    expect(drawn.height).toBeLessThanOrEqual(35.5);
    // Size alone would not show text that is small enough but shifted out past the left or top
    // edge.
    expect(drawn.left).toBeGreaterThanOrEqual(room.left - 0.5);
    expect(drawn.top).toBeGreaterThanOrEqual(room.top - 0.5);
  },
);

test('a question shown before the data load has brought the partner shows its button once it is in', async () => {
  const { container } = await mountView(
    <OrganizationPollingWidget question={answeredQuestion()} reask={false} />,
  );
  await settle(2);
  // Proves that the button is absent at first, so its later appearance must come from the cache
  // being filled: the view is neither mounted again nor given new props in between.
  expect(container.querySelector('[data-pollster-button]')).toBeNull();
  partnerWithLogo(kFailingPicture);
  await settle(2);
  expect(container.querySelector('[data-pollster-button]')).not.toBeNull();
});

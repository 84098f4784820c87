// The partner pollster's button once the user has answered: the logo at its own width, and the
// partner's name giving the button its size while the logo is missing.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Question } from '../../Data/Questions/Question';
import { User } from '../../Data/User/User';
import { kFailingPicture, kServedPicture } from '../Image/pictures.testHelper';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { OrganizationPollingWidget } from './OrganizationPollingWidget';

const kPartnerName = 'Larkspur Civic Pulse';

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
  question.setAnswer(question.answers[0], false);
  return question;
}

function partnerWithLogo(image: string): void {
  DataCache.instance.pollingOrganizationData.initializeFromResponse([
    { _id: 'po', pollingGroup: 'Pulse', name: kPartnerName, color: 0x8e5bd6, attribution: 'pulse', image },
  ]);
}

beforeEach(() => {
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: {}, attribution: [{ source: 'pulse' }] });
});

afterEach(async () => {
  await unmountAll();
  DataCache.instance.clear();
  User.currentUser = undefined;
});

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

const width = (element: Element | null) => element?.getBoundingClientRect().width ?? 0;

test('a logo that fails leaves the partner name in the button, up to 75 wide', async () => {
  const container = await mountButton(kFailingPicture);
  await vi.waitFor(() =>
    expect(container.querySelector('[data-network-image]')?.getAttribute('data-network-image')).toBe('error'),
  );
  const name = container.querySelector('[data-partner-name]');
  expect(name?.textContent).toBe(kPartnerName);
  expect(width(name)).toBeGreaterThan(40);
  expect(width(name)).toBeLessThanOrEqual(75);
  // The name is inside the button, which is wider than it by its padding.
  expect(width(container.querySelector('[data-pollster-button]'))).toBeGreaterThan(width(name));
});

test('a logo that loads takes the name’s place, 35 high and as wide as its proportions', async () => {
  const container = await mountButton(kServedPicture);
  const image = () => container.querySelector('img') as HTMLImageElement;
  const box = () => container.querySelector('[data-network-image]')!.getBoundingClientRect();
  await vi.waitFor(() => {
    expect(image().naturalHeight).toBeGreaterThan(0);
    expect(box().width).toBeCloseTo((35 * image().naturalWidth) / image().naturalHeight, 0);
  });
  expect(box().height).toBe(35);
  expect(container.querySelector('[data-partner-name]')).toBeNull();
});

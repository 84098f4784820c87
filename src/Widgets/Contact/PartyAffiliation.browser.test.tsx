import { afterEach, describe, expect, test } from 'vitest';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import { BothMajorParties } from '../Voting/BothMajorParties';
import { PartyAffiliation } from './PartyAffiliation';

afterEach(async () => {
  await unmountAll();
});

describe('PartyAffiliation', () => {
  test.each<[string | undefined, string, string]>([
    ['Forward Together  Now', 'party-label', 'FTN'],
    ['', 'party-label', ''],
    [undefined, 'party-label', ''],
    ['O', 'party-label', 'O'],
    ['Green', 'glyph', ''],
    ['Democratic', 'glyph', ''],
  ])('"%s" shows a %s badge "%s"', async (affiliation, kind, label) => {
    const { container } = await mountView(<PartyAffiliation affiliation={affiliation} size={32} />);
    const badge = container.firstElementChild as HTMLElement;
    expect([badge.offsetWidth, badge.offsetHeight]).toEqual([32, 32]);
    if (kind === 'party-label') {
      expect(container.querySelector('[data-badge="party-label"]')).not.toBeNull();
      expect(
        getComputedStyle(container.querySelector('[data-badge="party-label"]') as HTMLElement)
          .backgroundColor,
      ).toBe('rgb(176, 176, 176)');
      if (label === '') expect(container.textContent).toBe('');
      else expect(container.textContent).toContain(label);
    } else {
      expect(container.querySelector('[data-badge="party-label"]')).toBeNull();
    }
  });
});

describe('BothMajorParties', () => {
  test('a circle of the size, blue on the left and red on the right, a glyph in each half', async () => {
    const { container } = await mountView(<BothMajorParties size={40} />);
    const badge = container.querySelector('[data-badge="both-major-parties"]') as HTMLElement;
    expect([badge.offsetWidth, badge.offsetHeight, getComputedStyle(badge).borderRadius]).toEqual([
      40,
      40,
      '50%',
    ]);
    expect(getComputedStyle(badge).backgroundImage).toBe(
      'linear-gradient(to right, rgb(33, 150, 243) 50%, rgb(244, 67, 54) 50%)',
    );
    for (const half of ['democrat', 'republican']) {
      const element = container.querySelector(`[data-half="${half}"]`) as HTMLElement;
      expect(element.offsetWidth).toBe(20);
      expect(element.childElementCount).toBe(1);
    }
  });
});

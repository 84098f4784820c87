// The partner pollster's button in Chromium: while no logo shows, the partner's name stands in for
// it, whole, shrunk to the logo's room.

import { afterEach, expect, test } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Question } from '../../Data/Questions/Question';
import { User } from '../../Data/User/User';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { OrganizationPollingWidget } from './OrganizationPollingWidget';

afterEach(async () => {
  await unmountAll();
  DataCache.instance.clear();
  User.currentUser = undefined;
});

test.each(['Pulse', 'Larkspur Falls Civic Pulse Opinion Research Collaborative'])(
  'the name "%s" shows whole inside the 75 × 35 room of the logo',
  async (name) => {
    User.currentUser = User.createFromJSON({ _id: 'u1', attribution: [{ source: 'pulse' }] });
    DataCache.instance.pollingOrganizationData.initializeFromResponse([
      { _id: 'pulse', pollingGroup: 'Pulse', name, attribution: 'pulse', color: 0xff8e5bd6, image: '' },
    ]);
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
    await settle(4);
    const room = container.querySelector<HTMLElement>('[data-partner-name]')!.getBoundingClientRect();
    expect([room.width, room.height]).toEqual([75, 35]);
    const text = container.querySelector<HTMLElement>('[data-partner-name] [data-fit-text]')!;
    expect(text.textContent).toBe(name);
    // Nothing of it is cut: its lines fit the box it is laid out in, which is then shrunk.
    expect(text.scrollHeight).toBeLessThanOrEqual(text.clientHeight + 1);
    const drawn = text.getBoundingClientRect();
    expect(drawn.width).toBeLessThanOrEqual(75.5);
    expect(drawn.height).toBeLessThanOrEqual(35.5);
    expect(drawn.left).toBeGreaterThanOrEqual(room.left - 0.5);
    expect(drawn.top).toBeGreaterThanOrEqual(room.top - 0.5);
  },
);

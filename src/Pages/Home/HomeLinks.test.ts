// What the home page does with the parameters links leave: an invitation or event code beats the
// action, an attribution is recorded once per source whatever its case, and a target id that is
// not the JSON of a logical id opens nothing and is used up after one attempt.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';
import { UserAppRouteGenerator } from '../../App/RouteGenerator/UserAppRouteGenerator';
import { CivitrelFrontEndApi } from '../../Communication/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { HomeLinks, parseLogicalID } from './HomeLinks';

let links: HomeLinks;
const opened: string[] = [];

beforeEach(() => {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  const routes = new UserAppRouteGenerator();
  RouteGenerator.instance = routes;
  vi.spyOn(routes, 'navigateTo').mockImplementation((_context, name) => void opened.push(name));
  User.currentUser = User.createFromJSON({ _id: 'user-1', contact: { contactID: 'c1', state: 'CO' } });
  links = new HomeLinks({ shown: () => true, ensureDataAvailable: () => Promise.resolve() });
});

afterEach(() => {
  vi.restoreAllMocks();
  User.currentUser = undefined;
  opened.length = 0;
});

function stored(): Record<string, string> {
  return Object.fromEntries(MobileDeviceFunctions.installed.appParameters);
}

async function arrive(parameters: Record<string, string>): Promise<void> {
  MobileDeviceFunctions.installed.setAppParameters(parameters);
  await links.onAppParametersChange(parameters);
}

describe('target ids from outside', () => {
  test.each(['not json', '[1, 2]', '"text"', '{"nothing": "known"}', '{"VS": 5', ''])(
    '%j is no logical id',
    (text) => {
      expect(parseLogicalID(text)).toBeUndefined();
    },
  );

  test.each(['election', 'ballotmeasure', 'representative'])(
    'a bad "id" for "%s" opens nothing and the action is dropped after one attempt',
    async (action) => {
      await arrive({ action, id: '{broken', attribution: '' });
      expect(opened).toEqual([]);
      expect(stored().action).toBeUndefined();
      expect(stored().id).toBeUndefined();
    },
  );
});

describe('codes and attribution', () => {
  test('an invitation code beats the action, and both codes are removed', async () => {
    const invitation = vi
      .spyOn(CivitrelFrontEndApi.instance, 'getInvitation')
      .mockImplementation(() => new Promise(() => {}));
    const event = vi.spyOn(CivitrelFrontEndApi.instance, 'getEvent');
    await arrive({ invitationCode: 'INVITE-1', event: 'EVENT-1', action: 'question', id: 'q1' });
    expect(invitation).toHaveBeenCalledWith('INVITE-1');
    expect(event).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(stored()).toEqual({ action: 'question', id: 'q1' });
  });

  test('an attribution is recorded once per source, whatever its case, and stays stored', async () => {
    const post = vi
      .spyOn(CivitrelFrontEndApi.instance, 'addAttribution')
      .mockResolvedValue(undefined as never);
    await arrive({ attribution: 'Flyer' });
    await arrive({ attribution: 'flyer' });
    await arrive({ attribution: 'radio' });
    expect(post.mock.calls).toEqual([['Flyer'], ['radio']]);
    expect(User.currentUser?.attribution.map((entry) => entry.source)).toEqual(['Flyer', 'radio']);
    expect(stored().attribution).toBe('radio');
  });

  test('a "quiz" action removes only the action', async () => {
    await arrive({ action: 'quiz', attribution: 'poster' });
    expect(stored()).toEqual({ attribution: 'poster' });
  });
});

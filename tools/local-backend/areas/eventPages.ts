// The calendar event pages' seed variant "event pages": besides the plain seed's tasks, today holds
// a calendar event known only by the task's own fields ("Town Hall Night", with a long text that
// the start card shows collapsed; joining it with its code works) and the overview of an event that
// is over ("Harbor Voter Drive", with a Facebook page and a website but no Twitter or Instagram).
// The user has joined "Harbor Voter Drive", so the social page lists it and opens its matrix page.

import { type Json, kQuestionImagePath, type SampleWorld } from '../fixtures/sampleWorld';
import { addTodaysTasks, hasVariant, type SampleArea, todayIso } from './SampleArea';

export const kEventPagesVariant = 'event pages';

/** Hexadecimal, so that the client reports them. */
export const kEventPageTaskIDs = {
  calendarEvent: '5e7e0101',
  completion: '5e7e0102',
} as const;

export const kTownHallCode = 6180;
export const kTownHallName = 'Town Hall Night';
export const kHarborDriveID = 'event-harbor-drive';
export const kHarborDriveName = 'Harbor Voter Drive';

const kTownHallText =
  '<p>Meet the members of your county council at the <b>Riverside Library</b>. Each member speaks ' +
  'for five minutes on the coming year’s budget: roads, parks, the bus lines and the new branch ' +
  'library. Then the floor is yours: bring your questions about housing, water and schools.</p>' +
  '<p>Doors open at 6 pm; there is coffee and childcare on the first floor. Seats are free, and the ' +
  'library’s parking lot stays open until 10 pm.</p>';

function eventPageTasks(today: Date, first: number): Json[] {
  const common = {
    date: todayIso(today),
    finished: false,
    started: false,
    isTutorialTask: false,
  };
  return [
    {
      ...common,
      _id: kEventPageTaskIDs.calendarEvent,
      index: first,
      action: 'event',
      text: kTownHallName,
      eventName: kTownHallName,
      eventCode: String(kTownHallCode),
      eventImage: `${kQuestionImagePath}housing.svg`,
      eventText: kTownHallText,
    },
    {
      ...common,
      _id: kEventPageTaskIDs.completion,
      index: first + 1,
      action: 'event completion',
      text: `How was ${kHarborDriveName}?`,
      eventName: kHarborDriveName,
      eventImage: `${kQuestionImagePath}transit.svg`,
      eventText: '<p>Thank you for helping 240 neighbours register to vote at the harbor!</p>',
      facebook: 'https://www.facebook.com/harborvoterdrive',
      website: 'https://harbor-voter-drive.example.org',
    },
  ];
}

export const eventPagesArea: SampleArea = {
  extendWorld(world: SampleWorld, today: Date, variant: string | undefined) {
    if (!hasVariant(variant, kEventPagesVariant)) return;
    addTodaysTasks(world, today, eventPageTasks);
    world.events.push(
      { _id: 'event-town-hall', name: kTownHallName, active: true, code: kTownHallCode, joined: false },
      {
        _id: kHarborDriveID,
        name: kHarborDriveName,
        active: true,
        code: 7712,
        partnerEvent: false,
        joined: true,
      },
    );
  },
};

// For tests: a special event of one page, a pager that only records how it was asked to move on,
// and the views shown inside that pager.

import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { SpecialEvent } from '../../../Data/SpecialEvent/SpecialEvent';
import type {
  SpecialEventActivity,
  SpecialEventDynamicActivity,
} from '../../../Data/SpecialEvent/SpecialEventActivity';
import { Brightness } from '../../../Theming/Brightness';
import type { JsonMap } from '../../../Utility/JsonMap';
import { type MountedView, mountView } from '../../../Widgets/ViewTestHarness.testHelper';
import { type SpecialEventPager, SpecialEventPagerScope } from '../SpecialEventPagerScope';

/** The one page of a new event made from the page's JSON. */
export function eventPage<T extends SpecialEventActivity>(activity: JsonMap): T {
  const event = SpecialEvent.createFromJSON({ _id: 'ev-1', code: 'SPRING', activities: [activity] });
  return event.getActivity(0) as T;
}

/** A layout page of these top-level elements. */
export function layoutPage(elements: JsonMap[]): SpecialEventDynamicActivity {
  return eventPage<SpecialEventDynamicActivity>({ type: 'information', layout: { elements } });
}

export type FakePager = SpecialEventPager & { nextPage: ReturnType<typeof vi.fn> };

export function fakePager(activity: SpecialEventActivity): FakePager {
  const event = activity.event;
  if (event === undefined) throw new Error('The page belongs to no event');
  return { event, nextPage: vi.fn(async () => {}) };
}

/** Shows `node` inside the pager of `activity`'s event, in a box of the given size. */
export async function showInPager(
  activity: SpecialEventActivity,
  node: ReactNode,
  {
    width = 400,
    height = 700,
    brightness,
  }: { width?: number; height?: number; brightness?: Brightness } = {},
): Promise<{ view: MountedView; pager: FakePager }> {
  const pager = fakePager(activity);
  const view = await mountView(<SpecialEventPagerScope pager={pager}>{node}</SpecialEventPagerScope>, {
    brightness,
    containerStyle: { width: `${width}px`, height: `${height}px`, display: 'flex', flexDirection: 'column' },
  });
  return { view, pager };
}

/** The widths and themes that the pages are looked at in. */
export const kShownLooks = [
  [400, Brightness.light],
  [400, Brightness.dark],
  [1280, Brightness.light],
  [1280, Brightness.dark],
] as const;

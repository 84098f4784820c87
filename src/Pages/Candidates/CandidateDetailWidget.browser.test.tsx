// The candidate profile as the dialog shows it, in real Chromium: the sections a candidate without
// data leaves out, the summary at two widths, the links card, the campaign card and its video, and
// the campaign editor.

import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { CandidateProvidedData } from '../../Data/Politician/CandidateProvidedData';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { OverlayStore } from '../../Widgets/Overlay/OverlayStore';
import { kCampaignVideoLabel } from '../../Widgets/Politician/CandidateProvidedVideo';
import { EditCandidateProvidedDataWidget } from '../../Widgets/Politician/EditCandidateProvidedDataWidget';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { race } from '../Elections/electionFixture.testHelper';
import { CandidateDetailWidget } from './CandidateDetailWidget';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

afterEach(async () => {
  // The loop runs over a copy of the entries, so removing one cannot make it skip the next if the
  // store's own list shrinks. Dialogs or videos left open by one test would otherwise still be
  // listed in the next.
  for (const entry of [...OverlayStore.instance.entries]) entry.remove();
  await unmountAll();
  // Puts back the real window.open after the video tests have replaced it.
  vi.restoreAllMocks();
});

const contact = Contact.createFromJSON({ isCurrentUser: true });

/** The profile in a column `width` wide; with `summaryWidth`, widened until the summary is that wide. */
async function showProfile(
  candidate: JsonMap,
  {
    width = 400,
    summaryWidth,
    brightness = Brightness.light,
    parties = ['Democratic'],
  }: { width?: number; summaryWidth?: number; brightness?: Brightness; parties?: string[] } = {},
) {
  // The race has a single candidate, whose extra fields come from the caller. The far date keeps
  // the race upcoming under the real clock, which the race line needs in order to show its date.
  const election = race([{ id: 'cand', name: 'Ada Byrne', parties, extra: candidate }], {
    date: '2099-11-03T00:00:00.000Z',
  });
  const candidateRecord = election.candidates[0]!.candidate;
  // A function of the width, so the same tree can be rendered a second time at a corrected width
  // without mounting a new one.
  const profile = (columnWidth: number) => (
    <>
      <div style={{ width: columnWidth }}>
        <CandidateDetailWidget election={election} candidate={candidateRecord} contact={contact} />
      </div>
      <OverlayHost />
    </>
  );
  // With a summaryWidth the column first gets that very width, a trial that shows how much
  // narrower the summary comes out.
  const view = await mountView(profile(summaryWidth ?? width), { brightness });
  if (summaryWidth !== undefined) {
    const summary = view.container.querySelector('[data-politician-summary]')!;
    // The column is widened by what the summary fell short. For a wanted width of 500 and a
    // measured 480, the new column is 2 * 500 - 480 = 520, which gives 500 as long as the 20 lost
    // at the sides stay the same.
    await view.rerender(profile(2 * summaryWidth - summary.getBoundingClientRect().width));
  }
  return view.container;
}

/**
 * Reports which sections are present, in the order of this list and not in page order. A name
 * appears once however many such elements there are, so "expandable-card" says that some history
 * shows, not how many.
 */
const sections = (root: Element) =>
  [
    'politician-summary',
    'candidate-race',
    'learn-more',
    'campaign-card',
    'expandable-card',
    'politician-matrix',
  ].filter((name) => root.querySelector(`[data-${name}]`) !== null);

test.each([Brightness.light, Brightness.dark])(
  'a candidate without data shows only the summary and the race (%s)',
  async (brightness) => {
    // Both values look like data but must not count as such: "N/A" is no website, so the links
    // card stays away, and a caption without a video does not bring up the campaign card.
    const root = await showProfile(
      { website: 'N/A', candidateProvidedData: { videoCaption: 'Only a caption' } },
      { brightness },
    );
    expect(sections(root)).toEqual(['politician-summary', 'candidate-race']);
    // The date is part of the line because the race has not been held yet;
    // candidateElectionInfoText leaves it out for a past one.
    expect(root.querySelector('[data-candidate-race]')?.textContent).toContain(
      'Running for Mayor on Tuesday November 3, 2099',
    );
  },
);

test('every section with data shows; a history of three entries shows one until tapped', async () => {
  const root = await showProfile({
    facebook: 'https://www.facebook.com/ada.example',
    candidateProvidedData: { image: 'https://example.org/a.png' },
    experience: [
      { from: '2019', to: '2021', organization: 'Water Board', title: 'Chair' },
      { from: '2015', to: '2019', organization: 'Tenants Union' },
      { from: '2010', to: '2015', organization: 'Co-op', title: 'Director' },
    ],
  });
  expect(sections(root)).toEqual([
    'politician-summary',
    'candidate-race',
    'learn-more',
    'campaign-card',
    'expandable-card',
  ]);
  // Only the facebook button of the four links shows, with its address.
  const buttons = [...root.querySelectorAll('[data-learn-more] [data-social-media-button]')];
  // The length is checked first, so that the text check on the first button speaks for the whole
  // card.
  expect(buttons).toHaveLength(1);
  expect(buttons[0]?.textContent).toContain('facebook.com/ada.example');
  // The campaign card of an image alone has just its heading.
  expect(root.querySelector('[data-campaign-card]')?.textContent).toBe('Info provided by candidate');

  const card = root.querySelector<HTMLElement>('[data-expandable-card]')!;
  expect(card.textContent).toContain('Chair');
  const rest = root.querySelector<HTMLElement>('[data-expandable-rest]')!;
  // The further entries are already in the document while collapsed, only with no height. That is
  // why the entry without a title can be looked up below before the card is tapped.
  expect(rest.getBoundingClientRect().height).toBe(0);
  // The entry without a title is titled by its organization and has no detail line.
  const untitled = [...rest.querySelectorAll('[data-history-info]')].find((entry) =>
    entry.textContent?.includes('Tenants Union'),
  );
  expect(untitled?.querySelector('[data-history-range]')?.textContent).toBe('2015-2019');
  expect(untitled?.querySelector('[data-history-detail]')).toBeNull();
  // The tap handler sits on a touch surface around the card, so the click goes to the nearest such
  // ancestor. If there were none, nothing would be clicked and the wait below would fail.
  (card.closest('[data-touch-surface]') as HTMLElement | null)?.click();
  // Waits because the height need not change at once; more than 40 pixels shows that entries
  // really became visible and not just a sliver.
  await vi.waitFor(() => expect(rest.getBoundingClientRect().height).toBeGreaterThan(40));
});

// Each row holds the summary's width, the photo's width and whether the badge shows. The 500 and
// 700 rows share the 120 photo and differ only in the badge, while the 300 row has the smaller
// photo of 90.
test.each([
  [500, 120, false],
  [700, 120, true],
  [300, 90, false],
])(
  'a summary %i wide has a photo %i wide, with the party badge only above 600: %s',
  async (width, photo, badge) => {
    const root = await showProfile({}, { summaryWidth: width, parties: ['Democratic', 'Republican'] });
    // The exact width must be reached before anything else is measured, since the photo and the
    // badge depend on it and the second render may take a moment to settle.
    await vi.waitFor(() =>
      expect(root.querySelector('[data-politician-summary]')!.getBoundingClientRect().width).toBe(width),
    );
    expect(root.querySelector('[data-summary-photo]')!.getBoundingClientRect().width).toBe(photo);
    // Two parties are given so that the combined badge is the one to look for; comparing its
    // presence with the flag covers both the shown and the hidden case.
    expect(root.querySelector('[data-summary-badge] [data-badge="both-major-parties"]') !== null).toBe(badge);
    // Anchored at the start only, so other text may follow the party names.
    expect(root.querySelector('[data-summary-parties]')?.textContent).toMatch(/^Democratic, Republican/);
  },
);

// The flags say whether the launch glyph shows and whether an overlay opens in the page. The
// upper-case "MP4" checks that the ending is recognised in any case. The script address carries
// the glyph like an outside link, yet a tap opens neither an overlay nor a window.
test.each([
  ['an mp4 plays over the page', 'https://cdn.example.org/Campaign.MP4', false, true],
  [
    'a video site opens outside, marked by the launch glyph',
    'https://videos.example.org/watch?v=1',
    true,
    false,
  ],
  ['a script address does nothing', 'javascript:alert(1)', true, false],
])('the campaign video: %s', async (_, video, launchGlyph, inApp) => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const root = await showProfile({ candidateProvidedData: { video } });
  const line = root.querySelector<HTMLElement>('[data-campaign-video]')!;
  expect(line.textContent).toContain('Campaign video');
  // The front-camera glyph, drawn by the bundled outlined font as one 32-pixel icon.
  const glyph = line.querySelector<HTMLElement>('[data-material-icon="video_camera_front"]')!;
  // The icon is a ligature: until its font is loaded, the name is laid out as ordinary letters and
  // is far wider than one icon. Loading it for exactly this text makes the width below meaningful.
  await document.fonts.load(`32px ${getComputedStyle(glyph).fontFamily}`, 'video_camera_front');
  expect(getComputedStyle(glyph).fontFamily).toContain('Material Icons Outlined');
  // One pixel above the icon's size leaves room for rounding.
  expect(glyph.scrollWidth).toBeLessThanOrEqual(33);
  expect(line.querySelector('[data-campaign-video-external]') !== null).toBe(launchGlyph);
  (line.querySelector('[data-touch-surface]') as HTMLElement).click();
  // Gives an overlay time to appear, without which the rows that expect none would prove nothing.
  await settle();
  expect(OverlayStore.instance.labels.includes(kCampaignVideoLabel)).toBe(inApp);
  // Only the video site row may call window.open, and just once; the mp4 and the script address
  // must leave it alone.
  expect(open).toHaveBeenCalledTimes(video.startsWith('https://videos') ? 1 : 0);
});

test('the editor without headings shows five fields; typing into "Link 2" writes "link2" at once', async () => {
  // The test keeps this object and reads it again at the end, so it sees what the editor writes
  // into the record it was given.
  const data = CandidateProvidedData.createFromJSON({});
  const view = await mountView(
    <EditCandidateProvidedDataWidget data={data} headingBlurb="" headingLinks="" headingVideo="" />,
  );
  const fields = [...view.container.querySelectorAll('[data-campaign-field]')];
  expect(fields.map((field) => field.getAttribute('data-campaign-field'))).toEqual([
    'blurb',
    'link1',
    'link2',
    'link3',
    'video',
  ]);
  expect(view.container.querySelector('[data-formatted-text-body]')).toBeNull();
  // Index 2 is "link2" in the order checked above, since "blurb" comes first.
  const input = fields[2]!.querySelector('input')!;
  expect(fields[2]!.textContent).toContain('Link 2');
  input.focus();
  input.value = 'https://ada.example.org';
  // Setting the value from a script fires no event, so the input event is sent by hand. It bubbles
  // so that a listener higher up the tree hears it too.
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
  // Read straight after the event with no waiting, so the editor has to write during the event
  // itself; a delayed save would fail here.
  expect(data.link2).toBe('https://ada.example.org');
  expect(data.link1).toBe('');
});

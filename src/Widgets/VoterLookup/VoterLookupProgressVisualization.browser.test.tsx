/*
 * Mounts the card over a button that fills the page and drives it through a real
 * `VoterLookupProgress`, with no lookup behind it. The helpers `card`, `marks` and `message` query
 * the document anew on each call, so they tell what is drawn at that moment. A change made after
 * mounting needs a `settle` before the page is read, because the redraw follows the notification.
 * The last test sets the progress before mounting and measures the finished layout.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { VoterLookupProgress } from '../../Session/VoterLookupProgress';
import { Brightness } from '../../Theming/Brightness';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { VoterLookupProgressVisualization } from './VoterLookupProgressVisualization';

afterEach(unmountAll);

/** The card over a page with a button filling it, in a frame of the given width. */
async function showCard(
  progress: VoterLookupProgress,
  width = 1280,
  brightness: Brightness = Brightness.light,
) {
  const pressed = vi.fn();
  const view = await mountView(
    <div style={{ position: 'relative', width, height: 600 }}>
      <button type="button" onClick={pressed} style={{ width: '100%', height: '100%' }}>
        page
      </button>
      <VoterLookupProgressVisualization progress={progress} />
    </div>,
    { brightness },
  );
  // The frame is the `position: relative` box, against which the absolutely positioned overlay is
  // laid out and the edge distances are measured.
  return { view, pressed, frame: view.container.firstElementChild as HTMLElement };
}

/**
 * Null while nothing runs: the card is then left out of the tree, not merely hidden.
 */
const card = () => document.querySelector<HTMLElement>('[data-voter-lookup-card]');
const marks = () =>
  [...document.querySelectorAll('[data-status-mark]')].map((mark) => mark.getAttribute('data-status-mark'));
/**
 * Undefined when there is no message line, which tells a line left out from one that is drawn
 * empty.
 */
const message = () => document.querySelector('[data-progress-message]')?.textContent;

test('while not running the card shows nothing and a tap reaches the page beneath, also after a notification', async () => {
  const progress = new VoterLookupProgress();
  const { pressed, frame } = await showCard(progress, 360);
  // The text notifies although nothing runs, so the view redraws and must still leave the card
  // out.
  progress.progressMessage = 'Searching';
  await settle();
  expect(card()).toBeNull();
  const box = frame.getBoundingClientRect();
  // Finds the topmost element that takes touches at this point, honouring `pointer-events`. A
  // click sent straight to the button would succeed even under an overlay that catches touches.
  const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) as HTMLElement;
  centre.click();
  expect(pressed).toHaveBeenCalledTimes(1);
});

test('the lookup drives the card through its steps', async () => {
  const progress = new VoterLookupProgress();
  await showCard(progress);

  // The lookup starts.
  progress.reset();
  progress.isRunning = true;
  await settle();
  expect(card()?.textContent).toContain('Finding registration');
  expect(card()?.textContent).toContain('Finding elections');
  expect(marks()).toEqual(['spinner', 'empty']);
  expect(message()).toBeUndefined();

  // A progress text of the backend.
  progress.progressMessage = 'Searching the voter file of Colorado';
  await settle();
  expect(message()).toContain('Searching the voter file of Colorado');

  // The voter arrives.
  progress.progressMessage = '';
  progress.hasVoter = true;
  await settle();
  expect(marks()).toEqual(['check', 'spinner']);
  expect(message()).toBeUndefined();

  // The tasks arrive: nothing changes on the card.
  const before = card()!.innerHTML;
  progress.hasTasks = true;
  await settle();
  expect(card()!.innerHTML).toBe(before);

  // The user picks one of several voters: the marks start over, then the voter is had.
  progress.reset();
  // `hasVoter` only switches on, so the `reset` above is what brings the marks back to spinner and
  // empty.
  progress.isRunning = true;
  await settle();
  expect(marks()).toEqual(['spinner', 'empty']);
  progress.hasVoter = true;
  await settle();
  expect(marks()).toEqual(['check', 'spinner']);

  // The end.
  progress.isRunning = false;
  // `hasVoter` is still true here; the end of the run alone takes the card away.
  await settle();
  expect(card()).toBeNull();
});

test.each<[number, Brightness]>([
  [360, Brightness.light],
  [1280, Brightness.dark],
])(
  'at %i px the card is 400 wide or keeps 20 from each edge; a long text stays on one line',
  async (width, brightness) => {
    const progress = new VoterLookupProgress();
    progress.isRunning = true;
    progress.progressMessage =
      'Comparing your name and address with every record of the state voter file, county by county';
    const { frame } = await showCard(progress, width, brightness);
    const outer = frame.getBoundingClientRect();
    const box = card()!.getBoundingClientRect();
    // At 1280 the room is 1280 - 40 = 1240, enough for the full 400. At 360 only 320 remain, so
    // the margins decide the width.
    if (width - 40 >= 400) expect(box.width).toBeCloseTo(400, 0);
    else {
      expect(box.left - outer.left).toBeCloseTo(20, 0);
      expect(outer.right - box.right).toBeCloseTo(20, 0);
    }
    const line = document.querySelector<HTMLElement>('[data-progress-message]')!;
    const lineBox = line.getBoundingClientRect();
    expect(lineBox.right).toBeLessThanOrEqual(box.right);
    // The text style may sit on a child of the line, so the first descendant is asked for its font
    // size, and the line itself only if it has none.
    const fontSize = Number.parseFloat(getComputedStyle(line.querySelector('*') ?? line).fontSize);
    // Two lines would be at least twice the font size high, so anything lower is a single line.
    expect(lineBox.height).toBeLessThan(fontSize * 2);
  },
);

// The early-voting question and information dialogs and the absentee-voting dialog: the sentence
// with its bold days, the state's texts shown as typed, the stored choice, the missing dates.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import '../../Data/Task/TaskKinds';
import { sampleVotingInfos } from '../../../tools/local-backend/fixtures/sampleVoting';
import { EarlyVotingStartTask } from '../../Data/Task/EarlyVotingStartTask';
import { User } from '../../Data/User/User';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { OverlayHost } from '../Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { AbsenteeyVotingDialog } from './AbsenteeyVotingDialog';
import { EarlyVotingDialog, earlyVotingSentence } from './EarlyVotingDialog';

/**
 * Opens the voting dialogs in a real browser page and checks what they show and store. Before each
 * test the date is frozen, a current user is set and an OverlayHost is mounted for the dialogs to
 * appear in. Tests build their records mostly with info() and open dialogs mostly through show(),
 * which collects the pending promises in the shared open list. The cleanup presses Escape first
 * and only then awaits that list.
 */
const kToday = new Date(Date.UTC(2024, 9, 18, 15));
const [kBase] = sampleVotingInfos(kToday, '2024-11-05T00:00:00.000Z', '2025-03-04T00:00:00.000Z') as [
  Record<string, unknown>,
];

/**
 * Builds a record from the first sample with fixed early-voting days, October 21 to November 4.
 * Overrides are spread last, so they win over both.
 */
function info(overrides: Record<string, unknown> = {}): VotingInfo {
  const json: Record<string, unknown> = {
    ...kBase,
    earlyVotingStartsDate: '2024-10-21T00:00:00.000Z',
    earlyVotingEndsDate: '2024-11-04T00:00:00.000Z',
    ...overrides,
  };
  // An override of undefined means "leave this field out": the key is removed, as JSON has no
  // undefined. Object.entries has already made its own array, so deleting inside the loop skips no
  // key.
  for (const [key, value] of Object.entries(json)) if (value === undefined) delete json[key];
  return VotingInfo.createFromJSON(json as never);
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const sentence = () => $('[data-early-voting-sentence]');
/**
 * Returns every marked option, so comparing with a one-item list also proves that no other option
 * is still marked.
 */
const selected = () =>
  [...document.querySelectorAll<HTMLElement>('[data-option][data-selected="true"]')].map(
    (element) => element.dataset.option,
  );
let open: Promise<unknown>[] = [];

beforeEach(async () => {
  // Only Date is faked. Timers keep running, so waits and animations can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // JavaScript months count from zero, so kToday is October 18, three days before early voting
  // starts in info().
  vi.setSystemTime(kToday);
  User.currentUser = User.createFromJSON({ _id: 'user-1' });
  open = [];
  await mountView(<OverlayHost />);
});

// The order matters: Escape closes a dialog that is still open, which lets its promise resolve.
// Awaiting the list first would hang on an open dialog.
afterEach(async () => {
  await userEvent.keyboard('{Escape}');
  await settle();
  await Promise.all(open);
  await unmountAll();
  vi.useRealTimers();
  User.currentUser = undefined;
});

/**
 * Does not await the dialog, because its promise stays pending while the dialog is open. It waits
 * only for the view to settle.
 */
async function show(dialog: Promise<unknown>): Promise<void> {
  open.push(dialog);
  await settle(3);
}

describe('the early-voting sentence', () => {
  test('bold weekday and full month after the state texts; the texts show as typed', async () => {
    await show(
      EarlyVotingDialog.earlyVotingInfoDialog(
        undefined,
        info({ earlyVotingStarts: 'at <i>any</i> centre', earlyVotingEnds: 'Mon & "Tue"' }),
      ),
    );
    expect($('[data-dialog-card]')!.textContent).toContain('Early voting');
    expect(sentence()!.textContent).toBe(
      'Early voting starts at <i>any</i> centre (Monday, October 21) and ends Mon & "Tue" (Monday, November 4)',
    );
    // The typed tags must appear as characters in the text and must not become an element.
    expect(sentence()!.querySelector('i')).toBeNull();
    // Finds bold text by its computed weight, so the check covers the style that is really applied
    // and not just the markup.
    const bold = [...sentence()!.querySelectorAll<HTMLElement>('span')]
      .filter((element) => getComputedStyle(element).fontWeight === '900')
      .map((element) => element.textContent);
    expect(bold).toEqual(['Monday, October 21', 'Monday, November 4']);
  });

  test('without the state texts the frame stays, with two blanks in a row', async () => {
    const bare = info({ earlyVotingStarts: undefined, earlyVotingEnds: undefined });
    // The blanks before and after the empty state text both remain, hence two in a row before each
    // bracket.
    expect(earlyVotingSentence(bare)).toBe(
      '<p>Early voting starts  (<b>Monday, October 21</b>) and ends  (<b>Monday, November 4</b>)</p>',
    );
    await show(EarlyVotingDialog.earlyVotingInfoDialog(undefined, bare));
    expect(sentence()!.textContent).toMatch(/^Early voting starts +\(Monday, October 21\) and ends +\(/);
  });

  test.each([{ missing: 'earlyVotingStartsDate' }, { missing: 'earlyVotingEndsDate' }])(
    'without $missing both dialogs fail before anything shows',
    async ({ missing }) => {
      const record = info({ [missing]: undefined });
      // The call is wrapped in a function and must throw at once; a rejected promise would not
      // pass. The message has to contain the name of the missing field.
      expect(() => EarlyVotingDialog.earlyVotingInfoDialog(undefined, record)).toThrow(missing);
      // The task is created from a complete record and gets the incomplete one afterwards, so the
      // error tested is the dialog's own.
      const task = EarlyVotingStartTask.createFromVotingInfo(info());
      task.setField('votingInfo', record);
      task.start();
      expect(() => EarlyVotingDialog.earlyVotingDialog(undefined, 'Title', task)).toThrow(missing);
      await settle(2);
      // Checked after settling, so a dialog that opened late would be noticed too.
      expect(CivitrelDialog.openDialogCount).toBe(0);
      expect($('[data-dialog-card]')).toBeNull();
    },
  );
});

describe('the early-voting question', () => {
  test('shows the title given, the question, the stored choice; a tap replaces it at once', async () => {
    const task = EarlyVotingStartTask.createFromVotingInfo(info());
    task.start();
    // The choice is stored before the dialog opens, so the marked option must come from the task's
    // data.
    task.data!.setField('votingMethod', 'Already voted');
    await show(EarlyVotingDialog.earlyVotingDialog(undefined, 'Early voting starts in 3 days', task));
    const card = $('[data-dialog-card]')!;
    expect(card.textContent).toContain('Early voting starts in 3 days');
    expect(card.textContent).toContain('Are you planning to vote early?');
    expect(card.textContent).toContain('Early voting info');
    expect(selected()).toEqual(['Already voted']);
    // Without exact, the name would also match longer button names that contain "no".
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await settle();
    expect(selected()).toEqual(['No']);
    // The tap alone writes the choice to the task; no confirming step comes in between.
    expect(task.data!.votingMethod).toBe('No');
  });

  test('closing it resolves with nothing', async () => {
    const task = EarlyVotingStartTask.createFromVotingInfo(info());
    task.start();
    // The promise is kept here instead of going through show(), because the test closes the dialog
    // itself and checks the resolved value.
    const result = EarlyVotingDialog.earlyVotingDialog(undefined, 'Title', task);
    await settle(3);
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the absentee-voting dialog', () => {
  test('its title, the teal envelope and the mail-voting parts in order', async () => {
    await show(AbsenteeyVotingDialog.absenteeVotingInfoDialog(undefined, info()));
    const card = $('[data-dialog-card]')!;
    expect(card.textContent).toContain('Absentee voting');
    const parts = [...card.querySelectorAll<HTMLElement>('[data-voting-rules]')].map(
      (element) => element.dataset.votingRules,
    );
    // Compares positions instead of the whole list, so other parts may stand between these.
    expect(parts.indexOf('request-your-ballot')).toBeGreaterThan(parts.indexOf('vote-by-mail-info'));
    expect(parts.indexOf('track-your-ballot')).toBeGreaterThan(parts.indexOf('request-your-ballot'));
    expect($('[data-dialog-icon]')!.innerHTML).toContain('rgb(59, 185, 172)');
  });

  test('each absentee rule of the sample world is one item with one dot, none inside another', async () => {
    await show(AbsenteeyVotingDialog.absenteeVotingInfoDialog(undefined, info()));
    const rules = $('[data-voting-rules="absentee-rules"]')!;
    // The collapsible text also lays out copies of itself to measure; every copy reads the same.
    const items = [...rules.querySelectorAll<HTMLElement>('[data-list-item]')];
    // Sets remove the duplicates from the measuring copies: two copies of the two rules give four
    // items but still two distinct texts.
    expect(new Set(items.map((item) => item.textContent))).toEqual(
      new Set(['Sign the envelope.', 'Return it by the deadline.']),
    );
    // An item nested in another would add its dot to the outer one's count, making it 2 instead of
    // 1.
    expect(items.map((item) => item.querySelectorAll('[data-list-dot]').length)).toEqual(items.map(() => 1));
    // The screenshots, one narrow and one wide, are for looking at; nothing is asserted on them.
    for (const width of [400, 1280]) {
      await page.viewport(width, 844);
      await settle(3);
      await page.screenshot({ path: `../../../reports/voting/absentee-rules-${width}.png` });
    }
    // Sets the viewport again so that later tests do not run at the last screenshot width.
    await page.viewport(414, 896);
  });

  test('voting information without mail voting shows what there is and does not fail', async () => {
    // Built without the sample record, so it holds only a state and an election date.
    const bare = VotingInfo.createFromJSON({ state: 'CO', electionDate: '2024-11-05T00:00:00.000Z' });
    await show(AbsenteeyVotingDialog.absenteeVotingInfoDialog(undefined, bare));
    expect($('[data-dialog-card]')!.textContent).toContain('Absentee voting');
  });
});

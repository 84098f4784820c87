/*
 * Drives the party badge, its affiliation dialog and the two-party circle in a real browser. The
 * dialog tests go through a small wrapper that stores the chosen party in a Contact, so they check
 * the whole round: click on the badge, choice in the dialog, changed affiliation text. The badge
 * is looked up in the mounted container and the dialog card in the whole document. The remaining
 * tests mount a badge alone and compare its measured size, colours and text.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Contact } from '../../Data/Contact/Contact';
import { Party } from '../../Utility/Party';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { OverlayHost } from '../Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { BothMajorParties } from '../Voting/BothMajorParties';
import { closeOpenDialogs } from './openDialogs.testHelper';
import { kAffiliationDialogTitle, kClearPartyLabel, PartyAffiliation } from './PartyAffiliation';

// The order matters: open dialogs are closed by clicking their barrier in the document, so the
// views must still be mounted at that point.
afterEach(async () => {
  await closeOpenDialogs();
  await unmountAll();
});

/**
 * A function rather than a stored element, because the card comes and goes; each call looks again
 * and gives null when there is none.
 */
const card = () => document.querySelector<HTMLElement>('[data-dialog-card]');

/** A contact's badge as the profile header shows it: editable, storing the choice as the party. */
function ContactBadge({ contact, placeName }: { contact: Contact; placeName: string }) {
  // The result is unused; the call ties this component to the contact's affiliation field, while
  // the text itself is read from partyString below.
  useDataObjectField(contact, 'affiliation');
  return (
    <PartyAffiliation
      affiliation={contact.partyString}
      placeName={placeName}
      size={80}
      onPartyChange={(party) => {
        // The tests read the outcome back as affiliation text: Party.republican arrives there as
        // "Republican", and Party.undefined as undefined.
        contact.party = party;
      }}
    />
  );
}

/**
 * The OverlayHost is mounted beside the badge to give the dialog a place to appear. The returned
 * container serves queries on the badge, not on the card.
 */
async function openDialog(contact: Contact, placeName = 'Colorado') {
  const { container } = await mountView(
    <>
      <ContactBadge contact={contact} placeName={placeName} />
      <OverlayHost />
    </>,
  );
  await userEvent.click(container.querySelector('[data-party-affiliation-editable]')!);
  await vi.waitFor(() => expect(card()).not.toBeNull());
  // The party choices size their badges from a measured box and start at side 0, so the layout
  // gets time to settle before a test clicks one.
  await settle(3);
  return container;
}

describe('the editable badge', () => {
  test("shows the edit mark, and a choice in its dialog becomes the contact's party", async () => {
    const contact = Contact.createFromJSON({ contactID: 'c-1', affiliation: 'Democrat' });
    const container = await openDialog(contact);
    expect(container.querySelector('[data-party-edit-icon]')).not.toBeNull();
    expect(card()!.textContent).toContain(kAffiliationDialogTitle);
    expect(card()!.textContent).toContain('For Colorado we do not have a reliable party affiliation.');
    // The sequence is compared too, so reordering kSelectableParties fails here.
    expect(
      [...card()!.querySelectorAll('[data-party-selector]')].map((element) =>
        element.getAttribute('data-party-selector'),
      ),
    ).toEqual([Party.democrat, Party.republican, Party.independent, Party.other]);
    await userEvent.click(
      card()!.querySelector(`[data-party-selector="${Party.republican}"] [data-touch-surface]`)!,
    );
    // The dialog hands its choice over through a promise, so the contact changes some time after
    // the click.
    await vi.waitFor(() => expect(contact.affiliation).toBe('Republican'));
    expect(CivitrelDialog.openDialogCount).toBe(0);
  });

  test('"CLEAR PARTY" clears the affiliation', async () => {
    const contact = Contact.createFromJSON({ contactID: 'c-1', affiliation: 'Green' });
    await openDialog(contact);
    const clear = [...card()!.querySelectorAll('button')].find((button) =>
      button.textContent?.includes(kClearPartyLabel),
    )!;
    await userEvent.click(clear);
    // "CLEAR PARTY" closes with Party.undefined, which differs from a plain undefined result: the
    // badge ignores the latter and reports the former. The affiliation can therefore go from
    // "Green" to undefined.
    await vi.waitFor(() => expect(contact.affiliation).toBeUndefined());
  });

  test('a place name with mark-up characters shows as typed', async () => {
    const contact = Contact.createFromJSON({ contactID: 'c-1' });
    await openDialog(contact, '<b>Nowhere</b> & Co');
    expect(card()!.textContent).toContain('For <b>Nowhere</b> & Co we do not');
    // Together with the literal text above, this shows that the tags were escaped and not turned
    // into bold text.
    expect(card()!.querySelector('b')).toBeNull();
  });
});

describe('PartyAffiliation', () => {
  // The double space in the first row checks the split on runs of white space: three words give F,
  // T and N, with no empty word between. For the glyph rows the third value is not checked.
  test.each<[string | undefined, string, string]>([
    ['Forward Together  Now', 'party-label', 'FTN'],
    ['', 'party-label', ''],
    [undefined, 'party-label', ''],
    ['O', 'party-label', 'O'],
    ['Green', 'glyph', ''],
    ['Democratic', 'glyph', ''],
  ])('"%s" shows a %s badge "%s"', async (affiliation, kind, label) => {
    // Without onPartyChange the badge comes back bare, with no touch target around it, so the
    // container's first element is the badge itself.
    const { container } = await mountView(<PartyAffiliation affiliation={affiliation} size={32} />);
    const badge = container.firstElementChild as HTMLElement;
    expect([badge.offsetWidth, badge.offsetHeight]).toEqual([32, 32]);
    if (kind === 'party-label') {
      expect(container.querySelector('[data-badge="party-label"]')).not.toBeNull();
      expect(
        getComputedStyle(container.querySelector('[data-badge="party-label"]') as HTMLElement)
          .backgroundColor,
      ).toBe('rgb(176, 176, 176)');
      // Every string contains the empty string, so an empty label needs the exact comparison.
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
    // Both colours stop at 50%, which makes a hard edge in the middle instead of a blend.
    expect(getComputedStyle(badge).backgroundImage).toBe(
      'linear-gradient(to right, rgb(33, 150, 243) 50%, rgb(244, 67, 54) 50%)',
    );
    for (const half of ['democrat', 'republican']) {
      const element = container.querySelector(`[data-half="${half}"]`) as HTMLElement;
      // Half of the 40 pixel circle.
      expect(element.offsetWidth).toBe(20);
      expect(element.childElementCount).toBe(1);
    }
  });
});

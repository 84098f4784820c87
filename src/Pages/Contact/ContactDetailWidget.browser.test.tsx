/*
 * Mounts the democracy profile in a browser and checks which page, columns and cards it renders
 * for a given person and width. Tests build a person or take the current user's contact, mount it
 * through showProfile, and read data attributes, text and measured heights from the DOM. The
 * current user and the data cache are shared state: both are set up afresh before a test, and the
 * views are taken down before the user is cleared. Lookups are kept out by a flag on the built
 * persons and by a stubbed voter lookup.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Contact } from '../../Data/Contact/Contact';
import { ContactLegislativeData } from '../../Data/Contact/ContactLegislativeData';
import { DataCache } from '../../Data/DataCache/DataCache';
import { RegionalStatistics } from '../../Data/RegionalStatistics/RegionalStatistics';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { closeOpenDialogs } from '../../Widgets/Contact/openDialogs.testHelper';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { ContactDetailWidget } from './ContactDetailWidget';

/**
 * A complete address. Together with a first and last name it is what takes a person without a
 * voter to the output page in these tests.
 */
const kAddress = { street: '1420 Juniper Bend', city: 'Larkspur Falls', zipCode: '80999', state: 'CO' };
/**
 * The city differs from the one in kAddress, so a header reading "Sablewood, CO" can only have its
 * place from the voter. The confidence of 92 is expected on the voter card as "92%".
 */
const kVoter = {
  voterID: 'CO-7',
  firstName: 'Ruth',
  lastName: 'Hollis',
  state: 'CO',
  city: 'Sablewood',
  confidence: 92,
};

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

// Several tests write fields into the user's contact, so the user is built again from JSON each
// time. It starts with a state but no address and no voter, which the prompt and zip tests rely
// on.
beforeEach(() => {
  DataCache.instance.clear();
  User.currentUser = User.createFromJSON({
    _id: 'user-1',
    settings: { 'introVideo.voter_lookup': true },
    contact: { contactID: 'self', firstName: 'Avery', lastName: 'Quill', state: 'CO', isCurrentUser: true },
  });
});

// The order matters: dialogs close while their views still exist, and the views unmount while the
// user is still set, because unmounting a profile runs its save.
afterEach(async () => {
  CivitrelTooltip.hide();
  await closeOpenDialogs();
  await unmountAll();
  User.currentUser = undefined;
});

/**
 * The random ID keeps persons of different tests apart. The given JSON is spread last, so a test
 * can override either default. With lookups disallowed, the output page's guided intro does not
 * start either.
 */
function person(json: JsonMap): Contact {
  // Elections are not looked up here: the view is shown with what the person holds.
  return Contact.createFromJSON({ contactID: `c-${Math.random()}`, disallowElectionLookup: true, ...json });
}

/**
 * Mounts the profile in a box of the given width and a fixed height of 800 pixels, with an overlay
 * host beside it. The stubbed lookup answers false, so the application's streamed lookup is not
 * used.
 */
async function showProfile(
  contact: Contact,
  { width, brightness, singleColumn }: { width: number; brightness?: Brightness; singleColumn?: boolean },
) {
  const view = await mountView(
    <>
      <ContactDetailWidget
        contact={contact}
        singleColumn={singleColumn}
        findUserVoterInformation={async () => false}
      />
      <OverlayHost />
    </>,
    { brightness, containerStyle: { width: `${width}px`, height: '800px' } },
  );
  // The profile renders its input or output page only after its box has been measured, so the
  // container is handed back after a few settling rounds.
  await settle(4);
  return view.container;
}

/**
 * Looks at descendants of the container only, and gives undefined where no element carries the
 * attribute, so a missing page fails the comparison with a string.
 */
const attribute = (container: HTMLElement, name: string) =>
  container.querySelector(`[${name}]`)?.getAttribute(name) ?? undefined;

describe('the layouts follow the width', () => {
  // Both layouts change at the same width. For the input page, 899 / 450 rounds down to 1 column
  // and 900 / 450 gives 2; the output page compares its width with 900 directly.
  test.each<[number, Brightness, string, string]>([
    [899, 'light', 'one-column', 'single-column'],
    [900, 'dark', 'two-columns', 'two-columns'],
    [1280, 'light', 'two-columns', 'two-columns'],
  ])('at %i px (%s) the input page has %s and the output %s', async (width, brightness, input, output) => {
    // A first name alone leaves the person on the input page. The second mount below adds a last
    // name and a full address, which leads to the output page at the same width.
    const inputView = await showProfile(person({ firstName: 'Nia' }), { width, brightness });
    expect(attribute(inputView, 'data-contact-detail')).toBe('input');
    expect(attribute(inputView, 'data-contact-input-page')).toBe(input);
    await unmountAll();
    const outputView = await showProfile(person({ firstName: 'Nia', lastName: 'Brook', ...kAddress }), {
      width,
      brightness,
    });
    expect(attribute(outputView, 'data-contact-detail')).toBe('output');
    expect(attribute(outputView, 'data-contact-detailed-info')).toBe(output);
  });

  // At 1280 pixels the division would give two columns (1280 / 450 rounds down to 2), so the
  // single column here comes from the property alone.
  test('with singleColumn the input page keeps one column at any width', async () => {
    const view = await showProfile(person({}), { width: 1280, singleColumn: true });
    expect(attribute(view, 'data-contact-input-page')).toBe('one-column');
  });

  // The completion prompt belongs to the narrow layout only. From 900 pixels on, the user's cards
  // stand side by side and the prompt is not rendered.
  test.each<[number, boolean]>([
    [899, true],
    [900, false],
  ])(
    "the user's own profile without a voter at %i px shows the completion prompt: %s",
    async (width, shown) => {
      const own = User.currentUser!.contact!;
      // The address makes the profile open on the output page, while the missing voter is what
      // calls for the prompt.
      for (const [key, value] of Object.entries(kAddress)) own.setField(key, value);
      const view = await showProfile(own, { width });
      expect(attribute(view, 'data-contact-detail')).toBe('output');
      expect(view.querySelector('[data-completion-prompt]') !== null).toBe(shown);
    },
  );
});

describe('the output page', () => {
  test('a friend without an address: title from the names, no button', async () => {
    const view = await showProfile(person({ firstName: 'Wren', lastName: 'Castellanos', isFriend: true }), {
      width: 400,
    });
    const header = view.querySelector<HTMLElement>('[data-contact-header]')!;
    expect(header.textContent).toContain('Wren Castellanos');
    expect(header.querySelector('button')).toBeNull();
  });

  // This person has a voter but no address fields, so the place in the header has to come from the
  // voter.
  test("a contact's header reads the voter's place and offers CONTACT INFO, which goes to the input page", async () => {
    const contact = person({ firstName: 'Ruth', lastName: 'Hollis', voter: kVoter });
    const view = await showProfile(contact, { width: 400 });
    const header = view.querySelector<HTMLElement>('[data-contact-header]')!;
    expect(header.textContent).toContain('Sablewood, CO');
    await userEvent.click(header.querySelector('button')!);
    // The click changes the controller's page and the view follows with a render, so the attribute
    // is polled instead of read at once.
    await vi.waitFor(() => expect(attribute(view, 'data-contact-detail')).toBe('input'));
  });

  // The tooltip text is parsed as markup. If the first name were not escaped, the b tags would be
  // taken as formatting and would be missing from the text content.
  test('tapping the elections card without elections explains it, with the name shown as typed', async () => {
    const view = await showProfile(person({ firstName: '<b>Jo</b>', lastName: 'Ng', ...kAddress }), {
      width: 400,
    });
    await userEvent.click(view.querySelector('[data-elections-card] [data-touch-surface]')!);
    // The search covers the whole document body because the tooltip is shown outside the card that
    // was tapped.
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain(
        'Currently we do not have any upcoming elections for <b>Jo</b>.',
      ),
    );
  });
});

describe('the output sections', () => {
  // The two halves differ in whose profile it is: another person gets the elections card only,
  // while the user also gets the legislative cards.
  test("a contact's profile has no bills or officials cards; the user's has both", async () => {
    const contactView = await showProfile(person({ firstName: 'Nia', lastName: 'Brook', ...kAddress }), {
      width: 400,
    });
    expect(contactView.querySelector('[data-elections-card]')).not.toBeNull();
    expect(contactView.querySelector('[data-legislative-card]')).toBeNull();
    await unmountAll();
    const own = User.currentUser!.contact!;
    own.setField('voter', kVoter);
    own.setField('legislativeData', new ContactLegislativeData(), { transform: false });
    const ownView = await showProfile(own, { width: 400 });
    // Elements come back in document order, so this also fixes that Bills stands before Officials.
    expect(
      [...ownView.querySelectorAll('[data-legislative-card]')].map((card) =>
        card.getAttribute('data-legislative-card'),
      ),
    ).toEqual(['Bills', 'Officials']);
  });

  // In the wide layout the elections card reports its measured height and the legislative cards
  // are given it. At 400 pixels the cards are stacked, no height is passed on, and they keep their
  // own smaller one.
  test.each([
    [1280, true],
    [400, false],
  ])(
    "at %i px the user's bills and officials cards take the elections card's height: %s",
    async (width, same) => {
      const own = User.currentUser!.contact!;
      own.setField('voter', kVoter);
      own.setField('legislativeData', new ContactLegislativeData(), { transform: false });
      const view = await showProfile(own, { width });
      // Measures the card inside the marked wrapper, not the wrapper, which a flex row could
      // stretch without the card following.
      const height = (selector: string) =>
        view.querySelector(`${selector} [data-civitrel-card]`)!.getBoundingClientRect().height;
      const elections = height('[data-elections-card]');
      // Guards the comparison below: two collapsed cards would also have equal heights.
      expect(elections).toBeGreaterThan(70);
      // The height reaches the neighbouring cards through a state update after layout, so the
      // first reading may still show their old size.
      await vi.waitFor(() => {
        for (const title of ['Bills', 'Officials']) {
          const card = height(`[data-legislative-card="${title}"]`);
          // With 0 digits the two heights may differ by less than half a pixel, which leaves room
          // for fractional layout sizes.
          if (same) expect(card).toBeCloseTo(elections, 0);
          else expect(card).toBeLessThan(elections);
        }
      });
    },
  );

  // Both cases set a statistics object on the contact. Without a region in it, the section has to
  // stay out of the page altogether.
  test.each<[string, JsonMap, boolean]>([
    ['without data', {}, false],
    [
      'with a region',
      { state: { name: 'Colorado', type: 'State', democrats: 5, republicans: 4, independents: 3, other: 1 } },
      true,
    ],
  ])('regional statistics %s: section shown %s', async (_name, json, shown) => {
    const contact = person({ firstName: 'Nia', lastName: 'Brook', ...kAddress });
    contact.setField('regionalStatistics', RegionalStatistics.createFromJSON(json), { transform: false });
    const view = await showProfile(contact, { width: 400 });
    expect(view.querySelector('[data-regional-statistics]') !== null).toBe(shown);
  });
});

describe('the input page', () => {
  // Name and address are complete, which would otherwise lead to the output page; the possible
  // voters keep the person on the input page. At 400 pixels there is one column, so the list takes
  // the place of the find card until TRY AGAIN clears the voters.
  test('possible voters are listed with a one-button try-again bar; TRY AGAIN brings the card back', async () => {
    const contact = person({ firstName: 'Ruth', lastName: 'Hollis', ...kAddress, possibleVoters: [kVoter] });
    const view = await showProfile(contact, { width: 400 });
    expect(attribute(view, 'data-possible-voters')).toBe('1');
    expect(view.querySelector('[data-voter-card]')?.textContent).toContain('92%');
    const bar = view.querySelector<HTMLElement>('[data-try-again-bar]')!;
    expect(bar.querySelectorAll('button')).toHaveLength(1);
    await userEvent.click(bar.querySelector('button')!);
    await vi.waitFor(() => expect(view.querySelector('[data-find-voter-card]')).not.toBeNull());
    // The list has to be gone from the contact itself, since the input page chooses between list
    // and find card by this field.
    expect(contact.possibleVoters).toBeUndefined();
  });

  test('without a state the find button is disabled', async () => {
    const view = await showProfile(person({ firstName: 'Nia' }), { width: 400 });
    // The find button is taken to be the last one in the card. Either way of disabling it counts,
    // the native property or the ARIA attribute.
    const find = [...view.querySelectorAll<HTMLButtonElement>('[data-find-voter-card] button')].at(-1)!;
    expect(find.disabled || find.getAttribute('aria-disabled') === 'true').toBe(true);
  });

  // The user starts with the state CO but no city, so the city is what shows that the zip code was
  // looked up.
  test("the user's editor explains the data and fills city and state from the zip", async () => {
    const own = User.currentUser!.contact!;
    const view = await showProfile(own, { width: 400 });
    expect(view.textContent).toContain('share your personal data.');
    expect(view.querySelector('[data-contact-field="middleName"] input')?.getAttribute('autocomplete')).toBe(
      'additional-name',
    );
    const zip = view.querySelector<HTMLInputElement>('[data-contact-field="zipCode"] input')!;
    await userEvent.type(zip, '8099');
    // Four digits are not a complete zip code. The wait gives a lookup that started too early time
    // to show itself before the city is checked; the fifth digit then makes 80995.
    await settle(3);
    expect(own.city).toBe('');
    await userEvent.type(zip, '5');
    // The zip-code table loads on first use, which takes a while on a busy machine.
    await vi.waitFor(() => expect([own.city, own.state]).toEqual(['Colorado Springs', 'CO']), {
      timeout: 5000,
    });
  });
});

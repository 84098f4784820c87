// The content of the profile's output page: the header, for the user without a registration a
// prompt to complete the profile, the elections card, the user's bills and officials, and the party
// statistics of the person's regions. From 900 pixels on, cards stand side by side.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import type { Voter } from '../../Data/Voter/Voter';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { settings } from '../../Utility/Settings';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { GuidedIntroElement } from '../../Widgets/GuidedIntro/GuidedIntroElement';
import { showGuidedIntroConditionally } from '../../Widgets/GuidedIntro/GuidedIntroHelper';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { HorizontalSpacer } from '../../Widgets/Layout/HorizontalSpacer';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { openExternalUrl } from '../../Widgets/Text/linkSafety';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { createViewContext, type ViewContext } from '../../Widgets/ViewContext';
import { ContactVoterStatus } from '../Home/ContactVoterStatus';
import { ContactDetailHeader } from './ContactDetailHeader';
import { ContactElectionInfoWidget } from './ContactElectionInfoWidget';
import { ContactLegislativeInfoWidget } from './ContactLegislativeInfoWidget';
import { ContactRegionalStatisticsWidget } from './ContactRegionalStatisticsWidget';
import { useContactScope } from './ContactScope';

/** From this width on the output cards stand side by side. */
export const kTwoColumnWidth = 900;
export const kLegislativeIntro =
  '<p>Explore your election calendar as well as your elected officials and the bills they vote on.</p>';
const kOrange = 0xfff2893c;

/** The address of the federal registration page; none while the setting is unset. */
export function federalRegistrationAddress(base = settings().federalRegistrationUrl): string | undefined {
  if (base === '') return undefined;
  // Slashes at the end of the base are removed first, so a base with none, one or several gives
  // exactly one slash before the path.
  return `${base.replace(/\/+$/, '')}/register-to-vote`;
}

/** What the completion prompt says, and whether a tap goes to the registration page. */
export function completionPrompt(contact: Contact, registration = federalRegistrationAddress()) {
  // The order of the cases matters: a full address and name without a voter means the registration
  // was not found, and must be handled before the wider check for a full address below.
  if (contact.hasFullAddressAndName && !contact.hasVoter) {
    if (registration === undefined) return { text: 'No voter registration found.', opensRegistration: false };
    // The address is placed in the markup twice, as an attribute and as visible text. It is
    // escaped so that characters such as an ampersand or a quote cannot break the tag.
    const link = escapeMarkup(registration);
    return {
      text: `No voter registration found. See how you can register at <link url="${link}">${link}</link>`,
      opensRegistration: true,
    };
  }
  // Reached with a full address when the name is incomplete or a voter is already known.
  if (contact.hasFullAddress) return { text: 'Verify your voter registration', opensRegistration: false };
  // The word "local" appears only if the state is known: with CO the text is "Find your local
  // elections and government", without a state "Find your elections and government".
  return {
    text: `Find your ${contact.state !== '' ? 'local ' : ''}elections and government`,
    opensRegistration: false,
  };
}

/** The tooltip of an elections card without elections. */
export function noElectionsText(contact: Contact): string {
  // The result is parsed as markup, so a name typed as <b>Jo</b> has to be escaped to appear just
  // as it was typed.
  const whom = contact.isCurrentUser ? 'you' : escapeMarkup(contact.firstName);
  return (
    `<p>Currently we do not have any upcoming elections for ${whom}.</p>` +
    '<p>Check back tomorrow for updated information.</p>'
  );
}

/**
 * Reads the registration address once and hands it to completionPrompt, so that the link in the
 * text and the target of the tap are the same.
 */
function CompletionPromptCard() {
  const { contact, onRematch } = useContactScope();
  const registration = federalRegistrationAddress();
  const prompt = completionPrompt(contact, registration);
  // A tap has three outcomes. It opens the registration page if the text links to it, does nothing
  // if no registration was found and no page is configured, and otherwise calls onRematch.
  const onTap = prompt.opensRegistration
    ? () => {
        if (registration !== undefined) openExternalUrl(registration);
      }
    : contact.hasFullAddressAndName && !contact.hasVoter
      ? undefined
      : onRematch;
  return (
    <div data-completion-prompt>
      <CivitrelCard data={new CivitrelCardData({ onTap })}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <FormattedTextWidget text={prompt.text} />
          </div>
          {CivitrelIcons.contactSearch(kOrange, { size: 48 })}
        </div>
      </CivitrelCard>
    </div>
  );
}

/**
 * Shows the next election and, when onHeight is given, keeps the parent informed of the card's
 * height.
 */
function ElectionsCard({ onHeight }: { onHeight?: (height: number) => void }) {
  const { contact, allowNavigation } = useContactScope();
  const cardRef = useRef<HTMLDivElement>(null);
  // The cards beside it in two columns take its height, which its content may change.
  useLayoutEffect(() => {
    // Without a listener nothing is measured. Otherwise the height is reported once before the
    // first paint and again whenever the element is resized. The callback should keep its identity
    // between renders, as the state setter passed below does, or the observer is rebuilt each
    // time.
    const element = cardRef.current;
    if (onHeight === undefined || element === null) return;
    const report = () => onHeight(element.getBoundingClientRect().height);
    report();
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [onHeight]);
  // Without navigation the card gets the default data, which leaves out both the tap and the long
  // press.
  const data = allowNavigation
    ? new CivitrelCardData({
        onTap: (context: ViewContext) => {
          // A tap leads to the elections only if there are some; the filter is switched off, so
          // elections without candidates are not held back. Otherwise a tooltip explains why
          // nothing opens.
          if (contact.hasElectionInfo) {
            RouteGenerator.instance.gotoElections(context, contact, { filterToOnlyWithCandidates: false });
          } else {
            void CivitrelTooltip.show(context, <FormattedTextWidget text={noElectionsText(contact)} />);
          }
        },
        // A long press forces a new load of the elections. A failed load is dropped silently and
        // the card stays as it is.
        onLongPress: () => {
          contact.refreshElectionInfo({ force: true }).catch(() => {});
        },
      })
    : CivitrelCardData.defaults;
  return (
    <div ref={cardRef} data-elections-card style={{ flex: '1 1 0', minWidth: 0 }}>
      <CivitrelCard data={data}>
        <ContactElectionInfoWidget />
      </CivitrelCard>
    </div>
  );
}

/** Once the person's lookups are allowed, waits for their data, then points out the cards once. */
function useOutputIntro(contact: Contact, element: HTMLElement | null, show: boolean): void {
  const theme = useCivitrelTheme();
  // Kept for as long as the output page is mounted, so later changes of the theme or the flag do
  // not start the intro a second time.
  const done = useRef(false);
  const flag = useDataObjectField<boolean>(contact, 'disallowElectionLookup').data;
  useEffect(() => {
    // The flag must be exactly false: while it is still undefined, lookups do not count as
    // allowed. The element is null on the first render, before the root has been stored.
    if (done.current || flag !== false || element === null) return;
    const context = createViewContext(element, theme);
    let cancelled = false;
    // Waits for both loads to finish either way, so a failure in one of them does not keep the
    // intro from appearing.
    Promise.allSettled([contact.refreshElectionInfo(), contact.refreshLegislativeInfo()]).then(() => {
      // The loads take time, so the conditions are checked again: the effect may have been cleaned
      // up, the view may be gone, or lookups may have been disallowed meanwhile.
      if (cancelled || !context.mounted || contact.getField('disallowElectionLookup') !== false) return;
      // Set even if show is false, so turning the section on later does not bring up the intro in
      // this mount.
      done.current = true;
      if (show) {
        showGuidedIntroConditionally(['your-legislative-info'], ['yourLegislativeInfo'], context, {
          immediate: true,
        }).catch(() => {});
      }
    });
    // Runs on unmounting and before each new run of the effect, so only the latest wait can show
    // the intro.
    return () => {
      cancelled = true;
    };
  }, [contact, element, flag, show, theme]);
}

/**
 * Puts the output page together from the scope's person and width. There are three arrangements of
 * the cards: stacked for anyone below 900 pixels, side by side for the user, and the elections
 * card alone for another person.
 */
export function ContactDetailedInfo() {
  const { contact, showElectionsAndLegislative, width } = useContactScope();
  const rootRef = useRef<HTMLDivElement>(null);
  // The root is kept in state as well as in a ref, because filling a ref causes no render and
  // useOutputIntro would not learn that its element exists.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  useDataObjectField(contact, 'disallowElectionLookup');
  // Following the voter field renders the page again when a registration is assigned or removed,
  // which updates the voter status and the prompt.
  const voter = useDataObjectField<Voter>(contact, 'voter').data;
  useOutputIntro(contact, root, showElectionsAndLegislative);
  useLayoutEffect(() => setRoot(rootRef.current), []);
  // The content is at most 1200 wide; from 900 on its cards stand side by side.
  const wide = Math.min(width, 1200) >= kTwoColumnWidth;
  const own = contact.isCurrentUser;
  // Undefined until the elections card has reported, and filled only in the user's wide layout,
  // the one place where a listener is passed.
  const [electionsHeight, setElectionsHeight] = useState<number>();
  const header = (
    <CivitrelCard data={new CivitrelCardData({ padding: EdgeInsets.only({ left: 10, top: 10, right: 10 }) })}>
      <ContactDetailHeader />
    </CivitrelCard>
  );
  // Wraps the cards as the target of the guided intro for the user only; for another person the
  // child is returned unchanged.
  const ownIntro = (child: React.ReactNode) =>
    own ? (
      <GuidedIntroElement introKey="your-legislative-info" message={kLegislativeIntro}>
        {child}
      </GuidedIntroElement>
    ) : (
      child
    );

  let body: React.ReactNode;
  if (!wide) {
    // The prompt does not depend on showElectionsAndLegislative, so a user without a voter sees it
    // even where the cards are switched off.
    body = (
      <>
        {own && !contact.hasVoter && <CompletionPromptCard />}
        {showElectionsAndLegislative &&
          ownIntro(
            <div data-elections-and-legislative>
              <ElectionsCard />
              <ContactLegislativeInfoWidget />
            </div>,
          )}
      </>
    );
  } else if (own) {
    // If the section is switched off this is false, which React renders as nothing. When it is on,
    // the height goes from the elections card into state and from there to the legislative cards
    // beside it.
    body =
      showElectionsAndLegislative &&
      ownIntro(
        <div data-elections-and-legislative style={{ display: 'flex' }}>
          <ElectionsCard onHeight={setElectionsHeight} />
          <HorizontalSpacer />
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <ContactLegislativeInfoWidget height={electionsHeight} />
          </div>
        </div>,
      );
  } else {
    // Another person's bills and officials are not part of the wide layout, so the elections card
    // is the only flex child and takes the full row.
    body = showElectionsAndLegislative && (
      <div data-elections-and-legislative style={{ display: 'flex' }}>
        <ElectionsCard />
      </div>
    );
  }
  // The header and the regional statistics are there in each layout, though the statistics may
  // render nothing. The voter status needs a voter that carries voting information; a voter alone
  // is not enough.
  return (
    <div
      ref={rootRef}
      data-contact-detailed-info={wide ? 'two-columns' : 'single-column'}
      style={{ maxWidth: 1200, width: '100%', alignSelf: 'flex-start' }}
    >
      {header}
      {voter?.votingInfo !== undefined && <ContactVoterStatus voter={voter} />}
      {body}
      <ContactRegionalStatisticsWidget columnWidth={375} />
    </div>
  );
}

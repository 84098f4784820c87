// The democracy profile of one person: the input page (name, address, registration lookup) and the
// output page (what is known about the person's elections and government), cross-fading into each
// other. The person's changes are saved when the profile goes away or is handed another person.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import type { Voter } from '../../Data/Voter/Voter';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { ChildSwitcher } from '../../Widgets/Container/ChildSwitcher';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { useDataObjectChanges, useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { ColumnSpacer } from '../../Widgets/Layout/ColumnSpacer';
import { VerticalSpacer } from '../../Widgets/Layout/VerticalSpacer';
import type { ViewContext } from '../../Widgets/ViewContext';
import { appVoterLookup } from '../../Widgets/VoterLookup/VoterLookupScreens';
import { ContactDetailController, ContactScopePage } from './ContactDetailController';
import { ContactDetailedInfo } from './ContactDetailedInfo';
import { ContactDetailIntroVideo } from './ContactDetailIntroVideo';
import { kContactLookupDialogs } from './ContactLookupDialogs';
import { ContactScope, type ContactScopeValue, useContactScope } from './ContactScope';
import { FindVoterCard } from './FindVoterCard';
import { PossibleVotersList } from './PossibleVotersList';
import { TryAgainOrSkipRegistration } from './TryAgainOrSkipRegistration';

/** The width one input column needs. */
export const kInputColumnWidth = 450;

/**
 * Only the contact is required. forceShowInput is read once, when the controller is created, so
 * changing it on a mounted profile has no effect, whereas the callbacks are looked up at the time
 * they are called.
 */
export interface ContactDetailWidgetProps {
  readonly contact: Contact;
  readonly markRequiredFields?: boolean;
  readonly showIntroVideo?: boolean;
  readonly embedded?: boolean;
  readonly allowNavigation?: boolean;
  readonly showElectionsAndLegislative?: boolean;
  readonly onVoterAssigned?: (assignmentSkipped: boolean) => void;
  readonly findText?: string;
  readonly singleColumn?: boolean;
  readonly forceShowInput?: boolean;
  readonly onSkip?: (context: ViewContext) => unknown;
  /** The user's own lookup; the application's streamed one unless a test hands in another. */
  readonly findUserVoterInformation?: (context: ViewContext) => Promise<boolean>;
}

/** The number of input columns at a width. */
export function inputColumns(width: number, singleColumn: boolean): number {
  // The result is 1 or 2. A width of 400 gives 0 and is raised to 1, 899 gives 1, 900 gives 2, and
  // 1400 gives 3 and is cut to 2.
  return singleColumn ? 1 : Math.max(1, Math.min(2, Math.floor(width / kInputColumnWidth)));
}

/**
 * Lays the bar over the lower edge of the nearest positioned ancestor, here VotersColumn. The
 * strip spans the full width, so it lets pointer events through to the list beneath and only the
 * bar itself takes them.
 */
function PinnedTryAgain() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 10,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        <TryAgainOrSkipRegistration />
      </div>
    </div>
  );
}

/**
 * The bar is a sibling of the scrolling container, not a child, so it stays in place while the
 * list scrolls. The relative position is what anchors it to this column.
 */
function VotersColumn({ spacing }: { spacing: boolean }) {
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minWidth: 0, minHeight: 0, height: '100%' }}>
      <ScrollableContainer>
        {spacing && <VerticalSpacer />}
        <PossibleVotersList />
      </ScrollableContainer>
      <PinnedTryAgain />
    </div>
  );
}

/**
 * Arranges the find card and the possible voters by the measured width. Side by side both are
 * there; in one column they replace each other, depending on whether there are voters.
 */
function InputPage() {
  const { contact, embedded, singleColumn, width } = useContactScope();
  // Reading the field through the hook renders the page again when a lookup fills the list or a
  // new attempt clears it. A missing list counts as empty.
  const voters = useDataObjectField<Voter[]>(contact, 'possibleVoters').data ?? [];
  const columns = inputColumns(width, singleColumn);
  let content: React.ReactNode;
  // With two columns the voters' side is rendered even while the list is empty, so the find card
  // keeps its half of the width.
  if (columns === 2) {
    content = (
      <div style={{ display: 'flex', height: '100%', minHeight: 0 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <VerticalSpacer />
          <FindVoterCard />
        </div>
        <ColumnSpacer />
        <VotersColumn spacing />
      </div>
    );
  } else if (voters.length > 0) {
    // In one column the list hides the find card, so the try-again bar in this column is the way
    // back to it.
    content = <VotersColumn spacing />;
  } else {
    content = (
      <ScrollableContainer>
        {!embedded && <VerticalSpacer />}
        <FindVoterCard />
      </ScrollableContainer>
    );
  }
  // Only a single column that is not embedded is held to 600 pixels; two columns and an embedded
  // profile fill the width they are given.
  return (
    <div
      data-contact-input-page={columns === 2 ? 'two-columns' : 'one-column'}
      style={{
        height: '100%',
        width: '100%',
        maxWidth: embedded || columns === 2 ? undefined : 600,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {content}
    </div>
  );
}

function OutputPage() {
  // An embedded profile gets neither a scrolling container nor a top spacer of its own, so its
  // content lies directly in the surrounding view.
  const { embedded } = useContactScope();
  if (embedded) return <ContactDetailedInfo />;
  return (
    <ScrollableContainer key="output">
      <VerticalSpacer />
      <ContactDetailedInfo />
    </ScrollableContainer>
  );
}

/**
 * Joins one controller, which decides on the person and the page, to the views that read them from
 * ContactScope. Actions go from the views through the scope to the controller; its version and the
 * person's fields then cause the next render.
 */
export function ContactDetailWidget(props: ContactDetailWidgetProps) {
  const {
    contact,
    markRequiredFields = false,
    showIntroVideo = true,
    embedded = false,
    allowNavigation = true,
    showElectionsAndLegislative = true,
    findText = 'FIND ELECTIONS',
    singleColumn = false,
    onSkip,
  } = props;
  // The controller outlives many renders, but its callbacks are created once. They read the latest
  // props through this ref; otherwise they would keep calling the handlers of the first render.
  const propsRef = useRef(props);
  propsRef.current = props;
  // The initializer runs once per mount, so the controller and its state survive renders. A
  // different person reaches it through setContact below, not through a new controller.
  const [controller] = useState(
    () =>
      new ContactDetailController(contact, {
        forceShowInput: props.forceShowInput ?? false,
        dialogs: kContactLookupDialogs,
        onVoterAssigned: (skipped) => propsRef.current.onVoterAssigned?.(skipped),
        // The lookup is chosen when it is called. The application's lookup is therefore not asked
        // for while the profile renders, nor at all if a property supplies another one.
        findUserVoterInformation: (context) =>
          (propsRef.current.findUserVoterInformation ?? ((c) => appVoterLookup().findVoterInformation(c)))(
            context,
          ),
      }),
  );
  // Being a layout effect, the handover to another person happens before the browser paints. The
  // render before it still shows the controller's previous person, which is why the code below
  // reads controller.contact and not the property.
  useLayoutEffect(() => controller.setContact(contact), [controller, contact]);
  // The version stands for the controller's whole state: React compares it after a notification
  // and renders again only if it has changed. A change in the controller that leaves the version
  // alone would not show.
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.version,
  );
  // Follows the person the controller holds, so that edits to the fields also rebuild the scope.
  useDataObjectChanges(controller.contact);

  // Leaving the profile saves what was typed and never looked up.
  useEffect(() => () => void controller.saveCurrent().catch(() => {}), [controller]);

  const shown = controller.contact;
  const page = controller.displayedPage;
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // The width is 0 until the first measurement. No page is laid out with that value, because the
  // pages below wait for the box.
  const width = box?.width ?? 0;
  // Built on every render: the view renders again on each change of the person or the controller.
  const scope: ContactScopeValue = {
    contact: shown,
    controller,
    displayedPage: page,
    showReplayButton: controller.showReplayButton,
    onRematch: () => controller.onRematch(),
    onPartyChange: controller.onPartyChange,
    onAssignVoter: (voter) => controller.onAssignVoter(voter),
    onTryAgain: () => controller.onTryAgain(),
    onSkipRegistration: () => controller.onSkipRegistration(),
    onShowRegistration: () => controller.onShowRegistration(),
    onFindRegistration: (context) => controller.onFindRegistration(context),
    onSkip,
    markRequiredFields,
    allowNavigation,
    showElectionsAndLegislative,
    findText,
    embedded,
    singleColumn,
    width,
  };
  // Stands after the hooks, so a person deleted while the profile is open empties the view without
  // changing the order of hooks.
  if (shown.isDeleted) return null;
  // The root and its probe render first and the content follows once the box is known. The page
  // name is the key of the inner element, so a change of page swaps the element and gives
  // ChildSwitcher something to fade over its 500 milliseconds.
  return (
    <ContactDetailIntroVideo enabled autoplay={showIntroVideo}>
      <ContactScope value={scope}>
        <div
          ref={rootRef}
          data-contact-detail={page}
          // The root stays a block formatting context: the size probe's float needs one (a flex
          // root would make the probe a flex item that takes half the height).
          style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: '100%' }}
        >
          {probe}
          {box !== undefined && (
            <ChildSwitcher duration={500} style={{ height: '100%' }}>
              <div key={page} style={{ height: '100%' }}>
                {page === ContactScopePage.input ? <InputPage /> : <OutputPage />}
              </div>
            </ChildSwitcher>
          )}
        </div>
      </ContactScope>
    </ContactDetailIntroVideo>
  );
}

// The user's democracy profile with its voter lookup, on an event page. A contact without name and
// state takes them from the event's data, also when the user is only created while the page shows.

import { useEffect, useReducer, useRef } from 'react';
import { UserChange } from '../../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../../Data/DataListeners/DataListeners';
import type { SpecialEventPageLayoutVoterInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutVoterInformation';
import { User } from '../../../Data/User/User';
import { useCurrentUser } from '../../../Widgets/DataObject/useCurrentUser';
import { useChannelListener } from '../../../Widgets/DynamicData/useChannel';
import { ContactDetailWidget } from '../../Contact/ContactDetailWidget';
import { skipElement } from '../Layout/SpecialEventSkipButton';
import { useSpecialEventPager } from '../SpecialEventPagerScope';
import { CentredLoading, eventDataText, later, recomputePage } from './eventInput';

const kEventContactKeys = ['firstName', 'lastName', 'state'] as const;

/** Fills an empty contact's name and state from the event's data; true when it did. */
export function fillContactFromEvent(element: SpecialEventPageLayoutVoterInformation): boolean {
  const contact = User.currentUser?.contact;
  if (contact === undefined) return false;
  if (kEventContactKeys.some((key) => (contact.getField<string>(key) ?? '') !== '')) return false;
  for (const key of kEventContactKeys) contact.setField(key, eventDataText(element, key));
  return true;
}

export function SpecialEventLayoutVoterInformationWidget({
  element,
}: {
  element: SpecialEventPageLayoutVoterInformation;
}) {
  const pager = useSpecialEventPager();
  const user = useCurrentUser();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);

  const updateData = () => {
    fillContactFromEvent(element);
    later(() => {
      if (shown.current) rebuild();
    });
  };

  // Only when first shown; a user created later arrives through the user channel.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per element
  useEffect(() => {
    shown.current = true;
    if (User.currentUser !== undefined) updateData();
    return () => {
      shown.current = false;
    };
  }, [element]);

  useChannelListener(DataListeners.instance.user, (_user, change) => {
    switch (change) {
      case UserChange.userCreated:
        updateData();
        break;
      case UserChange.voterAssigned:
      case UserChange.voterUnassigned:
      case UserChange.voterSkipped:
        recomputePage(element);
        break;
      default:
        break;
    }
  });

  const contact = user?.contact;
  if (contact === undefined) return <CentredLoading />;
  return (
    <div data-voter-element="" style={{ width: '100%' }}>
      <ContactDetailWidget
        contact={contact}
        markRequiredFields
        embedded
        singleColumn
        showIntroVideo={false}
        allowNavigation={false}
        showElectionsAndLegislative={false}
        findText="FIND ELECTIONS"
        onVoterAssigned={() => {
          recomputePage(element);
          if (element.skipDetails) void pager?.nextPage(true);
        }}
        onSkip={() => skipElement(element, pager)}
      />
    </div>
  );
}

// What the views of a democracy profile read from the profile around them: the person shown, the
// profile's operations (lookup, assignment, skip, page changes) and its display options.

import { createContext, type ReactNode, useContext } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import type { Voter } from '../../Data/Voter/Voter';
import type { Party } from '../../Utility/Party';
import type { ViewContext } from '../../Widgets/ViewContext';
import type { ContactDetailController, ContactScopePage } from './ContactDetailController';

export interface ContactScopeValue {
  readonly contact: Contact;
  readonly controller: ContactDetailController;
  readonly displayedPage: ContactScopePage;
  readonly showReplayButton: boolean;
  readonly onRematch: () => Promise<void>;
  /** Present only where the person may choose their own party. */
  readonly onPartyChange: ((party: Party) => void) | undefined;
  readonly onAssignVoter: (voter: Voter) => Promise<void>;
  readonly onTryAgain: () => Promise<void>;
  readonly onSkipRegistration: () => Promise<void>;
  readonly onShowRegistration: () => Promise<void>;
  readonly onFindRegistration: (context: ViewContext) => Promise<void>;
  readonly onSkip: ((context: ViewContext) => unknown) | undefined;
  readonly markRequiredFields: boolean;
  readonly allowNavigation: boolean;
  readonly showElectionsAndLegislative: boolean;
  readonly findText: string;
  readonly embedded: boolean;
  readonly singleColumn: boolean;
  /** The width the profile is given; its layouts follow it. */
  readonly width: number;
}

const ScopeContext = createContext<ContactScopeValue | undefined>(undefined);

export function ContactScope({ value, children }: { value: ContactScopeValue; children?: ReactNode }) {
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** The nearest profile's scope; a view of the profile outside one is a programming error. */
export function useContactScope(): ContactScopeValue {
  const scope = useContext(ScopeContext);
  if (scope === undefined) throw new Error('A profile view needs an enclosing ContactScope');
  return scope;
}

// The screens of a voter lookup in the application: the progress card over the whole screen, the dialog
// that tells that nobody was found, and the dialog of possible voters. The progress view and the
// voter card are given by the caller; `appVoterLookup` is the lookup with the application's own.

import type { ReactNode } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import type { Voter } from '../../Data/Voter/Voter';
import { type VoterChooser, VoterLookup, type VoterLookupScreens } from '../../Session/VoterLookup';
import type { VoterLookupProgress } from '../../Session/VoterLookupProgress';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { voterLookupFailedDialog } from '../Dialog/VoterLookupFailedDialog';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import type { ViewContext } from '../ViewContext';
import { VoterListElement } from './VoterListElement';
import { VoterLookupProgressVisualization } from './VoterLookupProgressVisualization';

export interface VoterLookupViews {
  /** The full-screen view of a lookup's progress. */
  progress(progress: VoterLookupProgress): ReactNode;
  /** The card of one possible voter; `select` chooses it. */
  voterCard(voter: Voter, select: () => void): ReactNode;
}

export function dialogVoterLookupScreens(context: ViewContext, views: VoterLookupViews): VoterLookupScreens {
  return {
    async showProgress(progress: VoterLookupProgress) {
      const control = new ScreenControl(() => views.progress(progress), { canDismiss: false });
      await control.requestControl();
      return () => control.dispose();
    },
    lookupFailed(contact: Contact, text: string) {
      return voterLookupFailedDialog(contact, context, text);
    },
    chooseVoter(_contact: Contact, voters: readonly Voter[], select: (voter: Voter) => void): VoterChooser {
      const dialog = new CivitrelDialog<Voter>({
        maxWidth: 600,
        contentBuilder: () =>
          voters.map((voter) => <div key={voter.voterID}>{views.voterCard(voter, () => select(voter))}</div>),
      });
      return { result: dialog.show(context), close: (voter) => dialog.close(voter) };
    },
  };
}

let sharedLookup: VoterLookup | undefined;

/** The application's lookup of the user's own voter, with its progress screen and its chooser. */
export function appVoterLookup(): VoterLookup {
  sharedLookup ??= new VoterLookup((context) =>
    dialogVoterLookupScreens(context, {
      progress: (progress) => <VoterLookupProgressVisualization progress={progress} />,
      voterCard: (voter, select) => <VoterListElement voter={voter} showBorder onSelect={select} />,
    }),
  );
  return sharedLookup;
}

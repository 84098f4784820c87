// The matches of the person's last search, one card each in the reply's order. When the list
// appears the page scrolls to it, and the first time the user sees one it is explained.

import { useEffect, useRef } from 'react';
import { User } from '../../Data/User/User';
import { UserSettingKey } from '../../Data/User/UserSettings';
import type { Voter } from '../../Data/Voter/Voter';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { GuidedIntro } from '../../Widgets/GuidedIntro/GuidedIntro';
import { createViewContext } from '../../Widgets/ViewContext';
import { VoterListElement } from '../../Widgets/VoterLookup/VoterListElement';
import { useContactScope } from './ContactScope';

export function PossibleVotersList() {
  const { contact, onAssignVoter } = useContactScope();
  const theme = useCivitrelTheme();
  const voters = useDataObjectField<Voter[]>(contact, 'possibleVoters').data ?? [];
  const rootRef = useRef<HTMLDivElement>(null);
  const introShown = useRef(false);
  // The effect depends on this flag and not on the list, so one set of matches replacing another
  // does not scroll again. Going empty and filling up again does.
  const filled = voters.length > 0;

  useEffect(() => {
    const element = rootRef.current;
    if (!filled || element === null) return;
    // Cleanup can cancel only a frame that has not run yet. Once the callback has started, the
    // mounted check after the scroll covers a list that has gone.
    const frame = requestAnimationFrame(async () => {
      const context = createViewContext(element, theme);
      await ScrollableContainer.scrollTo(context, element, -50).catch(() => {});
      // Read after the scroll, so a match selected in the meantime already counts as seen.
      const seen = User.currentUser?.settings.getBool(UserSettingKey.guidedIntroSelectBestVoter) === true;
      if (introShown.current || seen || !context.mounted) return;
      // Set before the wait, so a theme change that reruns the effect cannot show the intro twice.
      // The ref lasts only as long as this list; the lasting setting is written when a match is
      // selected.
      introShown.current = true;
      await GuidedIntro.showIntro(context, ['select-possible-voter', 'try-again']);
    });
    return () => cancelAnimationFrame(frame);
  }, [filled, theme]);

  const select = async (voter: Voter) => {
    User.currentUser?.settings.setBool(UserSettingKey.guidedIntroSelectBestVoter, true);
    GuidedIntro.hideAll();
    await onAssignVoter(voter);
  };
  // The index keeps keys unique when a voter appears twice: v1 at positions 0 and 1 gives v1-0 and
  // v1-1.
  return (
    <div ref={rootRef} data-possible-voters={voters.length}>
      {voters.map((voter, index) => (
        <VoterListElement key={`${voter.voterID}-${String(index)}`} voter={voter} onSelect={select} />
      ))}
      {filled && <div style={{ height: 100 }} />}
    </div>
  );
}

/*
 * Shows a tile whose label and marker both come from one count held in state. The count is read
 * from the current user at mount and again on each policyPrioritiesChanged notice of the user
 * channel; other changes of the user leave it alone.
 */
import { useState } from 'react';
import { UserChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { User } from '../../Data/User/User';
import { useChannelListener } from '../../Widgets/DynamicData/useChannel';
import { SocialAction } from '../../Widgets/Friends/SocialAction';
import { GlyphID } from '../../Widgets/Icons/CivitrelIcons';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { policyPrioritiesLabel } from './socialTiles';

function missingPriorities(): number {
  // Without a user the count is 0, the same as when no importance is missing.
  return User.currentUser?.missingQuestionCategoryImportances ?? 0;
}

/** The policy priorities, with the number of sub-categories that still lack an importance. */
export function SetPolicyPrioritiesTile() {
  // Passed uncalled, as React's initialiser, so later renders do not count again.
  const [actionCount, setActionCount] = useState(missingPriorities);
  useChannelListener(DataListeners.instance.user, (_user, change) => {
    // Setting the same count again does not rebuild.
    if (change === UserChange.policyPrioritiesChanged) setActionCount(missingPriorities());
  });
  return (
    <SocialAction
      icon={GlyphID.policyPriorities}
      text={policyPrioritiesLabel(actionCount)}
      actionCount={actionCount}
      showActionCount
      onTap={(context) => UserAppRouteGenerator.current.gotoSetPolicyPriorities(context)}
    />
  );
}

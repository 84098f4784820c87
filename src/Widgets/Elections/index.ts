export * from './CandidateAvatar';
export * from './ElectionCandidateAvatars';
export * from './ElectionCandidatesGeometry';
export * from './ElectionCandidatesLarge';
export * from './ElectionCandidatesOverview';
export * from './ElectionPrimaryParty';
export * from './OverflowDisc';
export * from './WriteInIcon';

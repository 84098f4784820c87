/** What the user chose after a voter lookup found nobody. */
export const VoterLookupFailedDialogResult = {
  /** Look the voter up again. */
  tryagain: 'tryagain',
  /** Skip the registration and look the elections up by address only. */
  skip: 'skip',
} as const;

export type VoterLookupFailedDialogResult =
  (typeof VoterLookupFailedDialogResult)[keyof typeof VoterLookupFailedDialogResult];

/** All members in order. */
export const voterLookupFailedDialogResultValues: readonly VoterLookupFailedDialogResult[] = [
  VoterLookupFailedDialogResult.tryagain,
  VoterLookupFailedDialogResult.skip,
];

const kTexts: Readonly<Record<VoterLookupFailedDialogResult, string>> = {
  tryagain: 'VoterLookupFailedDialogResult.tryagain',
  skip: 'VoterLookupFailedDialogResult.skip',
};

/** "VoterLookupFailedDialogResult.tryagain" or "VoterLookupFailedDialogResult.skip". */
export function voterLookupFailedDialogResultText(result: VoterLookupFailedDialogResult): string {
  return kTexts[result];
}

import { enumeration } from '../../Utility/Enumeration';

/** How much a policy sub-category matters to the user; stored as its position plus 1. */
export const {
  members: ImportanceType,
  values: kImportanceTypes,
  index: importanceTypeIndex,
} = enumeration('ImportanceType', ['minimal', 'medium', 'maximum']);
export type ImportanceType = (typeof ImportanceType)[keyof typeof ImportanceType];

export function importanceValue(type: ImportanceType): number {
  return importanceTypeIndex(type) + 1;
}

/** The circle's diameter of each importance. */
export const kImportanceDiameters: Readonly<Record<ImportanceType, number>> = {
  minimal: 18,
  medium: 33,
  maximum: 48,
};

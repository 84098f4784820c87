import { enumeration } from '../../Utility/Enumeration';

// The shape of the hole that the guided intro cuts around an element; GuidedIntroElementTypeText
// holds the text form of each shape.
export const { members: GuidedIntroElementType, texts: GuidedIntroElementTypeText } = enumeration(
  'GuidedIntroElementType',
  ['rounded', 'circular'],
);

export type GuidedIntroElementType = (typeof GuidedIntroElementType)[keyof typeof GuidedIntroElementType];

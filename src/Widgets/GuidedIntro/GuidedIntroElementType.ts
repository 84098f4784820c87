/** The shape of the hole that the guided intro cuts around an element. */
export const GuidedIntroElementType = {
  rounded: 'rounded',
  circular: 'circular',
} as const;

export type GuidedIntroElementType = (typeof GuidedIntroElementType)[keyof typeof GuidedIntroElementType];

/** The text form of each shape. */
export const GuidedIntroElementTypeText: Readonly<Record<GuidedIntroElementType, string>> = {
  rounded: 'GuidedIntroElementType.rounded',
  circular: 'GuidedIntroElementType.circular',
};

/** The corner style of an avatar's frame. */
export const AvatarShape = {
  circular: 'circular',
  rounded: 'rounded',
  square: 'square',
} as const;
export type AvatarShape = (typeof AvatarShape)[keyof typeof AvatarShape];

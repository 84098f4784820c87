/** How text beyond a line limit ends. */
export const TextOverflow = { clip: 'clip', ellipsis: 'ellipsis', visible: 'visible' } as const;
export type TextOverflow = (typeof TextOverflow)[keyof typeof TextOverflow];

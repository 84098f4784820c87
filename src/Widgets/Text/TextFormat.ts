import { enumeration } from '../../Utility/Enumeration';

/** Which reader a formatted text is given to; `inferred` lets the text itself decide. */
export const { members: TextFormat } = enumeration('TextFormat', ['markdown', 'html', 'inferred']);
export type TextFormat = (typeof TextFormat)[keyof typeof TextFormat];

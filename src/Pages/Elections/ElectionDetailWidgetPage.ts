/*
 * Defines the keys by which the election detail picks its content, as runtime members and a union
 * type derived from them.
 */
import { enumeration } from '../../Utility/Enumeration';

/** The three pages of the election detail. */
export const ElectionDetailWidgetPageEnum = enumeration('ElectionDetailWidgetPage', [
  'rank',
  'poll',
  'compare',
]);
export const ElectionDetailWidgetPage = ElectionDetailWidgetPageEnum.members;
export type ElectionDetailWidgetPage =
  (typeof ElectionDetailWidgetPage)[keyof typeof ElectionDetailWidgetPage];

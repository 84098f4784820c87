import type { SpecialEventPageLayoutJoinEvent } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutJoinEvent';

export function SpecialEventLayoutJoinEventWidget({ element }: { element: SpecialEventPageLayoutJoinEvent }) {
  void element;
  return null;
}

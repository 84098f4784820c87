// A profile section of entries: the heading and the first entry, the others unfolding on a tap.
// Without entries the section shows nothing.

import type { ReactNode } from 'react';
import { ExpandableCard } from '../Container/ExpandableCard';
import { PoliticianGroupHeading } from './PoliticianGroupHeading';

export interface PoliticianExpandableDataWidgetProps<T> {
  readonly title: string;
  readonly icon: number;
  readonly items?: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
  readonly border: boolean;
}

export function PoliticianExpandableDataWidget<T>({
  title,
  icon,
  items,
  itemBuilder,
  border,
}: PoliticianExpandableDataWidgetProps<T>) {
  if (items === undefined || items.length === 0) return null;
  return (
    <ExpandableCard
      heading={<PoliticianGroupHeading icon={icon} title={title} />}
      itemCount={items.length}
      itemBuilder={(index) => itemBuilder(items[index] as T)}
      showBorder={border}
    />
  );
}

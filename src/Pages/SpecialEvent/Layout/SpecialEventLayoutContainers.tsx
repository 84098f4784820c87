// The container elements of a layout page: a card, a row and a column of child elements, each child
// built without a card of its own and 10 pixels from its neighbours.

import type { CSSProperties } from 'react';
import type { SpecialEventPageLayoutAlignedElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutAlignedElement';
import type { SpecialEventPageLayoutCard } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCard';
import type { SpecialEventPageLayoutColumn } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutColumn';
import type { SpecialEventPageLayoutElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElement';
import type { SpecialEventPageLayoutRow } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutRow';
import { CivitrelCard } from '../../../Widgets/Container/CivitrelCard';
import { SpecialEventLayoutElementBuilder } from './SpecialEventLayoutElementBuilder';

/** The room between neighbouring children of a container. */
export const kLayoutChildGap = 10;

/** The cross-axis placement for an element's `alignment`: "end", "center", or else the start. */
export function crossAxisAlignment(alignment: string): CSSProperties['alignItems'] {
  if (alignment === 'end') return 'flex-end';
  if (alignment === 'center') return 'center';
  return 'flex-start';
}

/** The children in a line, built without cards, with the gap between neighbours only. */
export function ChildLine({
  children,
  direction,
  alignItems,
  style,
}: {
  readonly children: readonly SpecialEventPageLayoutElement[];
  readonly direction: 'row' | 'column';
  readonly alignItems?: CSSProperties['alignItems'];
  readonly style?: CSSProperties;
}) {
  return (
    <div
      data-layout-line={direction}
      style={{ display: 'flex', flexDirection: direction, gap: kLayoutChildGap, alignItems, ...style }}
    >
      {new SpecialEventLayoutElementBuilder(false).visitAll(children)}
    </div>
  );
}

function AlignedLine({
  element,
  direction,
}: {
  readonly element: SpecialEventPageLayoutAlignedElement;
  readonly direction: 'row' | 'column';
}) {
  return (
    <ChildLine
      direction={direction}
      alignItems={crossAxisAlignment(element.alignment)}
      // A row takes the whole width, so that children with relative sizes share all of it.
      style={direction === 'row' ? { width: '100%' } : undefined}
    >
      {element.children}
    </ChildLine>
  );
}

export function SpecialEventLayoutRowWidget({ element }: { readonly element: SpecialEventPageLayoutRow }) {
  return <AlignedLine element={element} direction="row" />;
}

export function SpecialEventLayoutColumnWidget({
  element,
}: {
  readonly element: SpecialEventPageLayoutColumn;
}) {
  return <AlignedLine element={element} direction="column" />;
}

/** A card of its children, one under the other. */
export function SpecialEventLayoutCardWidget({ element }: { readonly element: SpecialEventPageLayoutCard }) {
  return (
    <CivitrelCard>
      <ChildLine direction="column" alignItems="stretch">
        {element.children}
      </ChildLine>
    </CivitrelCard>
  );
}

// A layout page of a special event: its top-level elements, one under the other, each in a card.

import type { SpecialEventPageLayoutElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElement';
import type { SpecialEventDynamicActivity } from '../../../Data/SpecialEvent/SpecialEventActivity';
import { ScrollableContainer } from '../../../Widgets/Container/ScrollableContainer';
import { useDataObjectChanges } from '../../../Widgets/DataObject/useDataObjectField';
import { VerticalPadding } from '../../../Widgets/Layout/VerticalPadding';
import { SpecialEventLayoutElementBuilder } from '../Layout/SpecialEventLayoutElementBuilder';

/**
 * Whether the elements make up the page themselves: one of them fills the remaining height, or
 * shares it by a relative size. Otherwise the page scrolls as a whole.
 */
export function layoutFillsPage(elements: readonly SpecialEventPageLayoutElement[]): boolean {
  return elements.some((element) => element.hasScrollableElements || element.relativeSize !== undefined);
}

export function SpecialEventDynamicPageWidget({
  activity,
}: {
  readonly activity: SpecialEventDynamicActivity;
}) {
  const layout = activity.layout;
  useDataObjectChanges(layout, 'elements');
  const elements = layout.elements;
  const views = new SpecialEventLayoutElementBuilder(true).visitAll(elements);
  if (layoutFillsPage(elements)) {
    return (
      <div
        data-special-event-page="fills"
        style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {views}
      </div>
    );
  }
  return (
    <div data-special-event-page="scrolls" style={{ height: '100%' }}>
      <ScrollableContainer style={{ height: '100%' }}>
        <VerticalPadding>
          <div style={{ display: 'flex', flexDirection: 'column' }}>{views}</div>
        </VerticalPadding>
      </ScrollableContainer>
    </div>
  );
}

import { useDynamicAreaData } from './DynamicAreaData';

/**
 * The gap between two page columns: as wide as the horizontal spacing and as tall as the row it
 * stands in. Unlike `HorizontalSpacer` it stretches with its row, so that column dividers and
 * backgrounds run the full height.
 */
export function ColumnSpacer() {
  const { horizontalSpacing } = useDynamicAreaData();
  return (
    <div
      data-column-spacer=""
      style={{ width: horizontalSpacing, flex: `0 0 ${horizontalSpacing}px`, alignSelf: 'stretch' }}
    />
  );
}

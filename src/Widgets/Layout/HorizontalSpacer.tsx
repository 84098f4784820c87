import { useDynamicAreaData } from './DynamicAreaData';

/** An empty box as wide as the horizontal spacing of the page geometry around it. */
export function HorizontalSpacer() {
  const { horizontalSpacing } = useDynamicAreaData();
  return <div data-horizontal-spacer="" style={{ width: horizontalSpacing, height: 0, flexShrink: 0 }} />;
}

import { useDynamicAreaData } from './DynamicAreaData';

/** An empty box as high as the vertical spacing of the page geometry around it. */
export function VerticalSpacer() {
  const { verticalSpacing } = useDynamicAreaData();
  return <div data-vertical-spacer="" style={{ height: verticalSpacing, width: 0, flexShrink: 0 }} />;
}

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import { DynamicData } from '../DynamicData/DynamicData';
import { DynamicArea } from '../Layout/DynamicArea';
import { DynamicAreaDataProvider, useDynamicAreaData } from '../Layout/DynamicAreaData';
import { HorizontalSpacer } from '../Layout/HorizontalSpacer';
import { VisualizationScopeProvider } from '../Scope/VisualizationScope';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';

export interface ListAndDetailVisualizationProps {
  /** Builds the list part. */
  readonly listBuilder: () => ReactNode;
  /** Text of the empty detail panel; "" for none. Read once, when the layout is first shown. */
  readonly hint: string;
}

const kMinListWidth = 400;
const kMaxListWidth = 600;
const kHintOpacity = 0.33;
/**
 * The list takes the area's height, so that a list inside it scrolls its own rows (and builds only
 * the rows in view) instead of growing past the page.
 */
const kListBoxStyle = { height: '100%', minHeight: 0 } as const;

/**
 * Width of the list column for an area `width` wide with page padding `pagePadding`: a third of
 * what is left after the padding, or half when a third would be 400 or less, kept within 400 to 600.
 */
export function listColumnWidth(width: number, pagePadding: number): number {
  const available = width - pagePadding;
  let list = available / 3;
  if (list <= kMinListWidth) list = available / 2;
  return Math.min(kMaxListWidth, Math.max(kMinListWidth, list));
}

function HintView({ hint }: { hint: string }) {
  const { height } = useDynamicAreaData();
  if (hint === '') return <div data-list-detail-hint="" />;
  return (
    <div
      data-list-detail-hint=""
      style={{
        // Centred in the panel's height where the panel has one.
        minHeight: Number.isFinite(height) ? height : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: kHintOpacity,
      }}
    >
      <FitText
        text={hint}
        maxLines={6}
        fit={TextFit.horizontal}
        simpleStyle={SimpleTextStyle.heading4}
        alignment="center"
        minimumScale={0.6}
        boxStyle={{ width: '100%' }}
      />
    </div>
  );
}

/**
 * A list with the detail of one of its entries. On an area of two columns or more (900 logical
 * pixels and wider) the list stands in a column on the left and the detail panel fills the rest;
 * entries open their details into the panel through the visualization scope. On a narrower area
 * the list stands alone and entries open their details as pages.
 */
export function ListAndDetailVisualization({ listBuilder, hint }: ListAndDetailVisualizationProps) {
  // The hint view is made once; the panel's source outlives switches between one and two columns.
  const [hintContent] = useState(() => <HintView hint={hint} />);
  const [source] = useState(() => new DynamicDataSimpleSource<ReactNode>({ initialData: hintContent }));
  const pendingDispose = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    // A remount in the same turn (as the development mode's double effects do) keeps the source.
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => source.dispose(), 0);
    };
  }, [source]);

  return (
    <DynamicArea
      fullScreen={false}
      builder={() => <ListAndDetailBody listBuilder={listBuilder} source={source} hint={hintContent} />}
    />
  );
}

function ListAndDetailBody({
  listBuilder,
  source,
  hint,
}: {
  listBuilder: () => ReactNode;
  source: DynamicDataSimpleSource<ReactNode>;
  hint: ReactNode;
}) {
  const area = useDynamicAreaData();
  if (area.columns < 2) {
    return (
      <VisualizationScopeProvider>
        <div data-list-detail="single" style={kListBoxStyle}>
          {listBuilder()}
        </div>
      </VisualizationScopeProvider>
    );
  }
  const listWidth = listColumnWidth(area.width, area.pagePadding);
  return (
    <VisualizationScopeProvider detailSource={source}>
      <div data-list-detail="multi" style={{ display: 'flex', alignItems: 'flex-start', height: '100%' }}>
        <HorizontalSpacer />
        <div data-list-column="" style={{ ...kListBoxStyle, width: listWidth, flex: 'none', minWidth: 0 }}>
          <DynamicAreaDataProvider
            data={{
              width: listWidth,
              height: area.height,
              columns: 1,
              pagePadding: 0,
              verticalSpacing: area.verticalSpacing,
              horizontalSpacing: 0,
            }}
          >
            {listBuilder()}
          </DynamicAreaDataProvider>
        </div>
        <HorizontalSpacer />
        {/* A grid cell stretches the nested area to the panel's height, which its geometry then holds. */}
        <div
          data-detail-panel=""
          style={{
            flex: '1 1 0',
            minWidth: 0,
            alignSelf: 'stretch',
            display: 'grid',
            gridTemplateRows: 'minmax(0, 1fr)',
          }}
        >
          <DynamicArea fullScreen={false}>
            <DynamicData source={source} overlay builder={(view) => view ?? hint} />
          </DynamicArea>
        </div>
        <HorizontalSpacer />
      </div>
    </VisualizationScopeProvider>
  );
}

import { type CSSProperties, useRef } from 'react';
import { ListExtension } from '../../Data/DataObject/ListExtension';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { useDynamicAreaData } from '../Layout/DynamicAreaData';
import type { CivitrelCardBuilder } from './CivitrelCardBuilder';
import { CivitrelCardLayoutType } from './CivitrelCardLayoutType';

export interface CivitrelCardLayoutProps {
  /** The cards in order; absent entries are skipped. */
  readonly builders: readonly (CivitrelCardBuilder | null | undefined)[];
  /** Narrowest column; 375 by default. */
  readonly minColumnWidth?: number;
  /** Widest column; no limit by default. */
  readonly maxColumnWidth?: number;
  /** Most columns; 2 by default. */
  readonly maxColumns?: number;
  readonly type?: CivitrelCardLayoutType;
}

// Whole parts of quotients that are whole in exact arithmetic must not drop by a rounding error.
const kQuotientSlack = 1e-9;

function wholePart(quotient: number): number {
  return Math.floor(quotient + kQuotientSlack);
}

/**
 * Width of one column for an available width `width` and a gap `spacing` between columns: as many
 * columns of at least `minColumnWidth` as fit with their gaps (at least one) share the width, and the
 * share is kept within `minColumnWidth` and `maxColumnWidth`. An unbounded width gives 1.
 */
export function cardColumnWidth(
  width: number,
  spacing: number,
  minColumnWidth: number,
  maxColumnWidth: number,
): number {
  if (!Number.isFinite(width)) return 1;
  let n = Math.max(1, wholePart(width / minColumnWidth));
  while (n > 1 && n * minColumnWidth + (n - 1) * spacing > width) n--;
  return Math.min(maxColumnWidth, Math.max(minColumnWidth, (width - (n - 1) * spacing) / n));
}

/** The number of columns for an available width and a column width: at most `maxColumns`, at least 1. */
export function cardColumnCount(width: number, columnWidth: number, maxColumns: number): number {
  if (!Number.isFinite(width)) return 1;
  return Math.max(1, Math.min(maxColumns, wholePart(width / columnWidth)));
}

/**
 * The present builders by column, in order: a builder stands in the column its placement names for
 * `columnCount` columns, or in the first when its placement has no entry for that count.
 */
export function distributeCards(
  builders: readonly (CivitrelCardBuilder | null | undefined)[],
  columnCount: number,
): CivitrelCardBuilder[][] {
  const columns: CivitrelCardBuilder[][] = Array.from({ length: columnCount }, () => []);
  for (const builder of builders) {
    if (!builder) continue;
    const column = builder.placement.length >= columnCount ? builder.placement[columnCount - 1]! : 1;
    if (!Number.isInteger(column) || column < 1 || column > columnCount) {
      throw new RangeError(
        `Card "${builder.key}" is placed in column ${column} of a layout with ${columnCount} columns`,
      );
    }
    columns[column - 1]!.push(builder);
  }
  return columns;
}

interface Distribution {
  readonly width: number;
  readonly builders: readonly (CivitrelCardBuilder | null | undefined)[];
  readonly columns: readonly (readonly CivitrelCardBuilder[])[];
}

const kRowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start' };
const kCellStyle: CSSProperties = { flex: '1 1 0', minWidth: 0 };

/**
 * Cards in columns that follow the available width: one under another on a phone, side by side on
 * a wide window, each card in the column its placement asks for. The cards pair up row by row, and
 * a row is as high as its tallest card.
 */
export function CivitrelCardLayout({
  builders,
  minColumnWidth = 375,
  maxColumnWidth = Number.POSITIVE_INFINITY,
  maxColumns = 2,
  type = CivitrelCardLayoutType.fixed,
}: CivitrelCardLayoutProps) {
  const { horizontalSpacing } = useDynamicAreaData();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const distribution = useRef<Distribution | undefined>(undefined);

  let columns: readonly (readonly CivitrelCardBuilder[])[] = [];
  if (box) {
    const width = box.width;
    const previous = distribution.current;
    if (previous && previous.width === width && ListExtension.compareTo(previous.builders, builders)) {
      columns = previous.columns;
    } else {
      const columnWidth = cardColumnWidth(width, horizontalSpacing, minColumnWidth, maxColumnWidth);
      columns = distributeCards(builders, cardColumnCount(width, columnWidth, maxColumns));
      distribution.current = { width, builders, columns };
    }
  }

  const rowCount = Math.max(0, ...columns.map((column) => column.length));
  const rows = Array.from({ length: rowCount }, (_, row) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a row is identified by its position
    <div key={row} data-card-row={row} style={{ ...kRowStyle, gap: horizontalSpacing }}>
      {columns.map((column, index) => {
        const builder = column[row];
        return builder ? (
          <div key={builder.key} data-card-cell={builder.key} style={kCellStyle}>
            {builder.build(undefined, builder.key)}
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a filler is identified by its column
          <div key={`filler-${index}`} data-card-filler="" style={kCellStyle} />
        );
      })}
    </div>
  ));

  return (
    <div
      ref={rootRef}
      data-card-layout={type}
      data-card-columns={columns.length || undefined}
      style={AVAILABLE_BOX_ROOT_STYLE}
    >
      {probe}
      {rows}
    </div>
  );
}
